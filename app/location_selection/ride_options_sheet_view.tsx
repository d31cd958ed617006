import { RideOptionItem } from '../../client_shared/components/ride_option_item';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { decimalText, formatNumber } from '../../client_shared/components/format_number';
import { showSnackBanner } from '../../client_shared/components/snack_bar';
import { BannerType } from '../../client_shared/components/tuxa_banner';
import { AddPointDialog } from '../dialogs/add_point_dialog';
import type { Fragment$CurrentOrder } from '../graphql/fragments/active-order.fragment.graphql';
import type { OperationResult } from '../graphql/operations';
import { useS } from '../l10n/s';
import type { FullLocation } from '../main/bloc/full_location';
import type { LiveOrderBinding } from '../main/bloc/live_order_binding';
import { Enum$OrderStatus, Input$PointInput, Input$UpdateOrderInput, Variables$Mutation$updateOrder, type Mutation$updateOrder } from '../main/order.graphql';
import { loadingOverlay } from '../widgets/loading_overlay';
import { showAlert, showModalDialog, showModalSheet, type ModalScope } from '../widgets/modal_host';
import { CancelReasonSheetView } from './cancel_reason_sheet_view';
import './live_order_sheets.css';

/** What the options sheet closed with; closing it otherwise gives none. */
export enum RideOptionsResult {
  addedPoints = 'addedPoints',
  couponCode = 'couponCode',
  cancel = 'cancel',
}

export const modalSheetMaxWidth = 500;

export function RideOptionsSheetView({ couponAllowed, onResult }: { couponAllowed: boolean; onResult: (r: RideOptionsResult | null) => void }) {
  const s = useS();
  return (
    <div className="live-sheet-modal-body">
      <SheetTitleView title={s.t('Ride Options', 'خيارات الرحلة')} onClosePressed={() => onResult(null)} closeLabel={s.t('Close', 'إغلاق')} />
      <RideOptionItem icon={62338} text={s.t('Add Point', 'أضف نقطة')} onPressed={() => onResult(RideOptionsResult.addedPoints)} />
      {couponAllowed && <RideOptionItem icon={62614} text={s.t('Coupon Code', 'رمز الخصم')} onPressed={() => onResult(RideOptionsResult.couponCode)} />}
      <RideOptionItem icon={61987} iconColor="var(--yarv-error)" text={s.t('Cancel Ride', 'إلغاء الرحلة')} onPressed={() => onResult(RideOptionsResult.cancel)} />
    </div>
  );
}

// The change each flow sends: only these keys.
export const updates = {
  stops: (route: readonly FullLocation[]) =>
    new Input$UpdateOrderInput({
      addresses: route.map((l) => l.address),
      points: route.map((l) => new Input$PointInput({ lat: l.latlng.latitude, lng: l.latlng.longitude })),
    }),
  coupon: (code: string) => new Input$UpdateOrderInput({ couponCode: code }),
  cancelWithFee: () => new Input$UpdateOrderInput({ status: Enum$OrderStatus.RiderCanceled, tipAmount: 0.0, waitMinutes: 0 }),
  cancelWithReason: (reason: string) => new Input$UpdateOrderInput({ status: Enum$OrderStatus.RiderCanceled, reason, waitMinutes: 0, tipAmount: 0.0 }),
};

export type OrderChange = 'stops' | 'coupon' | 'cancel';

const rideUnderWay: readonly Enum$OrderStatus[] = [Enum$OrderStatus.DriverAccepted, Enum$OrderStatus.Arrived, Enum$OrderStatus.Started];
const searching: readonly Enum$OrderStatus[] = [Enum$OrderStatus.Requested, Enum$OrderStatus.Found, Enum$OrderStatus.NotFound, Enum$OrderStatus.NoCloseFound];

/**
 * Whether an order in this status still takes the change, as the server rules: stops and a
 * coupon only while a driver has the ride and it is not yet paid; a cancel until then.
 */
export function allowsChange(status: Enum$OrderStatus, change: OrderChange): boolean {
  return rideUnderWay.includes(status) || (change === 'cancel' && searching.includes(status));
}

/** The warning's text for a cancellation fee. */
export function cancelFeeText(s: ModalScope['s'], fee: number): string {
  const amount = formatNumber(decimalText(fee));
  return s.t(
    `Cancellation of service after the driver has accepted the trip is subject to a cancellation penalty of ${amount}. Do you confirm?`,
    `${amount} الإلغاء بعد قبول قائد المركبة قد يعرضك لرسوم`,
  );
}

export interface RideOptionsDeps {
  /** Its `closeWith` is the binding's: every step closes once the ride has moved on. */
  scope: ModalScope;
  /** The live order the flow was opened for; nothing is sent once it is gone or its status refuses the change. */
  binding: Pick<LiveOrderBinding, 'current'>;
  /** The status sheet's one `updateOrder` runner (its callbacks feed `MainBloc` or show the failure). */
  runUpdate: (variables: Variables$Mutation$updateOrder) => Promise<OperationResult<Mutation$updateOrder>>;
  /** Whether the status sheet is still on screen. */
  isShown: () => boolean;
  /** The coupon sheet; resolves with the typed code or none. */
  askCoupon: (scope: ModalScope) => Promise<string | null>;
  /** The place the map picker starts at. */
  pickerStart: () => FullLocation | null;
}

/** Opens the options sheet for the order as it was shown, then runs the chosen flow. */
export async function openRideOptions(order: Fragment$CurrentOrder, deps: RideOptionsDeps): Promise<void> {
  const { scope } = deps;
  const choice = await showModalSheet<RideOptionsResult>(scope, { label: scope.s.t('Ride Options', 'خيارات الرحلة'), maxWidth: modalSheetMaxWidth }, (close) => (
    <RideOptionsSheetView couponAllowed={order.costAfterCoupon === order.costBest} onResult={close} />
  ));
  if (choice) await runRideOption(choice, order, deps);
}

export async function runRideOption(choice: RideOptionsResult, order: Fragment$CurrentOrder, deps: RideOptionsDeps): Promise<void> {
  const { scope, runUpdate } = deps;
  const { s } = scope;
  const send = (change: OrderChange, update: Input$UpdateOrderInput) => {
    const current = deps.binding.current();
    if (!current || !allowsChange(current.status, change)) return null;
    return runUpdate(new Variables$Mutation$updateOrder({ id: order.id, update }));
  };
  const withOverlay = async (change: OrderChange, update: Input$UpdateOrderInput) => {
    const sent = send(change, update);
    if (!sent) return null;
    loadingOverlay.show(s);
    try {
      return await sent;
    } finally {
      loadingOverlay.hide();
    }
  };

  switch (choice) {
    case RideOptionsResult.addedPoints: {
      if (order.destinationArrivedTo == null) return;
      const arrived = order.destinationArrivedTo;
      const route = await showModalDialog<FullLocation[]>(scope, { label: s.t('Add Point', 'أضف نقطة'), inset: { inline: '2.3vw', block: 0 }, style: { padding: 0, borderRadius: 16, maxInlineSize: 'none' } }, (close) => (
        <AddPointDialog
          points={order.points}
          addresses={order.addresses}
          serviceId={order.service?.id ?? null}
          costBest={order.costBest}
          isStarted={order.status === Enum$OrderStatus.Started}
          destinationArrivedTo={arrived}
          pickerStart={deps.pickerStart}
          closeWith={scope.closeWith}
          onClose={close}
        />
      ));
      if (!route) return;
      const result = await withOverlay('stops', updates.stops(route));
      if (result && deps.isShown() && !result.hasException && result.parsedData) {
        showSnackBanner(BannerType.info, s.t('Point Added Successfully', 'تمت إضافة النقطة بنجاح'));
      }
      return;
    }
    case RideOptionsResult.couponCode: {
      const code = await deps.askCoupon(scope);
      if (code) void send('coupon', updates.coupon(code));
      return;
    }
    case RideOptionsResult.cancel: {
      const fee = order.service?.cancellationTotalFee ?? 0;
      if (fee > 0) {
        const confirmed = await showAlert(scope, s.t('Warning', 'تحذير'), cancelFeeText(s, fee), [
          { label: s.t('Cancel', 'إلغاء'), value: false },
          { label: s.t('Confirm', 'تأكيد'), value: true },
        ]);
        if (confirmed) void send('cancel', updates.cancelWithFee());
        return;
      }
      const reason = await showModalSheet<string>(scope, { label: s.t('Cancel Reason ?', 'شاركنا سبب الالغاء !'), maxWidth: null }, (close) => (
        <CancelReasonSheetView onDone={close} />
      ));
      if (reason != null) await withOverlay('cancel', updates.cancelWithReason(reason));
      return;
    }
  }
}
