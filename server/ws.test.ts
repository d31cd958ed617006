// @vitest-environment node
// The stand-in's socket against the protocol's reference server (subscriptions-transport-ws):
// the same scripted exchange with each, and the frames they send (types, ids, the shape of
// each payload, the close code) compared. The stand-in may be no kinder than a real server.
import { WebSocket } from 'ws';
import { startReferenceServer, type ReferenceServer } from '../app/graphql/test_support/reference_server';
import { startStandIn, type StandIn } from './stand_in';

type Frame = Record<string, unknown>;

/** A frame as far as both servers must agree on it. */
function shapeOf(raw: string): string {
  // Two servers word the same frame differently in places, so it is reduced to one line of text
  // that can be compared with a plain string.
  let m: Frame;
  try {
    m = JSON.parse(raw) as Frame;
  } catch {
    // The raw text is kept, so a failed comparison shows what arrived instead of throwing inside
    // the message listener.
    return `unreadable ${raw}`;
  }
  const parts = [String(m.type)];
  // An id that is absent or not a string leaves no trace: the answer to the frame `5` becomes
  // "error message Invalid message type!", while one for id "9" becomes "error 9 message Invalid
  // message type!".
  if (typeof m.id === 'string') parts.push(m.id);
  const p = m.payload as Frame | null | undefined;
  if (p && typeof p === 'object') {
    // Errors come before data whatever the key order in the frame, so a failed push reads "data 1
    // errors boom data null".
    if (Array.isArray(p.errors)) parts.push(`errors ${(p.errors as Frame[]).map((e) => e.message).join('; ')}`);
    // Only the presence of data counts, not its fields, since the two servers hold different
    // orders. `in` keeps an explicit null apart from a missing key.
    if ('data' in p) parts.push(p.data === null ? 'data null' : 'data');
    if (typeof p.message === 'string') parts.push(`message ${p.message}`);
  }
  return parts.join(' ');
}

/**
 * What a script needs from a server, so that one script can run against both without knowing which
 * it talks to.
 */
interface Side {
  url: string;
  token: string;
  /** How many UpdatedOrder streams run. */
  streams(): number;
  /** Pushes one order to the rider's UpdatedOrder streams. */
  pushOrder(): Promise<void>;
  /** Before the start: the coming push is to fail (where the server must know it first). */
  armFailingPush(): Promise<void>;
  /** A push whose resolver fails. */
  pushFailing(): Promise<void>;
  endOrderFeeds(): Promise<void>;
}

/** Opens a socket, sends each step's frames (a step may first wait for the server), and gives every frame and the close. */
async function exchange(side: Side, steps: ((socket: WebSocket, got: string[]) => Promise<void> | void)[]): Promise<string[]> {
  const socket = new WebSocket(side.url, 'graphql-ws');
  const got: string[] = [];
  let closed = false;
  socket.on('message', (d) => got.push(shapeOf(String(d))));
  socket.on('close', (code) => {
    // The close goes into the same list as the frames, which records its place among them and lets
    // `waitFor` wait for it like any frame.
    got.push(`<closed ${code}>`);
    closed = true;
  });
  // `ws` throws on a send while the socket is still connecting, so no step may run before this.
  await new Promise((ok) => socket.once('open', ok));
  // Steps run strictly one after another; a step that times out rejects here and fails the test.
  for (const step of steps) await step(socket, got);
  // What comes after the script: give both servers a moment, then end from the client's side.
  await new Promise((ok) => setTimeout(ok, 80));
  if (!closed) {
    // Without this, the close caused by `terminate` would be added to `got` after it was returned,
    // as if the server had closed.
    socket.removeAllListeners();
    socket.terminate();
    got.push('<still open>');
  }
  return got;
}

/**
 * Strings go out untouched, which is how a script sends broken JSON or a bare `null`; objects are
 * serialised first.
 */
const send = (...frames: (Frame | string)[]) => (socket: WebSocket) => {
  for (const f of frames) socket.send(typeof f === 'string' ? f : JSON.stringify(f));
};
/**
 * Looks through everything received so far, so a frame that came before this step counts too. The
 * match is on the whole shape, and after 3 seconds the error lists what did arrive.
 */
const waitFor = (shape: string) => async (_s: WebSocket, got: string[]) => {
  const end = Date.now() + 3000;
  while (!got.includes(shape)) {
    if (Date.now() > end) throw new Error(`no "${shape}" in ${JSON.stringify(got)}`);
    await new Promise((ok) => setTimeout(ok, 5));
  }
};
const init = (token: string | null) => ({ type: 'connection_init', payload: { authToken: token } });
const updatedOrder = (id: string, query = 'subscription UpdatedOrder { orderUpdated { id status } }') => ({
  id,
  type: 'start',
  payload: { query, variables: {}, operationName: 'UpdatedOrder' },
});

/**
 * No frame tells the client that its subscription is running, and a push made before the server
 * listens would be lost. This polls the server's own count instead.
 */
const streaming = (side: Side) => async () => {
  const end = Date.now() + 3000;
  while (side.streams() === 0) {
    if (Date.now() > end) throw new Error('no stream started');
    await new Promise((ok) => setTimeout(ok, 5));
  }
};

let reference: ReferenceServer;
let standIn: StandIn;
let sides: Record<'reference' | 'stand-in', Side>;

beforeAll(async () => {
  reference = await startReferenceServer({ tokens: ['known'] });
  // Port 0 takes any free port, test mode opens the `__control` endpoint, and the one-minute
  // keep-alive leaves just the "ka" sent right after the ack in a short exchange.
  standIn = await startStandIn({ port: 0, testMode: true, quiet: true, keepAliveMs: 60_000 });
  const control = async (action: string, body: Frame = {}) => {
    const r = await fetch(standIn.url + '__control/' + action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (!r.ok) throw new Error(`${action}: ${r.status}`);
    return (await r.json()) as Frame;
  };
  const { token } = (await control('signIn')) as { token: string };
  // The stand-in's own listener of order changes is there before any stream.
  const ownListeners = standIn.core.bus.listenerCount('order');
  // Filled in here because the addresses, the token and the listener baseline exist only once both
  // servers run.
  sides = {
    reference: {
      url: reference.wsUrl,
      token: 'known',
      streams: () => reference.streams('orderUpdated'),
      pushOrder: async () => reference.publish('orderUpdated', { id: '1', status: 'Found' }),
      // Nothing to arm: the reference server is handed the error itself at the moment of the push.
      armFailingPush: async () => {},
      pushFailing: async () => reference.publish('orderUpdated', new Error('boom')),
      endOrderFeeds: async () => void reference.endStreams('orderUpdated'),
    },
    'stand-in': {
      url: standIn.url.replace(/^http/, 'ws') + 'graphql',
      token,
      // Each running stream adds a listener, so the baseline is taken off: with one listener
      // before and two now, one stream runs.
      streams: () => standIn.core.bus.listenerCount('order') - ownListeners,
      pushOrder: async () => void (await control('setOrder', { status: 'Found' })),
      armFailingPush: async () => void (await control('failNext', { op: 'UpdatedOrder', kind: 'pushError', message: 'boom' })),
      // The same call as `pushOrder`; the armed fault alone makes it fail.
      pushFailing: async () => void (await control('setOrder', { status: 'Found' })),
      endOrderFeeds: async () => void (await control('endSubscriptions', { op: 'UpdatedOrder' })),
    },
  };
});
afterAll(async () => {
  await reference.close();
  await standIn.close();
});

describe('the stand-in sends what the reference server sends', () => {
  // Each case has a name, a script and the expected shapes. The script is a function of the side
  // because this table is built before `beforeAll` has filled `sides`.
  const cases: [string, (side: Side) => Parameters<typeof exchange>[1], string[]][] = [
    [
      'for a token it does not know, with starts after it',
      () => [send(init('forgotten'), updatedOrder('1'), updatedOrder('2')), waitFor('<closed 1011>')],
      ['connection_error message Unauthorized', 'error 1 message Unauthorized', 'error 2 message Unauthorized', '<closed 1011>'],
    ],
    [
      'for a start the schema refuses, and after a stop and a terminate',
      (side) => [
        send(init(side.token), updatedOrder('1', 'subscription UpdatedOrder { nope }'), updatedOrder('2')),
        waitFor('complete 1'),
        send({ id: '2', type: 'stop' }),
        waitFor('complete 2'),
        send({ type: 'connection_terminate' }),
      ],
      ['connection_ack', 'ka', 'data 1 errors Cannot query field "nope" on type "Subscription".', 'complete 1', 'complete 2', '<closed 1005>'],
    ],
    [
      'for a push that fails in its resolver, and the pushes after it',
      (side) => [
        async () => side.armFailingPush(),
        send(init(side.token), updatedOrder('1')),
        streaming(side),
        async () => side.pushFailing(),
        waitFor('data 1 errors boom data null'),
        async () => side.pushOrder(),
        waitFor('data 1 data'),
      ],
      ['connection_ack', 'ka', 'data 1 errors boom data null', 'data 1 data', '<still open>'],
    ],
    [
      'for a stream that ends',
      (side) => [send(init(side.token), updatedOrder('1')), streaming(side), async () => side.endOrderFeeds(), waitFor('complete 1')],
      ['connection_ack', 'ka', 'complete 1', '<still open>'],
    ],
    [
      'for frames it cannot read',
      () => [send('{"broken', 'null', '5', { type: 'bogus', id: '9' })],
      [
        'connection_error message Unterminated string in JSON at position 8',
        "connection_error message Cannot read properties of null (reading 'type')",
        'error message Invalid message type!',
        'error 9 message Invalid message type!',
        '<still open>',
      ],
    ],
  ];

  it.each(cases)('%s', async (_name, script, expected) => {
    // The two exchanges run in turn, each with a freshly built script and its own socket.
    const got = {
      reference: await exchange(sides.reference, script(sides.reference)),
      'stand-in': await exchange(sides['stand-in'], script(sides['stand-in'])),
    };
    // Both are held to a written list, not just to each other, so a change shared by the two still
    // fails, and one diff shows both.
    expect(got).toEqual({ reference: expected, 'stand-in': expected });
  });
});
