import { lazy, Suspense } from 'react';
import { OrderInProgress, OrderInvoice, OrderLooking, OrderReview, type StateWithActiveOrder } from './bloc/main_bloc_state';

// Each sheet loads when its state first shows: none of them is needed for the first screen.
const LookingSheetView = lazy(() => import('../location_selection/looking_sheet_view').then((m) => ({ default: m.LookingSheetView })));
const OrderStatusSheetView = lazy(() => import('../location_selection/order_status_sheet_view').then((m) => ({ default: m.OrderStatusSheetView })));
const PayForRideSheetView = lazy(() => import('../location_selection/pay_for_ride_sheet_view').then((m) => ({ default: m.PayForRideSheetView })));
const RateRideSheetView = lazy(() => import('../location_selection/rate_ride_sheet_view').then((m) => ({ default: m.RateRideSheetView })));

/** The sheet of each state with a live order. */
export function ActiveOrderSheet({ state }: { state: StateWithActiveOrder }) {
  let sheet = null;
  if (state instanceof OrderReview) sheet = <RateRideSheetView />;
  else if (state instanceof OrderInvoice) sheet = <PayForRideSheetView order={state.order} />;
  else if (state instanceof OrderInProgress) sheet = <OrderStatusSheetView />;
  else if (state instanceof OrderLooking) sheet = <LookingSheetView />;
  return <Suspense fallback={null}>{sheet}</Suspense>;
}
