import { AppIcon, type IconSpec } from '../../client_shared/components/icon_font';
import './address.css';

export interface AddressListIconProps {
  icon: IconSpec;
}

/** The rounded light-grey tile that carries the icon of a saved place or an action. */
export function AddressListIcon({ icon }: AddressListIconProps) {
  return (
    <span className="address-list-icon">
      <AppIcon icon={icon} size={28} color="#878787" />
    </span>
  );
}
