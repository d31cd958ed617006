import { format } from 'date-fns';
import { RideOptionItem } from '../../client_shared/components/ride_option_item';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { showSnackBanner } from '../../client_shared/components/snack_bar';
import { BannerType } from '../../client_shared/components/tuxa_banner';
import { sharePlatform } from '../../client_shared/platform/share_platform';
import type { Fragment$CurrentOrder } from '../graphql/fragments/active-order.fragment.graphql';
import { useGraphQLMutation } from '../graphql/operation_views';
import { useSingleFlight } from '../../client_shared/state/single_flight';
import { useS, type S } from '../l10n/s';
import { Variables$Mutation$SendSOS, WidgetOptions$Mutation$SendSOS, type Mutation$SendSOS } from '../main/order.graphql';
import { showOperationErrorMessage } from '../query_result_view';
import { showModalDialog, showModalSheet, type ModalScope } from '../widgets/modal_host';
import { modalSheetMaxWidth } from './ride_options_sheet_view';
import './live_order_sheets.css';

type TripOrder = Pick<Fragment$CurrentOrder, 'addresses' | 'driver' | 'startTimestamp' | 'durationBest' | 'waitMinutes'>;

/** The trip's expected minutes: the route's duration and the wait time, rounded up. */
export function expectedTripMinutes(order: Pick<TripOrder, 'durationBest' | 'waitMinutes'>): number {
  return Math.ceil(order.durationBest / 60 + order.waitMinutes);
}

/**
 * The text shared from the safety sheet: the route (when the order has addresses), the driver
 * (when it has one) and the time. English parts follow one another with their own spaces;
 * the Arabic ones read in order, joined by single spaces.
 */
export function tripShareText(s: S, order: TripOrder): string {
  const n = expectedTripMinutes(order);
  const first = order.addresses[0];
  const last = order.addresses[order.addresses.length - 1];
  const d = order.driver;
  const start = order.startTimestamp ? format(order.startTimestamp, 'HH:mm a') : null;
  if (s.languageCode === 'en') {
    const parts: string[] = [];
    if (last !== undefined) parts.push(`I am on my way to ${last} from ${first}.`);
    if (d) parts.push(` My driver name is ${d.firstName ?? ''} ${d.lastName ?? ''}, the mobile number is +${d.mobileNumber}.`);
    parts.push(
      start
        ? ` Trip has started on ${start} and I expect the trip to take approximately ${n} minutes`
        : ` I expect the trip to take approximately ${n} minutes once I get into the driver's car.`,
    );
    return parts.join('').trimStart();
  }
  const parts: string[] = [];
  if (last !== undefined) parts.push(`في طريقي إلى ${last}.`);
  if (d) parts.push(`اسم السائق ${d.firstName ?? ''} ${d.lastName ?? ''} ورقم جواله ${d.mobileNumber}`);
  parts.push(start ? `بدآت الرحلة ${start} وستنتهي خلال ${n} دقيقة` : `الوقت المتوقع ${n} دقيقة`);
  return parts.join(' ');
}

export function RideSafetySheetView({ onShare, onSos, onClose }: { onShare: () => void; onSos: () => void; onClose: () => void }) {
  const s = useS();
  return (
    <div className="live-sheet-modal-body">
      <SheetTitleView title={s.t('Ride Safety', 'سلامة الرحلة')} onClosePressed={onClose} closeLabel={s.t('Close', 'إغلاق')} />
      <RideOptionItem icon={62749} text={s.t('Share trip information', 'مشاركة معلومات الرحلة')} onPressed={onShare} />
      <RideOptionItem icon={62905} text={s.t('SOS', 'خطر')} onPressed={onSos} />
    </div>
  );
}

/**
 * The distress dialog: it sends from itself and stays open until a signal went through or the
 * rider cancels, whatever the ride does meanwhile. One signal at a time: a press while one is
 * on its way sends nothing; after a failure it sends again.
 */
export function DistressDialog({ orderId, onClose }: { orderId: string; onClose: () => void }) {
  const s = useS();
  const once = useSingleFlight();
  const [send] = useGraphQLMutation<Mutation$SendSOS, Variables$Mutation$SendSOS>(
    new WidgetOptions$Mutation$SendSOS({
      onCompleted: (_data, parsed) => {
        if (!parsed) return;
        showSnackBanner(BannerType.success, s.t('SOS is sent', 'طلب نجدة'));
        onClose();
      },
      onError: (e) => showOperationErrorMessage(s, e),
    }),
  );
  const title = s.t('Distress Signal', 'اشعار خطر');
  return (
    <div className="yarv-modal-alert">
      <h2 className="yarv-modal-alert-title">{title}</h2>
      <p className="yarv-modal-alert-text">
        {s.t(
          'Distress signals are for emergencies and contacting authorities, such as the police or law enforcement. Please use the distress signal in the event that you experience an emergency and require immediate assistance.',
          'نرجو استخدام هذه الميزة في اوقات الخطر',
        )}
      </p>
      <div className="yarv-modal-alert-actions">
        <button type="button" className="yarv-modal-alert-button" style={{ color: '#8B0000' }} onClick={() => once('sos', () => send(new Variables$Mutation$SendSOS({ orderId })))}>
          {s.t("It's an emergency", 'خطير جداً')}
        </button>
        <button type="button" className="yarv-modal-alert-button" onClick={onClose}>
          {s.t('Cancel', 'إلغاء')}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the safety sheet for the order as the status sheet showed it; the sheet closes with the
 * scope's `closeWith` once the ride has moved on. The distress dialog does not: a rider in
 * danger still is when the trip ends or is cancelled, so it keeps the language and client only.
 */
export async function openRideSafety(scope: ModalScope, order: Fragment$CurrentOrder): Promise<void> {
  const { s } = scope;
  const choice = await showModalSheet<'share' | 'sos'>(scope, { label: s.t('Ride Safety', 'سلامة الرحلة'), maxWidth: modalSheetMaxWidth }, (close) => (
    <RideSafetySheetView onShare={() => close('share')} onSos={() => close('sos')} onClose={() => close(null)} />
  ));
  if (choice === 'share') {
    await sharePlatform.get().shareText(tripShareText(s, order));
  } else if (choice === 'sos') {
    const unbound: ModalScope = { s, client: scope.client };
    await showModalDialog<true>(unbound, { label: s.t('Distress Signal', 'اشعار خطر') }, (close) => <DistressDialog orderId={order.id} onClose={() => close(true)} />);
  }
}
