/*
 * A stateless button that hands each click to `onPressed`; being `type="button"`, it does not
 * submit a form around it, and its icon colour follows the theme variable.
 */
import { AppIcon, type IconSpec } from './icon_font';
import './components.css';

export interface LightColoredButtonProps {
  icon: IconSpec;
  text: string;
  onPressed: () => void;
}

/** A small text action: an orange icon and a label. */
export function LightColoredButton({ icon, text, onPressed }: LightColoredButtonProps) {
  return (
    <button type="button" className="yarv-flat-button light-colored-button" onClick={onPressed}>
      <AppIcon icon={icon} size={20} color="var(--yarv-primary-600)" />
      <span className="yarv-text-labelMedium">{text}</span>
    </button>
  );
}
