import type { LatLng } from '../../../client_shared/config';
import { deepEquals, type ValueEquatable } from '../../../client_shared/state/equality';
import { Enum$OrderStatus, type Fragment$CurrentOrder, type Query$GetFare$getFare$services$services } from '../order.graphql';
import { FullLocation } from './full_location';
import { MarkerDataDriver, MarkerDataPosition, markerTaxiAsset, type MarkerDataInterface } from './marker_data_interface';

function positionText(p: LatLng): string {
  return `${p.latitude},${p.longitude}`;
}

function positionsText(list: readonly LatLng[]): string {
  return list.map(positionText).join(',');
}

// Orders never change after parsing, so each one is written to JSON once however many
// states compare it; identical JSON objects then compare in constant time.
const orderJsonCache = new WeakMap<object, unknown>();
function orderJson(order: Fragment$CurrentOrder): unknown {
  let json = orderJsonCache.get(order);
  if (json === undefined) {
    json = order.toJson();
    orderJsonCache.set(order, json);
  }
  return json;
}

function pointOf(p: { lat: number; lng: number }): LatLng {
  return { latitude: p.lat, longitude: p.lng };
}

/**
 * A ride state. Two states are equal when they are of the same class and their
 * comparison values are equal; the marker list is what both maps draw.
 */
export abstract class MainBlocState implements ValueEquatable {
  /** Left modifiable: a map view may swap the driver marker of the current state. */
  markers: MarkerDataInterface[];

  protected constructor(markers: MarkerDataInterface[]) {
    this.markers = markers;
  }

  /** The values this state compares by, in order. */
  abstract get comparisonValues(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MainBlocState) || other.constructor !== this.constructor) return false;
    return deepEquals(this.comparisonValues, other.comparisonValues);
  }
}

/** No active order: the rider picks points; nearby drivers show on the map. */
export class SelectingPoints extends MainBlocState {
  /** Always empty: points belong to the preview. */
  readonly points: readonly FullLocation[] = [];
  readonly driverLocations: readonly LatLng[];
  readonly isInitial: boolean;
  /** The number of the rider's reserved rides. */
  readonly bookingsCount: number;

  constructor(args: { driverLocations?: readonly LatLng[]; isInitial?: boolean; bookingsCount?: number } = {}) {
    const driverLocations = args.driverLocations ?? [];
    super(driverLocations.map((p, i) => new MarkerDataDriver({ id: String(i), position: p, asset: markerTaxiAsset })));
    this.driverLocations = driverLocations;
    this.isInitial = args.isInitial ?? true;
    this.bookingsCount = args.bookingsCount ?? 0;
  }

  get comparisonValues(): readonly unknown[] {
    return [
      positionsText(this.points.map((p) => p.latlng)),
      this.driverLocations.map(positionText),
      this.isInitial,
      this.bookingsCount,
    ];
  }
}

/** Points chosen: the preview of the route with its fare, service and options. */
export class OrderPreview extends MainBlocState {
  readonly points: readonly FullLocation[];
  readonly selectedOptionIds: readonly string[];
  readonly couponCode: string | null;
  readonly selectedService: Query$GetFare$getFare$services$services | null;
  /** The route line; empty until the fare answer gives one. */
  readonly directions: readonly LatLng[];

  constructor(args: {
    points: readonly FullLocation[];
    selectedOptionIds?: readonly string[];
    couponCode?: string | null;
    selectedService?: Query$GetFare$getFare$services$services | null;
    directions?: readonly LatLng[];
  }) {
    super(args.points.map((p, i) => new MarkerDataPosition({ id: String(i), position: p.latlng, address: p.address })));
    this.points = args.points;
    this.selectedOptionIds = args.selectedOptionIds ?? [];
    this.couponCode = args.couponCode ?? null;
    this.selectedService = args.selectedService ?? null;
    this.directions = args.directions ?? [];
  }

  /** The same preview with the service or the route replaced. */
  copyWith(changes: { selectedService?: Query$GetFare$getFare$services$services | null; directions?: readonly LatLng[] }): OrderPreview {
    return new OrderPreview({
      points: this.points,
      selectedOptionIds: this.selectedOptionIds,
      couponCode: this.couponCode,
      selectedService: changes.selectedService !== undefined ? changes.selectedService : this.selectedService,
      directions: changes.directions ?? this.directions,
    });
  }

  get comparisonValues(): readonly unknown[] {
    return [
      positionsText(this.points.map((p) => p.latlng)),
      this.selectedOptionIds.join(','),
      this.couponCode,
      this.selectedService?.id ?? null,
      positionsText(this.directions),
    ];
  }
}

/** One marker per point of the order, with the address at the same index. */
function orderPointMarkers(order: Fragment$CurrentOrder): MarkerDataInterface[] {
  return order.points.map(
    (p, i) => new MarkerDataPosition({ id: String(i), position: pointOf(p), address: order.addresses[i] ?? '' }),
  );
}

/** The states that hold a live order. */
export abstract class StateWithActiveOrder extends MainBlocState {
  readonly order: Fragment$CurrentOrder;
  readonly wayPoints: readonly FullLocation[];
  readonly orderMarkers: MarkerDataInterface[];

  protected constructor(args: {
    order: Fragment$CurrentOrder;
    markers: MarkerDataInterface[];
    wayPoints?: readonly FullLocation[];
    orderMarkers?: MarkerDataInterface[];
  }) {
    super(args.markers);
    this.order = args.order;
    this.wayPoints = args.wayPoints ?? [];
    this.orderMarkers = args.orderMarkers ?? [];
  }

  protected get orderJson(): unknown {
    return orderJson(this.order);
  }

  get comparisonValues(): readonly unknown[] {
    return [
      this.orderJson,
      this.order.destinationArrivedTo ?? null,
      positionsText(this.wayPoints.map((w) => w.latlng)),
      positionsText(this.orderMarkers.map((m) => m.position)),
    ];
  }
}

/** A requested (or reserved) order while the server looks for a driver. */
export class OrderLooking extends StateWithActiveOrder {
  constructor(order: Fragment$CurrentOrder) {
    const markers = orderPointMarkers(order);
    const count = Math.min(order.addresses.length, order.points.length);
    const wayPoints: FullLocation[] = [];
    for (let i = 0; i < count; i++) {
      wayPoints.push(new FullLocation({ title: 'title', address: order.addresses[i], latlng: pointOf(order.points[i]) }));
    }
    super({ order, markers, wayPoints, orderMarkers: markers });
  }
}

/** Whether `next` differs from `drawn` only in where the driver is: views without the map need no rebuild. */
export function onlyDriverMoved(drawn: MainBlocState, next: MainBlocState): boolean {
  return drawn instanceof OrderInProgress && next instanceof OrderInProgress && drawn.order === next.order;
}

/** A driver accepted, arrived or started the ride. */
export class OrderInProgress extends StateWithActiveOrder {
  readonly driverLocation: LatLng | null;

  constructor(order: Fragment$CurrentOrder, driverLocation: LatLng | null = null) {
    super({ order, markers: OrderInProgress.markersFor(order, driverLocation) });
    this.driverLocation = driverLocation ? { latitude: driverLocation.latitude, longitude: driverLocation.longitude } : null;
  }

  private static markersFor(order: Fragment$CurrentOrder, driver: LatLng | null): MarkerDataInterface[] {
    const markers: MarkerDataInterface[] = [];
    const { points, addresses } = order;
    if (order.status === Enum$OrderStatus.Started) {
      // On the way: the pickup is behind, the stops and the destination remain.
      for (let i = 1; i < points.length; i++) {
        markers.push(new MarkerDataPosition({ id: String(points[i].lat), position: pointOf(points[i]), address: addresses[i] ?? '' }));
      }
    } else if (order.status === Enum$OrderStatus.DriverAccepted || order.status === Enum$OrderStatus.Arrived) {
      if (points.length > 0) {
        markers.push(new MarkerDataPosition({ id: String(points[0].lat), position: pointOf(points[0]), address: addresses[0] ?? '' }));
      }
    }
    if (driver) markers.push(new MarkerDataDriver({ id: String(driver.latitude), position: driver, asset: markerTaxiAsset }));
    return markers;
  }

  override get comparisonValues(): readonly unknown[] {
    const d = this.driverLocation;
    return [this.orderJson, d ? { latitude: d.latitude, longitude: d.longitude } : null, this.order.destinationArrivedTo ?? null];
  }
}

/** The ride waits for its payment. */
export class OrderInvoice extends StateWithActiveOrder {
  constructor(order: Fragment$CurrentOrder) {
    const markers = orderPointMarkers(order);
    super({ order, markers, orderMarkers: markers });
  }

  override get comparisonValues(): readonly unknown[] {
    return [this.orderJson, this.order.destinationArrivedTo ?? null];
  }
}

/** The ride waits for the rider's rating. */
export class OrderReview extends StateWithActiveOrder {
  constructor(order: Fragment$CurrentOrder) {
    const markers = orderPointMarkers(order);
    super({ order, markers, orderMarkers: markers });
  }
}

/** The installed version must be updated; all instances are equal. */
export class RequireUpdateState extends MainBlocState {
  constructor() {
    super([]);
  }

  get comparisonValues(): readonly unknown[] {
    return [];
  }
}
