import { useSyncExternalStore } from 'react';
import { useBottomViewInset } from '../../client_shared/components/tuxa_sheet_view';
import { useS, type LanguageCode } from '../l10n/s';

export interface ContextExtensions {
  /** Screen width in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** What covers the bottom of the screen (the on-screen keyboard). */
  readonly bottomViewInset: number;
  readonly languageCode: LanguageCode;
}

let size = { width: 0, height: 0 };
function readSize() {
  if (size.width !== window.innerWidth || size.height !== window.innerHeight) {
    size = { width: window.innerWidth, height: window.innerHeight };
  }
  return size;
}
function onResize(cb: () => void) {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

/** The screen size; rebuilds the view when it changes. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(onResize, readSize, readSize);
}

/** The view-position shortcuts: screen size, keyboard inset and the active language. */
export function useContextExtensions(): ContextExtensions {
  const { width, height } = useScreenSize();
  const bottomViewInset = useBottomViewInset();
  const { languageCode } = useS();
  return { width, height, bottomViewInset, languageCode };
}
