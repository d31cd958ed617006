import type { ReactNode } from 'react';
import { mountOverlay, type OverlayHandle } from './overlay_host';
import { BannerType, TuxaBanner } from './tuxa_banner';
import './components.css';

export interface SnackBarOptions {
  /** How long it stays; 4 s by default. */
  durationMs?: number;
  /** A tap on the snack bar runs it. */
  onTap?: () => void;
}

export const defaultSnackBarDurationMs = 4000;

interface Pending {
  content: ReactNode;
  opts: SnackBarOptions;
}

// One snack bar at a time; later ones wait their turn.
const queue: Pending[] = [];
let current: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | null = null;

function SnackBar({ content, onTap }: { content: ReactNode; onTap?: () => void }) {
  return (
    <div className="yarv-snack-bar">
      <div
        className={'yarv-snack-bar-content' + (onTap ? ' tappable' : '')}
        onClick={onTap}
        onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
      >
        {content}
      </div>
    </div>
  );
}

function showNext(): void {
  if (current || queue.length === 0) return;
  const { content, opts } = queue.shift()!;
  const handle = mountOverlay(<SnackBar content={content} onTap={opts.onTap} />);
  const timer = setTimeout(() => {
    handle.remove();
    current = null;
    showNext();
  }, opts.durationMs ?? defaultSnackBarDurationMs);
  current = { handle, timer };
}

/** Shows a snack bar with any content (its own background is transparent). */
export function showSnackBar(content: ReactNode, opts: SnackBarOptions = {}): void {
  queue.push({ content, opts });
  showNext();
}

/** Shows a snack bar holding a `TuxaBanner` of the given type. */
export function showSnackBanner(type: BannerType, message: string, opts: SnackBarOptions = {}): void {
  showSnackBar(<TuxaBanner type={type} message={message} />, opts);
}

/** Hides the snack bar on screen and drops the waiting ones. */
export function clearSnackBars(): void {
  queue.length = 0;
  if (current) {
    clearTimeout(current.timer);
    current.handle.remove();
    current = null;
  }
}
