// @vitest-environment node
import type { Observer } from 'rxjs';
import type { ApolloLink } from '@apollo/client/link';
import { manualFrames } from '../../client_shared/state/test_support/manual_frames';
import { LegacySocketClient, type LegacyWsLinkOptions } from './legacy_ws_link';
import { nodeSocketFactory, startLoopbackServer, until, type LoopbackServer } from './test_support/loopback_server';

/**
 * Replaced before each test, so index 0 of `server.sockets` is the first connection that test
 * caused.
 */
let server: LoopbackServer;
/**
 * Clients to dispose after the test; one constructed without `socketClient` has to be pushed here
 * by hand.
 */
let clients: LegacySocketClient[] = [];

beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(async () => {
  // Clients go before the server: disposing clears their reconnect timers, so none of them dials
  // again while the server closes.
  for (const c of clients) c.dispose();
  clients = [];
  vi.useRealTimers();
  await server.close();
});

/**
 * The given options are spread last and override these defaults. Without `inactivityTimeoutMs` the
 * client never closes a socket for silence.
 */
function socketClient(options: Partial<LegacyWsLinkOptions> = {}): LegacySocketClient {
  const c = new LegacySocketClient({ url: server.wsUrl, socketFactory: nodeSocketFactory, reconnectDelayMs: 5000, ...options });
  clients.push(c);
  return c;
}

function recorder() {
  const seen: { next: ApolloLink.Result[]; errors: unknown[]; completed: boolean } = { next: [], errors: [], completed: false };
  const observer: Observer<ApolloLink.Result> = {
    next: (r) => seen.next.push(r),
    error: (e) => seen.errors.push(e),
    complete: () => (seen.completed = true),
  };
  return { seen, observer };
}

const subscription = { query: 'subscription UpdatedOrder { orderUpdated { id } }', variables: {}, operationName: 'UpdatedOrder' };
const open = () => server.sockets.filter((s) => !s.closed);
/**
 * The start messages the server has read on its i-th connection. A connection that does not exist
 * yet counts as none, so `until` can poll this before the socket opens.
 */
const starts = (i: number) => server.sockets[i]?.messages.filter((m) => m.type === 'start') ?? [];

/**
 * Sends from the server's side on its i-th connection. That connection must already exist, so wait
 * for a start on it first.
 */
function push(i: number, msg: Record<string, unknown>) {
  server.sockets[i].socket.send(JSON.stringify(msg));
}

describe('the handshake', () => {
  it.each([
    ['signed out: no payload', null, { type: 'connection_init' }],
    ['signed in: the token under authToken', { authToken: 'jwt-1' }, { type: 'connection_init', payload: { authToken: 'jwt-1' } }],
  ])('%s', async (_name, payload, init) => {
    const c = socketClient({ connectionPayload: payload });
    expect(server.sockets).toHaveLength(0); // nothing opens before the first subscription
    // With no socket yet, `start` only registers the operation and connects; the socket's open
    // handler then sends the init, followed by each registered start.
    c.start(subscription, recorder().observer, true);
    await until(() => starts(0).length === 1, 'start');
    expect(server.sockets[0].protocol).toBe('graphql-ws');
    expect(server.sockets[0].messages[0]).toEqual(init);
    // Ids count up from 1 within each client, which is why the tests can write '1' and '2'
    // literally.
    expect(starts(0)[0]).toMatchObject({ id: '1', payload: subscription });
  });
});

describe('operations', () => {
  it('delivers data, stops on unsubscribe and completes on the server\'s complete', async () => {
    const c = socketClient();
    const a = recorder();
    const b = recorder();
    const stopA = c.start(subscription, a.observer, true);
    c.start({ ...subscription, operationName: 'Other' }, b.observer, true);
    // Both operations share one socket: the second `start` finds it connecting and opens no other,
    // and both starts go out when it opens.
    await until(() => starts(0).length === 2, 'two starts');
    push(0, { type: 'data', id: '1', payload: { data: { orderUpdated: { id: '5' } } } });
    push(0, { type: 'complete', id: '2' });
    await until(() => a.seen.next.length === 1 && b.seen.completed, 'data and complete');
    expect(a.seen.next[0]).toEqual({ data: { orderUpdated: { id: '5' } } });
    stopA();
    await until(() => server.sockets[0].messages.some((m) => m.type === 'stop'), 'stop');
    // Operation 1 was still registered, so stopping it tells the server. Operation 2 left the
    // client's map with its "complete".
    expect(server.sockets[0].messages.at(-1)).toEqual({ id: '1', type: 'stop' });
  });

  it('turns an error message into GraphQL errors of that operation', async () => {
    const c = socketClient();
    const a = recorder();
    c.start(subscription, a.observer, true);
    await until(() => starts(0).length === 1, 'start');
    // An error reaches its operation only after the connection_ack has been read; before that the
    // client takes it as part of a refusal and drops it.
    push(0, { type: 'error', id: '1', payload: { message: 'Unauthorized' } });
    await until(() => a.seen.completed, 'complete');
    // The single error object is wrapped in a list and handed on through `next`, followed by
    // `complete`; the observer's `error` is not used for it.
    expect(a.seen.next).toEqual([{ errors: [{ message: 'Unauthorized' }] }]);
  });
});

describe('subscriptions that want only the newest answer', () => {
  /** Every operation's events in one list, in the order they were handed on. */
  function journal() {
    const log: string[] = [];
    const observer = (name: string): Observer<ApolloLink.Result> => ({
      // An error answer has no `data`, so its error list is logged in that place.
      next: (r) => log.push(`${name} ${JSON.stringify((r as { data?: unknown }).data ?? (r as { errors?: unknown }).errors)}`),
      error: (e) => log.push(`${name} failed ${String(e)}`),
      complete: () => log.push(`${name} complete`),
    });
    return { log, observer };
  }

  const at = (lat: number) => ({ data: { driverLocationUpdated: { lat, lng: 35.9 } } });
  const position = (id: string, lat: number) => ({ type: 'data', id, payload: at(lat) });

  // Starts the operations in a fixed order, so feed has id '1', orders '2' and other '3'. Feed and
  // other want only the newest answer, orders wants each one. `other` exists only with a count
  // above 2.
  async function started(count: number, options: Partial<LegacyWsLinkOptions> = {}) {
    const { frames, draw } = manualFrames();
    const c = socketClient({ frames, ...options });
    const { log, observer } = journal();
    const stops = {
      feed: c.start({ ...subscription, operationName: 'Feed' }, observer('feed'), true, true),
      orders: c.start({ ...subscription, operationName: 'Orders' }, observer('orders'), true),
      other: count > 2 ? c.start({ ...subscription, operationName: 'Other' }, observer('other'), true, true) : null,
    };
    // The starts go out before the acknowledgement is read, so they alone are not enough. An
    // acknowledgement arriving later would add to `received` and make `send` return one message
    // early, and error frames before it would be dropped.
    await until(() => starts(0).length === count && c.status.state === 'connected', 'starts');
    /** Sends the frames and waits until the client has read them all. */
    const send = async (...msgs: Record<string, unknown>[]) => {
      // Taken before the first push, since `received` counts every message of the server,
      // keep-alives included.
      const before = c.received;
      for (const m of msgs) push(0, m);
      await until(() => c.received === before + msgs.length, 'frames read');
    };
    return { c, log, draw, send, stops };
  }

  it('hands on the newest of a burst with the next frame, after what came before it and before what came after', async () => {
    const { log, draw, send } = await started(2);
    const burst = Array.from({ length: 200 }, (_, i) => position('1', 34 + i / 1000));
    // Positions 0 to 99 replace one another while held, and the order's answer flushes number 99
    // ahead of itself. Positions 100 to 199 then collapse into number 199, which stays held
    // because a keep-alive flushes nothing.
    await send(...burst.slice(0, 100), { type: 'data', id: '2', payload: { data: { orderUpdated: { id: 'a' } } } }, ...burst.slice(100), { type: 'ka' });
    const feed = (i: number) => `feed ${JSON.stringify(burst[i].payload.data)}`;
    // The order's answer cannot wait: the newest position before it goes first.
    expect(log).toEqual([feed(99), 'orders {"orderUpdated":{"id":"a"}}']);
    draw();
    expect(log).toEqual([feed(99), 'orders {"orderUpdated":{"id":"a"}}', feed(199)]);
    // Nothing new: a frame hands on nothing.
    draw();
    expect(log).toHaveLength(3);
  });

  it('keeps the order between several such subscriptions, and gives an ordinary one every answer', async () => {
    const { log, draw, send } = await started(3);
    const order = (id: string) => ({ type: 'data', id: '2', payload: { data: { orderUpdated: { id } } } });
    // A newer answer also moves its subscription to the back of the queue: feed 1, other 1, feed 2
    // leaves other 1 before feed 2. Order a flushes both, b finds nothing held, and c flushes
    // other 2 and feed 3.
    await send(position('1', 1), position('3', 1), position('1', 2), order('a'), order('b'), position('3', 2), position('1', 3), order('c'));
    expect(log).toEqual([
      'other {"driverLocationUpdated":{"lat":1,"lng":35.9}}',
      'feed {"driverLocationUpdated":{"lat":2,"lng":35.9}}',
      'orders {"orderUpdated":{"id":"a"}}',
      'orders {"orderUpdated":{"id":"b"}}',
      'other {"driverLocationUpdated":{"lat":2,"lng":35.9}}',
      'feed {"driverLocationUpdated":{"lat":3,"lng":35.9}}',
      'orders {"orderUpdated":{"id":"c"}}',
    ]);
    // Order c has already emptied the queue, so this frame adds nothing to the seven entries.
    draw();
    expect(log).toHaveLength(7);
  });

  // In the third case the end belongs to orders while the position belongs to feed: an error or
  // end of any known operation flushes everything held, not just its own answer.
  it.each([
    ['its error', { type: 'error', id: '1', payload: { message: 'Forbidden' } }, ['feed [{"message":"Forbidden"}]', 'feed complete']],
    ['its end', { type: 'complete', id: '1' }, ['feed complete']],
    ['another operation\'s end', { type: 'complete', id: '2' }, ['orders complete']],
  ])('never drops %s, and hands on the newest answer before it', async (_name, last, after) => {
    const { log, draw, send } = await started(2);
    await send(position('1', 1), position('1', 2), last);
    expect(log).toEqual(['feed {"driverLocationUpdated":{"lat":2,"lng":35.9}}', ...after]);
    draw();
    // The flush took the held position with it; a second delivery by the frame would make the log
    // one entry longer.
    expect(log).toHaveLength(1 + after.length);
  });

  it('drops what waits for a stopped subscription; a lost socket hands on what waits and fails nothing', async () => {
    const { c, log, draw, send, stops } = await started(3);
    await send(position('1', 1), position('3', 1));
    // Stopping removes feed's held position before the socket is lost, so the flush on loss finds
    // only other's.
    stops.feed();
    server.dropSockets();
    // The state is "waiting" and not "idle" because orders and other are still there to resume.
    await until(() => c.status.state === 'waiting', 'loss');
    expect(log).toEqual(['other {"driverLocationUpdated":{"lat":1,"lng":35.9}}']);
    draw();
    expect(log).toHaveLength(1);
  });

  it('is for subscriptions only: a query gets its answer at once', async () => {
    const { frames } = manualFrames();
    const c = socketClient({ frames });
    const q = recorder();
    // The last argument asks for the newest answer only, but `start` honours it just for
    // subscriptions. The frames are never drawn here, so a held answer would let the wait below
    // run out.
    c.start({ query: 'query Q { feedbackParameters { id } }', variables: {}, operationName: 'Q' }, q.observer, false, true);
    await until(() => starts(0).length === 1, 'start');
    push(0, { type: 'data', id: '1', payload: { data: { feedbackParameters: [] } } });
    await until(() => q.seen.next.length === 1, 'answer without a frame');
  });
});

describe('malformed frames', () => {
  it('ignores each with one log line and keeps the connection and its operations', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = socketClient();
    const a = recorder();
    c.start(subscription, a.observer, true);
    await until(() => starts(0).length === 1, 'start');
    // The first seven fail to parse or are no object; the last two are proper data frames whose
    // payload is null or a text. Each takes exactly one warning path, hence nine warnings.
    const frames = ['null', '5', '"text"', '[]', '[1]', 'true', '{"broken', JSON.stringify({ type: 'data', id: '1', payload: null }), JSON.stringify({ type: 'data', id: '1', payload: 'x' })];
    for (const f of frames) server.sockets[0].socket.send(f);
    // Sent last on the same socket, so once it arrives the client has read all the bad frames
    // before it.
    push(0, { type: 'data', id: '1', payload: { data: { orderUpdated: { id: '9' } } } });
    await until(() => a.seen.next.length === 1, 'the good frame after the bad ones');
    expect(a.seen.next[0]).toEqual({ data: { orderUpdated: { id: '9' } } });
    expect(a.seen.errors).toEqual([]);
    expect(a.seen.completed).toBe(false);
    expect(c.status.state).toBe('connected');
    expect(warn).toHaveBeenCalledTimes(frames.length);
    warn.mockRestore();
  });
});

describe('keep-alive and reconnect', () => {
  beforeEach(() => {
    // `Date` has to be faked along with the timers, because the inactivity check compares
    // `Date.now()` with the time of the last message. Timer functions not listed stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });

  it('closes a silent socket after the inactivity time-out, not while keep-alives arrive', async () => {
    const c = socketClient({ inactivityTimeoutMs: 30_000 });
    c.start(subscription, recorder().observer, true);
    await until(() => open().length === 1 && starts(0).length === 1, 'open');
    // Keep-alives come at 20, 40 and 60 s. The check at 30 s finds 10 s of silence and moves
    // itself to 50 s, then likewise to 70 s and 90 s. Only at 90 s have 30 s passed since the last
    // message.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(20_000);
      const before = c.received;
      push(0, { type: 'ka' });
      // The clock may move on only after the client has read the keep-alive, or the message would
      // be stamped with a later time.
      await until(() => c.received > before, 'ka');
    }
    expect(server.sockets[0].closed).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => server.sockets[0].closed, 'close');
    expect(c.status.lastFailure).toBe('Connection timed out');
  });

  it('waits 5 s after a loss, then reconnects and resumes the subscription on the new socket', async () => {
    const c = socketClient({ connectionPayload: { authToken: 't' } });
    const reconnects = vi.fn();
    c.onReconnected(reconnects);
    const a = recorder();
    c.start(subscription, a.observer, true);
    await until(() => starts(0).length === 1, 'first start');
    server.dropSockets();
    await until(() => c.status.state === 'waiting', 'loss noticed');
    expect(c.status.lastFailure).toBe('Connection closed');
    // One millisecond short of the delay, to show that the reconnect is not early; the next
    // millisecond fires the timer, which sets "connecting" at once.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(c.status.state).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.status.state).toBe('connecting');
    await until(() => server.sockets.length === 2 && starts(1).length === 1, 'second connection');
    expect(server.sockets[1].messages[0]).toEqual({ type: 'connection_init', payload: { authToken: 't' } });
    // The operation stays registered through the loss and is sent again under its old id, so
    // answers on the new socket still find its observer.
    expect(starts(1)[0]).toMatchObject({ id: '1', payload: subscription });
    push(1, { type: 'data', id: '1', payload: { data: { orderUpdated: { id: '6' } } } });
    await until(() => a.seen.next.length === 1, 'data after reconnect');
    expect(a.seen.errors).toEqual([]);
    await until(() => reconnects.mock.calls.length === 1, 'reconnect reported');
  });

  it('keeps retrying every 5 s while the server is unreachable, and fails pending queries with a connection text', async () => {
    // Kept because the client must dial this address after its server has gone.
    const url = server.wsUrl;
    await server.close();
    const c = new LegacySocketClient({ url, socketFactory: nodeSocketFactory });
    clients.push(c);
    // Without a subscription the client would become idle after the refusal, and the failed query
    // alone would cause no retry.
    c.start(subscription, recorder().observer, true); // what the retries are for
    const q = recorder();
    c.start({ query: 'query Q { feedbackParameters { id } }', variables: {}, operationName: 'Q' }, q.observer, false);
    await until(() => c.status.state === 'waiting', 'refused');
    // The socket never opened, which is what tells "Connection refused" from "Connection closed".
    expect(c.status.lastFailure).toBe('Connection refused');
    expect(String(q.seen.errors[0])).toMatch(/Connection refused/);
    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => c.status.state === 'waiting' && c.status.connections === 0, 'second refusal');
    server = await startLoopbackServer(); // for afterEach
  });
});

describe('the server accepting the connection', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('counts a connection only once it is acknowledged; a close before that is a refusal, retried, and the acceptance a return', async () => {
    server.acks = false;
    const c = socketClient();
    const back = vi.fn();
    c.onReconnected(back);
    const a = recorder();
    c.start(subscription, a.observer, true);
    await until(() => starts(0).length === 1, 'start');
    expect(c.status).toMatchObject({ state: 'connecting', connections: 0 });
    server.sockets[0].socket.close(4401, 'Unauthorized');
    await until(() => c.status.state === 'waiting', 'refused');
    // The socket had opened, so the text is "Connection closed", while `refused` is true because
    // it ended before any acknowledgement.
    expect(c.status).toMatchObject({ connections: 0, refused: true, lastFailure: 'Connection closed' });
    server.acks = true;
    await vi.advanceTimersByTimeAsync(5000);
    await until(() => c.status.state === 'connected', 'accepted');
    expect(c.status).toMatchObject({ connections: 1, refused: false });
    // This is the first accepted connection, yet it counts as a return: the refused attempt before
    // it may have cost the subscription some pushes.
    expect(back).toHaveBeenCalledTimes(1);
    expect([a.seen.completed, a.seen.errors]).toEqual([false, []]);
  });

  it.each([
    ['in time', false, 0],
    ['late', true, 1],
  ])('the first connection of a socket that opened %s is reported as a return %i time(s)', async (_name, late, returns) => {
    // Marks an ordinary Node socket as late; the client reads `startedLate` when the
    // acknowledgement arrives.
    const c = socketClient({ socketFactory: (url, protocol) => Object.assign(nodeSocketFactory(url, protocol), { startedLate: late }) });
    const back = vi.fn();
    c.onReconnected(back);
    c.start(subscription, recorder().observer, true);
    await until(() => c.status.state === 'connected', 'accepted');
    // The listeners run in the same call that sets "connected", so the count is final once that
    // state is seen.
    expect(back).toHaveBeenCalledTimes(returns);
  });
});

describe('nothing to resume', () => {
  it('does not reconnect after a loss once no subscription is left, and opens again on the next one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = socketClient();
    const stop = c.start(subscription, recorder().observer, true);
    await until(() => starts(0).length === 1 && c.status.state === 'connected', 'start');
    stop();
    server.dropSockets();
    await until(() => c.status.state !== 'connected', 'the loss');
    // With its last operation stopped the client sets no reconnect timer, so the minute that
    // follows, twelve times the delay, opens nothing.
    expect(c.status.state).toBe('idle');
    vi.advanceTimersByTime(60000);
    expect(server.sockets).toHaveLength(1);
    c.start(subscription, recorder().observer, true);
    await until(() => starts(1).length === 1, 'a new socket for the new subscription');
  });
});

describe('dispose', () => {
  it('closes the socket at once, ends the subscriptions and never reconnects', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = socketClient();
    const a = recorder();
    c.start(subscription, a.observer, true);
    await until(() => starts(0).length === 1, 'start');
    c.dispose();
    await until(() => server.sockets[0].closed, 'closed');
    // `dispose` completes the subscription instead of failing it, and does so before it returns.
    expect(a.seen.completed).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.sockets).toHaveLength(1);
    const late = recorder();
    // A disposed client registers nothing and opens no socket; it reports the error to the
    // observer within `start` itself, so no wait is needed.
    c.start(subscription, late.observer, true);
    expect(String(late.seen.errors[0])).toMatch(/Connection closed/);
  });
});
