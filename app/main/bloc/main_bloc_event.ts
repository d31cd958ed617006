import type { LatLng } from '../../../client_shared/config';
import type {
  Fragment$CurrentOrder,
  Fragment$Point,
  Query$GetCurrentOrder$getCurrentOrderDriverLocation,
  Query$GetCurrentOrder$rider,
  Query$GetFare$getFare$directions,
  Query$GetFare$getFare$services$services,
} from '../order.graphql';
import type { FullLocation } from './full_location';

/** What a screen tells the ride state machine. Events carry only their fields. */
export abstract class MainBlocEvent {}

/** The server requires an update of the installed version. */
export class VersionStatusEvent extends MainBlocEvent {}

/** Back to picking points, without drivers or bookings. */
export class ResetState extends MainBlocEvent {}

/** The rider chose the route points (pickup, stops, destination, in order). */
export class ShowPreview extends MainBlocEvent {
  readonly points: FullLocation[];
  readonly selectedOptionIds: string[];
  readonly couponCode: string | null;

  constructor(args: { points: FullLocation[]; selectedOptionIds?: string[]; couponCode?: string | null }) {
    super();
    this.points = args.points;
    this.selectedOptionIds = args.selectedOptionIds ?? [];
    this.couponCode = args.couponCode ?? null;
  }
}

/** A service of the fare answer was chosen. */
export class SelectService extends MainBlocEvent {
  constructor(readonly service: Query$GetFare$getFare$services$services) {
    super();
  }
}

/** The route line of the fare answer. */
export class ShowPreviewDirections extends MainBlocEvent {
  constructor(readonly directions: readonly Query$GetFare$getFare$directions[]) {
    super();
  }
}

/** An answer of the live-order feed: the rider with its live orders and the driver's position. */
export class ProfileUpdated extends MainBlocEvent {
  readonly rider: Query$GetCurrentOrder$rider;
  readonly driverLocation: Query$GetCurrentOrder$getCurrentOrderDriverLocation | null;

  constructor(args: {
    rider: Query$GetCurrentOrder$rider;
    driverLocation?: Query$GetCurrentOrder$getCurrentOrderDriverLocation | null;
  }) {
    super();
    this.rider = args.rider;
    this.driverLocation = args.driverLocation ?? null;
  }
}

/** A live order pushed by the server or returned by a mutation. */
export class CurrentOrderUpdated extends MainBlocEvent {
  constructor(readonly order: Fragment$CurrentOrder) {
    super();
  }
}

/** A pushed position of the assigned driver. */
export class DriverLocationUpdatedEvent extends MainBlocEvent {
  constructor(readonly point: Fragment$Point) {
    super();
  }
}

/** The nearby drivers around the rider. */
export class SetDriversLocations extends MainBlocEvent {
  constructor(readonly locations: readonly LatLng[]) {
    super();
  }
}
