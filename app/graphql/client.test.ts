// @vitest-environment node
import { GraphQLError } from 'graphql';
import { clientFor, disposeClient } from '../main/graphql_provider';
import { socketLinkOf } from './client_context';
import {
  Input$CreateOrderInput,
  Input$PointInput,
  Options$Query$GetCurrentOrder,
  Options$Subscription$DriverLocationUpdated,
  Options$Subscription$UpdatedOrder,
  Variables$Mutation$CreateOrder,
  Variables$Query$GetCurrentOrder,
  Variables$Subscription$DriverLocationUpdated,
  WidgetOptions$Mutation$CreateOrder,
} from '../main/order.graphql';
import { Enum$OrderStatus } from '../schema.graphql';
import { runMutation, runQuery, subscribe, type GraphQLClient, type OperationResult } from './operations';
import { liveOrderJson } from './test_support/live_order_json';
import { shortLivedClient } from './short_lived_client';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { nodeSocketFactory, startLoopbackServer, until, type LoopbackServer } from './test_support/loopback_server';
import type { Subscription$DriverLocationUpdated, Subscription$UpdatedOrder } from '../main/order.graphql';

/**
 * Replaced before each test, so request and socket indexes start at 0 every time.
 */
let server: LoopbackServer;
/**
 * Holds what client() made during the current test, for afterEach to dispose.
 */
const clients: GraphQLClient[] = [];

/**
 * Builds new objects on each call, so a test can spread and alter the result without touching
 * another test. The count of 1 comes back in the parsed query as bookedOrders.
 */
function rider() {
  return {
    id: '1',
    mobileNumber: '963944111111',
    firstName: 'Lina',
    lastName: 'K',
    status: 'enabled',
    gender: 'Female',
    email: null,
    media: null,
    orders: [liveOrderJson()],
    ordersAggregate: [{ count: { id: 1 } }],
  };
}

// These resolvers are the defaults. requireUpdate turns on 100: the usual versionCode 99999 gives
// Latest, while 1 gives MandatoryUpdate. createOrder echoes the addresses it was sent and has no
// driver yet, as for an order just requested.
beforeEach(async () => {
  server = await startLoopbackServer({
    rider: () => rider(),
    requireUpdate: ({ versionCode }: { versionCode: number }) => (versionCode < 100 ? 'MandatoryUpdate' : 'Latest'),
    getCurrentOrderDriverLocation: () => null,
    createOrder: ({ input }: { input: Record<string, unknown> }) => liveOrderJson({ status: 'Requested', driver: null, addresses: input.addresses }),
    updateOneRider: () => ({ id: '1' }),
  });
});
// Clients go first, so that none is still attached when the server closes. splice(0) empties the
// shared list while handing over its contents, so no client is disposed twice. Real timers are
// restored here because the tests that fake them leave them on, even when an assertion fails
// midway.
afterEach(async () => {
  for (const c of clients.splice(0)) disposeClient(c);
  vi.useRealTimers();
  await server.close();
});

/**
 * clientFor returns a holder, and value is the client inside it. Each call adds to the list that
 * afterEach drains, so a test needs no cleanup of its own.
 */
function client(token: string | null): GraphQLClient {
  const c = clientFor(token, server.wsUrl, server.httpUrl, { socketFactory: nodeSocketFactory }).value;
  clients.push(c);
  return c;
}

/**
 * A function rather than a constant, so each call gets its own options object. The no-cache policy
 * makes the query go to the server.
 */
const currentOrder = () => new Options$Query$GetCurrentOrder({ variables: new Variables$Query$GetCurrentOrder({ versionCode: 99999 }), fetchPolicy: 'no-cache' });

describe('over HTTP', () => {
  it.each([
    ['signed out: no Authorization header', null, undefined],
    ['signed in: "Bearer " and the token', 'jwt-1', 'Bearer jwt-1'],
  ])('%s', async (_name, token, header) => {
    const r = await runQuery(client(token), currentOrder());
    expect(r.exception).toBeNull();
    // An undefined expectation means that the header is absent altogether, not sent empty.
    expect(server.requests[0].headers.authorization).toBe(header);
    expect(server.requests[0].body.variables).toEqual({ versionCode: 99999 });
    expect(r.parsedData?.rider.orders[0].status).toBe(Enum$OrderStatus.DriverAccepted);
    expect(r.parsedData?.rider.bookedOrders[0].count?.id).toBe(1);
  });

  it('runs a mutation with the variables\' JSON and calls completion with the parsed answer', async () => {
    const onCompleted = vi.fn();
    const vars = new Variables$Mutation$CreateOrder({
      input: new Input$CreateOrderInput({ serviceId: 3, intervalMinutes: 0, points: [new Input$PointInput({ lat: 1, lng: 2 })], addresses: ['a'] }),
      notificationPlayerId: '',
    });
    const r = await runMutation(client('t'), new WidgetOptions$Mutation$CreateOrder({ onCompleted }), vars);
    // Compares the body that reached the server, so the nested input and point objects must have
    // become plain JSON on the way.
    expect(server.requests[0].body.variables).toEqual({
      input: { serviceId: 3, intervalMinutes: 0, points: [{ lat: 1, lng: 2 }], addresses: ['a'] },
      notificationPlayerId: '',
    });
    expect(r.parsedData?.createOrder.status).toBe(Enum$OrderStatus.Requested);
    // The callback gets both forms of the answer, first the raw data and then the parsed object.
    expect(onCompleted).toHaveBeenCalledWith(r.data, r.parsedData);
  });

  it('reports the server\'s GraphQL errors with their messages', async () => {
    // Spreading the old root keeps the other resolvers and replaces only createOrder. The change
    // ends with this test, since beforeEach starts another server.
    server.root = {
      ...server.root,
      createOrder: () => {
        throw new GraphQLError('ERROR_EMPTY_WALLET');
      },
    };
    const onCompleted = vi.fn();
    const onError = vi.fn();
    const vars = new Variables$Mutation$CreateOrder({
      input: new Input$CreateOrderInput({ serviceId: 3, intervalMinutes: 0, points: [], addresses: [] }),
      notificationPlayerId: '',
    });
    const r = await runMutation(client('t'), new WidgetOptions$Mutation$CreateOrder({ onCompleted, onError }), vars);
    expect(r.exception?.graphqlErrors[0].message).toBe('ERROR_EMPTY_WALLET');
    expect(r.exception?.isNetworkFailure).toBe(false);
    // A failed mutation still calls onCompleted, with null for both arguments, and calls onError
    // as well. Queries differ: the unreadable-answer test below expects onComplete not to be
    // called at all.
    expect(onCompleted).toHaveBeenCalledWith(null, null);
    expect(onError).toHaveBeenCalledWith(r.exception);
  });

  it('turns an unreadable answer into a failed result instead of throwing', async () => {
    server.root = { ...server.root, rider: () => ({ ...rider(), orders: [liveOrderJson({ createdOn: 1.5 })] }) };
    const onComplete = vi.fn();
    const onError = vi.fn();
    const r = await runQuery(client(null), new Options$Query$GetCurrentOrder({ variables: new Variables$Query$GetCurrentOrder({ versionCode: 1 }), onComplete, onError }));
    // Timestamp is a custom scalar: graphql-js passes 1.5 through, and the app refuses it.
    expect(r.parsedData).toBeNull();
    // The raw answer survives when parsing fails, so data being present does not mean that
    // parsedData is; callers must check parsedData or the exception.
    expect(r.data).not.toBeNull();
    expect(r.exception?.toString()).toMatch(/^OperationException\(linkException: ParseException: .*createdOn/);
    expect(onComplete).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // Bodies that servers and proxies really send; none may reject or throw into a view.
  it.each([
    ['a null entry', '{"errors":[null]}'],
    ['null entries beside data', '{"data":null,"errors":[null,null]}'],
    ['an entry without a message', '{"errors":[{}]}'],
    ['a message that is not text', '{"errors":[{"message":{"a":1},"path":"x","extensions":[1]}]}'],
    ['a text in place of the list', '{"errors":"boom"}'],
    ['an object in place of the list', '{"errors":{"message":"boom"}}'],
    ['a list of numbers', '{"errors":[1,2]}'],
  ])('an answer with %s is an ordinary failure, query and mutation alike', async (_name, body) => {
    // The same body has to serve both the query and the mutation below.
    server.rawAnswer = body;
    const onError = vi.fn();
    const q = await runQuery(client('t'), new Options$Query$GetCurrentOrder({ variables: new Variables$Query$GetCurrentOrder({ versionCode: 1 }), onError }));
    expect(q.hasException).toBe(true);
    expect(q.parsedData).toBeNull();
    // Building the text must cope with odd entries too, such as a null in the list or a message
    // that is an object.
    expect(typeof q.exception?.toString()).toBe('string');
    expect(onError).toHaveBeenCalledTimes(1);
    const vars = new Variables$Mutation$CreateOrder({
      input: new Input$CreateOrderInput({ serviceId: 3, intervalMinutes: 0, points: [], addresses: [] }),
      notificationPlayerId: '',
    });
    const m = await runMutation(client('t'), new WidgetOptions$Mutation$CreateOrder({}), vars);
    expect(m.hasException).toBe(true);
    // The check also holds for an empty list, so it asks for text only of the entries that were
    // kept; hasException above is what proves the failure.
    expect(m.exception?.graphqlErrors.every((e) => typeof e.message === 'string')).toBe(true);
  });

  it('phrases an unreachable server as a connection failure', async () => {
    // The client takes its URLs while the server is still up. Closing the server afterwards leaves
    // it with an address where nobody answers.
    const c = client(null);
    await server.close();
    const r = await runQuery(c, currentOrder());
    // No answer arrived, so there are no GraphQL errors to list. isNetworkFailure separates this
    // case from the ERROR_EMPTY_WALLET one, where it is false.
    expect(r.exception?.graphqlErrors).toEqual([]);
    expect(r.exception?.toString()).toMatch(/Connection (refused|failed)/);
    expect(r.exception?.isNetworkFailure).toBe(true);
    server = await startLoopbackServer(); // for afterEach
  });
});

describe('short-lived clients', () => {
  it.each([
    ['the stored token when asked to', { jwt: 'stored-1' }, true, 'Bearer stored-1'],
    ['nothing without a stored token', {}, true, undefined],
    ['nothing for the sign-in calls, even with a stored token', { jwt: 'stored-1' }, false, undefined],
  ])('send %s', async (_name, user, withStoredToken, header) => {
    // The store is seeded and its box opened before the client is made, so the stored token is
    // there to be found. The third row has a token as well and shows that withStoredToken alone
    // decides whether it is sent.
    KeyValueStore.useMemory({ user });
    await KeyValueStore.openBox('user');
    const c = shortLivedClient({ withStoredToken, httpEndpoint: server.httpUrl });
    const r = await runQuery(c, currentOrder());
    expect(r.exception).toBeNull();
    expect(server.requests[0].headers.authorization).toBe(header);
  });
});

describe('over the socket', () => {
  function updatedOrder(c: GraphQLClient, results: OperationResult<Subscription$UpdatedOrder>[]) {
    return subscribe(c, new Options$Subscription$UpdatedOrder(), (r) => results.push(r));
  }
  // Sends one frame from the server side. The id has to be the one the client chose in its start
  // message, because that ties the frame to a subscription.
  const pushOrder = (socket: number, id: string, order: Record<string, unknown>) =>
    server.sockets[socket].socket.send(JSON.stringify({ type: 'data', id, payload: { data: { orderUpdated: order } } }));
  // Gives undefined while the socket does not exist or has not sent its start yet, so it can be
  // polled with until. With several subscriptions on one socket it finds only the first.
  const startOf = (socket: number) => server.sockets[socket]?.messages.find((m) => m.type === 'start') as { id: string; payload: { query: string } } | undefined;

  it('subscribes with the token in the handshake and parses pushed orders', async () => {
    const results: OperationResult<Subscription$UpdatedOrder>[] = [];
    updatedOrder(client('jwt-2'), results);
    await until(() => startOf(0) !== undefined, 'start');
    // The handshake must be the very first message, ahead of any start, and it carries the bare
    // token without the "Bearer " prefix used over HTTP.
    expect(server.sockets[0].messages[0]).toEqual({ type: 'connection_init', payload: { authToken: 'jwt-2' } });
    expect(startOf(0)?.payload.query).toContain('subscription UpdatedOrder');
    pushOrder(0, startOf(0)!.id, liveOrderJson({ status: 'Arrived' }));
    await until(() => results.length === 1, 'pushed order');
    expect(results[0].parsedData?.orderUpdated.status).toBe(Enum$OrderStatus.Arrived);
    expect(server.requests).toHaveLength(0); // subscriptions never go over HTTP
  });

  it('tolerates 30 s of silence only when signed in, and 1800 s then', async () => {
    // Only the listed functions are faked; frames still travel over real loopback sockets, which
    // is why until is needed between the clock steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    updatedOrder(client(null), []);
    // Waiting here before the second client subscribes fixes the order: socket 0 is the signed-out
    // one and socket 1 the signed-in one.
    await until(() => startOf(0) !== undefined, 'signed-out start');
    updatedOrder(client('t'), []);
    await until(() => startOf(1) !== undefined, 'signed-in start');
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => server.sockets[0].closed, 'signed-out socket closed');
    expect(server.sockets[1].closed).toBe(false);
    // Adds to the 30 s already passed: 30,000 + 1,770,000 = 1,800,000 ms, which is 1800 s of
    // silence for the signed-in socket.
    await vi.advanceTimersByTimeAsync(1_770_000);
    await until(() => server.sockets[1].closed, 'signed-in socket closed');
  });

  it('asks the socket for the newest answers only when the caller says so', async () => {
    const c = client('t');
    const driver = (driverId: string) => new Options$Subscription$DriverLocationUpdated({ variables: new Variables$Subscription$DriverLocationUpdated({ driverId }) });
    const newest: OperationResult<Subscription$DriverLocationUpdated>[] = [];
    const every: OperationResult<Subscription$DriverLocationUpdated>[] = [];
    // Both feeds belong to one client and share socket 0, so newestOnly must act per subscription
    // and not on the whole connection.
    subscribe(c, driver('3'), (r) => newest.push(r), undefined, { newestOnly: true });
    subscribe(c, driver('4'), (r) => every.push(r));
    await until(() => server.sockets[0]?.messages.filter((m) => m.type === 'start').length === 2, 'starts');
    // The ids come in the order of the subscribe calls: a is the newest-only feed for driver 3, b
    // the full feed for driver 4.
    const [a, b] = server.sockets[0].messages.filter((m) => m.type === 'start').map((m) => m.id as string);
    // Fifty distinct latitudes rising from 34.9 in steps of 0.001 to about 34.949, so each frame
    // can be recognised and a lost or swapped one would show.
    const lats = Array.from({ length: 50 }, (_, i) => 34.9 + i / 1000);
    const frames = (id: string) => lats.map((lat) => JSON.stringify({ type: 'data', id, payload: { data: { driverLocationUpdated: { lat, lng: 35.9 } } } }));
    for (const f of [...frames(a), ...frames(b)]) server.sockets[0].socket.send(f);
    // Skipping is allowed only for positions in between: the newest-only feed must still end on
    // the last one sent.
    await until(() => every.length === 50 && newest.at(-1)?.parsedData?.driverLocationUpdated.lat === lats[49], 'the last position to both');
    expect(every.map((r) => r.parsedData?.driverLocationUpdated.lat)).toEqual(lats);
    // The frames came in one go: the newest-only feed got far fewer than all of them.
    expect(newest.length).toBeLessThan(10);
  });

  it('resumes the subscription 5 s after the server drops the connection and reports the reconnect', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = client('t');
    const reconnected = vi.fn();
    // Registered before the first connection is made, so the single call expected at the end also
    // shows that the first connect does not count as a reconnect.
    socketLinkOf(c)!.socket.onReconnected(reconnected);
    const results: OperationResult<Subscription$UpdatedOrder>[] = [];
    updatedOrder(c, results);
    await until(() => startOf(0) !== undefined, 'start');
    server.dropSockets();
    // The clock may move only once the link is waiting to retry; advancing it sooner could spend
    // the 5 s before the retry timer is set.
    await until(() => socketLinkOf(c)!.socket.status.state === 'waiting', 'loss');
    await vi.advanceTimersByTimeAsync(5_000);
    // The new connection is socket 1. Its start message comes from the link itself, as the test
    // subscribes only once.
    await until(() => startOf(1) !== undefined, 'start again');
    // Reads the id from the new start message, so the test does not depend on whether the old id
    // is used again.
    pushOrder(1, startOf(1)!.id, liveOrderJson({ status: 'Started' }));
    await until(() => results.length === 1, 'order after reconnect');
    expect(results[0].parsedData?.orderUpdated.status).toBe(Enum$OrderStatus.Started);
    expect(reconnected).toHaveBeenCalledTimes(1);
  });
});
