import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppIcon } from './icon_font';
import './components.css';

export type SheetTitleViewProps = {
  title: string;
  /** Shown after the title, e.g. a `LottieView`. */
  animation?: ReactNode;
  spaceAboveDivider?: boolean;
} & (
  | {
      onClosePressed: () => void;
      /** Accessible name of the close button, in the screen's language. */
      closeLabel: string;
    }
  | { onClosePressed?: undefined; closeLabel?: undefined }
);

/** The first row of most sheets: a centred title, an optional close button, a divider. */
export function SheetTitleView({ title, onClosePressed, animation, spaceAboveDivider = false, closeLabel }: SheetTitleViewProps) {
  return (
    <div className="sheet-title-view">
      <div className="sheet-title-row">
        {onClosePressed && (
          <button type="button" className="yarv-flat-button sheet-title-close" aria-label={closeLabel} onClick={onClosePressed}>
            <AppIcon icon={close} size={18} color="var(--yarv-neutral-800)" />
          </button>
        )}
        <div className="sheet-title-center">
          <h2 className="yarv-text-headlineMedium sheet-title-text">{title}</h2>
          {animation && <span className="sheet-title-animation">{animation}</span>}
        </div>
      </div>
      <hr className="sheet-title-divider" style={{ marginBlockStart: spaceAboveDivider ? 4 : 0 }} />
    </div>
  );
}
