import { IonSpinner } from '@ionic/react';
import { addOutline, createOutline, pinOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppIcon } from '../../client_shared/components/icon_font';
import { decimalText, formatNumber } from '../../client_shared/components/format_number';
import type { Fragment$Point } from '../graphql/fragments/active-order.fragment.graphql';
import { useGraphQLQuery } from '../graphql/operation_views';
import type { OperationResult } from '../graphql/operations';
import { useS, type S } from '../l10n/s';
import { showPlaceConfirmSheet } from '../location_selection/place_confirm_sheet_view';
import { FullLocation } from '../main/bloc/full_location';
import { Input$PointInput, Options$Query$GetFare, Variables$Query$GetFare, type Query$GetFare } from '../main/order.graphql';
import { useScreenSize } from '../utils/context_extensions';
import './add_point_dialog.css';

/** At most this many points on a route. */
export const maxRoutePoints = 5;

export interface StopRow {
  /** The driver has been there (during the trip only). */
  reached: boolean;
  /** A new point may follow this one. */
  canInsertAfter: boolean;
  /** The last point may still be replaced. */
  canReplace: boolean;
}

/**
 * What each point of the route offers. Before the trip no point counts as reached; during it
 * every point up to `destinationArrivedTo` does. The last point can be replaced until the
 * driver has reached the point before it.
 */
export function stopRows(count: number, isStarted: boolean, destinationArrivedTo: number): StopRow[] {
  return Array.from({ length: count }, (_, i) => {
    const reached = isStarted && destinationArrivedTo >= i;
    return {
      reached,
      canInsertAfter: count < maxRoutePoints && !reached,
      canReplace: i === count - 1 && (!isStarted || destinationArrivedTo < i - 1),
    };
  });
}

/**
 * The price the chip shows: the order's until the route is edited; after that the edited
 * route's price of the order's service, or none while it is unknown (a failed query, or an
 * answer without that service): never the old price for a new route.
 */
export function chipPrice(isEdited: boolean, basePrice: number, result: OperationResult<Query$GetFare>, serviceId: string | null): { loading: true } | { loading: false; price: number | null } {
  if (!isEdited) return { loading: false, price: basePrice };
  if (result.loading) return { loading: true };
  let price: number | null = null;
  for (const category of result.parsedData?.getFare.services ?? []) {
    for (const service of category.services) if (serviceId !== null && service.id === serviceId) price = service.cost;
  }
  return { loading: false, price };
}

export function TextViewForGetFare({ serviceId, points, basePrice, isEdited }: { serviceId: string | null; points: readonly Input$PointInput[]; basePrice: number; isEdited: boolean }) {
  const s = useS();
  const { width } = useScreenSize();
  const [result] = useGraphQLQuery(new Options$Query$GetFare({ variables: new Variables$Query$GetFare({ points }) }));
  const shown = chipPrice(isEdited, basePrice, result, serviceId);
  if (shown.loading) return <IonSpinner name="crescent" className="add-point-fare-spinner" role="progressbar" aria-label={s.t('Loading', 'تحميل')} />;
  const changed = shown.price !== null && shown.price !== basePrice;
  return (
    <span
      className="add-point-fare"
      data-testid="stops-fare"
      style={{ background: changed ? 'var(--yarv-primary)' : '#000000', paddingInline: 0.02 * width, fontSize: 0.055 * width }}
    >
      {shown.price === null ? '–' : formatNumber(decimalText(shown.price))}
    </span>
  );
}

export interface AddPointDialogProps {
  points: readonly Fragment$Point[];
  addresses: readonly string[];
  serviceId: string | null;
  costBest: number;
  isStarted: boolean;
  destinationArrivedTo: number;
  /** Where the map picker starts: the place held by `CurrentLocationCubit` when it opens. */
  pickerStart: () => FullLocation | null;
  /** Dismisses the map picker opened from the dialog, with the dialog. */
  closeWith?: AbortSignal;
  onClose: (route: FullLocation[] | null) => void;
}

/** The route of a live order as a list; insert stops, replace the destination, see the new price. */
export function AddPointDialog(props: AddPointDialogProps) {
  const s = useS();
  const { width, height } = useScreenSize();
  const [points, setPoints] = useState(() => props.points.map((p) => ({ lat: p.lat, lng: p.lng })));
  const [addresses, setAddresses] = useState(() => [...props.addresses]);
  const [isEdited, setEdited] = useState(false);
  const [originalPrice] = useState(props.costBest);
  const rows = stopRows(addresses.length, props.isStarted, props.destinationArrivedTo);

  const pick = async (apply: (p: { lat: number; lng: number }, address: string) => void) => {
    const place = await showPlaceConfirmSheet(s, props.pickerStart(), undefined, props.closeWith);
    if (!place) return;
    apply({ lat: place.latlng.latitude, lng: place.latlng.longitude }, place.address);
    setEdited(true);
  };
  const insertAt = (at: number) =>
    void pick((p, address) => {
      setPoints((list) => [...list.slice(0, at), p, ...list.slice(at)]);
      setAddresses((list) => [...list.slice(0, at), address, ...list.slice(at)]);
    });
  const replaceAt = (at: number) =>
    void pick((p, address) => {
      setPoints((list) => list.map((x, i) => (i === at ? p : x)));
      setAddresses((list) => list.map((x, i) => (i === at ? address : x)));
    });
  const done = () => {
    if (points.length !== addresses.length) return props.onClose(null);
    props.onClose(points.map((p, i) => new FullLocation({ title: '', address: addresses[i], latlng: { latitude: p.lat, longitude: p.lng } })));
  };

  return (
    <div className="add-point-dialog" style={{ width: width - 2 * 0.023 * width, height: height / 2 }}>
      <div className="add-point-title-row">
        <h2 className="add-point-title" style={{ fontSize: 0.055 * width }}>
          {s.t('Add Point', 'أضف نقطة')}
        </h2>
        <AppIcon icon={pinOutline} size={22} color="var(--yarv-neutral-800)" />
        <span className="live-sheet-spacer" />
        <TextViewForGetFare serviceId={props.serviceId} points={points.map((p) => new Input$PointInput(p))} basePrice={originalPrice} isEdited={isEdited} />
      </div>
      <hr className="add-point-divider" />
      <ol className="add-point-list" aria-label={s.t('Route', 'المسار')}>
        {addresses.map((address, i) => (
          <li key={`${i}:${points[i]?.lat},${points[i]?.lng}`} className="add-point-entry" data-reached={rows[i].reached}>
            <div className="add-point-entry-row">
              <span className="add-point-marker">
                <AppIcon icon={0xf2d7} size={22} color={rows[i].reached ? 'var(--yarv-error)' : '#108910'} label={rows[i].reached ? s.t('reached', 'تم الوصول') : undefined} />
                {i < addresses.length - 1 && <span className="add-point-dots" />}
              </span>
              <span className="add-point-address">{address}</span>
              {rows[i].canReplace && (
                <button type="button" className="add-point-round" aria-label={s.t('Change destination', 'تغيير الوجهة')} onClick={() => replaceAt(i)}>
                  <AppIcon icon={createOutline} size={0.05 * width} color="#fff" />
                </button>
              )}
            </div>
            {(i < addresses.length - 1 || rows[i].canInsertAfter) && (
              <div className="add-point-under">
                {i < addresses.length - 1 && <hr className="add-point-entry-divider" />}
                {rows[i].canInsertAfter && (
                  <button type="button" className="add-point-round add-point-insert" aria-label={insertLabel(s, i + 1, addresses.length)} onClick={() => insertAt(i + 1)}>
                    <AppIcon icon={addOutline} size={0.06 * width} color="#fff" />
                  </button>
                )}
              </div>
            )}
          </li>
        ))}
      </ol>
      {isEdited && (
        <button type="button" className="yarv-elevated-button add-point-done" onClick={done}>
          {s.t('Done Editing', 'الانتهاء من التعديل')}
        </button>
      )}
    </div>
  );
}

function insertLabel(s: S, at: number, count: number): string {
  return at === count ? s.t('Add a new destination', 'إضافة وجهة جديدة') : s.t(`Add a stop after point ${at}`, `إضافة نقطة بعد النقطة ${at}`);
}
