import { AppIcon, type IconSpec } from './icon_font';
import './components.css';

export interface RideOptionItemProps {
  icon: IconSpec;
  text: string;
  /** Grey (neutral shade 600) when not given. */
  iconColor?: string;
  onPressed: () => void;
}

/** An entry of the ride options and ride safety sheets. */
export function RideOptionItem({ icon, text, iconColor, onPressed }: RideOptionItemProps) {
  return (
    <button type="button" className="yarv-flat-button ride-option-item" onClick={onPressed}>
      <span className="yarv-icon-box ride-option-icon-box">
        <AppIcon icon={icon} size={24} color={iconColor ?? 'var(--yarv-neutral-600)'} />
      </span>
      <span className="yarv-text-titleMedium">{text}</span>
    </button>
  );
}
