import { arrowBack } from 'ionicons/icons';
import { AppIcon } from './icon_font';
import './components.css';

export interface SmallBackFloatingActionButtonProps {
  onPressed: () => void;
  /** Accessible name, in the screen's language; the button shows only its arrow. */
  label: string;
}

/** The small white back button over the map while a ride is previewed. */
export function SmallBackFloatingActionButton({ onPressed, label }: SmallBackFloatingActionButtonProps) {
  return (
    <div className="small-back-fab-area">
      <button type="button" className="small-back-fab" aria-label={label} onClick={onPressed}>
        <AppIcon icon={arrowBack} size={22} color="var(--yarv-primary)" className="yarv-flip-rtl" />
      </button>
    </div>
  );
}
