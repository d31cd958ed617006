// @vitest-environment node
import type { Observer } from 'rxjs';
import type { ApolloLink } from '@apollo/client/link';
import { manualFrames } from '../../client_shared/state/test_support/manual_frames';
import { LegacySocketClient } from './legacy_ws_link';
import { FrameBatcher, serveSocket, type BatchClock, type FromSocketWorker, type SocketWorkerScope, type ToSocketWorker } from './socket_frames';
import { nodeSocketFactory, startLoopbackServer, until, type LoopbackServer } from './test_support/loopback_server';
import { WorkerSocket, type WorkerLike } from './worker_socket';

/** A clock the test moves: `advance` runs what falls due, in order. */
function manualClock() {
  // Test time starts at 0 and moves only inside `advance`, so no test here depends on how fast it
  // runs.
  let now = 0;
  let next = 1;
  const due = new Map<number, { at: number; run: () => void }>();
  const clock: BatchClock = {
    now: () => now,
    // The due time is fixed when the callback is scheduled. Even a delay of 0 runs nothing here:
    // it waits for the next `advance`, which stands for the next task.
    later: (run, ms) => {
      due.set(next, { at: now + ms, run });
      return next++;
    },
    cancel: (h) => void due.delete(h as number),
  };
  // Runs what falls due up to `now + ms`, the end included. `advance(0)` therefore runs what was
  // scheduled with no delay.
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      // The map is read afresh each round because a callback may schedule or cancel others; one
      // that it adds within the span still runs in this same call. Equal times fall back to the
      // handle, which rises with each `later`, so ties run in the order they were scheduled.
      const first = [...due.entries()].filter(([, t]) => t.at <= until).sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
      if (!first) break;
      due.delete(first[0]);
      // The clock stands at the callback's own due time while it runs. With a callback due at 16,
      // `advance(100)` runs it at 16, so a further 16 ms delay set from inside falls due at 32,
      // not at 116.
      now = first[1].at;
      first[1].run();
    }
    now = until;
  };
  return { clock, advance };
}

describe('the frame batcher', () => {
  it('hands a frame after a quiet spell on in the next task, and a stream at most once per gap, every frame in order', () => {
    const { clock, advance } = manualClock();
    const batches: string[][] = [];
    // The copy keeps each batch as it was when handed over, whatever happens to that array
    // afterwards.
    const b = new FrameBatcher((f) => batches.push([...f]), 16, clock);
    b.push('a');
    expect(batches).toEqual([]); // not within the socket's own task
    advance(0);
    expect(batches).toEqual([['a']]);
    // A burst right after: held until 16 ms after the last batch, then all of it at once.
    for (let i = 0; i < 500; i++) b.push(`p${i}`);
    // The first batch went out at time 0, so the next may go at 16. At 15 there is still one
    // batch; one millisecond later all 500 frames arrive as the second.
    advance(15);
    expect(batches).toHaveLength(1);
    advance(1);
    expect(batches[1]).toEqual(Array.from({ length: 500 }, (_, i) => `p${i}`));
    // Quiet again for longer than the gap: the next goes at once.
    advance(100);
    // The time is now 116 and the last batch went at 16, well over the gap, so `z` needs only the
    // zero-delay task.
    b.push('z');
    advance(0);
    expect(batches.at(-1)).toEqual(['z']);
  });

  it('flush hands on what is held at once, and a flush with nothing held sends nothing', () => {
    const { clock, advance } = manualClock();
    const batches: string[][] = [];
    const b = new FrameBatcher((f) => batches.push([...f]), 16, clock);
    b.flush();
    b.push('a');
    b.push('b');
    b.flush();
    // Goes past whatever the first push scheduled: the flushed frames must not come a second time,
    // nor an empty batch after them.
    advance(50);
    expect(batches).toEqual([['a', 'b']]);
  });
});

/** A worker the test speaks for: what the page posted, and a way to answer. */
function scriptedWorker() {
  const posted: ToSocketWorker[] = [];
  const w: WorkerLike & { terminated: boolean } = {
    terminated: false,
    postMessage: (m) => void posted.push(m),
    terminate: () => void (w.terminated = true),
    onmessage: null,
    onerror: null,
  };
  // Looks the handler up at each call, so it reaches the one WorkerSocket's constructor installed,
  // and runs it before returning. The tests can therefore check results on the next line.
  const say = (m: FromSocketWorker) => w.onmessage?.({ data: m });
  return { w, posted, say };
}

/**
 * Logs the socket's events as text. The state is read inside the open and close handlers, which
 * pins that `readyState` has already changed when they are called.
 */
function events(s: WorkerSocket) {
  const log: string[] = [];
  s.onopen = () => log.push(`open ${s.readyState}`);
  s.onmessage = (e) => log.push(`message ${String(e.data)}`);
  s.onerror = () => log.push('error');
  s.onclose = (e) => log.push(`close ${e.code} ${e.reason} ${s.readyState}`);
  return log;
}

describe('the socket in a worker, seen from the page', () => {
  it('opens, hands each frame of a batch on as one message, sends, and closes as a socket does', () => {
    const { w, posted, say } = scriptedWorker();
    const s = new WorkerSocket('ws://h/graphql', 'graphql-ws', () => w);
    const log = events(s);
    // The open request is posted by the constructor itself, before the page calls anything.
    expect(posted).toEqual([{ kind: 'open', url: 'ws://h/graphql', protocol: 'graphql-ws' }]);
    expect(s.readyState).toBe(0);
    expect(() => s.send('early')).toThrow(/connecting/);
    say({ kind: 'open' });
    s.send('{"type":"connection_init"}');
    say({ kind: 'frames', frames: ['1', '2', '3'] });
    s.close(1000, 'client replaced');
    expect(s.readyState).toBe(2);
    s.send('late'); // dropped while closing
    s.close(); // once
    say({ kind: 'frames', frames: ['4'] }); // not handed on once closing, as a socket does
    say({ kind: 'close', code: 1000, reason: 'client replaced' });
    say({ kind: 'frames', frames: ['5'] });
    expect(log).toEqual(['open 1', 'message 1', 'message 2', 'message 3', 'close 1000 client replaced 3']);
    // The open message was checked above. Neither the late send nor the second close may show up
    // here.
    expect(posted.slice(1)).toEqual([
      { kind: 'send', data: '{"type":"connection_init"}' },
      { kind: 'close', code: 1000, reason: 'client replaced' },
    ]);
    // It is the worker's `close` message that ends the worker, not the page's `close()`, which
    // only asks for it.
    expect(w.terminated).toBe(true);
  });

  it.each([
    ['closes the socket', (s: WorkerSocket) => s.close(4400, 'refused')],
    ['hears it closed', (_s: WorkerSocket, say: (m: FromSocketWorker) => void) => say({ kind: 'close', code: 4000, reason: 'gone' })],
  ])('a receiver that %s mid-batch gets no more of it', (_name, end) => {
    const { w, say } = scriptedWorker();
    const s = new WorkerSocket('ws://h', 'p', () => w);
    const got: string[] = [];
    s.onmessage = (e) => {
      got.push(String(e.data));
      // Runs inside the delivery of frame 2. Closing sets the state to CLOSING, and the worker's
      // close message re-enters `fromWorker` and sets CLOSED; either way the loop checks the state
      // before frame 3 and stops.
      if (e.data === '2') end(s, say);
    };
    say({ kind: 'open' });
    say({ kind: 'frames', frames: ['1', '2', '3'] });
    say({ kind: 'frames', frames: ['4'] });
    expect(got).toEqual(['1', '2']);
  });

  it('closed while connecting: the late open is not reported, the close is', () => {
    const { w, say } = scriptedWorker();
    const s = new WorkerSocket('ws://h', 'p', () => w);
    const log = events(s);
    s.close();
    say({ kind: 'open' });
    say({ kind: 'error' });
    say({ kind: 'close', code: 1006, reason: '' });
    // An error is still reported while closing; only the open is swallowed. The two spaces after
    // 1006 surround the empty reason.
    expect(log).toEqual(['error', 'close 1006  3']);
  });

  // A page socket moved by hand: `close` only sets a flag, so the test must set `readyState` and
  // call the handlers itself. The cast is needed because `send` and `close` are added after the
  // object exists, as they refer to it.
  function directSocket() {
    const d = { readyState: 0, sent: [] as string[], closed: false, onopen: null, onmessage: null, onclose: null, onerror: null } as unknown as {
      readyState: number;
      sent: string[];
      closed: boolean;
      send(x: string): void;
      close(): void;
      onopen: ((e: unknown) => void) | null;
      onmessage: ((e: { data: unknown }) => void) | null;
      onclose: ((e: { code?: number; reason?: string }) => void) | null;
      onerror: ((e: unknown) => void) | null;
    };
    d.send = (x) => void d.sent.push(x);
    d.close = () => void (d.closed = true);
    return d;
  }

  it.each([
    ['no workers on the platform', 'spawn throws'],
    ['the worker script does not load', 'error before any word'],
  ])('%s: the page’s own socket takes over, unseen by the link', (_name, how) => {
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { w } = scriptedWorker();
    const d = directSocket();
    const s = new WorkerSocket(
      'ws://h',
      'p',
      () => {
        // Thrown inside the constructor, so the fallback is already in place before `events`
        // attaches its handlers. That works because the forwarding looks up the socket's handlers
        // at each event.
        if (how === 'spawn throws') throw new Error('Worker is not defined');
        return w;
      },
      () => d,
    );
    const log = events(s);
    if (how !== 'spawn throws') w.onerror?.({ preventDefault: () => undefined });
    // Once the fallback is in use, `readyState` is read from it, so it must change before the
    // handler runs for the log to say `open 1`.
    d.readyState = 1;
    d.onopen?.({});
    s.send('hello');
    d.onmessage?.({ data: 'answer' });
    s.close();
    d.readyState = 3;
    d.onclose?.({ code: 1000, reason: '' });
    expect(log).toEqual(['open 1', 'message answer', `close 1000  3`]);
    expect(d.sent).toEqual(['hello']);
    expect(d.closed).toBe(true);
    if (how !== 'spawn throws') {
      expect(w.terminated).toBe(true);
      expect(said).toHaveBeenCalledWith(expect.stringContaining("socket's worker failed"));
    }
    said.mockRestore();
  });

  it('closed while its worker starts, and the worker then fails: it ends, and no socket opens on the page', () => {
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { w } = scriptedWorker();
    // A throw here would not fail the test directly: `onOwnThread` catches it and reports an error
    // and a close with this message. The exact log below is what shows the fallback was not
    // called.
    const s = new WorkerSocket('ws://h', 'p', () => w, () => {
      throw new Error('must not fall back');
    });
    const log = events(s);
    s.close();
    w.onerror?.({});
    expect(log).toEqual(['close 1006 Closed before it opened 3']);
    said.mockRestore();
  });

  it.each([
    ['says nothing within its start time-out: the page’s own socket takes over, late', false],
    ['says it has started: it is waited for, however long its socket takes to open', true],
  ])('a worker that %s', (_name, ready) => {
    // Must come before the socket is made, since its constructor sets the start timer.
    vi.useFakeTimers();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { w, say } = scriptedWorker();
    const d = directSocket();
    const s = new WorkerSocket('ws://h', 'p', () => w, () => d, 3000);
    const log = events(s);
    // `ready` cancels the start timer but does not count as the socket having been heard from.
    if (ready) say({ kind: 'ready' });
    vi.advanceTimersByTime(2999);
    expect(w.terminated).toBe(false);
    vi.advanceTimersByTime(60_000);
    // In order: worker terminated, started late, number of warnings.
    expect([w.terminated, s.startedLate, warned.mock.calls.length]).toEqual(ready ? [false, false, 0] : [true, true, 1]);
    if (ready) say({ kind: 'open' });
    else {
      d.readyState = 1;
      d.onopen?.({});
    }
    expect(log).toEqual(['open 1']);
    warned.mockRestore();
    vi.useRealTimers();
  });

  it('a worker that fails after it opened ends the socket as lost', () => {
    const { w, say } = scriptedWorker();
    const s = new WorkerSocket('ws://h', 'p', () => w, () => {
      throw new Error('must not fall back');
    });
    const log = events(s);
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // After this message the worker counts as heard, so its failure closes the socket instead of
    // moving it to the page, where a connection already in use would be silently replaced.
    say({ kind: 'open' });
    w.onerror?.({ message: 'boom' });
    expect(said).toHaveBeenCalledWith("The GraphQL socket's worker failed: boom");
    said.mockRestore();
    expect(log).toEqual(['open 1', 'close 1006 The socket worker failed 3']);
  });
});

describe('the link over a socket in a worker', () => {
  let server: LoopbackServer;
  let client: LegacySocketClient | null = null;
  beforeEach(async () => {
    server = await startLoopbackServer();
  });
  afterEach(async () => {
    client?.dispose();
    client = null;
    await server.close();
  });

  /** The worker's code run in this process over Node's socket, its messages each a task apart as a worker's are. */
  function inProcessWorker(stats: { batches: number; frames: number }): WorkerLike {
    // The worker's side of the pair; `page` below is the other. Each post looks up the other
    // side's handler when its timer fires, so `page` may be used here before its declaration.
    const scope: SocketWorkerScope = {
      postMessage: (m) => {
        if (m.kind === 'frames') {
          stats.batches++;
          stats.frames += m.frames.length;
        }
        setTimeout(() => page.onmessage?.({ data: m }));
      },
      onmessage: null,
    };
    const page: WorkerLike = {
      postMessage: (m) => void setTimeout(() => scope.onmessage?.({ data: m })),
      terminate: () => undefined,
      onmessage: null,
      onerror: null,
    };
    serveSocket(scope, nodeSocketFactory);
    return page;
  }

  it('a burst reaches an ordinary subscription whole and in order, and a newest-only one as its newest, in few batches', async () => {
    const stats = { batches: 0, frames: 0 };
    const { frames, draw } = manualFrames();
    client = new LegacySocketClient({ url: server.wsUrl, socketFactory: (u, p) => new WorkerSocket(u, p, () => inProcessWorker(stats)), frames });
    const log: string[] = [];
    const observer = (name: string): Observer<ApolloLink.Result> => ({
      next: (r) => log.push(`${name} ${JSON.stringify((r as { data?: unknown }).data)}`),
      error: (e) => log.push(`${name} failed ${String(e)}`),
      complete: () => log.push(`${name} complete`),
    });
    const q = 'subscription S { x }';
    client.start({ query: q, variables: {}, operationName: 'Feed' }, observer('feed'), true, true);
    client.start({ query: q, variables: {}, operationName: 'Orders' }, observer('orders'), true);
    // Both subscriptions must have reached the server before it sends data for their ids.
    await until(() => (server.sockets[0]?.messages.filter((m) => m.type === 'start').length ?? 0) === 2, 'starts');
    const sent = [];
    // Every third message goes to the orders (id 2): 100 of the 300, from 0 to 297. The feed (id
    // 1) gets the other 200, the last being 299.
    for (let i = 0; i < 300; i++) sent.push({ type: 'data', id: i % 3 === 0 ? '2' : '1', payload: { data: { n: i } } });
    for (const m of sent) server.sockets[0].socket.send(JSON.stringify(m));
    // Sent last, and frames keep their order, so once the orders complete, all the data before it
    // has arrived too.
    server.sockets[0].socket.send(JSON.stringify({ type: 'complete', id: '2' }));
    await until(() => log.includes('orders complete'), 'the end of the ordinary one');
    // The feed's newest value may still be held for a frame; this draws one by hand.
    draw();
    const orders = sent.filter((m) => m.id === '2').map((m) => `orders ${JSON.stringify(m.payload.data)}`);
    expect(log.filter((l) => l.startsWith('orders {'))).toEqual(orders);
    // The feed's newest goes before each answer of the other (its order kept), and the last is the burst's last.
    const feed = log.filter((l) => l.startsWith('feed'));
    expect(feed.at(-1)).toBe('feed {"n":299}');
    // At most one feed value before each of the 100 orders and one at the end, so 101 out of 200
    // sent.
    expect(feed.length).toBeLessThanOrEqual(orders.length + 1);
    // and the server's connection_ack before them
    expect(client.received).toBe(302);
    // 300 data messages, the complete and the acknowledgement make 302.
    expect(stats.frames).toBe(302);
    // 301 / 4 is 75.25, so at most 75 batches may have carried them, about four frames or more in
    // each on average.
    expect(stats.batches).toBeLessThan(301 / 4);
  });
});
