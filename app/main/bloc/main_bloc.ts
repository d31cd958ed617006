import type { LatLng } from '../../../client_shared/config';
import { Bloc } from '../../../client_shared/state/bloc';
import { Enum$OrderStatus, type Fragment$CurrentOrder, type Query$GetCurrentOrder$rider } from '../order.graphql';
import {
  CurrentOrderUpdated,
  DriverLocationUpdatedEvent,
  MainBlocEvent,
  ProfileUpdated,
  ResetState,
  SelectService,
  SetDriversLocations,
  ShowPreview,
  ShowPreviewDirections,
  VersionStatusEvent,
} from './main_bloc_event';
import {
  MainBlocState,
  OrderInProgress,
  OrderInvoice,
  OrderLooking,
  OrderPreview,
  OrderReview,
  RequireUpdateState,
  SelectingPoints,
  StateWithActiveOrder,
} from './main_bloc_state';

/** The state of an order by its status. */
export function stateForOrder(order: Fragment$CurrentOrder, driverLocation: LatLng | null, bookingsCount: number): MainBlocState {
  switch (order.status) {
    case Enum$OrderStatus.Requested:
    case Enum$OrderStatus.NotFound:
    case Enum$OrderStatus.NoCloseFound:
    case Enum$OrderStatus.Found:
    case Enum$OrderStatus.Booked:
      return new OrderLooking(order);
    case Enum$OrderStatus.DriverAccepted:
    case Enum$OrderStatus.Arrived:
    case Enum$OrderStatus.Started:
      return new OrderInProgress(order, driverLocation);
    case Enum$OrderStatus.WaitingForPrePay:
    case Enum$OrderStatus.WaitingForPostPay:
      return new OrderInvoice(order);
    case Enum$OrderStatus.WaitingForReview:
      return new OrderReview(order);
    default:
      // Cancelled, finished, expired or a status this client does not know.
      return new SelectingPoints({ isInitial: true, bookingsCount });
  }
}

/** The number of reserved rides in a live-order answer; 0 when it is not given. */
export function bookingsCountOf(rider: Query$GetCurrentOrder$rider): number {
  return rider.bookedOrders[0]?.count?.id ?? 0;
}

function sameInstant(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a == null || b == null) return a == b;
  return a.getTime() === b.getTime();
}

/**
 * Whether a pushed order changes nothing the sheets show: the server resends an order on
 * every driver move, and only these four fields move the ride on.
 */
function sameRideStep(held: Fragment$CurrentOrder, pushed: Fragment$CurrentOrder): boolean {
  return (
    held.status === pushed.status &&
    held.costAfterCoupon === pushed.costAfterCoupon &&
    sameInstant(held.riderLastSeenMessagesAt, pushed.riderLastSeenMessagesAt) &&
    (held.destinationArrivedTo ?? null) === (pushed.destinationArrivedTo ?? null)
  );
}

/**
 * The ride state machine of the whole app. Handlers are synchronous and work only on the
 * event and the current state; an equal state is not published.
 */
export class MainBloc extends Bloc<MainBlocEvent, MainBlocState> {
  constructor() {
    super(new SelectingPoints({ isInitial: true, bookingsCount: 0 }));

    this.on(VersionStatusEvent, (_e, emit) => emit(new RequireUpdateState()));

    this.on(ResetState, (_e, emit) => emit(new SelectingPoints({ isInitial: true, bookingsCount: 0 })));

    this.on(ShowPreview, (e, emit) =>
      emit(new OrderPreview({ points: e.points, selectedOptionIds: e.selectedOptionIds, couponCode: e.couponCode })),
    );

    this.on(SelectService, (e, emit) => {
      const s = this.state;
      if (!(s instanceof OrderPreview)) return;
      emit(s.copyWith({ selectedService: e.service }));
    });

    this.on(ShowPreviewDirections, (e, emit) => {
      const s = this.state;
      if (!(s instanceof OrderPreview)) return;
      emit(s.copyWith({ directions: e.directions.map((d) => ({ latitude: d.lat, longitude: d.lng })) }));
    });

    this.on(ProfileUpdated, (e, emit) => {
      const s = this.state;
      let driver: LatLng | null = null;
      if (e.driverLocation) driver = { latitude: e.driverLocation.lat, longitude: e.driverLocation.lng };
      else if (s instanceof OrderInProgress) driver = s.driverLocation;
      const bookingsCount = bookingsCountOf(e.rider);
      const order = e.rider.orders[0];
      if (order === undefined) {
        if (s instanceof StateWithActiveOrder) {
          emit(new SelectingPoints({ isInitial: true, bookingsCount }));
        } else if (s instanceof SelectingPoints && s.bookingsCount !== bookingsCount) {
          // Keep the badge of reserved rides current while the rider is picking points.
          emit(new SelectingPoints({ driverLocations: s.driverLocations, isInitial: s.isInitial, bookingsCount }));
        }
        return;
      }
      emit(stateForOrder(order, driver, bookingsCount));
    });

    this.on(CurrentOrderUpdated, (e, emit) => {
      const s = this.state;
      const driver = s instanceof OrderInProgress ? s.driverLocation : null;
      if (s instanceof StateWithActiveOrder && sameRideStep(s.order, e.order)) return;
      emit(stateForOrder(e.order, driver, 0));
    });

    this.on(DriverLocationUpdatedEvent, (e, emit) => {
      const s = this.state;
      if (!(s instanceof OrderInProgress)) return;
      emit(new OrderInProgress(s.order, { latitude: e.point.lat, longitude: e.point.lng }));
    });

    this.on(SetDriversLocations, (e, emit) => {
      const s = this.state;
      if (!(s instanceof SelectingPoints)) return;
      // Same number of drivers: keep the held positions, so the map does not redraw.
      if (e.locations.length === s.driverLocations.length) return;
      emit(new SelectingPoints({ driverLocations: e.locations, isInitial: false, bookingsCount: s.bookingsCount }));
    });
  }
}
