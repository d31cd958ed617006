import { AppIcon, type IconSpec } from '../../client_shared/components/icon_font';
import './ride_preference_row.css';

/** The icon box both preference rows share: orange with a white icon when on, grey when off. */
export function RidePreferenceIconBox({ icon, on }: { icon: IconSpec; on: boolean }) {
  return (
    <span className={'ride-preference-icon-box' + (on ? ' on' : '')}>
      <AppIcon icon={icon} size={32} color={on ? '#ffffff' : '#d0d0d0'} />
    </span>
  );
}
