// @vitest-environment node
// The app's client (socket link, subscriptions, the feeds' resubscription) against the
// protocol's reference server, subscriptions-transport-ws, over the app's schema: over Node's
// WebSocket and over the app's socket worker run in a worker thread.
import { clientFor, disposeClient } from '../main/graphql_provider';
import {
  Options$Subscription$DriverLocationUpdated,
  Options$Subscription$UpdatedOrder,
  Variables$Subscription$DriverLocationUpdated,
  type Subscription$DriverLocationUpdated,
  type Subscription$UpdatedOrder,
} from '../main/order.graphql';
import { socketLinkOf } from './client_context';
import { keepSubscribed } from './kept_subscription';
import type { SocketFactory } from './legacy_ws_link';
import { subscribe, type GraphQLClient, type OperationResult, type SubscriptionOptions } from './operations';
import { liveOrderJson } from './test_support/live_order_json';
import { nodeSocketFactory, until } from './test_support/loopback_server';
import { startReferenceServer, type PushedField, type ReferenceServer } from './test_support/reference_server';
import { workerThreadSocketFactory } from './test_support/worker_thread_socket';

/**
 * The default token the server is started with; a test that opens with another one is refused
 * until that token is added to `server.tokens`.
 */
const TOKEN = 'rider-token';

/** What one subscription brought: each result in a word, and its ends. */
function journal<T>(read: (r: OperationResult<T>) => string) {
  // Results are kept in arrival order, so a single comparison of `seen` checks content, order and
  // the absence of duplicates.
  const seen: string[] = [];
  let ends = 0;
  return {
    seen,
    // A function rather than a value: a plain property would copy the count at creation and stay
    // at 0.
    ends: () => ends,
    onResult: (r: OperationResult<T>) => seen.push(r.exception ? 'failed' : read(r)),
    onEnd: () => void ends++,
  };
}

const orders = () => journal<Subscription$UpdatedOrder>((r) => r.parsedData?.orderUpdated.status ?? 'no data');
/**
 * The latitude is recorded as text, so a push of 34.9 is expected back as '34.9'.
 */
const positions = () => journal<Subscription$DriverLocationUpdated>((r) => String(r.parsedData?.driverLocationUpdated.lat ?? 'no data'));
const orderFeed = new Options$Subscription$UpdatedOrder();
const driverFeed = new Options$Subscription$DriverLocationUpdated({ variables: new Variables$Subscription$DriverLocationUpdated({ driverId: '7' }) });

describe.each([
  ["Node's WebSocket", nodeSocketFactory],
  ['the socket worker', workerThreadSocketFactory],
] as [string, SocketFactory][])('against the reference server, over %s', (_name, socketFactory) => {
  let server: ReferenceServer;
  let client: GraphQLClient;

  beforeEach(async () => {
    // Only these two are faked, so the 5 s waits pass by hand while `setImmediate`, which `until`
    // polls with, stays real and socket traffic still moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server = await startReferenceServer({ tokens: [TOKEN] });
  });
  afterEach(async () => {
    // The client goes first, while its server still runs and the timers it was given are still the
    // faked ones.
    disposeClient(client);
    vi.useRealTimers();
    await server.close();
  });

  const open = (token = TOKEN) => {
    client = clientFor(token, server.wsUrl, server.httpUrl, { socketFactory }).value;
    return socketLinkOf(client)!.socket;
  };
  // Counts the messages of one type on the n-th connection (from 0). A connection that does not
  // exist yet counts 0, so this can be polled before the client has dialled.
  const sent = (n: number, type: string) => server.connections[n]?.received.filter((m) => m.type === type).length ?? 0;
  const order = (status: string) => liveOrderJson({ status });
  /** Pushes, and waits until each value has reached the subscription (a position with the next frame). */
  const push = async (field: PushedField, into: { seen: string[] }, ...values: unknown[]) => {
    const socket = socketLinkOf(client)!.socket;
    // The total to wait for: with 1 result already seen and 3 values pushed, 4. Each value must
    // therefore produce exactly one result; if fewer come, `until` times out and the test fails.
    const want = into.seen.length + values.length;
    for (const v of values) server.publish(field, v);
    // Read after publishing but before the first await: no frame can be received in between, so
    // any later change of `received` means that something arrived.
    let read = socket.received;
    await until(() => into.seen.length >= want || socket.received !== read, `${values.length} pushes read`);
    // Frames may arrive spread over several reads, and a position is held for the next frame,
    // which only comes when the faked clock moves. Each round advances 16 ms, then waits for a
    // result or for more input.
    while (into.seen.length < want) {
      read = socket.received;
      await vi.advanceTimersByTimeAsync(16);
      await until(() => into.seen.length >= want || socket.received !== read, `${values.length} pushes handed on`);
    }
  };
  // Counts streams on the server's side. Tests wait for this before pushing, because `publish`
  // reaches only the streams running at that moment and a value sent earlier would be lost.
  const streaming = (field: PushedField, n = 1) => until(() => server.streams(field) === n, `${n} ${field} streams`);
  const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('a token it does not know: retried every 5 s with the subscriptions waiting, and fed once it is known', async () => {
    const socket = open('forgotten');
    const reconnected = vi.fn();
    socket.onReconnected(reconnected);
    const a = orders();
    const b = positions();
    subscribe(client, orderFeed, a.onResult, a.onEnd);
    subscribe(client, driverFeed, b.onResult, b.onEnd, { newestOnly: true });
    for (let attempt = 0; attempt < 3; attempt++) {
      if (attempt > 0) {
        // Stopping 1 ms short and then stepping over the edge pins the delay at 5000 ms. Before
        // attempt 1 there must still be one connection, before attempt 2 still two.
        await later(4999);
        expect(server.connections).toHaveLength(attempt);
        await later(1);
      }
      // The refusal comes with an "error" for each start; the socket is given up on at once.
      await until(() => sent(attempt, 'start') === 2 && server.connections[attempt].closed, `refused attempt ${attempt}`);
      // The server seeing the socket closed does not mean that the client has handled it yet, so
      // the client's own state is awaited separately.
      await until(() => socket.status.state === 'waiting', 'waiting');
      expect(socket.status).toMatchObject({ refused: true, connections: 0 });
    }
    // A refusal must stay invisible to the subscribers: neither a failed result nor an end, after
    // three attempts.
    expect([a.ends(), b.ends(), a.seen, b.seen]).toEqual([0, 0, [], []]);
    expect(reconnected).not.toHaveBeenCalled();

    // The server looks the token up in this same set at every connection_init, so the next attempt
    // is accepted without a restart.
    server.tokens.add('forgotten');
    await later(5000);
    await until(() => socket.status.state === 'connected', 'accepted');
    expect(socket.status.refused).toBe(false);
    // Told once for the accepted connection, although three refused ones came before it.
    expect(reconnected).toHaveBeenCalledTimes(1);
    await streaming('orderUpdated');
    await streaming('driverLocationUpdated');
    await push('orderUpdated', a, order('Arrived'));
    await push('driverLocationUpdated', b, { lat: 34.9, lng: 35.9 });
    expect([a.seen, b.seen, a.ends(), b.ends()]).toEqual([['Arrived'], ['34.9'], 0, 0]);
  });

  it('a push that fails in its resolver: the subscription stays open, the pushes after it all arrive', async () => {
    open();
    const a = orders();
    subscribe(client, orderFeed, a.onResult, a.onEnd);
    await streaming('orderUpdated');
    // The Error is thrown by the field's resolver, which turns that one push into a result with
    // errors. It still counts as a result, so four values give four entries.
    await push('orderUpdated', a, order('DriverAccepted'), new Error('driver lookup failed'), order('Arrived'), order('Started'));
    expect(a.seen).toEqual(['DriverAccepted', 'failed', 'Arrived', 'Started']);
    expect(a.ends()).toBe(0);
    // Still the first stream: a failed push must not make the server drop it.
    expect(server.streams('orderUpdated')).toBe(1);
  });

  it.each([
    ['an order as a text', () => ({ data: { orderUpdated: 'Arrived' } })],
    ['an empty order', () => ({ data: { orderUpdated: {} } })],
    ['null errors', () => ({ errors: [null] })],
    ['errors as a text', () => ({ errors: 'overloaded' })],
  ])('an answer it cannot read (%s) fails that one answer only', async (_name, unreadable) => {
    open();
    const a = orders();
    subscribe(client, orderFeed, a.onResult, a.onEnd);
    await streaming('orderUpdated');
    // The rewrite is used up by the first result of this operation: 'Arrived' becomes the
    // unreadable answer and 'Started' goes out untouched, hence ['failed', 'Started'].
    server.rewriteNext('UpdatedOrder', unreadable);
    await push('orderUpdated', a, order('Arrived'), order('Started'));
    expect([a.seen, a.ends()]).toEqual([['failed', 'Started'], 0]);
  });

  it.each([
    ['the order feed', 'orderUpdated', orderFeed, orders, order('Started')],
    ['the driver feed', 'driverLocationUpdated', driverFeed, positions, { lat: 34.95, lng: 35.9 }],
  ] as [string, PushedField, SubscriptionOptions<unknown>, () => ReturnType<typeof journal<unknown>>, unknown][])(
    'a stream the server ends: %s is subscribed again 5 s later, on the same socket',
    async (_name, field, options, record, value) => {
      open();
      const r = record();
      const ended = vi.fn();
      const reopened = vi.fn();
      keepSubscribed(client, options, r.onResult, { ended, reopened, newestOnly: field === 'driverLocationUpdated' });
      await streaming(field);
      // The returned number is how many streams were ended; 1 confirms that there was one to end
      // and no duplicate.
      expect(server.endStreams(field)).toBe(1);
      await until(() => ended.mock.calls.length === 1, 'the end');
      // The clock is moved only once the end has been reported, so that the 5 s are counted from a
      // wait that has already begun.
      await later(4999);
      expect([sent(0, 'start'), reopened.mock.calls.length]).toEqual([1, 0]);
      await later(1);
      await streaming(field);
      // Two starts on connection 0 and a single connection in total: the subscription was renewed
      // without dialling again.
      expect([sent(0, 'start'), reopened.mock.calls.length, server.connections.length]).toEqual([2, 1, 1]);
      await push(field, r, value);
      expect(r.seen).toHaveLength(1);
      // Both feeds share this check, and their entries differ (a status or a latitude), so it only
      // asks that the result was readable.
      expect(r.seen[0]).not.toBe('failed');
    },
  );

  it('a server restart: every subscription started once on the new server, nothing twice, the return told once', async () => {
    const socket = open();
    const reconnected = vi.fn();
    socket.onReconnected(reconnected);
    const a = orders();
    const b = positions();
    const ended = vi.fn();
    keepSubscribed(client, orderFeed, a.onResult, { ended });
    keepSubscribed(client, driverFeed, b.onResult, { ended, newestOnly: true });
    await streaming('orderUpdated');
    await streaming('driverLocationUpdated');
    // The port and the tokens are kept, so the client's address and login still hold. The old
    // streams are forgotten, so the stream counts awaited below can only come from new
    // subscriptions.
    await server.restart();
    await until(() => socket.status.state === 'waiting', 'the loss');
    await later(5000);
    await until(() => socket.status.state === 'connected', 'back');
    await streaming('orderUpdated');
    await streaming('driverLocationUpdated');
    // Time for two more 5 s waits, so that a belated second start or another connection would show
    // in the counts below.
    await later(10_000);
    // The list of connections survives the restart, so index 1 is the socket to the new server:
    // one init, one start for each of the two feeds, and two sockets overall.
    expect([sent(1, 'connection_init'), sent(1, 'start'), server.connections.length]).toEqual([1, 2, 2]);
    // Losing the socket is not the end of a subscription: `ended` stays uncalled for both feeds.
    expect([reconnected.mock.calls.length, ended.mock.calls.length]).toEqual([1, 0]);
    await push('orderUpdated', a, order('Started'));
    await push('driverLocationUpdated', b, { lat: 34.96, lng: 35.9 });
    // One entry per push: a feed subscribed twice would have recorded its value twice.
    expect([a.seen, b.seen]).toEqual([['Started'], ['34.96']]);
  });
});
