import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { modalSheetBoundary } from './modal_sheet';
import { mountOverlay } from './overlay_host';
import './components.css';

export interface AppDialogOptions {
  /** Accessible name of the dialog. */
  label: string;
  /** The space kept around the dialog box, per side. */
  inset?: { inline: number | string; block: number | string };
  style?: CSSProperties;
}

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

function DialogFrame({ options, onDismiss, children }: { options: AppDialogOptions; onDismiss: () => void; children: ReactNode }) {
  useEffect(() => {
    const onBack = (ev: Event) => (ev as CustomEvent<BackButtonDetail>).detail.register(101, onDismiss);
    // A dialog stands above any sheet: Escape closes the dialog only, never the sheet below too.
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape') return;
      ev.stopPropagation();
      onDismiss();
    };
    document.addEventListener('ionBackButton', onBack);
    window.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      window.removeEventListener('keydown', onKey, true);
    };
  }, [onDismiss]);
  const inset = options.inset ?? { inline: 40, block: 24 };
  return (
    <div className="yarv-dialog-backdrop" onClick={onDismiss}>
      <div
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

// Built inside the boundary, so an error thrown while building the content is caught too.
function DialogContent({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/**
 * An alert dialog over every screen. `render` gets the close action; the promise gives what
 * the dialog closed with, or null when it was dismissed (a tap outside, Escape, back). The
 * content renders outside the calling view, so it brings its own providers.
 */
export function showAppDialog<T>(options: AppDialogOptions, render: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    let done = false;
    const close = (value: T | null) => {
      if (done) return;
      done = true;
      handle.remove();
      resolve(value);
    };
    const dismiss = () => close(null);
    const handle = mountOverlay(
      <DialogFrame options={options} onDismiss={dismiss}>
        {modalSheetBoundary()(<DialogContent render={() => render(close)} />, dismiss)}
      </DialogFrame>,
    );
  });
}
