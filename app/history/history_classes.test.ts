/*
 * Feeds hand-built JSON through the generated parsers of the history queries and checks what they
 * keep, what they refuse with a ParseFailure and what the printed documents contain. The builders
 * nest: a driver goes into a history node, and nodes go into an answer of one page, with a test
 * overriding just the keys it is about. Builder calls make fresh objects, so the tests share no
 * mutable state and can run in any order.
 */
import { print } from 'graphql';
import { ParseFailure, type JsonMap } from '../graphql/generated_runtime';
import { Enum$OrderStatus } from '../schema.graphql';
import {
  documentNodeMutationSubmitComplaint,
  documentNodeQueryGetOrderDetails,
  Query$GetHistory,
  Query$GetOrderDetails,
  Query$GetOrderDetails$order$driver,
  Variables$Mutation$SubmitComplaint,
} from './history.graphql';

/**
 * The spread of change comes last, so its keys win; a key given as undefined still overrides the
 * default. The keys stand in a different order from the one toJson returns, so the order test
 * cannot pass by echoing its input.
 */
const driverJson = (change: JsonMap = {}): JsonMap => ({
  firstName: 'Sami',
  id: '7',
  carModel: 'Elantra',
  lastName: 'Haddad',
  rating: 90,
  carPlate: '123-456',
  media: { address: 'drivers/7.jpg' },
  car: { name: 'Hyundai' },
  ...change,
});

/**
 * A driver in change replaces the whole default driver instead of merging with it, so a case that
 * alters one driver field passes a full driverJson(...) of its own.
 */
const historyNode = (change: JsonMap = {}): JsonMap => ({
  id: '31',
  status: 'Finished',
  driver: driverJson(),
  createdOn: 1_760_000_000_000,
  addresses: ['Home', 'University'],
  currency: 'SYP',
  costAfterCoupon: 1500,
  service: { media: { address: 'services/1.png' }, name: 'Economy' },
  ...change,
});

const history = (nodes: JsonMap[]): JsonMap => ({
  orders: { edges: nodes.map((node) => ({ node })), pageInfo: { hasNextPage: false, endCursor: null, startCursor: null, hasPreviousPage: null } },
});

describe('the past-trip driver record', () => {
  it('keeps the fields in their order and drops the car model', () => {
    const d = Query$GetOrderDetails$order$driver.fromJson(driverJson());
    expect(Object.keys(d.toJson())).toEqual(['firstName', 'lastName', 'rating', 'id', 'carPlate', 'media', 'car']);
    expect(d.toJson()).not.toHaveProperty('carModel');
    // The dropped carModel cannot take part in equality, while the changed plate on the next line
    // shows that a kept field does.
    expect(d.equals(Query$GetOrderDetails$order$driver.fromJson(driverJson({ carModel: 'other' })))).toBe(true);
    expect(d.equals(Query$GetOrderDetails$order$driver.fromJson(driverJson({ carPlate: '999' })))).toBe(false);
  });

  it.each<[string, JsonMap, Partial<Record<'id' | 'rating' | 'media', unknown>>]>([
    ['no id', { id: undefined }, { id: null }],
    ['a whole rating', { rating: 90 }, { rating: 90 }],
    ['a null media', { media: null }, { media: null }],
  ])('parses a driver with %s', (_name, change, expected) => {
    const d = Query$GetOrderDetails$order$driver.fromJson(driverJson(change));
    // Compares just the fields named in the case. toEqual tells null from undefined, so an absent
    // id has to come out as null.
    for (const [k, v] of Object.entries(expected)) expect(d[k as keyof typeof expected]).toEqual(v);
  });

  it.each<[string, JsonMap]>([
    ['a rating with a fraction', { rating: 90.5 }],
    ['media without an address', { media: {} }],
  ])('fails the whole history answer on %s', (_name, change) => {
    // The bad value sits deep inside one edge, yet the error must reach the outermost fromJson
    // instead of turning that driver into null. The rating 90 parses above, 90.5 does not.
    expect(() => Query$GetHistory.fromJson(history([historyNode({ driver: driverJson(change) })]))).toThrow(ParseFailure);
  });
});

describe('the history answers', () => {
  it('parses orders without driver or service, an unknown status and an integer cost', () => {
    const parsed = Query$GetHistory.fromJson(
      history([historyNode({ driver: null, service: null, status: 'TeleportedAway', costAfterCoupon: 1500 }), historyNode({ id: '30' })]),
    );
    const [first, second] = parsed.orders.edges.map((e) => e.node);
    expect(first.driver).toBeNull();
    expect(first.service).toBeNull();
    // A status outside the enum becomes $unknown, and toJson writes that marker back, so the
    // server's own text does not survive a round trip.
    expect(first.status).toBe(Enum$OrderStatus.$unknown);
    expect(first.costAfterCoupon).toBe(1500);
    expect(first.createdOn.getTime()).toBe(1_760_000_000_000);
    expect(second.driver?.id).toBe('7');
    // The empty object stands for the second edge: toMatchObject still requires two edges but
    // checks nothing inside that one.
    expect(parsed.toJson()).toMatchObject({ orders: { edges: [{ node: { status: '$unknown', driver: null } }, {}] } });
  });

  it('reads a trip that never started without start and finish, and needs the expected time', () => {
    const order = {
      points: [{ lat: 34.9, lng: 35.9 }],
      addresses: ['Home'],
      costAfterCoupon: 0,
      currency: 'SYP',
      startTimestamp: null,
      finishTimestamp: null,
      expectedTimestamp: 1_760_000_000_000,
      driver: null,
      service: null,
      paymentGateway: { title: 'Cash', media: null },
    };
    const parsed = Query$GetOrderDetails.fromJson({ order });
    expect(parsed.order.startTimestamp).toBeNull();
    expect(parsed.order.finishTimestamp).toBeNull();
    expect(parsed.order.paymentGateway?.media).toBeNull();
    // The same order parsed a few lines above, so the null expected time alone causes the failure.
    expect(() => Query$GetOrderDetails.fromJson({ order: { ...order, expectedTimestamp: null } })).toThrow(ParseFailure);
  });

  it('sends the documents as written: the point fragment along, the complaint never from the driver', () => {
    expect(print(documentNodeQueryGetOrderDetails)).toMatch(/fragment Point on Point \{\s+lat\s+lng\s+\}/);
    // The flag is a literal in the document, which is why the variables checked below carry three
    // keys and no requestedByDriver.
    expect(print(documentNodeMutationSubmitComplaint)).toMatch(/requestedByDriver: false/);
    const vars = new Variables$Mutation$SubmitComplaint({ id: '31', subject: 'Late', content: 'Twenty minutes' });
    expect(vars.toJson()).toEqual({ id: '31', subject: 'Late', content: 'Twenty minutes' });
  });
});
