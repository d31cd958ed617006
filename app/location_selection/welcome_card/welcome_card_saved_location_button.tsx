import { AddressListIcon, addressTypeIcon } from '../../address/address_list_icon';
import type { Enum$RiderAddressType } from '../../schema.graphql';
import { filterLongAddress } from '../../utils/utils';

/** The icon of a saved-address type: the same as in the address list. */
export const savedLocationIcon = addressTypeIcon;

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
