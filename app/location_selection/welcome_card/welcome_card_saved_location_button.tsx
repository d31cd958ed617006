import type { IconSpec } from '../../../client_shared/components/icon_font';
import { AddressListIcon } from '../../address/address_list_icon';
import { Enum$RiderAddressType } from '../../schema.graphql';
import { filterLongAddress } from '../../utils/utils';

/** Icons of the saved-address types, as code points of the icon font. */
export const savedLocationIcons: Readonly<Record<Enum$RiderAddressType, number>> = {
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

export function savedLocationIcon(type: Enum$RiderAddressType): IconSpec {
  return savedLocationIcons[type] ?? 0xf382;
}

export interface WelcomeCardSavedLocationButtonProps {
  onPressed: () => void;
  type: Enum$RiderAddressType;
  details: string;
  title: string;
}

/** One saved address on the welcome card: a one-tap destination. */
export function WelcomeCardSavedLocationButton({ onPressed, type, details, title }: WelcomeCardSavedLocationButtonProps) {
  return (
    <button type="button" className="yarv-flat-button welcome-saved-location" onClick={onPressed}>
      <AddressListIcon icon={savedLocationIcon(type)} />
      <span className="welcome-saved-location-texts">
        <span className="yarv-text-titleMedium">{title}</span>
        <span className="yarv-text-labelMedium">{filterLongAddress(details)}</span>
      </span>
    </button>
  );
}
