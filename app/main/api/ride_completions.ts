import type { OperationResult } from '../../graphql/operations';
import { LaravelPoster } from '../../laravel_repo/poster';
import type { MainBloc } from '../bloc/main_bloc';
import { CurrentOrderUpdated, DriverLocationUpdatedEvent, ResetState } from '../bloc/main_bloc_event';
import {
  Enum$OrderStatus,
  Variables$Mutation$CreateOrder,
  Variables$Subscription$DriverLocationUpdated,
  type Fragment$CurrentOrder,
  type Input$CreateOrderInput,
  type Mutation$CreateOrder,
  type Subscription$DriverLocationUpdated,
} from '../order.graphql';

/** The booking's variables; without a push token the rider's player id is sent empty. */
export function createOrderVariables(input: Input$CreateOrderInput, pushToken: string | null | undefined): Variables$Mutation$CreateOrder {
  return new Variables$Mutation$CreateOrder({ input, notificationPlayerId: pushToken ?? '' });
}

export type BookingOutcome = 'reserved' | 'live' | 'none';

/**
 * What the booking does with the created order: a reservation is reported to the REST
 * back end (not awaited), the ride state is reset and `onReserved` opens the confirmation;
 * any other order goes to the ride state. Without an answer nothing happens.
 */
export function onOrderCreated(
  parsed: Mutation$CreateOrder | null,
  deps: { mainBloc: MainBloc; onReserved?: () => void; poster?: LaravelPoster },
): BookingOutcome {
  const order = parsed?.createOrder;
  if (!order) return 'none';
  if (order.status === Enum$OrderStatus.Booked) {
    void (deps.poster ?? LaravelPoster._singleton).requestBooked(order.id);
    deps.mainBloc.add(new ResetState());
    deps.onReserved?.();
    return 'reserved';
  }
  deps.mainBloc.add(new CurrentOrderUpdated(order));
  return 'live';
}

/** The order that a cancel or an update returns moves the ride state; none sends nothing. */
export function onLiveOrderReturned(order: Fragment$CurrentOrder | null | undefined, mainBloc: MainBloc): void {
  if (order) mainBloc.add(new CurrentOrderUpdated(order));
}

/** The driver-position subscription of a live order (an empty id when no driver is assigned). */
export function driverLocationVariables(order: Fragment$CurrentOrder): Variables$Subscription$DriverLocationUpdated {
  return new Variables$Subscription$DriverLocationUpdated({ driverId: order.driver?.id ?? '' });
}

/** Each pushed driver position that parsed goes to the ride state. */
export function onDriverLocationResult(result: OperationResult<Subscription$DriverLocationUpdated>, mainBloc: MainBloc): void {
  const point = result.parsedData?.driverLocationUpdated;
  if (point) mainBloc.add(new DriverLocationUpdatedEvent(point));
}
