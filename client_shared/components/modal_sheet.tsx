import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useModalLayer } from './modal_layer';
import { useOpeningTapGuard } from './opening_tap_guard';
import { useOverlayDismissKeys } from './overlay_dismiss';
import { showOverlay } from './overlay_host';
import './components.css';

export interface ModalSheetOptions {
  /** Accessible name of the sheet. */
  label: string;
  /** The widest the sheet gets, centred on wider screens. */
  maxWidth?: number;
  /** A drag bar on top; pulling it down far enough closes the sheet (as a dismissal). */
  dragToClose?: boolean;
  /** How long the sheet takes to rise; 200 ms by default. */
  openMs?: number;
  /** Dismisses the sheet once it aborts. */
  closeWith?: AbortSignal;
}

/** How far the bar must be pulled down before letting go closes the sheet. */
export const closeDragPx = 96;

/** The bar's pointer handling and how far the sheet is pulled down now. */
function useDragToClose(onClose: () => void) {
  const [pulled, setPulled] = useState(0);
  const drag = useRef<{ pointerId: number; startY: number } | null>(null);
  const end = (e: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    const dy = e.clientY - drag.current.startY;
    drag.current = null;
    if (!cancelled && dy >= closeDragPx) onClose();
    else setPulled(0);
  };
  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      drag.current = { pointerId: e.pointerId, startY: e.clientY };
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      if (drag.current?.pointerId === e.pointerId) setPulled(Math.max(0, e.clientY - drag.current.startY));
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => end(e, false),
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => end(e, true),
  };
  return { pulled, handlers };
}

type SheetBoundary = (content: ReactNode, dismiss: () => void) => ReactNode;
let sheetBoundary: SheetBoundary = (content) => content;

/**
 * What every modal sheet's content is wrapped in: the app sets its error boundary here at
 * start-up, so a sheet that fails to render shows a notice and closes, never a blank layer.
 */
export function setModalSheetBoundary(boundary: SheetBoundary | null): void {
  sheetBoundary = boundary ?? ((content) => content);
}

// The content is built inside the boundary, so an error thrown while building it is caught too.
function BoundedContent({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/** Builds an overlay's content inside the boundary in use; dialogs over every screen use it too. */
export function inModalSheetBoundary(render: () => ReactNode, dismiss: () => void): ReactNode {
  return sheetBoundary(<BoundedContent render={render} />, dismiss);
}

/** Overlays sit above the side menu's back handling (99) and the main screen's (50). */
const backPriority = 100;

function SheetFrame({ options, onDismiss, children }: { options: ModalSheetOptions; onDismiss: () => void; children: ReactNode }) {
  useOverlayDismissKeys(onDismiss, { backPriority });
  const { pulled, handlers } = useDragToClose(onDismiss);
  const layer = useRef<HTMLDivElement | null>(null);
  const sheet = useRef<HTMLDivElement | null>(null);
  useOpeningTapGuard(layer, 'yarv-sheet-rise');
  useModalLayer(layer, { box: sheet });
  return (
    <div className="yarv-modal-sheet-layer" ref={layer}>
      <div aria-hidden="true" className="yarv-modal-sheet-backdrop" onClick={onDismiss} />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        className="yarv-modal-sheet"
        style={{ maxInlineSize: options.maxWidth ?? 500, animationDuration: options.openMs ? `${options.openMs}ms` : undefined, ...(pulled ? { transform: `translateY(${pulled}px)` } : {}) }}
      >
        {options.dragToClose && (
          <div className="yarv-modal-sheet-bar" {...handlers}>
            <span />
          </div>
        )}
        {children}
      </div>
    </div>
  );
}

/**
 * A modal bottom sheet over every screen. `render` gets the close action; the promise gives
 * what the sheet closed with, or null when it was dismissed (a tap outside, Escape, back).
 * The content renders outside the calling view, so it brings its own providers.
 */
export function showModalSheet<T>(options: ModalSheetOptions, render: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return showOverlay<T>((close) => {
    const dismiss = () => close(null);
    return (
      <SheetFrame options={options} onDismiss={dismiss}>
        {inModalSheetBoundary(() => render(close), dismiss)}
      </SheetFrame>
    );
  }, { closeWith: options.closeWith });
}
