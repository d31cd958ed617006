/*
 * Checks the ride machine as a function from a starting state and a list of events to the states
 * it publishes, then checks the state classes on their own. The helpers build orders, riders and
 * places from shared fixtures; blocIn seeds a bloc and records what it publishes, and the table of
 * cases runs through one common test body. A second table sends each listed status through both an
 * order push and a profile answer. The last two groups construct states directly, to pin down
 * their markers, way points and the equality that decides whether a change is published.
 */
import {
  Fragment$CurrentOrder,
  Fragment$Point,
  Query$GetCurrentOrder$getCurrentOrderDriverLocation,
  Query$GetCurrentOrder$rider,
  Query$GetFare$getFare$directions,
  Query$GetFare$getFare$services$services,
} from '../order.graphql';
import { FullLocation } from './full_location';
import { MainBloc } from './main_bloc';
import {
  CurrentOrderUpdated,
  DriverLocationUpdatedEvent,
  type MainBlocEvent,
  ProfileUpdated,
  ResetState,
  SelectService,
  SetDriversLocations,
  ShowPreview,
  ShowPreviewDirections,
  VersionStatusEvent,
} from './main_bloc_event';
import {
  type MainBlocState,
  OrderInProgress,
  OrderInvoice,
  OrderLooking,
  OrderPreview,
  OrderReview,
  RequireUpdateState,
  SelectingPoints,
} from './main_bloc_state';
import { MarkerDataDriver, MarkerDataPosition } from './marker_data_interface';
import { driverJson, orderJson, P0, P1, P2, riderJson, type Json } from './test_fixtures/ride_fixtures';

/**
 * Each call parses afresh, so two orders built from the same fields are distinct objects; cases
 * where a repeat publishes nothing therefore depend on comparison by value.
 */
const order = (over: Json = {}) => Fragment$CurrentOrder.fromJson(orderJson(over));
const rider = (over: Parameters<typeof riderJson>[0] = {}) => Query$GetCurrentOrder$rider.fromJson(riderJson(over));
/**
 * A null argument replaces the whole count object, not the id inside it, which is the shape behind
 * the case where a null count gives 0.
 */
const booked = (n: number | null) => [{ count: n === null ? null : { id: n } }];
const place = (lat: number, lng: number, address = 'x') => new FullLocation({ title: '', address, latlng: { latitude: lat, longitude: lng } });
/**
 * The preview has only the two ends, P0 and P2, while route3 also passes through P1, so a route
 * can't be mistaken for the points it joins.
 */
const pts = [place(P0.lat, P0.lng, 'A0'), place(P2.lat, P2.lng, 'A2')];
/**
 * Only the id varies, so selecting service('1') twice passes two separate objects with identical
 * contents.
 */
const service = (id: string) =>
  Query$GetFare$getFare$services$services.fromJson({
    id,
    selectDriverFee: 0,
    name: 'Economy',
    description: null,
    personCapacity: 4,
    prepayPercent: 0,
    twoWayAvailable: false,
    media: { address: 'm.png' },
    options: [],
    cost: 100,
    costAfterCoupon: null,
  });
const route3 = [P0, P1, P2].map((p) => Query$GetFare$getFare$directions.fromJson(p));
/**
 * The feed gives a driver position as lat and lng, while the states hold latitude and longitude;
 * driverAt builds the first shape and ll the second.
 */
const driverAt = (lat: number, lng: number) => Query$GetCurrentOrder$getCurrentOrderDriverLocation.fromJson({ lat, lng });
const ll = (lat: number, lng: number) => ({ latitude: lat, longitude: lng });

/**
 * An explicit null driver means that no position is known yet. The default position steps in only
 * when the argument is left out.
 */
const inProgress = (status = 'DriverAccepted', driver: ReturnType<typeof ll> | null = ll(34.95, 35.95)) =>
  new OrderInProgress(order({ status, driver: driverJson }), driver);

/** The bloc brought into a state, and every state it publishes from then on. */
function blocIn(state: MainBlocState | null) {
  const bloc = new MainBloc();
  // Seeding comes before subscribing, so the starting state isn't counted among the published
  // ones. With null nothing is emitted, and the bloc keeps the state its constructor gave it.
  if (state) bloc.emit(state);
  const published: MainBlocState[] = [];
  bloc.subscribe((s) => published.push(s));
  return { bloc, published };
}

/**
 * A null entry still counts as one published state; only the look at its contents is skipped.
 */
type Expect = null | ((s: MainBlocState, before: MainBlocState) => void);

/**
 * The start and the events are functions, so their objects are built when the case runs and no
 * case shares them with another.
 */
interface Case {
  name: string;
  /** null: fresh from the constructor (its first publish has not happened yet). */
  from: () => MainBlocState | null;
  events: () => MainBlocEvent[];
  /** One entry per published state; an empty list means nothing is published. */
  publishes: Expect[];
}

/**
 * Compares four values in one array, so a failure shows them together. The drivers figure is
 * checked twice, against the positions and against the markers, since each nearby driver has one
 * marker.
 */
const isSelecting = (count: number, isInitial = true, drivers = 0) => (s: MainBlocState) => {
  expect(s).toBeInstanceOf(SelectingPoints);
  const sp = s as SelectingPoints;
  expect([sp.bookingsCount, sp.isInitial, sp.driverLocations.length, sp.markers.length]).toEqual([count, isInitial, drivers, drivers]);
};
/**
 * The constructor type with never[] parameters accepts a state class whatever its constructor
 * takes, and abstract classes as well.
 */
const isA = (cls: abstract new (...a: never[]) => MainBlocState) => (s: MainBlocState) => expect(s).toBeInstanceOf(cls);

const cases: Case[] = [
  // VersionStatusEvent / ResetState
  { name: 'VersionStatusEvent asks for the update from any state', from: () => inProgress(), events: () => [new VersionStatusEvent()], publishes: [isA(RequireUpdateState)] },
  { name: 'a second VersionStatusEvent publishes nothing', from: () => new RequireUpdateState(), events: () => [new VersionStatusEvent()], publishes: [] },
  { name: 'the first ResetState after creation goes out although equal', from: () => null, events: () => [new ResetState()], publishes: [isSelecting(0)] },
  { name: 'two ResetState in a preview publish one state', from: () => new OrderPreview({ points: pts }), events: () => [new ResetState(), new ResetState()], publishes: [isSelecting(0)] },
  { name: 'ResetState leaves the update state', from: () => new RequireUpdateState(), events: () => [new ResetState()], publishes: [isSelecting(0)] },
  { name: 'ResetState drops the booking count', from: () => new SelectingPoints({ bookingsCount: 2 }), events: () => [new ResetState()], publishes: [isSelecting(0)] },

  // ShowPreview / SelectService / ShowPreviewDirections
  {
    name: 'ShowPreview starts a preview without route or service',
    from: () => new SelectingPoints(),
    // No service or route is passed in, so the check expects null and an empty list for them, next
    // to the options and coupon that were passed.
    events: () => [new ShowPreview({ points: pts, selectedOptionIds: ['o1'], couponCode: 'C' })],
    publishes: [
      (s) => {
        const p = s as OrderPreview;
        expect(p).toBeInstanceOf(OrderPreview);
        expect([p.points, p.selectedOptionIds, p.couponCode, p.selectedService, p.directions]).toEqual([pts, ['o1'], 'C', null, []]);
        // Preview markers take their id from the place in the list, '0' then '1', and their
        // address from the point itself.
        expect(p.markers.map((m) => [m.constructor, m.id, m.position, (m as MarkerDataPosition).address])).toEqual([
          [MarkerDataPosition, '0', ll(P0.lat, P0.lng), 'A0'],
          [MarkerDataPosition, '1', ll(P2.lat, P2.lng), 'A2'],
        ]);
      },
    ],
  },
  { name: 'ShowPreview from a live order or the update state', from: () => inProgress(), events: () => [new ShowPreview({ points: pts }), new VersionStatusEvent(), new ShowPreview({ points: pts })], publishes: [isA(OrderPreview), isA(RequireUpdateState), isA(OrderPreview)] },
  { name: 'the same points again publish nothing, other options do', from: () => new OrderPreview({ points: pts }), events: () => [new ShowPreview({ points: [...pts] }), new ShowPreview({ points: pts, couponCode: 'X' })], publishes: [(s) => expect((s as OrderPreview).couponCode).toBe('X')] },
  { name: 'SelectService outside a preview changes nothing', from: () => new SelectingPoints(), events: () => [new SelectService(service('1'))], publishes: [] },
  {
    name: 'SelectService keeps points, options, coupon and route; the same id again publishes nothing',
    // The one-point route ll(1, 2) matches neither of the points, so finding it again after the
    // selection shows that the route was carried over and not rebuilt from them.
    from: () => new OrderPreview({ points: pts, selectedOptionIds: ['o'], couponCode: 'C', directions: [ll(1, 2)] }),
    // Three events give two states: '1' is published, the second '1' leads to an equal state and
    // stays silent, and '2' is published.
    events: () => [new SelectService(service('1')), new SelectService(service('1')), new SelectService(service('2'))],
    publishes: [
      (s) => {
        const p = s as OrderPreview;
        expect([p.selectedService?.id, p.points, p.selectedOptionIds, p.couponCode, p.directions]).toEqual(['1', pts, ['o'], 'C', [ll(1, 2)]]);
      },
      (s) => expect((s as OrderPreview).selectedService?.id).toBe('2'),
    ],
  },
  {
    name: 'ShowPreviewDirections with three points, then the same route again',
    // A service is already chosen here, so the check can see that a route arriving later leaves
    // the choice in place.
    from: () => new OrderPreview({ points: pts, selectedService: service('5') }),
    events: () => [new ShowPreviewDirections(route3), new ShowPreviewDirections(route3)],
    publishes: [
      (s) => {
        const p = s as OrderPreview;
        // The route points arrive as lat and lng and are held as latitude and longitude, in the
        // same order.
        expect(p.directions).toEqual([ll(P0.lat, P0.lng), ll(P1.lat, P1.lng), ll(P2.lat, P2.lng)]);
        expect(p.selectedService?.id).toBe('5');
      },
    ],
  },
  { name: 'ShowPreviewDirections outside a preview changes nothing', from: () => new OrderLooking(order()), events: () => [new ShowPreviewDirections(route3)], publishes: [] },

  // ProfileUpdated
  { name: 'ProfileUpdated without live orders keeps the preview', from: () => new OrderPreview({ points: pts }), events: () => [new ProfileUpdated({ rider: rider({ bookedOrders: booked(2) }) })], publishes: [] },
  { name: 'ProfileUpdated without live orders ends OrderLooking with the booking count', from: () => new OrderLooking(order()), events: () => [new ProfileUpdated({ rider: rider({ bookedOrders: booked(2) }) })], publishes: [isSelecting(2)] },
  { name: 'ProfileUpdated without live orders ends an invoice, a count that is null gives 0', from: () => new OrderInvoice(order({ status: 'WaitingForPostPay' })), events: () => [new ProfileUpdated({ rider: rider({ bookedOrders: booked(null) }) })], publishes: [isSelecting(0)] },
  { name: 'ProfileUpdated without live orders in the update state changes nothing', from: () => new RequireUpdateState(), events: () => [new ProfileUpdated({ rider: rider() })], publishes: [] },
  {
    name: 'ProfileUpdated while picking points follows the booking count, keeping the drivers',
    // Both values differ from the defaults of a new SelectingPoints, so a state rebuilt from the
    // booking count alone would fail the check for one driver and isInitial false.
    from: () => new SelectingPoints({ driverLocations: [ll(1, 1)], isInitial: false }),
    events: () => [new ProfileUpdated({ rider: rider({ bookedOrders: booked(3) }) }), new ProfileUpdated({ rider: rider({ bookedOrders: booked(3) }) })],
    publishes: [isSelecting(3, false, 1)],
  },
  {
    name: 'ProfileUpdated with a live order moves to its state with the feed driver',
    from: () => new SelectingPoints(),
    // The position travels beside the rider, not inside the order, and the machine has to join the
    // two in one state.
    events: () => [new ProfileUpdated({ rider: rider({ orders: [orderJson({ status: 'Arrived', driver: driverJson })] }), driverLocation: driverAt(34.95, 35.95) })],
    publishes: [
      (s) => {
        expect(s).toBeInstanceOf(OrderInProgress);
        expect((s as OrderInProgress).driverLocation).toEqual(ll(34.95, 35.95));
        // The driver's marker comes after the order's own markers, hence the look at the last one.
        expect(s.markers.at(-1)).toBeInstanceOf(MarkerDataDriver);
      },
    ],
  },
  {
    name: 'ProfileUpdated without a driver position keeps the held driver marker',
    // This position differs from the helper's default of 34.95, 35.95, so a match can only come
    // from the state held before the event.
    from: () => inProgress('DriverAccepted', ll(34.96, 35.96)),
    // The status moves from DriverAccepted to Arrived so that there is a change to publish; the
    // missing driverLocation must not be read as the driver having gone.
    events: () => [new ProfileUpdated({ rider: rider({ orders: [orderJson({ status: 'Arrived', driver: driverJson })] }) })],
    publishes: [
      (s) => {
        expect((s as OrderInProgress).driverLocation).toEqual(ll(34.96, 35.96));
        expect(s.markers.map((m) => m.constructor)).toEqual([MarkerDataPosition, MarkerDataDriver]);
      },
    ],
  },
  { name: 'ProfileUpdated with the same live order again publishes nothing', from: () => new OrderLooking(order()), events: () => [new ProfileUpdated({ rider: rider({ orders: [orderJson()] }) })], publishes: [] },
  { name: 'ProfileUpdated with a cancelled first order gives the booking count', from: () => new OrderLooking(order()), events: () => [new ProfileUpdated({ rider: rider({ orders: [orderJson({ status: 'RiderCanceled' })], bookedOrders: booked(1) }) })], publishes: [isSelecting(1)] },

  // CurrentOrderUpdated
  { name: 'an order that differs only in driver and points publishes nothing', from: () => new OrderLooking(order()), events: () => [new CurrentOrderUpdated(order({ driver: driverJson, points: [P2, P1], addresses: ['z'], waitMinutes: 5 }))], publishes: [] },
  { name: 'a changed costAfterCoupon publishes a new state of the same kind', from: () => inProgress(), events: () => [new CurrentOrderUpdated(order({ status: 'DriverAccepted', costAfterCoupon: 9000 }))], publishes: [(s) => expect((s as OrderInProgress).order.costAfterCoupon).toBe(9000)] },
  { name: 'a later riderLastSeenMessagesAt publishes', from: () => new OrderReview(order({ status: 'WaitingForReview' })), events: () => [new CurrentOrderUpdated(order({ status: 'WaitingForReview', riderLastSeenMessagesAt: 1_700_000_001_000 }))], publishes: [isA(OrderReview)] },
  { name: 'a changed destinationArrivedTo publishes', from: () => inProgress('Started'), events: () => [new CurrentOrderUpdated(order({ status: 'Started', destinationArrivedTo: 1 }))], publishes: [isA(OrderInProgress)] },
  { name: 'Finished while in review gives SelectingPoints with count 0', from: () => new OrderReview(order({ status: 'WaitingForReview' })), events: () => [new CurrentOrderUpdated(order({ status: 'Finished' }))], publishes: [isSelecting(0)] },
  {
    name: 'a status change in progress keeps the driver position',
    // An order push brings no separate position, so the one already held has to survive the step
    // from Arrived to Started.
    from: () => inProgress('Arrived', ll(34.97, 35.97)),
    events: () => [new CurrentOrderUpdated(order({ status: 'Started', driver: driverJson }))],
    publishes: [(s) => expect((s as OrderInProgress).driverLocation).toEqual(ll(34.97, 35.97))],
  },
  { name: 'a created order while picking points moves to its state', from: () => new OrderPreview({ points: pts }), events: () => [new CurrentOrderUpdated(order())], publishes: [isA(OrderLooking)] },

  // DriverLocationUpdatedEvent
  { name: 'a driver position while looking changes nothing', from: () => new OrderLooking(order()), events: () => [new DriverLocationUpdatedEvent(Fragment$Point.fromJson({ lat: 1, lng: 2 }))], publishes: [] },
  {
    name: 'driver positions in progress move the driver marker; the same one again publishes nothing',
    // Starting without a position makes the first event add a driver marker, not just move one.
    from: () => inProgress('DriverAccepted', null),
    // The two points are parsed separately, so the second event is silent because the values
    // match, not because it is the same object.
    events: () => [new DriverLocationUpdatedEvent(Fragment$Point.fromJson({ lat: 34.99, lng: 35.99 })), new DriverLocationUpdatedEvent(Fragment$Point.fromJson({ lat: 34.99, lng: 35.99 }))],
    publishes: [
      (s) => {
        const m = s.markers.at(-1) as MarkerDataDriver;
        // In a live order the marker id is the latitude as text, 34.99 giving '34.99'; nearby
        // drivers are numbered by their place in the list instead.
        expect([m.constructor, m.id, m.position, m.asset]).toEqual([MarkerDataDriver, '34.99', ll(34.99, 35.99), 'images/marker_taxi.png']);
      },
    ],
  },

  // SetDriversLocations
  { name: 'three drivers while three are shown change nothing', from: () => new SelectingPoints({ driverLocations: [ll(1, 1), ll(2, 2), ll(3, 3)] }), events: () => [new SetDriversLocations([ll(4, 4), ll(5, 5), ll(6, 6)])], publishes: [] },
  {
    name: 'four drivers are shown and the state is no longer initial',
    // Three drivers are shown at the start, as in the case before, where three new positions
    // publish nothing. Here the list grows from three to four, and that does publish.
    from: () => new SelectingPoints({ driverLocations: [ll(1, 1), ll(2, 2), ll(3, 3)], bookingsCount: 2 }),
    events: () => [new SetDriversLocations([ll(4, 4), ll(5, 5), ll(6, 6), ll(7, 7)])],
    publishes: [
      (s) => {
        // The booking count of 2 is kept, while isInitial turns from its default of true to false.
        isSelecting(2, false, 4)(s);
        expect(s.markers.map((m) => [m.constructor, m.id])).toEqual(['0', '1', '2', '3'].map((id) => [MarkerDataDriver, id]));
      },
    ],
  },
  { name: 'drivers during a preview change nothing', from: () => new OrderPreview({ points: pts }), events: () => [new SetDriversLocations([ll(1, 1)])], publishes: [] },
];

describe('MainBloc: (state, events) -> published states', () => {
  it.each(cases)('$name', ({ from, events, publishes }) => {
    // The start is built once and kept in a variable, because the last check compares the bloc's
    // state with this very object.
    const before = from();
    const { bloc, published } = blocIn(before);
    // The checks follow without an await, so they rely on add having handled an event and
    // published its result by the time it returns.
    for (const e of events()) bloc.add(e);
    // The exact length is checked first, so an extra state fails the case even if the expected
    // ones are right, and the index below always finds a state.
    expect(published).toHaveLength(publishes.length);
    publishes.forEach((check, i) => check?.(published[i], before as MainBlocState));
    // When nothing was published, the bloc must still hold the seeded object itself; an equal copy
    // would not pass.
    if (publishes.length > 0) expect(bloc.state).toBe(published.at(-1));
    else if (before) expect(bloc.state).toBe(before);
  });
});

describe('MainBloc: every order status', () => {
  // Pairs a status with the kind of state it leads to. Booked counts as still looking, and the
  // made-up last row checks that an unfamiliar status falls back to SelectingPoints instead of
  // failing.
  const byStatus: Array<[string, abstract new (...a: never[]) => MainBlocState]> = [
    ['Requested', OrderLooking],
    ['NotFound', OrderLooking],
    ['NoCloseFound', OrderLooking],
    ['Found', OrderLooking],
    ['Booked', OrderLooking],
    ['DriverAccepted', OrderInProgress],
    ['Arrived', OrderInProgress],
    ['Started', OrderInProgress],
    ['WaitingForPrePay', OrderInvoice],
    ['WaitingForPostPay', OrderInvoice],
    ['WaitingForReview', OrderReview],
    ['DriverCanceled', SelectingPoints],
    ['RiderCanceled', SelectingPoints],
    ['Finished', SelectingPoints],
    ['Expired', SelectingPoints],
    ['SomethingNew', SelectingPoints],
  ];
  it.each(byStatus)('%s by CurrentOrderUpdated and by ProfileUpdated', (status, cls) => {
    // Starting from a preview makes each row a change of kind. From a SelectingPoints with count
    // 0, the rows that end there would produce an equal state and publish nothing.
    const a = blocIn(new OrderPreview({ points: pts }));
    a.bloc.add(new CurrentOrderUpdated(order({ status })));
    // Comparing constructors demands the exact class, where an instanceof check would also accept
    // a subclass; the one-element array also proves that a single state went out.
    expect(a.published.map((s) => s.constructor)).toEqual([cls]);

    const b = blocIn(new OrderPreview({ points: pts }));
    b.bloc.add(new ProfileUpdated({ rider: rider({ orders: [orderJson({ status })], bookedOrders: booked(4) }) }));
    expect(b.published.map((s) => s.constructor)).toEqual([cls]);
    if (cls === SelectingPoints) {
      // An order push says nothing about bookings, so the count becomes 0, while the profile
      // answer carries the 4 given above.
      expect((a.published[0] as SelectingPoints).bookingsCount).toBe(0);
      expect((b.published[0] as SelectingPoints).bookingsCount).toBe(4);
    }
  });
});

// These states are built directly, without a bloc, since markers and way points follow from the
// order and the driver position alone.
describe('ride state markers and way points', () => {
  const addr = (m: unknown) => (m as MarkerDataPosition).address;

  it('Started leaves out the pickup and appends the driver', () => {
    const s = new OrderInProgress(order({ status: 'Started' }), ll(34.95, 35.95));
    // Of the points at 34.9, 34.91 and 34.92 the first is the pickup; once the ride has started,
    // only the two stops ahead remain, followed by the driver.
    expect(s.markers.map((m) => [m.constructor, m.id, m.position])).toEqual([
      [MarkerDataPosition, '34.91', ll(P1.lat, P1.lng)],
      [MarkerDataPosition, '34.92', ll(P2.lat, P2.lng)],
      [MarkerDataDriver, '34.95', ll(34.95, 35.95)],
    ]);
    // Addresses must skip the pickup together with the points: P1 keeps A1, and would wrongly show
    // A0 if only the points were shifted.
    expect(s.markers.slice(0, 2).map(addr)).toEqual(['A1', 'A2']);
    expect(s.orderMarkers).toEqual([]);
    expect(s.wayPoints).toEqual([]);
  });

  it.each(['DriverAccepted', 'Arrived'])('%s shows the pickup only, plus the driver when known', (status) => {
    // With a null driver the pickup stands alone, its id again the latitude as text.
    expect(new OrderInProgress(order({ status }), null).markers.map((m) => [m.id, addr(m)])).toEqual([['34.9', 'A0']]);
    expect(new OrderInProgress(order({ status }), ll(1, 2)).markers.map((m) => m.constructor)).toEqual([MarkerDataPosition, MarkerDataDriver]);
  });

  it('short address lists give empty addresses; way points only where both exist', () => {
    // One address for three points: markers and way points treat the gap differently.
    const o = order({ addresses: ['A0'] });
    const looking = new OrderLooking(o);
    // A point without an address keeps its marker and gets an empty text, so the map still shows
    // all three.
    expect(looking.markers.map((m) => [m.id, addr(m)])).toEqual([
      ['0', 'A0'],
      ['1', ''],
      ['2', ''],
    ]);
    // The check is for the same array, not an equal one, so both getters have to hand out one
    // list.
    expect(looking.orderMarkers).toBe(looking.markers);
    // Way points stop at the shorter list: three points and one address give a single entry.
    expect(looking.wayPoints.map((w) => [w.title, w.address, w.latlng])).toEqual([['title', 'A0', ll(P0.lat, P0.lng)]]);
    // Skipping the pickup leaves P1 with A1 and P2 without an address, so the gap falls on the
    // last stop.
    expect(new OrderInProgress(order({ status: 'Started', addresses: ['A0', 'A1'] })).markers.map(addr)).toEqual(['A1', '']);
    // Without points there is no pickup to show, and the result must be an empty list, not an
    // error or a marker with no position.
    expect(new OrderInProgress(order({ status: 'Arrived', points: [], addresses: [] })).markers).toEqual([]);
  });

  it.each([
    ['invoice', OrderInvoice, 'WaitingForPostPay'],
    ['review', OrderReview, 'WaitingForReview'],
  ] as const)('the %s shows every point of the order', (_n, cls, status) => {
    // Both kinds number their markers by list position, as OrderLooking does, and don't use the
    // latitude as an order in progress does.
    const s = new cls(order({ status }));
    expect(s.markers.map((m) => m.id)).toEqual(['0', '1', '2']);
    expect(s.orderMarkers).toBe(s.markers);
  });
});

// Equality decides what the bloc publishes: the silent repeats in the table above hold only while
// these comparisons do.
describe('ride state equality', () => {
  it('compares live orders from different operations by their JSON', () => {
    // One order is parsed inside a rider and the other on its own, so they may be of different
    // generated classes while holding the same data.
    const fromFeed = rider({ orders: [orderJson()] }).orders[0];
    const pushed = order();
    expect(new OrderLooking(fromFeed).equals(new OrderLooking(pushed))).toBe(true);
    // The same order object in two kinds of state is still unequal; otherwise a move from looking
    // to invoice could go unpublished.
    expect(new OrderLooking(pushed).equals(new OrderInvoice(pushed))).toBe(false);
  });

  it('tells apart drivers that moved, and nearby drivers by their positions', () => {
    const o = order({ status: 'Started' });
    expect(new OrderInProgress(o, ll(1, 2)).equals(new OrderInProgress(o, ll(1, 2)))).toBe(true);
    // Only the longitude differs, so comparing latitudes alone would miss the move.
    expect(new OrderInProgress(o, ll(1, 2)).equals(new OrderInProgress(o, ll(1, 3)))).toBe(false);
    // Going from no position to a known one has to count as a change, or the driver's first marker
    // would never appear.
    expect(new OrderInProgress(o, null).equals(new OrderInProgress(o, ll(1, 2)))).toBe(false);
    expect(new SelectingPoints({ driverLocations: [ll(1, 2)] }).equals(new SelectingPoints({ driverLocations: [ll(1, 3)] }))).toBe(false);
  });

  it('all update states are equal', () => {
    // Two separate instances are equal, which is why a repeated VersionStatusEvent publishes
    // nothing.
    expect(new RequireUpdateState().equals(new RequireUpdateState())).toBe(true);
  });
});
