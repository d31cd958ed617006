/*
 * Checks, without a server, the functions that carry ride answers into the ride state, the console
 * line of an order update and the parsing of the live-order feed. JSON fixtures go through the
 * same fromJson parsers as real answers, and the results go to a real MainBloc. The tests read the
 * bloc's state right after the call, so they rely on add taking effect synchronously. The feed
 * tests pin which missing or mistyped fields reject a whole answer and which are tolerated.
 */
import { Mutation$CreateOrder, Input$CreateOrderInput, Input$PointInput, Subscription$DriverLocationUpdated } from '../order.graphql';
import type { LaravelPoster } from '../../laravel_repo/poster';
import { MainBloc } from '../bloc/main_bloc';
import { OrderInProgress, OrderLooking, OrderPreview, SelectingPoints } from '../bloc/main_bloc_state';
import { ProfileUpdated, ShowPreview } from '../bloc/main_bloc_event';
import { driverJson, orderJson, riderJson as riderJsonBase } from '../bloc/test_fixtures/ride_fixtures';
import { createOrderVariables, driverLocationVariables, onDriverLocationResult, onOrderCreated } from './ride_completions';
import {
  WidgetOptions$Mutation$updateOrder,
  Enum$OrderStatus,
  Enum$VersionStatus,
  Fragment$CurrentOrder,
  Options$Query$GetCurrentOrder,
  Query$GetCurrentOrder,
  Variables$Query$GetCurrentOrder,
} from '../order.graphql';
import { finishedResult } from '../../graphql/operations';

/**
 * Builds a parsed booking answer with the given status. The driverId key is removed from the
 * fixture, so the answer must parse without it.
 */
const created = (status: string) => {
  const createOrder = orderJson({ id: '57', status });
  delete createOrder.driverId;
  return Mutation$CreateOrder.fromJson({ createOrder, updateOneRider: { id: '1' } });
};

function fakePoster() {
  const ids: string[] = [];
  // The comma expression records the id and then resolves to null. The cast is enough because
  // onOrderCreated calls no other method of the poster.
  return { ids, poster: { requestBooked: async (id: string) => (ids.push(id), null) } as unknown as LaravelPoster };
}

describe('the booking completion', () => {
  it('reports a reservation without waiting, resets the ride and opens the confirmation', () => {
    const bloc = new MainBloc();
    // Starting from a preview makes the reset visible: the SelectingPoints expected below can only
    // come from the ResetState event.
    bloc.add(new ShowPreview({ points: [] }));
    const { ids, poster } = fakePoster();
    let opened = 0;
    // The outcome comes back synchronously although requestBooked returns a promise. The id is
    // already recorded by then, since an async function without an await runs its body during the
    // call.
    expect(onOrderCreated(created('Booked'), { mainBloc: bloc, poster, onReserved: () => opened++ })).toBe('reserved');
    expect([ids, opened, bloc.state.constructor]).toEqual([['57'], 1, SelectingPoints]);
  });

  it.each([
    ['Requested', OrderLooking],
    ['DriverAccepted', OrderInProgress],
  ] as const)('hands a %s order to the ride state and sends no notice', (status, cls) => {
    const bloc = new MainBloc();
    const { ids, poster } = fakePoster();
    // No onReserved is passed: the callback is optional, and a live order does not reach it
    // anyway.
    expect(onOrderCreated(created(status), { mainBloc: bloc, poster })).toBe('live');
    expect([ids, bloc.state.constructor]).toEqual([[], cls]);
  });

  it('does nothing without an answer', () => {
    const bloc = new MainBloc();
    bloc.add(new ShowPreview({ points: [] }));
    const { ids, poster } = fakePoster();
    expect(onOrderCreated(null, { mainBloc: bloc, poster })).toBe('none');
    // The preview is still there, which shows that a missing answer neither resets the ride nor
    // reports anything.
    expect([ids, bloc.state.constructor]).toEqual([[], OrderPreview]);
  });

  it('sends an empty player id when there is no push token', () => {
    const input = new Input$CreateOrderInput({ serviceId: 1, intervalMinutes: 0, points: [new Input$PointInput({ lat: 1, lng: 2 })], addresses: ['a'] });
    // The key must be present with an empty string, not null or left out, when the token is null.
    expect(createOrderVariables(input, null).toJson()).toEqual({ input: input.toJson(), notificationPlayerId: '' });
    expect(createOrderVariables(input, 'tok').notificationPlayerId).toBe('tok');
  });
});

describe('driver positions of a live order', () => {
  it('follows the assigned driver (an empty id before one is assigned) and moves the marker', () => {
    const order = Fragment$CurrentOrder.fromJson(orderJson({ status: 'Arrived', driver: driverJson }));
    expect(driverLocationVariables(order).toJson()).toEqual({ driverId: '3' });
    // The plain fixture has no driver, so the id falls back to the empty string instead of failing
    // on the missing object.
    expect(driverLocationVariables(Fragment$CurrentOrder.fromJson(orderJson())).toJson()).toEqual({ driverId: '' });

    const bloc = new MainBloc();
    // emit puts the bloc straight into a ride in progress with no driver position, so the test
    // needs no events to get there.
    bloc.emit(new OrderInProgress(order, null));
    const pushed = Subscription$DriverLocationUpdated.fromJson({ driverLocationUpdated: { lat: 34.93, lng: 35.93 } });
    // A failed result carries null parsedData, so no event is added and the position stays null.
    onDriverLocationResult({ loading: false, data: null, parsedData: null, exception: null, hasException: true, source: 'network' }, bloc);
    expect((bloc.state as OrderInProgress).driverLocation).toBeNull();
    onDriverLocationResult({ loading: false, data: {}, parsedData: pushed, exception: null, hasException: false, source: 'network' }, bloc);
    // The pushed lat and lng arrive in the state as latitude and longitude.
    expect((bloc.state as OrderInProgress).driverLocation).toEqual({ latitude: 34.93, longitude: 35.93 });
  });
});

describe('the order-update answer on the console', () => {
  const answer = { updateOneOrder: { ...orderJson({ id: '42', status: 'Started', driver: driverJson }), addresses: ['12 Secret St', 'Home'] } };
  // Calls the parser alone, without a client, because the console line is written by the parser
  // itself.
  const parse = (data: Record<string, unknown>) => new WidgetOptions$Mutation$updateOrder().parser(data);
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
  });
  afterEach(() => vi.restoreAllMocks());

  it('writes only the id and the status, never the phone number or the addresses', () => {
    const parsed = parse(answer);
    expect(parsed.updateOneOrder.id).toBe('42');
    expect(lines).toEqual(['MutationupdateOrder {"id":"42","status":"Started"}']);
  });

  it('writes the line before a parse that then fails, and nothing of odd values', () => {
    // This answer lacks most order fields and so fails to parse, yet its id and status are logged,
    // which proves that the line comes first.
    expect(() => parse({ updateOneOrder: { id: '43', status: 'Arrived' } })).toThrow();
    expect(() => parse({ updateOneOrder: null })).toThrow();
    // An id or status that is not a string is logged as null, so a value nested inside it, such as
    // '0999', never reaches the console.
    expect(() => parse({ updateOneOrder: { id: { nested: '0999' }, status: ['x'] } })).toThrow();
    expect(lines).toEqual([
      'MutationupdateOrder {"id":"43","status":"Arrived"}',
      'MutationupdateOrder {"id":null,"status":null}',
      'MutationupdateOrder {"id":null,"status":null}',
    ]);
  });

  it('options built with the same callbacks compare equal, so a rebuilt view does not run again', () => {
    const done = () => {};
    // Both options share one function reference. Two separately written but identical arrow
    // functions would be different callbacks.
    expect(new WidgetOptions$Mutation$updateOrder({ onCompleted: done }).equals(new WidgetOptions$Mutation$updateOrder({ onCompleted: done }))).toBe(true);
    expect(new WidgetOptions$Mutation$updateOrder({ onCompleted: done }).equals(new WidgetOptions$Mutation$updateOrder())).toBe(false);
  });
});

describe('live-order feed answers with missing and mistyped fields', () => {
  // riderOver replaces fields inside the rider, over replaces top-level ones. Both are spread
  // last, so they win over the defaults.
  const feed = (riderOver: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
    rider: { ...riderJsonBase(), ...riderOver },
    requireUpdate: 'Latest',
    getCurrentOrderDriverLocation: null,
    ...over,
  });
  const liveOrder = (over: Record<string, unknown>) => ({ ...orderJson({ status: 'Arrived', driver: driverJson }), ...over });
  // Deletes the key so that the field is really absent, which is a different case from a field
  // sent as null.
  const withoutKey = (key: string) => {
    const o = liveOrder({});
    delete o[key];
    return o;
  };

  it.each([
    ['a live order without createdOn', feed({ orders: [withoutKey('createdOn')] })],
    ['a live order with riderLastSeenMessagesAt null', feed({ orders: [liveOrder({ riderLastSeenMessagesAt: null })] })],
    ['waitMinutes as a real number', feed({ orders: [liveOrder({ waitMinutes: 2.5 })] })],
    ['a timestamp as text', feed({ orders: [liveOrder({ createdOn: '1700000000000' })] })],
    ['a rider without mobileNumber', feed({ mobileNumber: null })],
    ['no bookedOrders list', feed({ bookedOrders: null })],
    ['a list where an object is due', feed({ orders: [liveOrder({ service: [] })] })],
    ['a driver position without lng', feed({}, { getCurrentOrderDriverLocation: { lat: 1 } })],
  ])('%s gives no answer, so nothing reaches the ride state', (_name, data) => {
    // The parser throws on each of these rows, and finishedResult must turn that into null
    // parsedData with an exception instead of letting the error escape to the caller.
    const result = finishedResult(new Options$Query$GetCurrentOrder({ variables: new Variables$Query$GetCurrentOrder({ versionCode: 1 }) }).parser, data, null);
    expect([result.parsedData, result.hasException]).toEqual([null, true]);
  });

  it('reads optional parts that are missing, and an unknown status as $unknown', () => {
    // Unknown enum texts and absent optional parts are spoiled together here, since none of them
    // may reject the answer.
    const data = feed({ orders: [liveOrder({ status: 'Teleporting', directions: null, driver: null })], bookedOrders: [{ count: null }] }, { requireUpdate: 'Soon' });
    const parsed = Query$GetCurrentOrder.fromJson(data);
    expect([parsed.rider.orders[0].status, parsed.rider.orders[0].directions, parsed.rider.bookedOrders[0].count, parsed.requireUpdate]).toEqual([
      Enum$OrderStatus.$unknown,
      null,
      null,
      Enum$VersionStatus.$unknown,
    ]);
    const bloc = new MainBloc();
    bloc.add(new ProfileUpdated({ rider: parsed.rider, driverLocation: parsed.getCurrentOrderDriverLocation }));
    // The rider has one order, but its $unknown status leads to no live-order state, so the bloc
    // is at SelectingPoints. The null count is read as 0 bookings.
    expect([bloc.state.constructor, (bloc.state as SelectingPoints).bookingsCount]).toEqual([SelectingPoints, 0]);
  });
});
