// The stand-in server on its own, without a browser: GraphQL over HTTP and the socket, sign-in,
// access checks, the simulated ride, the REST back end, media, tiles and the fault controls.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Kind, parse, print, visit, type DefinitionNode, type FragmentDefinitionNode, type OperationDefinitionNode } from 'graphql';
import WebSocket from 'ws';
import { requestLog, requestSeen, startStandIn, until, type RunningStandIn } from './harness';
import { startStandIn as startInProcess } from '../server/stand_in';

const root = join(import.meta.dirname, '..');
/**
 * The sign-in code and payment code that the server takes in test mode; the last test shows that
 * it signs nobody in without that mode.
 */
const TEST_CODE = '123456';
/**
 * HOME and UNIVERSITY both lie in the served region: a fare between them is quoted, while a trip
 * from HOME to a point at latitude 33.5138 is refused.
 */
const HOME = { lat: 34.8972, lng: 35.8962 };
const UNIVERSITY = { lat: 34.9166, lng: 35.9101 };

/**
 * Replies are read without static types, so a wrong shape shows up in an assertion and not at type
 * checking.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

// ---- the app's own documents ----

function graphqlFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...graphqlFiles(p));
    else if (name.endsWith('.graphql')) out.push(p);
  }
  return out;
}

/** Operations and fragments of the app; a feature's own file wins over the generator's sample of it. */
function appDocuments() {
  const ops = new Map<string, OperationDefinitionNode>();
  const frags = new Map<string, FragmentDefinitionNode>();
  // The order decides who wins: the app's files come second, and a later set on the same name
  // replaces the earlier definition.
  const files = [...graphqlFiles(join(root, 'tools/codegen/fixtures')), ...graphqlFiles(join(root, 'app'))];
  for (const f of files) {
    for (const d of parse(readFileSync(f, 'utf8')).definitions as DefinitionNode[]) {
      // An operation without a name is left out, since nothing could ask for it.
      if (d.kind === Kind.OPERATION_DEFINITION && d.name) ops.set(d.name.value, d);
      if (d.kind === Kind.FRAGMENT_DEFINITION) frags.set(d.name.value, d);
    }
  }
  // Builds a document the server can run alone: the operation, then each fragment it reaches,
  // once. If the operation spreads A and A spreads B, the text holds the operation, A and B.
  const documentOf = (name: string): string => {
    const op = ops.get(name);
    if (!op) throw new Error(`no operation ${name}`);
    const used = new Set<string>();
    const walk = (node: OperationDefinitionNode | FragmentDefinitionNode) =>
      visit(node, {
        FragmentSpread(s) {
          if (used.has(s.name.value)) return;
          // Marked before its own body is walked, so a fragment reached by two paths is printed
          // once and a cycle of fragments cannot recurse for ever.
          used.add(s.name.value);
          const f = frags.get(s.name.value);
          if (f) walk(f);
        },
      });
    walk(op);
    return [op, ...[...used].map((n) => frags.get(n)!)].map((d) => print(d)).join('\n');
  };
  return { ops, documentOf };
}

// ---- clients ----

async function gql(s: RunningStandIn, query: string, variables: Json = {}, token?: string): Promise<{ status: number; body: Json }> {
  const res = await fetch(s.url + 'graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  // Read as text first, so that a reply which is not JSON can still be returned under raw; the
  // malformedJson fault is checked through that key.
  const text = await res.text();
  let body: Json;
  try {
    body = JSON.parse(text);
  } catch {
    body = { raw: text };
  }
  return { status: res.status, body };
}

/**
 * A socket with an inbox: messages holds the frames that have arrived and that next has not yet
 * taken out.
 */
interface Sub {
  socket: WebSocket;
  messages: Json[];
  next(type: string, pred?: (m: Json) => boolean, ms?: number): Promise<Json>;
  send(m: Json): void;
  close(): void;
}

/**
 * Resolves once the socket is open and connection_init is sent, not when the server has accepted
 * it; callers wait for connection_ack or connection_error themselves. A refused handshake rejects
 * the promise.
 */
function openSocket(s: RunningStandIn, payload: Json | undefined): Promise<Sub> {
  // Only the leading http is replaced, which gives the ws scheme on the same host and port. The
  // second argument names the subprotocol.
  const socket = new WebSocket(s.url.replace('http', 'ws') + 'graphql', 'graphql-ws');
  const messages: Json[] = [];
  // Checks of pending next calls; each is run again whenever a frame or the close arrives.
  const waiters: (() => void)[] = [];
  socket.on('message', (raw) => {
    let m: Json;
    try {
      m = JSON.parse(raw.toString());
    } catch {
      // A frame that is not JSON is kept as a message of its own type, so it appears in the
      // timeout text instead of throwing inside the handler.
      m = { type: '<malformed>', raw: raw.toString() };
    }
    messages.push(m);
    // splice(0) empties the list before the checks run. A check that finds nothing adds itself
    // again, so looping over the live list would never end.
    for (const w of waiters.splice(0)) w();
  });
  socket.on('close', (code) => {
    // The close is queued like a frame, so a test can wait for it with next and read its code, and
    // frames that came earlier are still there.
    messages.push({ type: '<closed>', code });
    for (const w of waiters.splice(0)) w();
  });
  const sub: Sub = {
    socket,
    messages,
    send: (m) => socket.send(JSON.stringify(m)),
    close: () => socket.close(),
    // Takes the oldest queued message of this type that passes pred and leaves the rest for later
    // calls. With connection_ack, ka and data queued, next('data') returns the third and keeps the
    // first two. If nothing fits within ms, it rejects.
    next(type, pred = () => true, ms = 5000) {
      return new Promise((ok, fail) => {
        // The error lists what is in the inbox, which shows whether the server was silent or sent
        // something else.
        const timer = setTimeout(() => fail(new Error(`no "${type}" in ${JSON.stringify(messages)}`)), ms);
        const check = () => {
          const i = messages.findIndex((m) => m.type === type && pred(m));
          if (i >= 0) {
            clearTimeout(timer);
            ok(messages.splice(i, 1)[0]);
          } else waiters.push(check);
        };
        // Run at once, because the wanted frame may have arrived before next was called.
        check();
      });
    },
  };
  return new Promise((ok, fail) => {
    socket.once('open', () => {
      // Without a payload the key is left out altogether, as for a client that has no token.
      sub.send(payload ? { type: 'connection_init', payload } : { type: 'connection_init' });
      ok(sub);
    });
    socket.once('error', fail);
  });
}

/**
 * One mutation does both halves of signing in: an empty code asks the server to send one, and a
 * filled code is checked against the one pending for that number.
 */
const LOGIN = 'mutation Login($number: String!, $code: String!) { login(input: { number: $number, code: $code }) { message done jwtToken } }';

// The tests share one running server, and each starts from a reset state with a newly signed-in
// rider. Faults, timers and orders are set through the server's control endpoint, while the app's
// own operations do the rest.
describe('stand-in server', () => {
  let s: RunningStandIn;
  // Replaced before each test. The default argument of run reads it at call time, so each call
  // uses the current rider's token.
  let token: string;
  const docs = appDocuments();
  /** Runs one of the app's operations; `null` sends no token. */
  const run = (name: string, variables: Json = {}, tok: string | null = token) => gql(s, docs.documentOf(name), variables, tok ?? undefined);
  /** Starts one of the app's subscriptions on the socket; done once the stand-in has taken it (it is in its request log). */
  async function subscribe(sub: Sub, id: string, name: string, variables: Json = {}): Promise<void> {
    // The request log covers both transports, and only entries that came over the socket say that
    // a subscription has started.
    const ws = (r: { transport: string }) => r.transport === 'ws';
    // Earlier starts of the same operation are counted first: with one already logged, the wait
    // below is for the second, not for the old entry.
    const before = (await requestLog(s, name)).filter(ws).length;
    sub.send({ id, type: 'start', payload: { query: docs.documentOf(name), variables, operationName: name } });
    await requestSeen(s, name, { count: before + 1, where: ws });
  }

  before(async () => {
    s = await startStandIn();
  });
  after(async () => {
    // s is still undefined when the server failed to start, and the optional call keeps that first
    // error the one that is reported.
    await s?.stop();
  });
  beforeEach(async () => {
    // The reset comes before the sign-in, so the token belongs to the state the test begins with.
    await s.control('reset');
    token = ((await s.control('signIn')) as { token: string }).token;
  });

  it('answers every operation of the app without errors, in both transports', async () => {
    // A live order with a driver and messages is needed up front: its id and driverId go into the
    // variables below.
    const live = ((await s.control('setOrder', { status: 'DriverAccepted', withMessages: true })) as Json).order;
    const state = (await s.control('state')) as Json;
    const finished = state.orders.find((o: Json) => o.status === 'Finished');
    const booked = state.orders.find((o: Json) => o.status === 'Booked');
    const two = [HOME, UNIVERSITY];
    // Run from top to bottom, and the order matters: a Login without a code precedes the one that
    // uses it, CancelOrder ends the live ride before CreateOrder books another, and DeleteUser
    // comes last because the rider's operations need the account.
    const plan: [string, Json | (() => Promise<Json>)][] = [
      ['GetCurrentOrder', { versionCode: 99999 }],
      ['GetFare', { points: two, selectedOptionIds: [] }],
      ['GetReviewParameters', {}],
      ['GetDriversLocation', { point: HOME, provider: 'NOMINATIM', language: 'sy' }],
      ['reverseGeocode', { location: HOME, provider: 'GOOGLE', language: 'ar' }],
      ['getPlaces', { keyWord: 'جامعة طرطوس', point: HOME, language: 'sy', radius: 100000, provider: 'GOOGLE' }],
      ['getCurrentOrderDriverLocation', {}],
      ['GetRider', {}],
      ['GetAddresses', {}],
      ['GetAnnouncements', {}],
      ['GetHistory', {}],
      ['GetOrderDetails', { id: finished.id }],
      ['GetMessages', {}],
      ['Reservations', {}],
      ['Wallet', {}],
      ['PayForRide', {}],
      ['UpdateLastSeenMessagesAt', { requestId: live.id }],
      ['SendMessage', { requestId: live.id, content: 'أنا بانتظارك' }],
      ['SendSOS', { orderId: live.id }],
      ['updateOrder', { id: live.id, update: { couponCode: 'OFF10' } }],
      ['SubmitComplaint', { id: finished.id, subject: 'تأخر', content: 'تأخر السائق' }],
      ['CreateAddress', { input: { title: 'المدرسة', details: 'شارع الثورة', location: UNIVERSITY, type: 'Other' } }],
      ['UpdateAddress', { id: '1', update: { title: 'البيت', details: 'حي الرمل', location: HOME } }],
      ['DeleteAddress', { id: '2' }],
      ['UpdateProfile', { firstName: 'سامي', lastName: 'حداد', gender: 'Male' }],
      ['UpdateProfile', { firstName: '', lastName: '', gender: null }],
      ['CancelOrder', {}],
      ['CreateOrder', { input: { serviceId: 1, intervalMinutes: 0, points: two, addresses: ['البيت', 'الجامعة'] }, notificationPlayerId: '' }],
      [
        'SubmitFeedback',
        async () => {
          // Made only when the plan gets here, since a review needs a ride in WaitingForReview and
          // the entries above have cancelled and created orders meanwhile.
          const o = ((await s.control('setOrder', { status: 'WaitingForReview' })) as Json).order;
          return { score: 80, description: '', orderId: o.id, parameterIds: ['1'] };
        },
      ],
      ['CancelBooking', { id: booked.id }],
      ['Login', { number: '+963944123456', code: '' }],
      // The code the request above sent, for the same whole number.
      ['Login', { number: '+963944123456', code: TEST_CODE }],
      ['DeleteUser', {}],
    ];
    // Each subscription is paired with its variables and a control call that makes the server push
    // something to it.
    const subscriptions: Record<string, [Json, () => Promise<unknown>]> = {
      DriverLocationUpdated: [{ driverId: live.driverId }, () => s.control('moveDriver')],
      UpdatedOrder: [{}, () => s.control('step')],
      NewMessageReceived: [{}, () => s.control('driverMessage', { content: 'وصلت' })],
    };
    const planned = new Set([...plan.map((p) => p[0]), ...Object.keys(subscriptions)]);
    // Compares the app's files with the plan, so an operation added to the app fails this test
    // until it has sample variables here.
    const unplanned = [...docs.ops.keys()].filter((n) => !planned.has(n));
    assert.deepEqual(unplanned, [], 'new operations of the app: add each to the plan above with sample variables');

    // Subscriptions first, while the order is live and the rider exists.
    const sub = await openSocket(s, { authToken: token });
    await sub.next('connection_ack');
    for (const [name, [vars, trigger]] of Object.entries(subscriptions)) {
      // The operation name doubles as the subscription id. The trigger fires only after the server
      // has taken the start, since a push before that would reach nobody.
      await subscribe(sub, name, name, vars);
      await trigger();
      const data = await sub.next('data', (m) => m.id === name);
      assert.equal(data.payload.errors, undefined, name + ': ' + JSON.stringify(data.payload.errors));
      assert.ok(data.payload.data, name);
      // Stopped and confirmed before the next one starts, so that later triggers do not add frames
      // under this id.
      sub.send({ id: name, type: 'stop' });
      await sub.next('complete', (m) => m.id === name);
    }
    sub.close();

    for (const [name, vars] of plan) {
      // A function entry is called right before its operation, so it sees the state left by the
      // entries above it.
      const variables = typeof vars === 'function' ? await vars() : vars;
      const { status, body } = await run(name, variables);
      assert.equal(status, 200, name);
      assert.equal(body.errors, undefined, `${name}: ${JSON.stringify(body.errors)}`);
      assert.ok(body.data, name);
    }
  });

  it('signs in with the test code, books a ride and follows it to the end over the socket', async () => {
    const number = '+963933555666';
    // The empty code only requests one, so the answer is not done and no one is signed in yet.
    const ask = await gql(s, LOGIN, { number, code: '' });
    assert.deepEqual(ask.body.data.login.done, false);
    const wrong = await gql(s, LOGIN, { number, code: '654321' });
    assert.match(wrong.body.errors[0].message, /Incorrect code/);
    // A code is pending for the whole number: the same line behind another calling code is another number.
    const elsewhere = await gql(s, LOGIN, { number: '+971933555666', code: TEST_CODE });
    assert.match(elsewhere.body.errors[0].message, /Incorrect code/);
    // The two wrong attempts before this did not use up the pending code: it still signs in here.
    const signed = await gql(s, LOGIN, { number, code: TEST_CODE });
    assert.equal(signed.body.data.login.done, true);
    const jwt: string = signed.body.data.login.jwtToken;
    assert.ok(jwt.length > 16);
    const reused = await gql(s, LOGIN, { number, code: TEST_CODE });
    assert.match(reused.body.errors[0].message, /Incorrect code/, 'a code signs in once');

    const me = await run('GetRider', {}, jwt);
    // The server gives the number back without the leading plus.
    assert.equal(me.body.data.rider.mobileNumber, '963933555666');
    assert.equal(me.body.data.rider.firstName, null, 'a new rider has no name yet');

    const sub = await openSocket(s, { authToken: jwt });
    await sub.next('connection_ack');
    await sub.next('ka');
    await subscribe(sub, '1', 'UpdatedOrder');

    const fare = await run('GetFare', { points: [HOME, UNIVERSITY], selectedOptionIds: [] }, jwt);
    // The first service of the first category is booked below, and its quoted cost must be the
    // order's costBest.
    const service = fare.body.data.getFare.services[0].services[0];
    assert.ok(service.cost > 0);
    const created = await run(
      'CreateOrder',
      { input: { serviceId: Number(service.id), intervalMinutes: 0, points: [HOME, UNIVERSITY], addresses: ['البيت', 'الجامعة'] }, notificationPlayerId: 'push-7' },
      jwt,
    );
    const order = created.body.data.createOrder;
    assert.equal(order.status, 'Requested');
    assert.equal(order.costBest, service.cost);
    // Creating the order pushes it as well. That frame is taken out here, so the first one read in
    // the loop is for Found.
    assert.equal((await sub.next('data')).payload.data.orderUpdated.status, 'Requested');

    const seen: string[] = [];
    for (const _ of ['Found', 'DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview']) {
      // The rider is named because this ride belongs to the one who signed in with the code, not
      // to the one signed in before each test.
      await s.control('step', { riderId: me.body.data.rider.id });
      // Matched by id, because from DriverAccepted on the same inbox also receives driver
      // positions under id 2.
      const pushed = (await sub.next('data', (m) => m.id === '1')).payload.data.orderUpdated;
      seen.push(pushed.status);
      // The driver's id is first read from this push, so the location subscription can only start
      // at this step.
      if (pushed.status === 'DriverAccepted') {
        const driverId: string = pushed.driver.id;
        assert.ok(pushed.driver.mobileNumber);
        await subscribe(sub, '2', 'DriverLocationUpdated', { driverId });
        // The position is polled before the move, so that the one pushed afterwards can be shown
        // to differ from it.
        const before = (await run('getCurrentOrderDriverLocation', {}, jwt)).body.data.getCurrentOrderDriverLocation;
        await s.control('moveDriver', { riderId: me.body.data.rider.id, steps: 2 });
        const moved = (await sub.next('data', (m) => m.id === '2')).payload.data.driverLocationUpdated;
        const polled = (await run('getCurrentOrderDriverLocation', {}, jwt)).body.data.getCurrentOrderDriverLocation;
        assert.notDeepEqual(moved, before);
        assert.ok(!Number.isInteger(polled.lat) && !Number.isInteger(polled.lng), 'positions always carry a fraction');
      }
    }
    assert.deepEqual(seen, ['Found', 'DriverAccepted', 'Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview']);

    const review = await run('SubmitFeedback', { score: 100, description: '', orderId: order.id, parameterIds: ['1', '2'] }, jwt);
    // The review itself moves the ride from WaitingForReview to Finished, and the socket hears of
    // it too.
    assert.equal(review.body.data.submitReview.status, 'Finished');
    assert.equal((await sub.next('data', (m) => m.id === '1')).payload.data.orderUpdated.status, 'Finished');
    const again = await run('SubmitFeedback', { score: 100, description: '', orderId: order.id, parameterIds: [] }, jwt);
    assert.ok(again.body.errors, 'a ride is rated once');

    const st = (await s.control('state')) as Json;
    // The reset before the test leaves this order as the only created one, and the refused second
    // review has added none.
    assert.deepEqual(st.createdOrders.map((o: Json) => o.id), [order.id]);
    assert.deepEqual(st.reviews[0].parameterIds, ['1', '2']);
    sub.close();
  });

  it('tells expired and exhausted codes apart and lists each Login without its code', async () => {
    const number = '+963933777888';
    await gql(s, LOGIN, { number, code: '' });
    // The count is the number of pending codes that were expired: just the one requested above.
    assert.deepEqual(await s.control('expireCodes'), { expired: 1 });
    assert.match((await gql(s, LOGIN, { number, code: TEST_CODE })).body.errors[0].message, /Code expired/);
    await gql(s, LOGIN, { number, code: '' });
    const tries = [];
    // The first four wrong codes answer Incorrect code and the fifth uses up the request. From
    // then on even the right code is refused, until a new one is asked for.
    for (let i = 0; i < 5; i++) tries.push((await gql(s, LOGIN, { number, code: '000000' })).body.errors[0].message);
    assert.deepEqual(tries, [...Array(4).fill('Incorrect code'), 'Too many attempts']);
    assert.match((await gql(s, LOGIN, { number, code: TEST_CODE })).body.errors[0].message, /Too many attempts/);
    await gql(s, LOGIN, { number, code: '' });
    assert.equal((await gql(s, LOGIN, { number, code: TEST_CODE })).body.data.login.done, true, 'a new code works');

    const st = (await s.control('state')) as Json;
    // Each attempt becomes kind:outcome. The two exhausted entries are the fifth wrong code and
    // the right code tried after it.
    const outcomes = st.logins.map((l: Json) => `${l.kind}:${l.outcome}`);
    assert.deepEqual(outcomes, [
      'request:sent',
      'signIn:expired',
      'request:sent',
      ...Array(4).fill('signIn:incorrect'),
      'signIn:exhausted',
      'signIn:exhausted',
      'request:sent',
      'signIn:signedIn',
    ]);
    assert.ok(st.logins.every((l: Json) => l.number === number));
    // Both the right code and the wrong one are searched for, in the list of logins and in the
    // request log.
    const logged = JSON.stringify([st.logins, st.requests]);
    assert.ok(!logged.includes(TEST_CODE) && !logged.includes('000000'), 'no code in the logins or the request log');
  });

  it('runs the ride on its own timers when they are set', async () => {
    // A status lasts 40 ms here, so the six steps to WaitingForReview take about a quarter of a
    // second, well inside the five-second wait.
    await s.control('setTimers', { statusMs: 40, moveMs: 10 });
    const sub = await openSocket(s, { authToken: token });
    await sub.next('connection_ack');
    await subscribe(sub, '1', 'UpdatedOrder');
    await run('CreateOrder', { input: { serviceId: 2, intervalMinutes: 0, points: [HOME, UNIVERSITY], addresses: ['a', 'b'] }, notificationPlayerId: '' });
    // The pushes for the earlier statuses do not pass the test and stay in the inbox.
    await sub.next('data', (m) => m.payload.data.orderUpdated.status === 'WaitingForReview', 5000);
    sub.close();
  });

  it('refuses rider operations without a valid token, over HTTP and the socket', async () => {
    // No token and a forged one must be refused in the same way, over both transports.
    for (const tok of [null, 'not-a-token']) {
      const r = await run('GetRider', {}, tok);
      // The refusal is a GraphQL error, so the HTTP status is still 200 and the code in extensions
      // tells what it is.
      assert.equal(r.status, 200);
      assert.equal(r.body.errors[0].message, 'Unauthorized');
      assert.equal(r.body.errors[0].extensions.code, 'UNAUTHENTICATED');
      // The socket opens either way; the refusal follows as a connection_error frame and then a
      // close with code 1011.
      const sub = await openSocket(s, tok ? { authToken: tok } : undefined);
      assert.equal((await sub.next('connection_error')).payload.message, 'Unauthorized');
      assert.equal((await sub.next('<closed>')).code, 1011);
    }
    // What a guest sees before signing in still answers.
    const fare = await run('GetFare', { points: [HOME, UNIVERSITY] }, null);
    assert.equal(fare.body.errors, undefined);
    // Another rider's order is out of reach.
    const other = ((await s.control('setOrder', { status: 'Started' })) as Json).order;
    // The first call asks for a code and the second uses it, so they have to run one after the
    // other.
    const stranger = await gql(s, LOGIN, { number: '0933000111', code: '' }).then(() => gql(s, LOGIN, { number: '0933000111', code: TEST_CODE }));
    const strangerToken = stranger.body.data.login.jwtToken;
    // The stranger has a valid token, so it is the ownership of the order that stops the change
    // and not the sign-in check.
    const grab = await run('updateOrder', { id: other.id, update: { status: 'RiderCanceled' } }, strangerToken);
    assert.equal(grab.body.errors[0].message, 'Order not found');
    // A token the server no longer knows is refused like a forged one, and its socket is cut.
    const sub = await openSocket(s, { authToken: token });
    await sub.next('connection_ack');
    // Only this socket is counted: the two refused above were already closed by the server.
    assert.equal(((await s.control('revokeTokens')) as Json).dropped, 1);
    await sub.next('<closed>');
    // run still sends the token from before the revocation, which worked until then.
    assert.equal((await run('GetRider')).body.errors[0].message, 'Unauthorized');
  });

  it('answers refusals with the texts the app recognises', async () => {
    // Each row holds a label, an operation, its variables and a setup that runs just before it, so
    // the wallet is emptied only when its row is reached.
    const cases: [string, string, Json, () => Promise<unknown>][] = [
      ['outside the region', 'GetFare', { points: [HOME, { lat: 33.5138, lng: 36.2765 }] }, async () => {}],
      ['expired coupon', 'GetFare', { points: [HOME, UNIVERSITY], couponCode: 'OLD2024' }, async () => {}],
      ['used-up coupon', 'GetFare', { points: [HOME, UNIVERSITY], couponCode: 'USED' }, async () => {}],
      ['unknown coupon', 'GetFare', { points: [HOME, UNIVERSITY], couponCode: 'NOPE' }, async () => {}],
      [
        'empty wallet',
        'CreateOrder',
        { input: { serviceId: 1, intervalMinutes: 0, points: [HOME, UNIVERSITY], addresses: ['a', 'b'] }, notificationPlayerId: '' },
        () => s.control('setWallet', { emptyWallet: true }),
      ],
      ['cancel without a live order', 'CancelOrder', {}, async () => {}],
    ];
    // The first five texts must match exactly and in row order. An unknown coupon gives the same
    // text as a wrong sign-in code.
    const expected = ['REGION_UNSUPPORTED', 'Coupon expired', 'Coupon usage limit exceeded.', 'Incorrect code', 'ERROR_EMPTY_WALLET'];
    const got: string[] = [];
    for (const [label, name, vars, setup] of cases) {
      await setup();
      const r = await run(name, vars);
      assert.ok(r.body.errors, label);
      got.push(r.body.errors[0].message);
    }
    assert.deepEqual(got.slice(0, 5), expected);
    // The sixth refusal is matched on its beginning only, so the rest of the message may vary.
    assert.match(got[5], /Cannot read properties of null/);
    const coupon = await run('GetFare', { points: [HOME, UNIVERSITY], couponCode: 'OFF10' });
    const svc = coupon.body.data.getFare.services[0].services[0];
    assert.ok(svc.costAfterCoupon < svc.cost);
    // A preferred driver is priced as the service row shows it: the fee after the coupon.
    await s.control('setWallet', { emptyWallet: false });
    const booked = await run('CreateOrder', {
      input: { serviceId: Number(svc.id), intervalMinutes: 0, points: [HOME, UNIVERSITY], addresses: ['a', 'b'], couponCode: 'OFF10', driverId: 13 },
      notificationPlayerId: '',
    });
    // The driver's fee is added after the discount and is not reduced by it: with 9000 after the
    // coupon and a fee of 1000, the order costs 10000.
    assert.equal(booked.body.data.createOrder.costAfterCoupon, svc.costAfterCoupon + svc.selectDriverFee);
    assert.equal(booked.body.data.createOrder.costBest, svc.cost + svc.selectDriverFee);
  });

  it('lists each driver of the past trips; the newest trip is with a driver of an older one', async () => {
    const history = await run('GetHistory', {});
    // Trips without a driver give null and are dropped, so that they cannot pass for a repeated
    // driver.
    const ids = history.body.data.orders.edges.map((e: Json) => e.node.driver?.id ?? null).filter((id: string | null) => id !== null);
    // A set keeps each id once: the ids 11, 13 and 11 would be three entries but a set of two.
    assert.ok(ids.length > new Set(ids).size, 'a driver appears on two trips');
    const fare = await run('GetFare', { points: [HOME, UNIVERSITY] });
    // The services are flattened out of their categories, and the first one without options is the
    // one that must have no description.
    const bare = fare.body.data.getFare.services.flatMap((c: Json) => c.services).find((x: Json) => x.options.length === 0);
    assert.ok(bare, 'a service without options');
    assert.equal(bare.description, null);
  });

  it('keeps a reservation booked until it is cancelled', async () => {
    // The interval decides the status: 90 minutes gives Booked, while the orders created elsewhere
    // with 0 start as Requested.
    const created = await run('CreateOrder', {
      input: { serviceId: 1, intervalMinutes: 90, points: [HOME, UNIVERSITY], addresses: ['a', 'b'] },
      notificationPlayerId: 'push-token-9',
    });
    const order = created.body.data.createOrder;
    assert.equal(order.status, 'Booked');
    const current = await run('GetCurrentOrder', { versionCode: 1 });
    assert.deepEqual(current.body.data.rider.orders, [], 'a reservation is no live order');
    // The number of bookings is carried in count.id. It is 2 because the state after a reset
    // already holds one, and this order adds another.
    assert.equal(current.body.data.rider.bookedOrders[0].count.id, 2);

    // This REST call is authorised with the push token given as notificationPlayerId, not with the
    // rider's sign-in token.
    const notice = await fetch(s.url + 'api/customer/rider/request-booked', {
      method: 'POST',
      headers: { authorization: 'Bearer push-token-9', 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ request_id: order.id }),
    });
    assert.equal(notice.status, 200);
    const st = (await s.control('state')) as Json;
    // The server records the header and the body of the notice, so both are checked as they were
    // sent.
    assert.deepEqual(st.restNotices.map((n: Json) => [n.authorization, n.body]), [['Bearer push-token-9', { request_id: order.id }]]);

    const list = await run('Reservations', {});
    assert.ok(list.body.data.orders.edges.some((e: Json) => e.node.id === order.id));
    // Cancelling answers with the id, and the same call repeated has to fail because the order is
    // then no longer Booked.
    assert.equal((await run('CancelBooking', { id: order.id })).body.data.cancelBooking.id, order.id);
    assert.ok((await run('CancelBooking', { id: order.id })).body.errors, 'only a booked ride can be cancelled');
    const after = await run('Reservations', {});
    assert.ok(!after.body.data.orders.edges.some((e: Json) => e.node.id === order.id));
  });

  it('takes stops, a coupon and a cancel only while a driver has the ride and it is not yet paid', async () => {
    const changes: [string, Json][] = [
      ['stops', { points: [HOME, UNIVERSITY, HOME], addresses: ['a', 'b', 'c'] }],
      ['coupon', { couponCode: 'OFF10' }],
      ['cancel', { status: 'RiderCanceled', reason: 'late', waitMinutes: 0, tipAmount: 0 }],
    ];
    const got: string[] = [];
    // Two statuses on either side of the point where the ride is over and payment begins.
    for (const status of ['Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview']) {
      for (const [what, update] of changes) {
        // A new order for each pair of status and change, since the cancel would otherwise leave
        // no ride for the next row to change.
        const { order } = (await s.control('setOrder', { status })) as { order: Json };
        const r = await run('updateOrder', { id: order.id, update });
        // A reply without errors is written as taken, so the list below reads as a table of four
        // statuses by three changes.
        got.push(`${status} ${what}: ${r.body.errors?.[0]?.message ?? 'taken'}`);
      }
    }
    assert.deepEqual(got, [
      'Arrived stops: taken',
      'Arrived coupon: taken',
      'Arrived cancel: taken',
      'Started stops: taken',
      'Started coupon: taken',
      'Started cancel: taken',
      'WaitingForPostPay stops: The ride can no longer be changed',
      'WaitingForPostPay coupon: The ride can no longer be changed',
      'WaitingForPostPay cancel: The ride can no longer be cancelled',
      'WaitingForReview stops: The ride can no longer be changed',
      'WaitingForReview coupon: The ride can no longer be changed',
      'WaitingForReview cancel: The ride can no longer be cancelled',
    ]);
  });

  it('injects the faults a test asks for, then answers normally again', async () => {
    // Each row pairs a fault with a check on the next GetRider reply. The faults cover the
    // transport, the GraphQL errors, the JSON text and single fields of an otherwise good answer.
    const cases: [Json, (r: { status: number; body: Json }) => void][] = [
      [{ kind: 'http', status: 503 }, (r) => assert.equal(r.status, 503)],
      [{ kind: 'graphqlError', message: 'boom' }, (r) => assert.equal(r.body.errors[0].message, 'boom')],
      [{ kind: 'malformedJson' }, (r) => assert.ok(typeof r.body.raw === 'string' && r.body.raw.startsWith('{'))],
      [{ kind: 'missingField', field: 'mobileNumber' }, (r) => assert.ok(r.body.data.rider && !('mobileNumber' in r.body.data.rider))],
      [{ kind: 'fieldValue', field: 'gender', value: 'NonBinary' }, (r) => assert.equal(r.body.data.rider.gender, 'NonBinary')],
      [{ kind: 'fieldValue', field: 'address', value: null }, (r) => assert.deepEqual(r.body.data.rider.media, { address: null })],
    ];
    for (const [fault, check] of cases) {
      // op ties the fault to one operation. GetAddresses is asked first, which shows that it
      // neither suffers the fault nor uses it up.
      await s.control('failNext', { op: 'GetRider', ...fault });
      assert.equal((await run('GetAddresses')).body.errors, undefined, 'another operation is untouched');
      check(await run('GetRider'));
      // The fault is spent after one reply, so the same query answers in full again.
      assert.equal((await run('GetRider')).body.data.rider.mobileNumber, '963944123456', 'only the next one fails');
    }
    await assert.rejects(s.control('failNext', { kind: 'fieldValue', field: 'gender' }), 'a new value is required');
    // Without op any request counts, and count makes it last for two: 300 ms each, one after the
    // other, so at least 600 ms in all.
    await s.control('failNext', { kind: 'delay', ms: 300, count: 2 });
    const t0 = Date.now();
    await run('GetRider');
    await run('Wallet');
    assert.ok(Date.now() - t0 >= 600, 'a fault without an operation applies to any request');
    // For a REST request op is a part of the path. The length of 1 shows that the two delays are
    // spent and only this fault is waiting.
    const keyword = await s.control('failNext', { op: 'ios/get', kind: 'http', status: 500 });
    assert.equal((keyword as Json).pending.length, 1);
    assert.equal((await fetch(s.url + 'api/tester/ios/get')).status, 500, 'REST requests can fail too');
    assert.equal((await fetch(s.url + 'api/tester/ios/get')).status, 200);

    // Subscriptions: a refused start (its error, then its end), then a pushed order without its status.
    await s.control('setOrder', { status: 'Found' });
    const sub = await openSocket(s, { authToken: token });
    await sub.next('connection_ack');
    const start = (id: string) => sub.send({ id, type: 'start', payload: { query: docs.documentOf('UpdatedOrder'), variables: {} } });
    await s.control('failNext', { op: 'UpdatedOrder', kind: 'graphqlError', message: 'nope' });
    start('a');
    assert.equal((await sub.next('data', (m) => m.id === 'a')).payload.errors[0].message, 'nope');
    await sub.next('complete', (m) => m.id === 'a');
    // Set before the start, yet it strikes the first order that is pushed and not the start
    // itself.
    await s.control('failNext', { op: 'UpdatedOrder', kind: 'missingField', field: 'status' });
    await subscribe(sub, 'b', 'UpdatedOrder');
    await s.control('step');
    assert.ok(!('status' in (await sub.next('data', (m) => m.id === 'b')).payload.data.orderUpdated));
    // The second push carries its status again, so the missing field affected one frame only.
    await s.control('step');
    assert.equal((await sub.next('data', (m) => m.id === 'b')).payload.data.orderUpdated.status, 'Arrived');
    sub.close();
  });

  it('drops every socket on demand and takes the client back when it reconnects', async () => {
    const sub = await openSocket(s, { authToken: token });
    await sub.next('connection_ack');
    // dropped is the number of sockets cut, and refuseMs is how long new ones are then turned
    // away.
    const { dropped } = (await s.control('dropSockets', { refuseMs: 300 })) as Json;
    assert.equal(dropped, 1);
    await sub.next('<closed>');
    // Opened directly because this attempt has to fail: the wait below ends only on the error
    // event.
    const refused = new WebSocket(s.url.replace('http', 'ws') + 'graphql', 'graphql-ws');
    await new Promise<void>((ok) => refused.once('error', () => ok()));
    // Taken again once the 300 ms are over.
    let back: Sub | null = null;
    // A refused attempt rejects in openSocket and becomes null here, so until tries again, for at
    // most three seconds.
    await until(async () => {
      back = await openSocket(s, { authToken: token }).catch(() => null);
      return back !== null;
    }, 'a socket taken again', 3000);
    await back!.next('connection_ack');
    back!.close();
  });

  it('answers socket frames that are not objects as a real server does, and goes on answering', async () => {
    const sub = await openSocket(s, { authToken: token });
    await sub.next('connection_ack');
    // All five are valid JSON, so they get past parsing and reach the code that expects an object
    // with a type.
    for (const raw of ['null', '5', '"x"', '[]', 'true']) sub.socket.send(raw);
    // The same socket must still take a subscription after those frames, which shows that it was
    // not closed because of them.
    await subscribe(sub, '1', 'UpdatedOrder');
    await s.control('setOrder', { status: 'Requested' });
    const data = await sub.next('data', (m) => m.id === '1');
    assert.equal(data.payload.data.orderUpdated.status, 'Requested');
    assert.equal((await run('GetCurrentOrder', { versionCode: 1 })).status, 200, 'the server is still up');
    sub.close();
  });

  it('answers only pages of its own origin; bodies over 1 MB get 413', async () => {
    const own = new URL(s.url).origin;
    // An origin of null leaves the header out, as a program that is not a browser does. The text
    // 'null' is a different case: browsers send it for pages with an opaque origin.
    const post = (path: string, origin: string | null, body = '{}') =>
      fetch(s.url + path, { method: 'POST', headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) }, body });
    // The control endpoint and GraphQL must both refuse a foreign page and an opaque origin.
    for (const path of ['__control/state', 'graphql']) {
      assert.equal((await post(path, 'https://evil.example')).status, 403, path);
      assert.equal((await post(path, 'null')).status, 403, path);
    }
    assert.equal((await post('__control/state', own)).status, 200);
    const ownGql = await post('graphql', own, JSON.stringify({ query: '{ __typename }' }));
    assert.equal(ownGql.headers.get('access-control-allow-origin'), own);
    // A browser sends this preflight before a cross-origin request with an authorization header;
    // the refusal also carries no allow-origin header.
    const preflight = await fetch(s.url + 'graphql', { method: 'OPTIONS', headers: { origin: 'https://evil.example', 'access-control-request-headers': 'authorization' } });
    assert.equal(preflight.status, 403);
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    // A browser does not apply the same-origin rule to WebSocket connections, so the server has to
    // check the origin in the handshake.
    const foreignSocket = new WebSocket(s.url.replace('http', 'ws') + 'graphql', 'graphql-ws', { origin: 'https://evil.example' });
    await new Promise<void>((ok) => foreignSocket.once('error', () => ok()));

    // The padding alone is ten bytes over 1,048,576, so the limit is passed whatever the rest of
    // the body adds.
    const big = await post('graphql', own, JSON.stringify({ query: '{ __typename }', pad: 'x'.repeat(1024 * 1024 + 10) }));
    assert.equal(big.status, 413);
    assert.equal((await post('__control/state', null, '{"pad":"' + 'x'.repeat(1024 * 1024 + 10) + '"}')).status, 413);
  });

  it('refuses an order whose points a client cannot parse, and keeps the live one', async () => {
    await s.control('setOrder', { status: 'Started' });
    // In turn: no points, a single one, a latitude that is text, a latitude beyond 90, a null in
    // place of a point, and a value that is not a list.
    for (const points of [[], [{ lat: 34.9, lng: 35.9 }], [{ lat: 'x', lng: 1 }, { lat: 1, lng: 1 }], [{ lat: 91, lng: 0 }, { lat: 0, lng: 0 }], [null, { lat: 0, lng: 0 }], 'here']) {
      await assert.rejects(s.control('setOrder', { status: 'Requested', points }), /control setOrder: 400 .*points/, JSON.stringify(points));
    }
    await assert.rejects(s.control('setOrder', { status: 'Requested', addresses: [1, 2] }), /400 .*addresses/);
    const current = await run('GetCurrentOrder', { versionCode: 1 });
    // The refused calls asked for Requested, so finding Started shows that none of them replaced
    // the order.
    assert.equal(current.body.data.rider.orders[0].status, 'Started');
  });

  it('serves the REST back end: keyword, Syriatel Cash and the e-cash checkout', async () => {
    const keyword = (await (await fetch(s.url + 'api/tester/ios/get')).json()) as Json;
    assert.equal(keyword.data.find((e: Json) => String(e.id) === '1').text, 'طرطوس');
    // Sends the bearer header with nothing after it and returns the status with the parsed body,
    // so refusals can be read like successes.
    const post = async (path: string, body: Json) => {
      const r = await fetch(s.url + 'api/customer/payment/' + path, {
        method: 'POST',
        headers: { accept: 'application/json', authorization: 'Bearer ', 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: r.status, body: (await r.json()) as Json };
    };
    // Read through GraphQL on each call, which shows that the REST payments and the wallet query
    // share one balance.
    const balance = async () => (await run('Wallet')).body.data.riderWallets[0].balance as number;
    const start = await balance();

    const tokenRes = (await (await fetch(s.url + 'api/customer/payment/syriatel-cash/get-token')).json()) as Json;
    const payToken = tokenRes.data as string;
    const phone = '0944123456';
    // An empty amount is refused before any transaction exists; the same request with an amount
    // then succeeds.
    assert.equal((await post('syriatel-cash/payment-request', { token: payToken, sender_phone: phone, rider_phone: phone, amount: '' })).status, 422);
    const req = await post('syriatel-cash/payment-request', { token: payToken, sender_phone: phone, rider_phone: phone, amount: '25000' });
    assert.equal(req.status, 200);
    assert.equal(req.body.success, true);
    const tx = req.body.data.transaction_id as number;
    assert.ok(Number.isInteger(tx));
    // A wrong code does not end the transaction: it can be sent again and confirmed below under
    // the same id.
    const wrong = await post('syriatel-cash/payment-confirm', { token: payToken, transaction_id: tx, amount: '25000', rider_phone: phone, otp: '000000' });
    assert.equal(wrong.status, 422);
    assert.ok(wrong.body.message);
    assert.equal((await post('syriatel-cash/resend-otp', { token: payToken, transaction_id: tx })).status, 200);
    const ok = await post('syriatel-cash/payment-confirm', { token: payToken, transaction_id: tx, amount: '25000', rider_phone: phone, otp: TEST_CODE });
    assert.equal(ok.status, 200);
    assert.ok(ok.body.message);
    // Only the successful confirmation adds money; the request, the wrong code and the resend
    // leave the balance alone.
    assert.equal(await balance(), start + 25000);
    assert.equal((await post('syriatel-cash/payment-confirm', { token: payToken, transaction_id: tx, amount: '25000', rider_phone: phone, otp: TEST_CODE })).status, 422, 'paid once');

    const ecash = await post('e-cash/generate-checkout-url', { amount: '50000', rider_phone: phone });
    const url = new URL(ecash.body.data.url);
    assert.equal(url.origin + '/', s.url);
    const page = await fetch(url);
    assert.match(await page.text(), /<form method="post" action="([^"]+\/pay)"/);
    // Redirects are not followed, because fetch would otherwise return the page behind the 303 and
    // hide the status and the location.
    const paid = await fetch(url.toString() + '/pay', { method: 'POST', redirect: 'manual' });
    assert.equal(paid.status, 303);
    assert.match(paid.headers.get('location')!, /redirect$/);
    // The sum of both payments: 25000 from Syriatel Cash and 50000 from the checkout.
    assert.equal(await balance(), start + 75000);
    assert.equal((await post('e-cash/generate-checkout-url', { amount: '100', rider_phone: '' })).status, 422);

    // Each top-up call is recorded by its path, header and key order, never by its values.
    const calls = ((await s.control('state')) as Json).topUpCalls as Json[];
    // The first recorded confirmation is enough, as the calls in this test send the same keys in
    // the same order.
    const confirm = calls.find((c) => c.path.endsWith('/payment-confirm'))!;
    assert.deepEqual(confirm.keys, ['token', 'transaction_id', 'amount', 'rider_phone', 'otp']);
    // The space after Bearer is optional here, since HTTP drops white space at the end of a header
    // value.
    assert.match(confirm.authorization, /^Bearer ?$/);
    assert.deepEqual(calls.filter((c) => c.path.includes('/checkout/')), [], 'the checkout page is no top-up call');
    const recorded = JSON.stringify(calls);
    for (const secret of [payToken, TEST_CODE, phone]) assert.ok(!recorded.includes(secret), 'no value is recorded');

    // Several wallets and a list of transactions, as the wallet screen's tests set them.
    await s.control('setWallet', { wallets: [{ balance: 10 }, { balance: 50, currency: 'USD' }, { balance: 20 }] });
    await s.control('setTransactions', { transactions: [{ action: 'Deduct', amount: 5, deductType: 'Withdraw' }, { action: 'Recharge', amount: 7, rechargeType: 'Gift' }] });
    const w = (await run('Wallet')).body.data;
    assert.deepEqual(w.riderWallets.map((x: Json) => [x.balance, x.currency]), [[10, 'SYP'], [50, 'USD'], [20, 'SYP']]);
    // The transactions come back in the reverse of the order they were set: the Recharge given
    // last is listed first.
    assert.deepEqual(w.riderTransacions.edges.map((e: Json) => [e.node.action, e.node.amount]), [['Recharge', 7], ['Deduct', 5]]);
  });

  it('serves media pictures and blank tiles as PNG, and the control endpoint only in test mode', async () => {
    for (const path of ['media/services/economy.png', 'media/people/driver-11.png', 'media/cars/kia.png', 'tiles/osm/15/19512/13000.png', 'tiles/mapbox/styles/v1/local/streets/tiles/256/1/2/3@2x?access_token=x']) {
      const r = await fetch(s.url + path);
      assert.equal(r.status, 200, path);
      assert.equal(r.headers.get('content-type'), 'image/png', path);
      const bytes = Buffer.from(await r.arrayBuffer());
      // Bytes 1 to 3 of the PNG signature are the letters P, N and G, so the body itself is
      // checked and not just its header.
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47], path);
    }
    // A second server in this process, on its own free port, because the shared one runs in test
    // mode.
    const plain = await startInProcess({ port: 0, testMode: false, quiet: true });
    try {
      const r = await fetch(plain.url + '__control/reset', { method: 'POST', body: '{}' });
      assert.equal(r.status, 404);
      const sent = await fetch(plain.url + 'graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: LOGIN, variables: { number: '0944123456', code: '' } }),
      });
      // A code is requested first, so the refusal that follows concerns the fixed code and not a
      // missing request.
      assert.equal(((await sent.json()) as Json).data.login.done, false);
      const guess = await fetch(plain.url + 'graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: LOGIN, variables: { number: '0944123456', code: TEST_CODE } }),
      });
      assert.match(((await guess.json()) as Json).errors[0].message, /Incorrect code/, 'outside test mode the fixed code is no code');
    } finally {
      // Closed even when an assertion fails, since an open server would keep this test process
      // alive.
      await plain.close();
    }
  });
});
