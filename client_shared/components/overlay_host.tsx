import { Component, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { whenPageLeft } from './overlay_page';

// Snack bars and dialogs are opened from plain functions (after a mutation, from a menu),
// so they render into one root of their own above the app, not into the calling view.

interface Entry {
  id: number;
  node: ReactNode;
}

let entries: readonly Entry[] = [];
let nextId = 1;
let root: Root | null = null;
let hostElement: HTMLElement | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/**
 * One overlay that fails to render is dropped alone (and logged); without this the whole
 * overlay root would unmount and no snack bar, dialog or sheet would show again.
 */
class EntryGuard extends Component<{ id: number; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    console.error('an overlay failed to render and was closed:', error);
    const id = this.props.id;
    queueMicrotask(() => removeEntry(id));
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function removeEntry(id: number): void {
  if (!entries.some((e) => e.id === id)) return;
  entries = entries.filter((e) => e.id !== id);
  emit();
}

function Host() {
  const list = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {list.map((e) => (
        <div key={e.id} className="yarv-overlay-entry">
          <EntryGuard id={e.id}>{e.node}</EntryGuard>
        </div>
      ))}
    </>
  );
}

function ensureRoot(): void {
  if (root && hostElement?.isConnected) return;
  hostElement = document.createElement('div');
  hostElement.className = 'yarv-overlay-host';
  document.body.appendChild(hostElement);
  // What a boundary in an overlay catches, the boundary reports itself.
  root = createRoot(hostElement, { onCaughtError: () => {} });
  root.render(<Host />);
}

export interface OverlayHandle {
  update(node: ReactNode): void;
  remove(): void;
}

/** Shows `node` above every screen until `remove` is called. */
export function mountOverlay(node: ReactNode): OverlayHandle {
  ensureRoot();
  const id = nextId++;
  entries = [...entries, { id, node }];
  emit();
  return {
    update(next) {
      if (!entries.some((e) => e.id === id)) return;
      entries = entries.map((e) => (e.id === id ? { id, node: next } : e));
      emit();
    },
    remove() {
      removeEntry(id);
    },
  };
}

export interface OverlayOptions {
  /** Closes the overlay (as a dismissal) once it aborts, or at once when it already has. */
  closeWith?: AbortSignal;
}

/**
 * Shows what `build` makes above every screen until it is closed; the promise gives the value
 * it closed with. Only the first close counts: a second one (a tap racing Escape) does nothing.
 * It is dismissed when the page it was opened on is left (`setOverlayPage`) or `closeWith` aborts.
 */
export function showOverlay<T>(build: (close: (value: T | null) => void) => ReactNode, { closeWith }: OverlayOptions = {}): Promise<T | null> {
  return new Promise((resolve) => {
    if (closeWith?.aborted) return resolve(null);
    let done = false;
    let handle: OverlayHandle | null = null;
    const stopPageWatch = whenPageLeft(() => close(null));
    const onAbort = () => close(null);
    const close = (value: T | null) => {
      if (done) return;
      done = true;
      stopPageWatch();
      closeWith?.removeEventListener('abort', onAbort);
      handle?.remove();
      resolve(value);
    };
    closeWith?.addEventListener('abort', onAbort);
    handle = mountOverlay(build(close));
    // Closed while it was being built.
    if (done) handle.remove();
  });
}

/** Removes every overlay entry (tests call it between cases). */
export function clearOverlays(): void {
  entries = [];
  emit();
}
