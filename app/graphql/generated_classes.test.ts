/*
 * Checks the generated GraphQL classes against the rules of the shared runtime: JSON goes in
 * through fromJson or a constructor, and the result is examined through its fields, equals,
 * hashCode and toJson. The small builders at the top return a fresh, valid answer on each call,
 * and a case then overrides the one part it is about, so a failure points at that part. Later
 * groups cover timestamps, query documents, option objects and the wrapped logging around the
 * updateOrder parser. describe, it, expect and vi are used without an import, so the test runner
 * has to provide them as globals.
 */
import { print } from 'graphql';
import {
  Enum$Gender,
  Enum$GeoProvider,
  Enum$OrderStatus,
  Enum$RiderAddressType,
  fromJson$Enum$Gender,
  fromJson$Enum$OrderStatus,
  Input$CreateOrderInput,
  Input$CreateRiderAddressInput,
  Input$PointInput,
  Input$UpdateOrderInput,
} from '../schema.graphql';
import { Fragment$CurrentOrder, Fragment$Point } from './fragments/active-order.fragment.graphql';
import {
  documentNodeMutationCancelOrder,
  documentNodeQueryGetCurrentOrder,
  documentNodeSubscriptionDriverLocationUpdated,
  Mutation$CreateOrder,
  WidgetOptions$Mutation$updateOrder,
  Options$Query$GetFare,
  Query$GetCurrentOrder,
  Query$GetCurrentOrder$rider$orders,
  Query$GetCurrentOrder$rider$orders$driver,
  Query$GetFare$getFare,
  Query$GetFare$getFare$services$services,
  Query$GetReviewParameters,
  Query$getPlaces,
  Subscription$UpdatedOrder$orderUpdated,
  Variables$Mutation$SendSOS,
  Variables$Mutation$SubmitFeedback,
  Variables$Query$GetFare,
  Variables$Query$getPlaces,
  Variables$Query$reverseGeocode,
} from '../main/order.graphql';
import { jsonEquals, ParseFailure, type JsonMap } from './generated_runtime';
import { fromGraphQLTimestamp, toGraphQLTimestamp } from './scalars/timestamp';
import { printWrapped } from '../functions/print_wrapped';
import { liveOrderJson } from './test_support/live_order_json';

/**
 * Builds a new instance on each call, so two equal points below are equal by their values and not
 * because they are the same object.
 */
const point = (lat: number, lng: number) => new Input$PointInput({ lat, lng });

/**
 * The orders array is placed in the result as it is, not copied. Nullable fields are written out
 * as null here; cases about absent keys remove or omit them elsewhere.
 */
function riderJson(orders: unknown[]): JsonMap {
  return {
    id: '1',
    mobileNumber: '963944111111',
    firstName: 'Lina',
    status: 'enabled',
    lastName: null,
    gender: 'Female',
    email: null,
    media: null,
    orders,
    bookedOrders: [{ count: { id: 2 } }],
    lastOrders: [],
  };
}

/**
 * The default is evaluated on each call, so every answer gets its own order object. Pass [] for a
 * rider without a live order.
 */
function currentOrderAnswer(orders: unknown[] = [liveOrderJson()]): JsonMap {
  return { rider: riderJson(orders), requireUpdate: 'Latest', getCurrentOrderDriverLocation: { lat: 35, lng: 36 } };
}

/**
 * Overrides are spread last and therefore win. An override of undefined keeps the key with the
 * value undefined, which readObject treats like a missing one.
 */
function serviceJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: '3',
    selectDriverFee: 500,
    name: 'Comfort',
    description: null,
    personCapacity: 4,
    prepayPercent: 0,
    twoWayAvailable: false,
    media: { address: 'uploads/s3.png' },
    options: [{ id: 'o1', name: 'Pet', type: 'Paid', icon: 'Shopping' }],
    cost: 12,
    costAfterCoupon: null,
    ...overrides,
  };
}

/**
 * Services are nested two levels deep: a category holds its own services list. There is no error
 * key by default, so the plain result also serves as the case of an absent error.
 */
function fareJson(overrides: JsonMap = {}): JsonMap {
  return {
    distance: 1200,
    duration: 300.5,
    currency: 'SYP',
    directions: [{ lat: 35, lng: 36 }],
    services: [{ id: 'c1', name: 'Cars', services: [serviceJson()] }],
    ...overrides,
  };
}

// GqlValueMap leaves an ungiven optional key out of its map instead of storing null, so the server
// can tell "not given" from a value. Zero, the empty text and the empty list do count as given,
// because the constructor tests for null and undefined and not for falsiness.
describe('variables and inputs hold an optional key only when it was given', () => {
  // Each row carries a function instead of a finished object, so construction runs inside its own
  // test and a throw fails that row alone.
  it.each([
    ['GetFare without coupon or options', () => new Variables$Query$GetFare({ points: [point(1, 2)] }), { points: [{ lat: 1, lng: 2 }] }],
    [
      'GetFare with an empty option list',
      () => new Variables$Query$GetFare({ points: [point(1, 2)], selectedOptionIds: [] }),
      { points: [{ lat: 1, lng: 2 }], selectedOptionIds: [] },
    ],
    ['SendSOS without a location', () => new Variables$Mutation$SendSOS({ orderId: '42' }), { orderId: '42' }],
    [
      'SubmitFeedback with nothing selected',
      () => new Variables$Mutation$SubmitFeedback({ score: 5, description: '', orderId: '42', parameterIds: [] }),
      { score: 5, description: '', orderId: '42', parameterIds: [] },
    ],
    ['UpdateOrderInput with a coupon alone', () => new Input$UpdateOrderInput({ couponCode: 'X1' }), { couponCode: 'X1' }],
    ['UpdateOrderInput with nothing', () => new Input$UpdateOrderInput({}), {}],
    [
      'UpdateOrderInput of a cancel',
      () => new Input$UpdateOrderInput({ status: Enum$OrderStatus.RiderCanceled, waitMinutes: 0, tipAmount: 0 }),
      { waitMinutes: 0, status: 'RiderCanceled', tipAmount: 0 },
    ],
    [
      'CreateOrderInput without coupon, driver or options',
      () => new Input$CreateOrderInput({ serviceId: 3, intervalMinutes: 0, points: [point(1, 2)], addresses: ['a'] }),
      { serviceId: 3, intervalMinutes: 0, points: [{ lat: 1, lng: 2 }], addresses: ['a'] },
    ],
    [
      'CreateRiderAddressInput without a type',
      () => new Input$CreateRiderAddressInput({ title: 'Home', details: 'd', location: point(1, 2) }),
      { title: 'Home', details: 'd', location: { lat: 1, lng: 2 } },
    ],
    [
      'reverseGeocode with a provider in capitals',
      () => new Variables$Query$reverseGeocode({ location: point(1, 2), provider: Enum$GeoProvider.NOMINATIM, language: 'sy' }),
      { location: { lat: 1, lng: 2 }, provider: 'NOMINATIM', language: 'sy' },
    ],
  ])('%s', (_name, build, json) => {
    // toStrictEqual is needed here: toEqual would accept a key present with the value undefined,
    // which is the difference these rows are about. Neither looks at key order.
    expect(build().toJson()).toStrictEqual(json);
  });

  // toJson walks the declared specs, so key order comes from the class and not from the caller's
  // object. Comparing the key list as an array makes the order count.
  it('writes getPlaces without a point in declaration order', () => {
    const v = new Variables$Query$getPlaces({ keyWord: 'cafe x', language: 'sy', radius: 100000, provider: Enum$GeoProvider.GOOGLE });
    expect(Object.keys(v.toJson())).toEqual(['keyWord', 'language', 'radius', 'provider']);
    // Reading an absent optional gives null, so the value alone does not show whether the key is
    // held; has() does.
    expect(v.point).toBeNull();
    expect(v.has('point')).toBe(false);
  });

  // Both objects of a row share a class, so the result hangs on the held keys and values and not
  // on the constructor check in equals.
  it.each([
    [
      'an optional variable absent vs supplied',
      new Variables$Query$getPlaces({ keyWord: 'a', language: 'sy' }),
      new Variables$Query$getPlaces({ keyWord: 'a', language: 'sy', point: point(1, 2) }),
    ],
    ['a coupon absent vs supplied', new Variables$Query$GetFare({ points: [point(1, 2)] }), new Variables$Query$GetFare({ points: [point(1, 2)], couponCode: 'C' })],
    [
      'parameter ids in another order',
      new Variables$Mutation$SubmitFeedback({ score: 5, description: '', orderId: '1', parameterIds: ['a', 'b'] }),
      new Variables$Mutation$SubmitFeedback({ score: 5, description: '', orderId: '1', parameterIds: ['b', 'a'] }),
    ],
    [
      'an address type absent vs given',
      new Input$CreateRiderAddressInput({ title: 'H', details: 'd', location: point(1, 2) }),
      new Input$CreateRiderAddressInput({ title: 'H', details: 'd', location: point(1, 2), type: Enum$RiderAddressType.Home }),
    ],
    ['swapped coordinates', point(1, 2), point(2, 1)],
  ])('%s are unequal', (_name, a, b) => {
    // Only equals is checked. Unequal objects may share a hash, so asserting different hash codes
    // would demand more than the contract gives.
    expect(a.equals(b)).toBe(false);
  });

  // The two objects share no nested instance, so valueEq has to go into the lists and call equals
  // on each point. Hashing follows the same path: the list ['x'] gives 31 * 1 + (31 * 7 + 120) =
  // 368 in both.
  it('equal values are equal and hash alike, also when nested', () => {
    const a = new Variables$Query$GetFare({ points: [point(1, 2), point(3, 4)], couponCode: 'C', selectedOptionIds: ['x'] });
    const b = new Variables$Query$GetFare({ points: [point(1, 2), point(3, 4)], couponCode: 'C', selectedOptionIds: ['x'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(point(1, 2).hashCode()).toBe(point(1, 2).hashCode());
  });

  it('treats an optional value passed as null as not given', () => {
    // The constructor drops a null optional unless its spec sets keepsNull, so both maps hold
    // points alone. The empty points list is still held.
    expect(new Variables$Query$GetFare({ points: [], couponCode: null }).equals(new Variables$Query$GetFare({ points: [] }))).toBe(true);
  });
});

describe('enumerations', () => {
  // The parse calls run while the table is being built, before any test starts. Matching is exact,
  // including case: 'booked' is not Booked, and Gender has a real member Unknown that differs from
  // the fallback $unknown.
  it.each([
    [fromJson$Enum$OrderStatus('WaitingForPostPay'), Enum$OrderStatus.WaitingForPostPay],
    [fromJson$Enum$OrderStatus('Teleported'), Enum$OrderStatus.$unknown],
    [fromJson$Enum$OrderStatus('$unknown'), Enum$OrderStatus.$unknown],
    [fromJson$Enum$OrderStatus('booked'), Enum$OrderStatus.$unknown],
    [fromJson$Enum$Gender('Unknown'), Enum$Gender.Unknown],
    [fromJson$Enum$Gender('unknown'), Enum$Gender.$unknown],
  ])('%s', (got, want) => {
    expect(got).toBe(want);
  });

  // Reading an unknown name loses the original text: 'Teleported' becomes $unknown and is written
  // as such, so a round trip does not restore what the server sent.
  it('writes a status it did not know back as "$unknown"', () => {
    const order = Fragment$CurrentOrder.fromJson(liveOrderJson({ status: 'Teleported' }));
    expect(order.status).toBe(Enum$OrderStatus.$unknown);
    expect(order.toJson().status).toBe('$unknown');
  });
});

describe('reading answers', () => {
  // JavaScript has one number type, so 12 and 12.0 are the same value and a Float field takes
  // either. The integer converter tests Number.isInteger, which 35.5 fails.
  it('reads a Float given as an integer and refuses 35.5 for an Int', () => {
    expect(Query$GetFare$getFare$services$services.fromJson(serviceJson({ cost: 12 })).cost).toBe(12.0);
    expect(() => Query$GetFare$getFare$services$services.fromJson(serviceJson({ prepayPercent: 35.5 }))).toThrow(ParseFailure);
    const places = Query$getPlaces.fromJson({ getPlaces: [{ point: { lat: 35, lng: 36 }, address: 'x' }] });
    expect(places.getPlaces[0].point.lat).toBe(35);
    // The place has no title key at all; an absent optional field reads as null, not undefined.
    expect(places.getPlaces[0].title).toBeNull();
  });

  // Each row spoils one top-level field of an otherwise valid order. The undefined in the first
  // row stands for an absent key, since the reader treats both alike.
  it.each([
    ['a required field missing', { waitMinutes: undefined }],
    ['a required timestamp null', { createdOn: null }],
    ['a timestamp as a text', { riderLastSeenMessagesAt: '1766299500000' }],
    ['a real number for an Int', { waitMinutes: 1.5 }],
    ['an object where a list is due', { addresses: { a: 1 } }],
    ['a conversation without its time', { conversations: [{}] }],
    ['the service without its picture', { service: { name: 'E', id: '1', prepayPercent: 0, cancellationTotalFee: 0 } }],
    ['the service without id (the fragment requires it)', { service: { media: { address: 'a' }, name: 'E', prepayPercent: 0, cancellationTotalFee: 0 } }],
  ])('fails the whole parse on %s', (_name, change) => {
    // readObject calls the class constructor only after every field has been read, so a fault at
    // any depth leaves no half-filled order behind.
    expect(() => Fragment$CurrentOrder.fromJson(liveOrderJson(change))).toThrow(ParseFailure);
  });

  it('names where the answer went wrong', () => {
    // The path grows on the way down: the type name, then .conversations from the object reader,
    // [1] from the list reader and .sentAt from the nested object. Entry 0 reads well, so the
    // reported index is the zero-based 1.
    expect(() => Fragment$CurrentOrder.fromJson(liveOrderJson({ conversations: [{ sentAt: 1 }, { sentAt: 'x' }] }))).toThrow(
      /Fragment\$CurrentOrder\.conversations\[1\]\.sentAt/,
    );
  });

  it('reads a search without a driver, and a driver without car, colour, picture or rating', () => {
    const searching = Fragment$CurrentOrder.fromJson(liveOrderJson({ status: 'Requested', driver: null }));
    expect(searching.driver).toBeNull();
    const bare = Fragment$CurrentOrder.fromJson(
      liveOrderJson({ driver: { id: '7', mobileNumber: '1', firstName: null, media: null, car: null, carColor: null } }),
    );
    // rating and carModel are missing from the JSON while the other three are explicitly null;
    // both forms end as null.
    expect(bare.driver).toMatchObject({ car: null, carColor: null, media: null, rating: null, carModel: null });
  });

  // A null list and an empty one mean different things to callers. equals compares by identity as
  // soon as one side is null, so null against [] is unequal without the list converter being
  // asked.
  it('keeps none and an empty list apart', () => {
    const none = Fragment$CurrentOrder.fromJson(liveOrderJson({ directions: null }));
    const empty = Fragment$CurrentOrder.fromJson(liveOrderJson({ directions: [] }));
    expect(none.directions).toBeNull();
    expect(empty.directions).toEqual([]);
    expect(none.equals(empty)).toBe(false);
  });

  it('writes every modelled key, none as null, and drops keys it does not model', () => {
    // readObject visits only the declared fields, so other keys are not carried over, and toJson
    // writes each visible field even when the input lacked it.
    const json = Fragment$CurrentOrder.fromJson(liveOrderJson({ etaPickup: undefined })).toJson();
    expect(json).not.toHaveProperty('driverId');
    expect(json).not.toHaveProperty('__typename');
    expect(json.etaPickup).toBeNull();
    expect(json.startTimestamp).toBeNull();
    // The written JSON can be read again and gives an equal order; undefined and null in the input
    // lead to the same object.
    expect(Fragment$CurrentOrder.fromJson(json).equals(Fragment$CurrentOrder.fromJson(liveOrderJson({ etaPickup: null })))).toBe(true);
  });

  it('compares by value, and changing one chat time makes two orders unequal', () => {
    const a = Fragment$CurrentOrder.fromJson(liveOrderJson());
    const b = Fragment$CurrentOrder.fromJson(liveOrderJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Timestamps are compared by getTime, so a difference of one millisecond is enough to make two
    // orders unequal.
    expect(a.equals(Fragment$CurrentOrder.fromJson(liveOrderJson({ riderLastSeenMessagesAt: 1766299500001 })))).toBe(false);
    expect(a.equals(Fragment$CurrentOrder.fromJson(liveOrderJson({ conversations: [{ sentAt: 1766299600000 }, { sentAt: 1 }] })))).toBe(
      false,
    );
  });

  // equals first compares constructors, so the same order delivered by a query and by a
  // subscription is unequal however well the values match. Compare such objects through jsonEquals
  // on their toJson results, which also ignores the order of object keys.
  it('never equals an object of another class with the same values; their JSON is equal', () => {
    const fromQuery = Query$GetCurrentOrder.fromJson(currentOrderAnswer()).rider.orders[0];
    const fromSubscription = Subscription$UpdatedOrder$orderUpdated.fromJson(liveOrderJson());
    const fragment = Fragment$CurrentOrder.fromJson(liveOrderJson());
    expect(fromQuery).toBeInstanceOf(Query$GetCurrentOrder$rider$orders);
    expect(fromQuery.equals(fragment)).toBe(false);
    expect(fromQuery.equals(fromSubscription)).toBe(false);
    expect(jsonEquals(fromQuery.toJson(), fromSubscription.toJson())).toBe(true);
    // the subscription's points are the fragment class itself
    expect(fromSubscription.points[0]).toBeInstanceOf(Fragment$Point);
    // any of them serves where a live order is handled
    const asLiveOrder: Fragment$CurrentOrder[] = [fromQuery, fromSubscription, fragment];
    // All three classes can be assigned to the fragment type because TypeScript compares shapes;
    // instanceof would still tell them apart.
    expect(asLiveOrder.map((o) => o.driver?.id)).toEqual(['7', '7', '7']);
  });

  // A hidden field is read and held but skipped by equals, hashCode and toJson. Code that watches
  // for changes with equals will therefore not notice a new car model on these drivers.
  it('holds the car model of the query and subscription drivers but leaves it out of equality and JSON', () => {
    const driver = (carModel: string) =>
      Query$GetCurrentOrder$rider$orders$driver.fromJson({ ...(liveOrderJson().driver as JsonMap), carModel });
    expect(driver('Elantra').carModel).toBe('Elantra');
    expect(driver('Elantra').equals(driver('Accent'))).toBe(true);
    expect(driver('Elantra').toJson()).not.toHaveProperty('carModel');
    // The fragment's own driver class writes the same field, so whether it is hidden is decided
    // per class and not per name.
    expect(Fragment$CurrentOrder.fromJson(liveOrderJson()).driver?.toJson().carModel).toBe('Elantra');
  });

  // This same service JSON makes the fragment class fail for want of an id. Whether a field is
  // required belongs to each class, so here the id becomes null instead.
  it('accepts a query or subscription service without id', () => {
    const service = { media: { address: 'a' }, name: 'E', prepayPercent: 0, cancellationTotalFee: 0 };
    expect(Subscription$UpdatedOrder$orderUpdated.fromJson(liveOrderJson({ service })).service?.id).toBeNull();
  });

  it('reads the current-order answer with its optional parts missing', () => {
    const answer = currentOrderAnswer([]);
    // The answer is changed in place, which affects no other test because the builders return new
    // objects on each call.
    (answer.rider as JsonMap).bookedOrders = [{ count: null }];
    answer.getCurrentOrderDriverLocation = null;
    answer.requireUpdate = 'SomethingNew';
    const parsed = Query$GetCurrentOrder.fromJson(answer);
    expect(parsed.rider.orders).toEqual([]);
    expect(parsed.rider.bookedOrders[0].count).toBeNull();
    expect(parsed.getCurrentOrderDriverLocation).toBeNull();
    expect(parsed.requireUpdate).toBe('$unknown');
    // The rider is built anew here, so the null mobileNumber is its only misfit; a required value
    // missing inside the rider fails the whole answer.
    expect(() => Query$GetCurrentOrder.fromJson({ ...answer, rider: { ...riderJson([]), mobileNumber: null } })).toThrow(ParseFailure);
  });

  // An error field has three outcomes: a known name is kept, an unknown one such as 'Later'
  // becomes $unknown, and an absent one is null. Code that checks only for known names would miss
  // the second.
  it('reads fare answers', () => {
    const fare = Query$GetFare$getFare.fromJson(fareJson({ error: 'RegionUnsupported' }));
    expect(fare.error).toBe('RegionUnsupported');
    expect(Query$GetFare$getFare.fromJson(fareJson({ error: 'Later' })).error).toBe('$unknown');
    const noError = Query$GetFare$getFare.fromJson(fareJson());
    expect(noError.error).toBeNull();
    expect(noError.toJson().error).toBeNull();
    const service = noError.services[0].services[0];
    expect(service.costAfterCoupon).toBeNull();
    expect(service.options[0]).toMatchObject({ type: 'Paid', icon: 'Shopping', additionalFee: null });
    // The order is that of the declared fields, not of the input: selectDriverFee comes second in
    // serviceJson but tenth here.
    expect(Object.keys(service.toJson())).toEqual([
      'id', 'name', 'description', 'personCapacity', 'prepayPercent', 'twoWayAvailable', 'media', 'options', 'cost', 'selectDriverFee', 'costAfterCoupon',
    ]);
  });

  // A null updateOneRider fails the read even though the order beside it is complete, so the
  // caller receives no created order in that case.
  it('requires both parts of a created order', () => {
    const created = Mutation$CreateOrder.fromJson({ createOrder: liveOrderJson({ status: 'Booked' }), updateOneRider: { id: '1' } });
    expect(created.createOrder).toBeInstanceOf(Fragment$CurrentOrder);
    expect(created.createOrder.status).toBe(Enum$OrderStatus.Booked);
    expect(() => Mutation$CreateOrder.fromJson({ createOrder: liveOrderJson(), updateOneRider: null })).toThrow(ParseFailure);
  });

  it('reads review parameters', () => {
    expect(Query$GetReviewParameters.fromJson({ feedbackParameters: [] }).feedbackParameters).toEqual([]);
    // The boolean converter accepts only true and false, with no conversion of texts, and one bad
    // entry fails the whole list.
    expect(() => Query$GetReviewParameters.fromJson({ feedbackParameters: [{ id: '1', title: 't', isGood: 'yes' }] })).toThrow(ParseFailure);
  });
});

describe('timestamps', () => {
  it('reads epoch milliseconds as the same instant and writes them back unchanged', () => {
    // Zero is a valid instant and must not be mistaken for a missing value by a truthiness check.
    expect(fromGraphQLTimestamp(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(toGraphQLTimestamp(fromGraphQLTimestamp(0))).toBe(0);
    // The negative value lies one day before the epoch, so instants before 1970 have to survive
    // the round trip too.
    for (const ms of [1766299000000, -86400000, 1]) expect(toGraphQLTimestamp(fromGraphQLTimestamp(ms))).toBe(ms);
  });

  // The last value is a whole number but, at about 9.007e15, lies beyond the 8.64e15 milliseconds
  // a Date can represent. Each value sits in its own array because it.each spreads a row into
  // arguments.
  it.each([[null], ['1766299000000'], [1.5], [Number.MAX_SAFE_INTEGER]])('refuses %s', (v) => {
    // The scalar function throws a TypeError without a location; the timestamp converter catches
    // it and rethrows a ParseFailure that carries the field path.
    expect(() => fromGraphQLTimestamp(v)).toThrow(TypeError);
  });
});

describe('documents', () => {
  it('hold the operation, then every fragment it uses once, in the order of first use, and no __typename', () => {
    // Not every kind of GraphQL definition has a name, so the check is needed for the types, and
    // an unnamed one would show up as '?'.
    const names = (doc: typeof documentNodeQueryGetCurrentOrder) =>
      doc.definitions.map((d) => ('name' in d && d.name ? d.name.value : '?'));
    // Point is reached through CurrentOrder, so fragments used by fragments must be included as
    // well. Comparing the full list also catches a duplicate, which a GraphQL server would reject
    // because fragment names must be unique.
    expect(names(documentNodeQueryGetCurrentOrder)).toEqual(['GetCurrentOrder', 'CurrentOrder', 'Point']);
    expect(names(documentNodeSubscriptionDriverLocationUpdated)).toEqual(['DriverLocationUpdated', 'Point']);
    expect(print(documentNodeQueryGetCurrentOrder)).not.toContain('__typename');
    // The brace right after the name shows that the operation declares no variables; they would be
    // printed in parentheses between the two.
    expect(print(documentNodeMutationCancelOrder)).toMatch(/^mutation CancelOrder \{/);
  });
});

describe('options', () => {
  const vars = new Variables$Query$GetFare({ points: [point(1, 2)] });

  it('compare equal when built from equal variables and the same typed callback', () => {
    const onComplete = () => {};
    expect(new Options$Query$GetFare({ variables: vars, onComplete }).equals(new Options$Query$GetFare({ variables: vars, onComplete }))).toBe(true);
    // Callbacks are compared by identity, so a second function with the same empty body makes the
    // options unequal. Callers that want equal options must reuse one function.
    expect(new Options$Query$GetFare({ variables: vars, onComplete }).equals(new Options$Query$GetFare({ variables: vars, onComplete: () => {} }))).toBe(
      false,
    );
    const other = new Variables$Query$GetFare({ points: [point(1, 3)] });
    // No callbacks are given here, so only the second coordinate, 2 against 3, can make the
    // difference.
    expect(new Options$Query$GetFare({ variables: vars }).equals(new Options$Query$GetFare({ variables: other }))).toBe(false);
  });

  it('call the typed completion with none for both when no data came, and send unreadable data to the error callback', () => {
    const onComplete = vi.fn();
    const onError = vi.fn();
    const options = new Options$Query$GetFare({ variables: vars, onComplete, onError });
    // Missing data still counts as a completion: the callback runs with null for both arguments
    // and no read is attempted that could fail.
    options.completeWith(null);
    expect(onComplete).toHaveBeenLastCalledWith(null, null);
    options.completeWith({ getFare: fareJson() });
    expect(onComplete.mock.lastCall?.[1]?.getFare.currency).toBe('SYP');
    options.completeWith({ getFare: fareJson({ currency: 5 }) });
    // The count stays at two, one for the null and one for the readable fare: the numeric currency
    // fails the text converter, and that failure goes to onError instead of being thrown at the
    // caller.
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onError.mock.lastCall?.[0]?.toString()).toMatch(/ParseException/);
  });
});

describe('printWrapped', () => {
  it.each([
    ['a'.repeat(2000), [800, 800, 400]],
    ['first\n\nsecond', [5, 6]],
    ['x\r\ny\u2028z', [1, 1, 1]],
    ['', []],
  ])('splits %#', (text, lengths) => {
    const lines: string[] = [];
    printWrapped(text, (l) => lines.push(l));
    expect(lines.map((l) => l.length)).toEqual(lengths);
  });

  it('prints the updateOrder answer before reading it, also when the read fails, without personal details', () => {
    // Replacing the implementation keeps the output quiet while the spy still records each call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const parser = new WidgetOptions$Mutation$updateOrder().parser;
      // 2,000 characters with the prefix; the read fails on the missing fields
      const data = { updateOneOrder: { id: 'x'.repeat(1952), status: 'Arrived', driver: { mobileNumber: '963944000000' } } };
      expect(() => parser(data)).toThrow(ParseFailure);
      // The prefix with its space takes 20 characters, {"id":" takes 7, the id 1952 and the rest
      // up to the closing brace 21, which makes exactly 2000. That the lines exist at all after a
      // failed read shows that logging comes first.
      expect(log.mock.calls.map(([l]) => String(l).length)).toEqual([800, 800, 400]);
      expect(String(log.mock.calls[0][0])).toMatch(/^MutationupdateOrder \{"id":"xxx/);
      // Joining the calls without a separator puts the pieces together again, so a number split at
      // an 800-character boundary would still be found.
      expect(log.mock.calls.join('')).not.toContain('963944000000');
      // mockClear forgets the recorded calls but keeps the silent implementation, so the next
      // expectation sees only the second parse.
      log.mockClear();
      const order = parser({ updateOneOrder: liveOrderJson({ status: 'Started' }) }).updateOneOrder;
      expect(order.status).toBe(Enum$OrderStatus.Started);
      // A complete order goes in, yet only its id and status are logged.
      expect(log.mock.calls).toEqual([['MutationupdateOrder {"id":"42","status":"Started"}']]);
    } finally {
      // Restoring in finally matters because a failed expectation throws; otherwise console.log
      // would stay silenced for whatever runs afterwards.
      log.mockRestore();
    }
  });
});
