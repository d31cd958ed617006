import { chevronBack } from 'ionicons/icons';
import { navigation } from '../state/service_locator';
import { AppIcon } from './icon_font';
import './components.css';

export interface TuxaBackButtonProps {
  text: string;
  /** Without it the button closes the current route. */
  onPressed?: () => void;
  /** The button's name for screen readers when `text` is empty. */
  label?: string;
}

/** A chevron pointing back in the reading direction, and a text. */
export function TuxaBackButton({ text, onPressed, label }: TuxaBackButtonProps) {
  return (
    <button type="button" className="yarv-flat-button tuxa-back-button" aria-label={text === '' ? label : undefined} onClick={() => (onPressed ? onPressed() : navigation.back())}>
      <AppIcon icon={chevronBack} size={22} className="yarv-flip-rtl" />
      <span>{text}</span>
    </button>
  );
}
