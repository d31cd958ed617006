/*
 * Draws a slider of five stars that keeps its own rating, starting at 0, and reports changes to
 * its owner. Pointer and keyboard input both end in `commit`, which stores the value and passes it
 * on. The pointer's position is read only on release, so moving along the row changes nothing
 * until then. Each star is a grey icon with a coloured copy over it, clipped to the share the
 * rating fills.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AppIcon } from './icon_font';
import './components.css';

export interface StarRatingBarProps {
  /** Width of one star; 4 px of space on each side. */
  starSize: number;
  /** Size of the number under each star. */
  numberSize: number;
  /**
   * Runs on every release and handled arrow key, even when the rating stays the same, as with a
   * step up at 5.
   */
  onRatingUpdate: (rating: number) => void;
  /** Accessible name. */
  label: string;
}

const stars = [1, 2, 3, 4, 5];

/**
 * Five stars rated in halves, by a tap or a drag (the rating changes when the drag ends).
 * Reading direction counts: in Arabic the first star is on the right. Arrow keys step by half.
 */
export function StarRatingBar({ starSize, numberSize, onRatingUpdate, label }: StarRatingBarProps) {
  const [rating, setRating] = useState(0);
  // True from press to release or cancel; it affects only the class name.
  const [touched, setTouched] = useState(false);
  const row = useRef<HTMLDivElement | null>(null);

  // Turns a horizontal position into a rating, measured from the edge where reading starts and
  // rounded up to the next half. In a row 250 px wide, 130 px in is 0.52, which gives ceil(5.2) /
  // 2 = 3. The share is clamped to 0–1 because a drag can end outside the row, and the width is at
  // least 1 so that nothing is divided by zero.
  const ratingAt = (clientX: number): number => {
    const el = row.current;
    if (!el) return rating;
    const box = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    const from = rtl ? box.right - clientX : clientX - box.left;
    const fraction = Math.min(1, Math.max(0, from / Math.max(1, box.width)));
    return Math.ceil(fraction * 10) / 2;
  };
  const commit = (r: number) => {
    setRating(r);
    onRatingUpdate(r);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    setTouched(false);
    commit(ratingAt(e.clientX));
  };

  return (
    <div
      ref={row}
      className={'star-rating-bar' + (touched ? ' touched' : '')}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={rating}
      onPointerDown={(e) => {
        setTouched(true);
        // With capture, the release reaches this row even when the pointer has left it; otherwise
        // `touched` could stay set and the rating be lost.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setTouched(false)}
      onKeyDown={(e) => {
        // The arrow pointing along the reading direction raises the rating, so left and right swap
        // in right-to-left text; up and down do not.
        const forward = getComputedStyle(e.currentTarget).direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
        const back = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
        if (e.key === forward || e.key === 'ArrowUp') commit(Math.min(5, rating + 0.5));
        else if (e.key === back || e.key === 'ArrowDown') commit(Math.max(0, rating - 0.5));
      }}
    >
      {stars.map((n) => {
        // The filled share of star n, from 0 to 1: at 3.5, star 3 gets 1, star 4 gets 0.5 and star
        // 5 is clamped from -0.5 to 0.
        const fill = Math.min(1, Math.max(0, rating - (n - 1)));
        return (
          <span key={n} className="star-rating-star" style={{ width: starSize, marginInline: 4 }}>
            <span className="star-rating-icon" style={{ width: starSize, height: starSize }}>
              <AppIcon icon={0xf535} size={starSize} color="var(--yarv-neutral-300)" />
              <span className="star-rating-fill" style={{ width: `${fill * 100}%` }}>
                <AppIcon icon={0xf535} size={starSize} color="#EFC868" />
              </span>
            </span>
            <span className="star-rating-number" style={{ fontSize: numberSize }}>
              {n}
            </span>
          </span>
        );
      })}
    </div>
  );
}
