import { useEffect, useState, type ReactNode } from 'react';
import './components.css';

/** The keyboard's height over the page (0 while hidden), from the visual viewport. */
export function useBottomViewInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    update();
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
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
