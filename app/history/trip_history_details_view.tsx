/*
 * Shows one past order, loaded by its id through a GraphQL query, and lets the rider report an
 * issue with it. The page reads the id from the route and passes it to the view, whose query
 * builder shows either a state panel or the finished column. The map, driver card and trip
 * information all read the same parsed order and are mounted only once it exists, so none of them
 * handles loading or errors. The report button sits outside the query builder and needs only the
 * id, so it stays usable while the order is loading or has failed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { AppIcon } from '../../client_shared/components/icon_font';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { UserAvatarView } from '../../client_shared/components/user_avatar_view';
import { serverUrl } from '../../client_shared/config';
import { useGraphQLClientHolder } from '../graphql/client_context';
import { useS } from '../l10n/s';
import { FullLocation } from '../main/bloc/full_location';
import type { GoogleMapsController } from '../map/google_map/google_maps_controller';
import { MapView, MapViewMode } from '../map/map_view';
import { QueryResultView } from '../query_result_view';
import {
  Options$Query$GetOrderDetails,
  Query$GetOrderDetails$Widget,
  Variables$Query$GetOrderDetails,
  type Query$GetOrderDetails$order,
} from './history.graphql';
import { driverName } from './preferred_driver_dialog';
import { showSubmitComplaintSheet } from './submit_complaint_view';
import { formatCost, formatRating, formatTripDate, formatTripTime } from './trip_format';
import './history.css';

/** How long after the map is ready the camera is fitted to the route. */
export const fitDelayMs = 500;

/**
 * One pin per point, with the address at the same index; a missing address is empty text, so
 * a short list from the server never reads past its end.
 */
export function orderPins(order: Pick<Query$GetOrderDetails$order, 'points' | 'addresses'>): FullLocation[] {
  // The points drive the result, so surplus addresses are dropped: 2 points with 3 addresses give
  // 2 pins, and the third address is ignored.
  return order.points.map((p, i) => new FullLocation({ title: '', address: order.addresses[i] ?? '', latlng: { latitude: p.lat, longitude: p.lng } }));
}

/**
 * Draws the pins on a non-interactive map with no initial location; the camera is placed later by
 * `fitBounds`, once the controller has been ready for `fitDelayMs`.
 */
function TripMap({ order }: { order: Query$GetOrderDetails$order }) {
  // The same order object keeps the same pin array, so a plain re-render does not hand the map a
  // new `markers` value.
  const pins = useMemo(() => orderPins(order), [order]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const points = useRef(pins);
  // Refreshed on each render so that the delayed callback reads the current pins. If the order
  // changes during the 500 ms wait, the new route is fitted, not the one captured when the timer
  // was set.
  points.current = pins;
  useEffect(
    () => () => {
      // Runs only on unmount because the dependency list is empty. Without it a pending timer
      // would still call `fitBounds` on the controller of a removed map.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onControllerReady = (controller: GoogleMapsController) => {
    // A second ready call within the delay replaces the first, so at most one fit is pending and
    // it uses the latest controller.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const list = points.current.map((p) => p.latlng);
      // An order without points has nothing to enclose, so the camera is left alone.
      if (list.length > 0) void controller.fitBounds(list);
    }, fitDelayMs);
  };
  return (
    <div className="trip-details-map">
      <MapView mode={MapViewMode.static} interactive={false} initialLocation={null} markers={pins} onControllerReady={onControllerReady} />
    </div>
  );
}

/**
 * Failure is one-way: the first load error replaces the image with a labelled icon, and this
 * instance does not go back to the image.
 */
function ServicePicture({ address }: { address: string }) {
  const s = useS();
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="trip-details-service-picture" role="img" aria-label={s.t('Picture not available', 'الصورة غير متوفرة')}>
        <AppIcon icon={alertCircleOutline} size={40} color="var(--yarv-error)" />
      </span>
    );
  }
  // The address is appended as is, so any slash between host and path must come from one of the
  // two strings.
  return <img className="trip-details-service-picture" src={serverUrl + address} width={80} height={80} alt="" onError={() => setFailed(true)} />;
}

/**
 * Driver and service can be missing independently. Without a driver the name and rating row
 * disappears, while car and plate fall back to "-" and "Unknown"; the cost is shown either way. A
 * rating of 90 reads "4.5".
 */
function DriverCard({ order }: { order: Query$GetOrderDetails$order }) {
  const { driver, service } = order;
  return (
    <section className="trip-details-card trip-details-driver">
      <div className="trip-details-driver-text">
        {driver && (
          <div className="trip-details-driver-row">
            <span className="yarv-text-headlineMedium trip-details-driver-name">{driverName(driver)}</span>
            <AppIcon icon={0xf535} size={18} color="#FFC107" />
            <span className="yarv-text-titleMedium" dir="ltr" data-testid="driver-rating">
              {formatRating(driver.rating)}
            </span>
          </div>
        )}
        <span className="yarv-text-titleMedium" data-testid="service-name">
          {service?.name ?? '-'}
        </span>
        <span className="yarv-text-bodyMedium" data-testid="car-name">
          {driver?.car?.name ?? '-'}
        </span>
        <span className="trip-details-badge" data-testid="car-plate">
          {driver?.carPlate ?? 'Unknown'}
        </span>
      </div>
      <div className="trip-details-driver-media">
        {service && <ServicePicture address={service.media.address} />}
        {driver?.media && (
          <span className="trip-details-avatar">
            <UserAvatarView mediaBaseUrl={serverUrl} mediaAddress={driver.media.address} radius={30} iconSize={15} />
          </span>
        )}
        <span className="trip-details-badge yarv-text-headlineSmall trip-details-cost" dir="ltr" data-testid="cost">
          {formatCost(order.costAfterCoupon)}
        </span>
      </div>
    </section>
  );
}

function TripInformation({ order }: { order: Query$GetOrderDetails$order }) {
  const s = useS();
  // The server sends one address per point; a missing one shows as "-".
  const first = order.addresses.length > 0 ? order.addresses[0] : '-';
  // Only the ends of the route are listed: addresses A, B, C show A as pickup and C as dropoff. A
  // single address appears in both places.
  const last = order.addresses.length > 0 ? order.addresses[order.addresses.length - 1] : '-';
  return (
    <section className="trip-details-card trip-details-info" aria-label={s.t('Trip Information', 'معلومات الرحلة')}>
      <h2 className="yarv-text-titleMedium trip-details-info-title">{s.t('Trip Information', 'معلومات الرحلة')}</h2>
      <div className="trip-details-place" data-testid="pickup">
        <AppIcon icon={0xf418} size={20} color="var(--yarv-neutral-600)" />
        <span className="trip-details-address">{first}</span>
        <span className="trip-details-time" dir="ltr">
          {formatTripTime(order.startTimestamp)}
        </span>
      </div>
      <div className="trip-details-dots" aria-hidden="true" />
      <div className="trip-details-place" data-testid="dropoff">
        <AppIcon icon={0xf382} size={20} color="var(--yarv-neutral-600)" />
        <span className="trip-details-address">{last}</span>
        <span className="trip-details-time" dir="ltr">
          {formatTripTime(order.finishTimestamp)}
        </span>
      </div>
    </section>
  );
}

/** One past order: date, route map, driver, cost, addresses and times, and "Report issue". */
export function TripHistoryDetailsView({ orderId }: { orderId: string }) {
  const s = useS();
  // The holder and `s` are passed to the sheet, which provides them again to the form inside it.
  const client = useGraphQLClientHolder();
  const options = useMemo(() => new Options$Query$GetOrderDetails({ variables: new Variables$Query$GetOrderDetails({ id: orderId }) }), [orderId]);
  return (
    <div className="trip-details-view">
      <TuxaBackButton text={s.t('Back', 'الخلف')} />
      <div className="trip-details-body">
        <Query$GetOrderDetails$Widget
          options={options}
          builder={(result, { refetch }) => {
            const order = result.parsedData?.order;
            // Loading is checked before the data is used, so a result marked as loading hides the
            // column even if it carries an order. That unmounts the map and cancels its pending
            // fit. Past this check `order` is non-null for the cards.
            if (result.loading || result.exception || !order) {
              return (
                <div className="trip-details-state">
                  <QueryResultView result={result} refetch={refetch} />
                </div>
              );
            }
            return (
              <div className="trip-details-column">
                <h1 className="yarv-text-headlineLarge trip-details-heading" dir="ltr">
                  {formatTripDate(order.expectedTimestamp)}
                </h1>
                <TripMap order={order} />
                <DriverCard order={order} />
                <TripInformation order={order} />
                <div style={{ blockSize: 50 }} />
              </div>
            );
          }}
        />
      </div>
      <button type="button" className="trip-details-report" onClick={() => void showSubmitComplaintSheet(s, client, orderId)}>
        {s.t('Report issue', 'رفع بلاغ')}
      </button>
    </div>
  );
}

/** The page behind "history/<order id>". */
export default function TripHistoryDetailsPage() {
  const { orderId = '' } = useParams<{ orderId: string }>();
  // The page's own vertical scrolling is off, so any scrolling has to come from elements inside
  // the view.
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <TripHistoryDetailsView orderId={orderId} />
      </IonContent>
    </IonPage>
  );
}
