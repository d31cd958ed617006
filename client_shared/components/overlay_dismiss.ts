import { useEffect, useRef } from 'react';

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

export interface OverlayDismissKeys {
  /** Where the Android back button's handler stands among the app's (higher runs first). */
  backPriority: number;
  /** Take Escape before anything else hears it, so the layer below does not close too. */
  escapeFirst?: boolean;
}

// Escape dismisses the overlay opened last only: a picker over a dialog closes alone, and the
// dialog beneath stays. Dialogs take it before anything else hears it, sheets once it has
// come up to the document.
interface EscapeEntry {
  dismiss: () => void;
  first: boolean;
}
const escapeStack: EscapeEntry[] = [];

function onEscape(ev: KeyboardEvent, first: boolean): void {
  const top = escapeStack[escapeStack.length - 1];
  if (ev.key !== 'Escape' || !top || top.first !== first) return;
  if (first) ev.stopPropagation();
  top.dismiss();
}
const onEscapeFirst = (ev: KeyboardEvent) => onEscape(ev, true);
const onEscapeLast = (ev: KeyboardEvent) => onEscape(ev, false);

function listenForEscape(entry: EscapeEntry): () => void {
  if (escapeStack.length === 0) {
    window.addEventListener('keydown', onEscapeFirst, true);
    document.addEventListener('keydown', onEscapeLast);
  }
  escapeStack.push(entry);
  return () => {
    const i = escapeStack.indexOf(entry);
    if (i >= 0) escapeStack.splice(i, 1);
    if (escapeStack.length > 0) return;
    window.removeEventListener('keydown', onEscapeFirst, true);
    document.removeEventListener('keydown', onEscapeLast);
  };
}

/** While mounted, the back button and Escape dismiss the overlay. */
export function useOverlayDismissKeys(onDismiss: () => void, { backPriority, escapeFirst = false }: OverlayDismissKeys): void {
  // The latest action, without moving the overlay's place among the open ones.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    const onBack = (ev: Event) => (ev as CustomEvent<BackButtonDetail>).detail.register(backPriority, () => dismiss.current());
    document.addEventListener('ionBackButton', onBack);
    const stopEscape = listenForEscape({ dismiss: () => dismiss.current(), first: escapeFirst });
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      stopEscape();
    };
  }, [backPriority, escapeFirst]);
}
