import { useCallback } from 'react';
import { MyCountDown } from '../../client_shared/components/my_count_down';
import { TuxaSheetView } from '../../client_shared/components/tuxa_sheet_view';
import { useHolderState } from '../../client_shared/state/hooks';
import { useGraphQLMutation } from '../graphql/operation_views';
import type { OperationResult } from '../graphql/operations';
import { useS, type S } from '../l10n/s';
import { MainBlocContext } from '../main/app_holders';
import { OrderLooking } from '../main/bloc/main_bloc_state';
import { CurrentOrderUpdated } from '../main/bloc/main_bloc_event';
import { refetchCurrentOrder } from '../main/live_order_loader';
import { Enum$OrderStatus, Mutation$CancelOrder, WidgetOptions$Mutation$CancelOrder } from '../main/order.graphql';
import { getErrorMessage, showOperationErrorMessage } from '../query_result_view';
import { loadingOverlay } from '../widgets/loading_overlay';
import './live_order_sheets.css';

/** The search is cancelled by itself this long after the order was created. */
export const autoCancelAfterMs = 599_000;

/** What a failed automatic cancel reloads on: the server has no live order left. */
const noLiveOrderMessage = 'Cannot read properties of null';

/** Runs one cancel with the overlay up, hidden whatever the outcome. */
async function cancelWithOverlay(s: S, run: () => Promise<OperationResult<Mutation$CancelOrder>>): Promise<void> {
  loadingOverlay.show(s);
  try {
    await run();
  } finally {
    loadingOverlay.hide();
  }
}

/**
 * The sheet of `OrderLooking`: the request was sent, the ring counts down to the automatic
 * cancel, and "Cancel Request". The two cancels run on runners of their own.
 */
export function LookingSheetView() {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  const state = useHolderState(mainBloc);
  const toBloc = useCallback(
    (_data: unknown, parsed: Mutation$CancelOrder | null) => {
      if (parsed) mainBloc.add(new CurrentOrderUpdated(parsed.cancelOrder));
    },
    [mainBloc],
  );
  const [runAuto] = useGraphQLMutation<Mutation$CancelOrder, null>(
    new WidgetOptions$Mutation$CancelOrder({
      onCompleted: toBloc,
      onError: (e) => {
        showOperationErrorMessage(s, e);
        if (getErrorMessage(s, e).includes(noLiveOrderMessage)) void refetchCurrentOrder?.();
      },
    }),
  );
  const [runButton, buttonResult] = useGraphQLMutation<Mutation$CancelOrder, null>(
    new WidgetOptions$Mutation$CancelOrder({
      onCompleted: toBloc,
      onError: (e) => {
        showOperationErrorMessage(s, e);
        void refetchCurrentOrder?.();
      },
    }),
  );
  if (!(state instanceof OrderLooking)) return null;
  const order = state.order;
  return (
    <TuxaSheetView>
      <h2 className="yarv-text-headlineMedium live-sheet-headline">{s.t('Ride Requested', 'تم ارسال طلب الرحلة')}</h2>
      <hr className="live-sheet-divider" />
      {order.status === Enum$OrderStatus.NoCloseFound && (
        <p className="yarv-text-labelMedium live-sheet-notice">
          {s.t('There is no drivers or the selected driver is busy', 'لا يوجد كباتن متاحين في الوقت الحالي أو الكابتن المحدد غير متوفر')}
        </p>
      )}
      <div className="live-sheet-countdown">
        {/* One countdown per order: rebuilds of the same order keep it running. */}
        <MyCountDown
          key={order.id}
          target={order.createdOn.getTime() + autoCancelAfterMs}
          onComplete={() => void cancelWithOverlay(s, () => runAuto(null).networkResult)}
        />
      </div>
      <button
        type="button"
        className="yarv-outlined-button live-sheet-full-button"
        disabled={buttonResult.loading}
        onClick={() => void cancelWithOverlay(s, () => runButton(null).networkResult)}
      >
        {s.t('Cancel Request', 'إلغاء الطلب')}
      </button>
    </TuxaSheetView>
  );
}
