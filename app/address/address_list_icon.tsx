import { AppIcon, type IconSpec } from '../../client_shared/components/icon_font';
import { Enum$RiderAddressType } from '../schema.graphql';
import './address.css';

const typeIcons: Readonly<Record<Enum$RiderAddressType, number>> = {
  [Enum$RiderAddressType.Home]: 0xf382,
  [Enum$RiderAddressType.Work]: 0xf1ab,
  [Enum$RiderAddressType.Partner]: 0xf32e,
  [Enum$RiderAddressType.Gym]: 0xf15a,
  [Enum$RiderAddressType.Parent]: 0xf44b,
  [Enum$RiderAddressType.Cafe]: 0xf1ae,
  [Enum$RiderAddressType.Park]: 0xf370,
  [Enum$RiderAddressType.Other]: 0xf382,
  [Enum$RiderAddressType.$unknown]: 0xf382,
};

/** The icon of an address type (a code point of the icon font); Home, Other and unknown types share one. */
export function addressTypeIcon(type: Enum$RiderAddressType): IconSpec {
  return typeIcons[type] ?? typeIcons[Enum$RiderAddressType.$unknown];
}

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
