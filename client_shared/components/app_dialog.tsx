import { useRef, type CSSProperties, type ReactNode } from 'react';
import { inModalSheetBoundary } from './modal_sheet';
import { useModalLayer } from './modal_layer';
import { useOpeningTapGuard } from './opening_tap_guard';
import { useOverlayDismissKeys } from './overlay_dismiss';
import { showOverlay } from './overlay_host';
import './components.css';

export interface AppDialogOptions {
  /** Accessible name of the dialog. */
  label: string;
  /** The space kept around the dialog box, per side. */
  inset?: { inline: number | string; block: number | string };
  style?: CSSProperties;
  /** Dismisses the dialog once it aborts. */
  closeWith?: AbortSignal;
}

function DialogFrame({ options, onDismiss, children }: { options: AppDialogOptions; onDismiss: () => void; children: ReactNode }) {
  // A dialog stands above any sheet: Escape closes the dialog only, never the sheet below too.
  useOverlayDismissKeys(onDismiss, { backPriority: 101, escapeFirst: true });
  const layer = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  useOpeningTapGuard(layer, 'yarv-dialog-in');
  useModalLayer(layer, { box });
  const inset = options.inset ?? { inline: 40, block: 24 };
  return (
    <div className="yarv-dialog-backdrop" onClick={onDismiss} ref={layer}>
      <div
        ref={box}
        className="yarv-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={options.label}
        onClick={(e) => e.stopPropagation()}
        style={{ marginInline: inset.inline, marginBlock: inset.block, ...options.style }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * An alert dialog over every screen. `render` gets the close action; the promise gives what
 * the dialog closed with, or null when it was dismissed (a tap outside, Escape, back). The
 * content renders outside the calling view, so it brings its own providers.
 */
export function showAppDialog<T>(options: AppDialogOptions, render: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return showOverlay<T>((close) => {
    const dismiss = () => close(null);
    return (
      <DialogFrame options={options} onDismiss={dismiss}>
        {inModalSheetBoundary(() => render(close), dismiss)}
      </DialogFrame>
    );
  }, { closeWith: options.closeWith });
}
