import { useCallback, useEffect, useRef, useState } from 'react';
import { AppIcon } from '../../client_shared/components/icon_font';
import { decimalText, formatNumber } from '../../client_shared/components/format_number';
import { LightColoredButton } from '../../client_shared/components/light_colored_button';
import { RoundedButton } from '../../client_shared/components/rounded_button';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { showSnackBanner } from '../../client_shared/components/snack_bar';
import { BannerType } from '../../client_shared/components/tuxa_banner';
import { TuxaSheetView } from '../../client_shared/components/tuxa_sheet_view';
import { UserAvatarView } from '../../client_shared/components/user_avatar_view';
import { serverUrl } from '../../client_shared/config';
import { driverCallLink, launchUrl } from '../../client_shared/platform/launcher_platform';
import { useHolderState, useHolderStateUnless } from '../../client_shared/state/hooks';
import type { Fragment$CurrentOrder } from '../graphql/fragments/active-order.fragment.graphql';
import { useGraphQLMutation, useGraphQLSubscriptionFeed } from '../graphql/operation_views';
import { useS, type S } from '../l10n/s';
import { CurrentLocationCubitContext, JWTCubitContext, MainBlocContext } from '../main/app_holders';
import { CurrentOrderUpdated, DriverLocationUpdatedEvent } from '../main/bloc/main_bloc_event';
import { LiveOrderBinding } from '../main/bloc/live_order_binding';
import { onlyDriverMoved, OrderInProgress } from '../main/bloc/main_bloc_state';
import {
  Enum$OrderStatus,
  Options$Subscription$DriverLocationUpdated,
  Variables$Subscription$DriverLocationUpdated,
  WidgetOptions$Mutation$updateOrder,
  type Mutation$updateOrder,
  type Variables$Mutation$updateOrder,
} from '../main/order.graphql';
import { showOperationErrorMessage } from '../query_result_view';
import { useModalScope, type ModalScope } from '../widgets/modal_host';
import { ChatIconButton } from './chat_icon_button';
import { showEnterCouponCodeSheet } from './enter_coupon_code_sheet_view';
import { openRideOptions } from './ride_options_sheet_view';
import { openRideSafety } from './ride_safety_sheet_view';
import './live_order_sheets.css';

/** The headline of each status of a ride under way. */
export function statusHeadline(s: S, status: Enum$OrderStatus): string {
  // Arrived and Started have their own text. Any other status, including one added to the enum
  // later, reads as the driver being on his way.
  switch (status) {
    case Enum$OrderStatus.Arrived:
      return s.t('Meet driver at pickup point', 'السائق عند نقطة الانطلاق');
    case Enum$OrderStatus.Started:
      return s.t('Heading to destination', 'ذاهب للوجهة');
    default:
      return s.t('Driver on his way', 'السائق قادم إليك');
  }
}

type Driver = NonNullable<Fragment$CurrentOrder['driver']>;

/** Car name, model and colour; each part left out, with its space, when missing. */
export function vehicleLine(d: Pick<Driver, 'car' | 'carModel' | 'carColor'> | null): string {
  if (!d) return '';
  // Name and model bring a space after them and the colour one before, so name A, model B and
  // colour C give "A B  C" with two spaces, which HTML collapses under default white-space rules.
  // The tests are against null and undefined, so an empty string still adds its space.
  return (d.car?.name != null ? d.car.name + ' ' : '') + (d.carModel != null ? d.carModel + ' ' : '') + (d.carColor?.name != null ? ' ' + d.carColor.name : '');
}

/** The driver's score out of 5 with one decimal, from a rating out of 100; none without one. */
export function driverScore(rating: number | null | undefined): string | null {
  // A rating of 92 gives 92 / 20 = 4.6, shown as "4.6". A rating of 0 is a real score and gives
  // "0.0", since null and undefined alone count as having none.
  return rating == null ? null : (rating / 20).toFixed(1);
}

export function driverName(d: Pick<Driver, 'firstName' | 'lastName'>): string {
  // A missing part becomes empty text while the space between stays, so the result is never "null"
  // or "undefined" on screen.
  return `${d.firstName ?? ''} ${d.lastName ?? ''}`;
}

function ServicePicture({ address }: { address: string }) {
  const s = useS();
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="status-picture-error">
        <AppIcon icon={0xf233} size={32} color="var(--yarv-error)" label={s.t('Picture not available', 'الصورة غير متوفرة')} />
      </span>
    );
  }
  return <img src={serverUrl + address} alt="" onError={() => setFailed(true)} />;
}

/**
 * The driver's positions while the sheet is shown; renewed only for another driver or client
 * (equal options keep the open subscription). Only the newest position of each frame comes
 * (the socket drops the older ones of a burst before they are parsed or passed on): a socket
 * catching up after an outage may push hundreds at once.
 */
export function DriverPositionFeed({ driverId }: { driverId: string }) {
  const mainBloc = MainBlocContext.use();
  useGraphQLSubscriptionFeed(
    new Options$Subscription$DriverLocationUpdated({ variables: new Variables$Subscription$DriverLocationUpdated({ driverId }) }),
    (r) => {
      const point = r.parsedData?.driverLocationUpdated;
      if (point) mainBloc.add(new DriverLocationUpdatedEvent(point));
    },
    { newestOnly: true },
  );
  return null;
}

/** The sheet of `OrderInProgress`: where the ride stands, the car, the fare and the driver. */
export function OrderStatusSheetView() {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  const currentLocation = CurrentLocationCubitContext.use();
  // A new driver position alone does not redraw the sheet.
  const state = useHolderStateUnless(mainBloc, onlyDriverMoved);
  const scope = useModalScope();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [runUpdate] = useGraphQLMutation<Mutation$updateOrder, Variables$Mutation$updateOrder>(
    new WidgetOptions$Mutation$updateOrder({
      onCompleted: (_data, parsed) => {
        if (parsed) mainBloc.add(new CurrentOrderUpdated(parsed.updateOneOrder));
      },
      onError: (e) => showOperationErrorMessage(s, e),
    }),
  );
  // Signed out, the ride state is being reset: no feed may open on the guest's client.
  const signedIn = useHolderState(JWTCubitContext.use()) !== null;
  const ride = state instanceof OrderInProgress && signedIn ? state : null;
  const order = ride?.order ?? null;
  const driver = order?.driver ?? null;
  const call = useCallback(() => {
    const link = driverCallLink(driver?.mobileNumber);
    if (!link) return;
    void launchUrl(link, () => showSnackBanner(BannerType.error, 'Command is not supported', { durationMs: 4000 }));
  }, [driver?.mobileNumber]);
  if (!ride || !order) return null;
  // What a button opens belongs to this ride: it closes, and sends nothing, once the ride moves on
  // (all but the distress dialog, which stays with the rider).
  const forThisRide = (flow: (rideScope: ModalScope, binding: LiveOrderBinding) => Promise<void>) => {
    const binding = new LiveOrderBinding(mainBloc, ride);
    void flow({ ...scope, closeWith: binding.closeWith }, binding).finally(() => binding.end());
  };
  const score = driverScore(driver?.rating);
  const callable = driverCallLink(driver?.mobileNumber) !== null;

  return (
    <TuxaSheetView>
      {/* An order without a driver has no one to follow or call. */}
      {driver && <DriverPositionFeed driverId={driver.id} />}
      <SheetTitleView title={statusHeadline(s, order.status)} />
      <div className="status-vehicle">
        <div className="status-vehicle-text">
          <span className="yarv-text-titleLarge" data-testid="vehicle-line">
            {vehicleLine(driver)}
          </span>
          <span className="live-sheet-badge">{driver?.carPlate ?? ''}</span>
        </div>
        <div className="status-vehicle-picture">
          {order.service && <ServicePicture address={order.service.media.address} />}
          <span className="live-sheet-badge status-fare" data-testid="fare">
            {formatNumber(decimalText(order.costAfterCoupon))}
          </span>
        </div>
      </div>
      <hr className="live-sheet-hr" />
      {driver && (
        <div className="status-driver">
          <UserAvatarView mediaBaseUrl={serverUrl} mediaAddress={driver.media?.address ?? null} radius={25} iconSize={50} />
          <div className="status-driver-name">
            <span className="yarv-text-bodySmall">{driverName(driver)}</span>
            {score !== null && (
              <span className="status-driver-rating">
                <AppIcon icon={0xf535} size={16} color="#EFC868" />
                <span className="yarv-text-labelMedium">{score}</span>
              </span>
            )}
          </div>
          <ChatIconButton order={order} />
          {callable && (
            <span className="status-call">
              <RoundedButton icon={0xf1b7} label={s.t('Call the driver', 'اتصال بالسائق')} onPressed={call} />
            </span>
          )}
        </div>
      )}
      <hr className="live-sheet-hr" />
      <div className="status-actions">
        <LightColoredButton
          icon={62329}
          text={s.t('Ride Options', 'خيارات الرحلة')}
          onPressed={() =>
            forThisRide((rideScope, binding) =>
              openRideOptions(order, {
                scope: rideScope,
                binding,
                runUpdate: (v) => runUpdate(v).networkResult,
                isShown: () => shown.current,
                askCoupon: (sc) => showEnterCouponCodeSheet(sc.s, sc.closeWith),
                pickerStart: () => currentLocation.state,
              }),
            )
          }
        />
        <LightColoredButton
          icon={62749}
          text={s.t('Ride Safety', 'سلامة الرحلة')}
          onPressed={() => forThisRide((rideScope) => openRideSafety(rideScope, order))}
        />
      </div>
    </TuxaSheetView>
  );
}
