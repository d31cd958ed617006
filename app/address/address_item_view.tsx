import { useS, type S } from '../l10n/s';
import { Enum$RiderAddressType, type Query$GetAddresses$riderAddresses } from './addresses.graphql';
import { AddressListIcon, addressTypeIcon } from './address_list_icon';
import './address.css';
import { shownText } from '../../client_shared/components/shown_text';

const typeNames: Readonly<Record<Enum$RiderAddressType, readonly [string, string]>> = {
  [Enum$RiderAddressType.Home]: ['Home', 'الرئيسي'],
  [Enum$RiderAddressType.Work]: ['Work', 'العمل'],
  [Enum$RiderAddressType.Partner]: ['Partner', 'شركاء'],
  [Enum$RiderAddressType.Gym]: ['Gym', 'نادي'],
  [Enum$RiderAddressType.Parent]: ["Parent's House", 'بيت العائلة'],
  [Enum$RiderAddressType.Cafe]: ['Cafe', 'مقهى'],
  [Enum$RiderAddressType.Park]: ['Park', 'حديقة'],
  [Enum$RiderAddressType.Other]: ['Other', 'اخرى'],
  [Enum$RiderAddressType.$unknown]: ['Other', 'اخرى'],
};

/** The display name of an address type in the active language; a type the app does not know reads "Other". */
export function getAddressTypeName(s: S, type: Enum$RiderAddressType): string {
  const [en, ar] = typeNames[type] ?? typeNames[Enum$RiderAddressType.$unknown];
  return s.t(en, ar);
}

export interface AddressItemViewProps {
  type: Enum$RiderAddressType;
  /** None for the placeholder of a type that has no saved address. */
  address?: Query$GetAddresses$riderAddresses | null;
  onPressed: (address: Query$GetAddresses$riderAddresses | null, type: Enum$RiderAddressType | null) => Promise<void> | void;
}

/** One entry of the saved places: a saved address with "Edit", or a missing type with "Set Location". */
export function AddressItemView({ type, address, onPressed }: AddressItemViewProps) {
  const s = useS();
  return (
    <div className="address-item-view">
      <AddressListIcon icon={addressTypeIcon(type)} />
      <div className="address-item-text">
        <span className="yarv-text-titleMedium address-item-title">{address ? shownText(address.title) : getAddressTypeName(s, type)}</span>
        {address ? (
          <span className="yarv-text-labelMedium address-item-details">{shownText(address.details)}</span>
        ) : (
          <button type="button" className="yarv-flat-button yarv-text-labelMedium address-item-set-location" onClick={() => void onPressed(null, type)}>
            {s.t('Set Location', 'حدد الموقع')}
          </button>
        )}
      </div>
      {address && (
        <button type="button" className="yarv-flat-button yarv-text-labelMedium address-item-edit" onClick={() => void onPressed(address, null)}>
          {s.t('Edit', 'تعديل')}
        </button>
      )}
    </div>
  );
}
