import { Capacitor } from '@capacitor/core';

/**
 * The keyboard's height over the page (0 while hidden). The Android web view resizes with the
 * keyboard, so the page cannot see it there: @capacitor/keyboard tells. Elsewhere the visual
 * viewport shrinks under the keyboard.
 */
let inset = 0;
const listeners = new Set<() => void>();
let started = false;

function set(value: number): void {
  const v = Math.max(0, Math.round(value));
  if (v === inset) return;
  inset = v;
  for (const l of [...listeners]) l();
}

function start(): void {
  if (started) return;
  started = true;
  if (Capacitor.getPlatform() === 'android') {
    void import('@capacitor/keyboard')
      .then(async ({ Keyboard }) => {
        await Keyboard.addListener('keyboardWillShow', (info) => set(info.keyboardHeight));
        await Keyboard.addListener('keyboardWillHide', () => set(0));
      })
      .catch(() => undefined);
    return;
  }
  const vv = window.visualViewport;
  if (!vv) return;
  const update = () => set(window.innerHeight - vv.height - vv.offsetTop);
  vv.addEventListener('resize', update);
  vv.addEventListener('scroll', update);
  // The first reading waits for the frame: made while a screen mounts, it would force that
  // screen's layout inside the mounting task.
  requestAnimationFrame(update);
}

export const keyboardInset = {
  get value(): number {
    return inset;
  },
  subscribe(listener: () => void): () => void {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Closes the on-screen keyboard: @capacitor/keyboard on Android, a blur elsewhere. */
export function hideKeyboard(): void {
  if (Capacitor.getPlatform() === 'android') {
    void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => undefined);
    return;
  }
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
  // The code cells keep their focus inside their own shadow root.
  const inner = (el as (HTMLElement & { shadowRoot: ShadowRoot | null }) | null)?.shadowRoot?.activeElement;
  if (inner instanceof HTMLElement) inner.blur();
}
