import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { useS } from '../l10n/s';
import { QueryResultView } from '../query_result_view';
import { Enum$RiderAddressType, Query$GetAddresses$Widget, type Query$GetAddresses$riderAddresses } from './addresses.graphql';
import { AddressItemView } from './address_item_view';
import { AddressListAddLocationButton } from './address_list_add_location_button';
import { useShowAddressDetailsView } from './address_details_view';
import './address.css';

/** The types offered as entries of their own while the rider has saved none of them. */
const placeholderTypes: readonly Enum$RiderAddressType[] = [Enum$RiderAddressType.Home, Enum$RiderAddressType.Work];

/** The rider's favourite places: set, edit or add one through the address editor. */
export default function AddressListView() {
  const s = useS();
  const showEditor = useShowAddressDetailsView();
  // The list held may be out of date once the editor has closed: the loading view shows until
  // the server's list is in (a query view would show the list it holds meanwhile).
  const [reloading, setReloading] = useState(false);
  /** Opens the editor, then loads the list again, whatever happened in it. */
  const showAddressDetailsView = async (
    address: Query$GetAddresses$riderAddresses | null,
    type: Enum$RiderAddressType | null,
    refetch: () => Promise<unknown>,
  ) => {
    await showEditor({ address, type });
    setReloading(true);
    try {
      await refetch();
    } finally {
      setReloading(false);
    }
  };
  return (
    <>
      <IonContent>
        <div className="address-list-view">
          <Query$GetAddresses$Widget
            builder={(result, { refetch }) => {
              const list = result.parsedData?.riderAddresses;
              if (result.loading || reloading || result.exception || !list) {
                return <QueryResultView result={result} loading={result.loading || reloading} refetch={refetch} />;
              }
              return (
                <>
                  <TuxaBackButton text={s.t('Back', 'الخلف')} />
                  <h1 className="yarv-text-headlineLarge address-list-title">{s.t('Favorite locations', 'المواقع المفضلة')}</h1>
                  <p className="yarv-text-bodySmall address-list-lead">
                    {s.t('You can save your favorite locations for easier access', 'تستطيع حفظ المواقع المفضلة لتسهيل عملية الوصول لهم')}
                  </p>
                  {placeholderTypes
                    .filter((t) => !list.some((a) => a.type === t))
                    .map((t) => (
                      <AddressItemView key={'placeholder-' + t} type={t} onPressed={(a, ty) => showAddressDetailsView(a, ty, refetch)} />
                    ))}
                  {list.map((a) => (
                    <AddressItemView key={a.id} type={a.type} address={a} onPressed={(ad, ty) => showAddressDetailsView(ad, ty, refetch)} />
                  ))}
                  <hr className="yarv-divider address-list-divider" />
                  <AddressListAddLocationButton onTap={() => void showAddressDetailsView(null, null, refetch)} />
                </>
              );
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
