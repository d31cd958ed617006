import { useEffect } from 'react';

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

export interface OverlayDismissKeys {
  /** Where the Android back button's handler stands among the app's (higher runs first). */
  backPriority: number;
  /** Take Escape before anything else hears it, so the layer below does not close too. */
  escapeFirst?: boolean;
}

/** While mounted, the back button and Escape dismiss the overlay. */
export function useOverlayDismissKeys(onDismiss: () => void, { backPriority, escapeFirst = false }: OverlayDismissKeys): void {
  useEffect(() => {
    const onBack = (ev: Event) => (ev as CustomEvent<BackButtonDetail>).detail.register(backPriority, onDismiss);
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape') return;
      if (escapeFirst) ev.stopPropagation();
      onDismiss();
    };
    const keyTarget: EventTarget = escapeFirst ? window : document;
    document.addEventListener('ionBackButton', onBack);
    keyTarget.addEventListener('keydown', onKey as EventListener, escapeFirst);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      keyTarget.removeEventListener('keydown', onKey as EventListener, escapeFirst);
    };
  }, [onDismiss, backPriority, escapeFirst]);
}
