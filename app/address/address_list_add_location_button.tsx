/*
 * Draws a button with a plus icon and a translated label and passes each tap to `onTap`. It holds
 * no state and opens nothing itself, so the parent decides what happens.
 */
import { add } from 'ionicons/icons';
import { useS } from '../l10n/s';
import { AddressListIcon } from './address_list_icon';
import './address.css';

export interface AddressListAddLocationButtonProps {
  onTap: () => void;
}

/** "Add Favorite location": opens the address editor for a new place. */
export function AddressListAddLocationButton({ onTap }: AddressListAddLocationButtonProps) {
  const s = useS();
  return (
    <button type="button" className="yarv-flat-button address-add-location-button" onClick={onTap}>
      <AddressListIcon icon={add} />
      <span className="yarv-text-titleMedium">{s.t('Add Favorite location', 'اضافة المواقع المفضلة')}</span>
    </button>
  );
}
