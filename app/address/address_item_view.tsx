import type { IconSpec } from '../../client_shared/components/icon_font';
import { useS, type S } from '../l10n/s';
import { Enum$RiderAddressType, type Query$GetAddresses$riderAddresses } from './addresses.graphql';
import { AddressListIcon } from './address_list_icon';
import './address.css';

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

/** The display name of an address type in the active language; a type the app does not know reads "Other". */
export function getAddressTypeName(s: S, type: Enum$RiderAddressType): string {
  const [en, ar] = typeNames[type] ?? typeNames[Enum$RiderAddressType.$unknown];
  return s.t(en, ar);
}

/** The icon of an address type (a code point of the icon font); Home, Other and unknown types share one. */
export function addressTypeIcon(type: Enum$RiderAddressType): IconSpec {
  return typeIcons[type] ?? typeIcons[Enum$RiderAddressType.$unknown];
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
        <span className="yarv-text-titleMedium address-item-title">{address ? address.title : getAddressTypeName(s, type)}</span>
        {address ? (
          <span className="yarv-text-labelMedium address-item-details">{address.details}</span>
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
