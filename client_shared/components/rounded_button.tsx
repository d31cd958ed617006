import { AppIcon, type IconSpec } from './icon_font';
import './components.css';

export interface RoundedButtonProps {
  icon: IconSpec;
  onPressed: () => void;
  /** A red dot shows while it is above 0; the number itself is never shown. */
  badge?: number | null;
  /** Accessible name of the icon-only button. */
  label?: string;
}

export function RoundedButton({ icon, onPressed, badge, label }: RoundedButtonProps) {
  const dot = badge != null && badge > 0;
  return (
    <button type="button" className="yarv-flat-button rounded-button" aria-label={label} onClick={onPressed}>
      <span className="rounded-button-box">
        <AppIcon icon={icon} size={24} color="var(--yarv-neutral)" />
      </span>
      {dot && <span className="rounded-button-badge" data-testid="badge-dot" />}
    </button>
  );
}
