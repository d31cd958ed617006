import { Children, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './pager.css';

export interface PagerProps {
  /** The page shown; changes slide over 300 ms. The pager never moves by itself. */
  index: number;
  /** Let the rider swipe to the next or previous page (off by default). */
  swipeable?: boolean;
  /** Called with the page a swipe asks for; the owner decides by passing it back as `index`. */
  onIndexChange?: (index: number) => void;
  /** Accessible name of the pager region. */
  label?: string;
  children: ReactNode;
}

/** How long a page change slides (the stylesheet's transition). */
export const pagerSlideMs = 300;

// A drag this far (share of the width) or this fast (px per ms) turns the page.
const turnShare = 0.2;
const turnSpeed = 0.4;

/**
 * Full-width pages side by side, in reading order (right to left in Arabic). Only the current
 * page can be reached by keyboard or screen reader; a page change drops the keyboard focus.
 */
export function Pager({ index, swipeable = false, onIndexChange, label, children }: PagerProps) {
  const pages = Children.toArray(children);
  const current = Math.max(0, Math.min(index, pages.length - 1));
  const root = useRef<HTMLDivElement>(null);
  // Read when a drag starts; the stylesheet mirrors the track itself.
  const rtl = useRef(false);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; y: number; t: number; id: number; horizontal: boolean | null } | null>(null);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement && root.current?.contains(active)) active.blur();
  }, [current]);

  const width = () => root.current?.clientWidth || 1;
  const trackStyle = { '--yarv-pager-page': current, '--yarv-pager-drag': `${drag ?? 0}px` } as CSSProperties;

  function end(e: React.PointerEvent) {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId || drag === null) {
      setDrag(null);
      return;
    }
    const dx = e.clientX - s.x;
    const speed = Math.abs(dx) / Math.max(1, e.timeStamp - s.t);
    setDrag(null);
    if (Math.abs(dx) < width() * turnShare && speed < turnSpeed) return;
    // Dragging towards the reading start shows the next page.
    const forward = rtl.current ? dx > 0 : dx < 0;
    const target = current + (forward ? 1 : -1);
    if (target >= 0 && target < pages.length) onIndexChange?.(target);
  }

  const handlers = swipeable
    ? {
        onPointerDown: (e: React.PointerEvent) => {
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          rtl.current = root.current?.closest('[dir]')?.getAttribute('dir') === 'rtl';
          start.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, id: e.pointerId, horizontal: null };
        },
        onPointerMove: (e: React.PointerEvent) => {
          const s = start.current;
          if (!s || s.id !== e.pointerId) return;
          const dx = e.clientX - s.x;
          const dy = e.clientY - s.y;
          if (s.horizontal === null) {
            if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
            s.horizontal = Math.abs(dx) > Math.abs(dy);
            if (!s.horizontal) {
              start.current = null;
              return;
            }
            (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
          }
          // Resist past the first and last page.
          const forward = rtl.current ? dx > 0 : dx < 0;
          const atEdge = forward ? current === pages.length - 1 : current === 0;
          setDrag(atEdge ? dx / 3 : dx);
        },
        onPointerUp: end,
        onPointerCancel: end,
      }
    : {};

  return (
    <div ref={root} className={'yarv-pager' + (swipeable ? ' yarv-pager-swipeable' : '')} role="region" aria-label={label} {...handlers}>
      <div className={'yarv-pager-track' + (drag === null ? '' : ' yarv-pager-dragging')} style={trackStyle}>
        {pages.map((page, i) => (
          <div className="yarv-pager-page" key={i} aria-hidden={i !== current} inert={i !== current}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
