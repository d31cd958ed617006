import { useEffect, useRef, useState, type ReactNode } from 'react';
import { mountOverlay } from '../../client_shared/components/overlay_host';
import './address.css';

/** How far the sheet must be dragged down before letting go closes it. */
const closeDragPx = 96;

interface SheetFrameProps {
  label: string;
  draggable: boolean;
  maxWidth?: number;
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A bar-style modal bottom sheet: a drag bar on top, a dimmed backdrop that closes it, the
 * Android back key and Escape close it too; when `draggable`, pulling the bar down closes it.
 */
function SheetFrame({ label, draggable, maxWidth, onDismiss, children }: SheetFrameProps) {
  const [dragY, setDragY] = useState(0);
  const drag = useRef<{ pointerId: number; startY: number } | null>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    // Above the routes and the main screen's back handling, like every overlay.
    const onBack = (e: Event) =>
      (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(100, () => dismiss.current());
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && dismiss.current();
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, []);

  const dragHandlers = draggable
    ? {
        onPointerDown: (e: React.PointerEvent<HTMLDivElement>) => {
          drag.current = { pointerId: e.pointerId, startY: e.clientY };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        },
        onPointerMove: (e: React.PointerEvent<HTMLDivElement>) => {
          if (drag.current?.pointerId === e.pointerId) setDragY(Math.max(0, e.clientY - drag.current.startY));
        },
        onPointerUp: (e: React.PointerEvent<HTMLDivElement>) => {
          if (drag.current?.pointerId !== e.pointerId) return;
          const pulled = e.clientY - drag.current.startY;
          drag.current = null;
          if (pulled >= closeDragPx) dismiss.current();
          else setDragY(0);
        },
        onPointerCancel: () => {
          drag.current = null;
          setDragY(0);
        },
      }
    : {};

  return (
    <div className="address-sheet-layer">
      <div aria-hidden="true" className="address-sheet-backdrop" onClick={() => dismiss.current()} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="address-sheet"
        style={{ maxInlineSize: maxWidth, ...(dragY ? { transform: `translateY(${dragY}px)`, transition: 'none' } : {}) }}
      >
        <div className={'address-sheet-bar' + (draggable ? ' draggable' : '')} {...dragHandlers}>
          <span />
        </div>
        <div className="address-sheet-body">{children}</div>
      </div>
    </div>
  );
}

/**
 * Opens a sheet over every screen; `render` gets the close action. Resolves once the sheet
 * has closed, however it closed.
 */
export function showAddressSheet(options: { label: string; draggable: boolean; maxWidth?: number }, render: (close: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      handle.remove();
      resolve();
    };
    const handle = mountOverlay(
      <SheetFrame label={options.label} draggable={options.draggable} maxWidth={options.maxWidth} onDismiss={close}>
        {render(close)}
      </SheetFrame>,
    );
  });
}
