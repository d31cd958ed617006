import { useSyncExternalStore, type ReactNode } from 'react';
import { keyboardInset } from '../platform/keyboard_platform';
import './components.css';

/** The keyboard's height over the page (0 while hidden). */
export function useBottomViewInset(): number {
  return useSyncExternalStore(keyboardInset.subscribe, () => keyboardInset.value, () => 0);
}

export interface TuxaSheetViewProps {
  child?: ReactNode;
  children?: ReactNode;
}

/** The white rounded frame of every bottom sheet; it rises above the keyboard. */
export function TuxaSheetView({ child, children }: TuxaSheetViewProps) {
  const keyboard = useBottomViewInset();
  return (
    <div className="tuxa-sheet-view" style={{ paddingBlockEnd: `calc(max(16px, env(safe-area-inset-bottom)) + ${keyboard}px)` }}>
      {child ?? children}
    </div>
  );
}
