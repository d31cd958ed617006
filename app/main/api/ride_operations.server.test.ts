// @vitest-environment node
// The ride operations against the stand-in server: HTTP for queries and mutations, the
// "graphql-ws" socket for the pushed orders and driver positions, and the ride state fed
// from their answers as the screens feed it.
import WebSocket from 'ws';
import { startStandIn, type StandIn } from '../../../server/stand_in';
import { KeyValueStore } from '../../../client_shared/key_value_store/key_value_store';
import type { SocketLike } from '../../graphql/legacy_ws_link';
import { runMutation, runQuery, subscribe, type GraphQLClient, type OperationResult } from '../../graphql/operations';
import { shortLivedClient } from '../../graphql/short_lived_client';
import { LaravelPoster } from '../../laravel_repo/poster';
import { clientFor, disposeClient, socketLinkOf } from '../graphql_provider';
import { MainBloc } from '../bloc/main_bloc';
import { CurrentOrderUpdated, ProfileUpdated, ResetState, SelectService, ShowPreview, ShowPreviewDirections } from '../bloc/main_bloc_event';
import { type MainBlocState, OrderInProgress, OrderInvoice, OrderLooking, OrderPreview, OrderReview, SelectingPoints } from '../bloc/main_bloc_state';
import { MarkerDataDriver, MarkerDataPosition } from '../bloc/marker_data_interface';
import { FullLocation } from '../bloc/full_location';
import {
  Enum$GeoProvider,
  Enum$OrderStatus,
  Input$CreateOrderInput,
  Input$PointInput,
  Input$UpdateOrderInput,
  Options$Query$GetCurrentOrder,
  Options$Query$GetDriversLocation,
  Options$Query$GetFare,
  Options$Query$GetReviewParameters,
  Options$Query$getPlaces,
  Options$Query$reverseGeocode,
  Options$Subscription$DriverLocationUpdated,
  Options$Subscription$UpdatedOrder,
  Variables$Mutation$SendSOS,
  Variables$Mutation$SubmitFeedback,
  Variables$Mutation$updateOrder,
  Variables$Query$GetCurrentOrder,
  Variables$Query$GetDriversLocation,
  Variables$Query$GetFare,
  Variables$Query$getPlaces,
  Variables$Query$reverseGeocode,
  WidgetOptions$Mutation$CancelOrder,
  WidgetOptions$Mutation$CreateOrder,
  WidgetOptions$Mutation$SendSOS,
  WidgetOptions$Mutation$SubmitFeedback,
  WidgetOptions$Mutation$updateOrder,
  type Fragment$CurrentOrder,
  type Subscription$UpdatedOrder,
} from '../order.graphql';
import { createOrderVariables, driverLocationVariables, onDriverLocationResult, onLiveOrderReturned, onOrderCreated } from './ride_completions';

/**
 * These two points serve as pickup and destination throughout. Wherever they are listed with
 * addresses, both lists must keep the same order: HOME with 'Home', UNIVERSITY with 'University'.
 */
const HOME = { lat: 34.8972, lng: 35.8962 };
const UNIVERSITY = { lat: 34.9166, lng: 35.9101 };

/**
 * One server serves the whole file. It is started in beforeAll and reset before each test, so no
 * test may count on orders left by another.
 */
let standIn: StandIn;
/**
 * Clients and subscription stops opened during a test are collected in these two lists, so that
 * the teardown in beforeEach can close them even after a failed expectation.
 */
const clients: GraphQLClient[] = [];
const stops: Array<() => void> = [];

/**
 * Drives the server from outside the GraphQL API. The path is appended directly, so standIn.url
 * has to end with a slash. A refused action throws with its status and text, and T is only a cast:
 * the shape of the answer is not checked.
 */
async function control<T = Record<string, unknown>>(action: string, body: unknown = {}): Promise<T> {
  const res = await fetch(standIn.url + '__control/' + action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${action}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/**
 * Polls every 20 ms until the condition holds. The condition is tested before the deadline, so one
 * that is already true returns without waiting. An error thrown by the condition itself is not
 * caught and ends the wait.
 */
async function until(what: string, ok: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** The application's client for a signed-in rider, with `ws` as the socket in Node. */
async function signedInClient(): Promise<{ client: GraphQLClient; token: string }> {
  const { token } = await control<{ token: string }>('signIn');
  const http = standIn.url + 'graphql';
  const client = clientFor(token, http.replace('http', 'ws'), http, {
    socketFactory: (url, protocol) => {
      const socket = new WebSocket(url, protocol);
      // Node's ws raises when a socket still connecting is closed; the browser's does not.
      socket.on('error', () => {});
      return socket as unknown as SocketLike;
    },
  }).value;
  // Registered here so that callers need not dispose of the client themselves.
  clients.push(client);
  return { client, token };
}

/** Keeps a subscription open until the test ends; resolves once the socket is connected. */
async function follow<T>(client: GraphQLClient, options: Parameters<typeof subscribe<T>>[1], onResult: (r: OperationResult<T>) => void) {
  // The stop function is stored before the wait, so the teardown still ends the subscription when
  // the socket never connects.
  stops.push(subscribe(client, options, onResult));
  // The client may have no socket link yet; the optional chain then gives undefined, which counts
  // as not connected, and polling goes on.
  await until('the socket', () => socketLinkOf(client)?.socket.status.state === 'connected');
  // The server registers the subscription right after the handshake.
  await new Promise((r) => setTimeout(r, 150));
}

/** The bloc with every state it publishes. */
function rideState() {
  const bloc = new MainBloc();
  const published: MainBlocState[] = [];
  // Collects only states published from here on. The starting state is not replayed, which is why
  // the lists expected below begin with the first change.
  bloc.subscribe((s) => published.push(s));
  return { bloc, published };
}

/**
 * Turns pushed results into ride events. Every result is recorded first, including one that failed
 * to parse, so a test can wait for a broken push that never reaches the bloc.
 */
function pushedOrdersTo(bloc: MainBloc, seen: OperationResult<Subscription$UpdatedOrder>[] = []) {
  return (r: OperationResult<Subscription$UpdatedOrder>) => {
    seen.push(r);
    const order = r.parsedData?.orderUpdated;
    if (order) bloc.add(new CurrentOrderUpdated(order));
  };
}

/**
 * With an interval of 0 the server starts a search for a driver at once; the reservation test
 * passes 60 and gets a Booked order instead.
 */
const orderInput = (intervalMinutes = 0) =>
  new Input$CreateOrderInput({
    serviceId: 1,
    intervalMinutes,
    points: [new Input$PointInput(HOME), new Input$PointInput(UNIVERSITY)],
    addresses: ['Home', 'University'],
  });

/**
 * Books as the screens do, with onOrderCreated as the completion callback. The callback has run by
 * the time runMutation resolves, so callers can check the bloc's state straight after awaiting
 * this.
 */
async function createOrder(client: GraphQLClient, bloc: MainBloc, intervalMinutes = 0, poster?: LaravelPoster) {
  let reserved = 0;
  const r = await runMutation(
    client,
    new WidgetOptions$Mutation$CreateOrder({ onCompleted: (_d, parsed) => onOrderCreated(parsed, { mainBloc: bloc, poster, onReserved: () => reserved++ }) }),
    createOrderVariables(orderInput(intervalMinutes), 'push-token-1'),
  );
  // Checked here so that a failed booking shows its exception, not a null access on the next line.
  expect(r.exception).toBeNull();
  // reserved is handed out as a function so that the caller reads the counter's current value, not
  // a copy taken now.
  return { order: r.parsedData!.createOrder, reserved: () => reserved };
}

/**
 * Only some states have an order, so the cast makes it optional. A wait can then poll through a
 * state without one and get undefined instead of an error.
 */
const current = (bloc: MainBloc) => bloc.state as MainBlocState & { order?: Fragment$CurrentOrder };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from standIn.url and
  // cannot be fixed in advance.
  standIn = await startStandIn({ port: 0, testMode: true, quiet: true });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await control('reset');
  // Vitest runs a function returned from beforeEach as that test's teardown. Subscriptions stop
  // before their clients are disposed of, and splice(0) empties each list while handing over its
  // contents, so nothing is closed twice.
  return () => {
    stops.splice(0).forEach((s) => s());
    clients.splice(0).forEach((c) => disposeClient(c));
  };
});

describe('ride operations against the stand-in', () => {
  // One order goes through its whole life, and each part starts from the bloc state the part
  // before it left. Six 'step' calls move the order one status each: Found, DriverAccepted,
  // Arrived, Started, WaitingForPostPay, WaitingForReview. Each step waits for its push before the
  // next is sent, otherwise the list of steps at the end could not be relied on.
  it('prices, books and follows a ride from the request to the rating', async () => {
    const { client } = await signedInClient();
    const { bloc, published } = rideState();

    // The live-order feed: a signed-in rider without a live order.
    const feed = await runQuery(
      client,
      new Options$Query$GetCurrentOrder({ variables: new Variables$Query$GetCurrentOrder({ versionCode: 100 }), fetchPolicy: 'no-cache' }),
    );
    const rider = feed.parsedData!.rider;
    expect(rider.orders).toEqual([]);
    // With no live order in the rider, this event publishes SelectingPoints, the first entry of
    // the steps compared at the end.
    bloc.add(new ProfileUpdated({ rider, driverLocation: feed.parsedData!.getCurrentOrderDriverLocation }));
    expect(bloc.state).toBeInstanceOf(SelectingPoints);

    // Preview and fare: the route line and the first service go into the preview.
    const points = [HOME, UNIVERSITY].map((p, i) => new FullLocation({ title: '', address: ['Home', 'University'][i], latlng: { latitude: p.lat, longitude: p.lng } }));
    bloc.add(new ShowPreview({ points, selectedOptionIds: [] }));
    const fare = await runQuery(
      client,
      new Options$Query$GetFare({ variables: new Variables$Query$GetFare({ points: [new Input$PointInput(HOME), new Input$PointInput(UNIVERSITY)], selectedOptionIds: [] }) }),
    );
    const getFare = fare.parsedData!.getFare;
    expect(getFare.directions.length).toBeGreaterThan(1);
    bloc.add(new ShowPreviewDirections(getFare.directions));
    bloc.add(new SelectService(getFare.services[0].services[0]));
    const preview = bloc.state as OrderPreview;
    expect(preview).toBeInstanceOf(OrderPreview);
    // Read after both events, this shows that selecting a service keeps the directions set just
    // before it.
    expect([preview.directions.length, preview.selectedService?.id]).toEqual([getFare.directions.length, getFare.services[0].services[0].id]);

    // The order feed over the socket, then the booking.
    const pushes: OperationResult<Subscription$UpdatedOrder>[] = [];
    // Opened before the booking so that no push is missed. The creation is then pushed as well as
    // returned by the mutation, so the bloc may receive the same order twice; the check for equal
    // neighbours below covers that.
    await follow(client, new Options$Subscription$UpdatedOrder(), pushedOrdersTo(bloc, pushes));
    const { order } = await createOrder(client, bloc);
    expect(bloc.state).toBeInstanceOf(OrderLooking);
    expect((bloc.state as OrderLooking).wayPoints.map((w) => w.address)).toEqual(['Home', 'University']);

    await control('step');
    // Found still belongs to OrderLooking, so the wait has to look at the order's status; the
    // state's class would not change.
    await until('Found pushed', () => current(bloc).order?.status === Enum$OrderStatus.Found);
    await control('step');
    await until('DriverAccepted pushed', () => bloc.state instanceof OrderInProgress);
    const accepted = bloc.state as OrderInProgress;
    expect(accepted.order.driver?.id).toBeTruthy();
    // No driver position has arrived yet, so there is a position marker but no driver marker, even
    // though a driver is assigned.
    expect(accepted.markers.map((m) => m.constructor)).toEqual([MarkerDataPosition]);

    // The driver's positions over their own subscription.
    await follow(client, new Options$Subscription$DriverLocationUpdated({ variables: driverLocationVariables(accepted.order) }), (r) => onDriverLocationResult(r, bloc));
    const { position } = await control<{ position: { lat: number; lng: number } }>('moveDriver', { steps: 2 });
    // Waits for the very position that the control call returned, not just for a first push, since
    // the driver was moved by two steps.
    await until('driver position pushed', () => (bloc.state as OrderInProgress).driverLocation?.latitude === position.lat);
    // The driver's marker comes after the position markers, so the last one is read.
    const driver = bloc.state.markers.at(-1) as MarkerDataDriver;
    expect([driver.constructor, driver.position]).toEqual([MarkerDataDriver, { latitude: position.lat, longitude: position.lng }]);

    // An update during the ride: the console shows the order's id and status only.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The console is replaced before this call because the line is written while the answer is
    // being parsed. waitMinutes changes but the status does not, so the line still says
    // DriverAccepted.
    const upd = await runMutation(
      client,
      new WidgetOptions$Mutation$updateOrder({ onCompleted: (_d, parsed) => onLiveOrderReturned(parsed?.updateOneOrder, bloc) }),
      new Variables$Mutation$updateOrder({ id: order.id, update: new Input$UpdateOrderInput({ waitMinutes: 5 }) }),
    );
    const lines = log.mock.calls.map((c) => String(c[0]));
    // The calls are copied out and the console restored before the expectations, so a failing one
    // cannot leave console.log silenced for later tests.
    log.mockRestore();
    expect(upd.exception).toBeNull();
    expect(lines).toEqual([`MutationupdateOrder {"id":"${order.id}","status":"DriverAccepted"}`]);
    expect(lines.join('\n')).not.toContain(accepted.order.driver!.mobileNumber);

    // The status enum's values are the plain strings the server sends, so the names can be
    // compared directly.
    for (const want of ['Arrived', 'Started']) {
      await control('step');
      await until(want, () => current(bloc).order?.status === want);
    }
    // Started: the pickup is behind; the destination and the known driver remain.
    expect(bloc.state.markers.map((m) => m.constructor)).toEqual([MarkerDataPosition, MarkerDataDriver]);

    await control('step');
    await until('the invoice', () => bloc.state instanceof OrderInvoice);
    await control('step');
    await until('the review', () => bloc.state instanceof OrderReview);

    const params = await runQuery(client, new Options$Query$GetReviewParameters());
    const good = params.parsedData!.feedbackParameters.filter((p) => p.isGood);
    expect(good.length).toBeGreaterThan(0);
    // The reset depends on a parsed answer: if the review failed to parse, parsed would be null
    // and the ride would stay at OrderReview.
    const fb = await runMutation(
      client,
      new WidgetOptions$Mutation$SubmitFeedback({ onCompleted: (_d, parsed) => parsed && bloc.add(new ResetState()) }),
      new Variables$Mutation$SubmitFeedback({ score: 80, description: '', orderId: order.id, parameterIds: [good[0].id] }),
    );
    expect(fb.parsedData?.submitReview.status).toBe(Enum$OrderStatus.Finished);
    expect(bloc.state).toBeInstanceOf(SelectingPoints);

    // Nothing equal was published twice in a row, and the ride went through its steps in order.
    published.slice(1).forEach((s, i) => expect(s.equals(published[i])).toBe(false));
    // Each state becomes a 'class:status' key, and a key equal to its predecessor is dropped.
    // Driver moves and the waitMinutes update thus fold into the single
    // 'OrderInProgress:DriverAccepted' entry. The first key is kept, since all[-1] is undefined.
    const steps = published
      .map((s) => `${s.constructor.name}:${(s as { order?: Fragment$CurrentOrder }).order?.status ?? ''}`)
      .filter((k, i, all) => k !== all[i - 1]);
    expect(steps).toEqual([
      'SelectingPoints:',
      'OrderPreview:',
      'OrderLooking:Requested',
      'OrderLooking:Found',
      'OrderInProgress:DriverAccepted',
      'OrderInProgress:Arrived',
      'OrderInProgress:Started',
      'OrderInvoice:WaitingForPostPay',
      'OrderReview:WaitingForReview',
      'SelectingPoints:',
    ]);
  }, 30000);

  it('a cancelled search returns to picking points; a live order comes back with the feed', async () => {
    const { client } = await signedInClient();
    const { bloc } = rideState();
    // This test opens no order subscription, so the bloc changes only through the answers of
    // mutations and the feed query.
    await createOrder(client, bloc);
    expect(bloc.state).toBeInstanceOf(OrderLooking);

    // The answer still contains an order, now RiderCanceled, and it is this status that takes the
    // bloc back to SelectingPoints; no ResetState is sent.
    const cancel = await runMutation(client, new WidgetOptions$Mutation$CancelOrder({ onCompleted: (_d, parsed) => onLiveOrderReturned(parsed?.cancelOrder, bloc) }));
    expect(cancel.parsedData?.cancelOrder.status).toBe(Enum$OrderStatus.RiderCanceled);
    expect(bloc.state).toBeInstanceOf(SelectingPoints);

    // A second cancel has nothing to cancel: the error reaches the caller and the state stays.
    const again = await runMutation(client, new WidgetOptions$Mutation$CancelOrder({ onCompleted: (_d, parsed) => onLiveOrderReturned(parsed?.cancelOrder, bloc) }));
    expect(again.exception?.graphqlErrors[0]?.message).toContain('Cannot read properties of null');
    expect(bloc.state).toBeInstanceOf(SelectingPoints);

    // Puts a ride at the pickup on the server directly, without booking and stepping, as if the
    // application were opened in the middle of one.
    await control('setOrder', { status: 'Arrived' });
    const feed = await runQuery(client, new Options$Query$GetCurrentOrder({ variables: new Variables$Query$GetCurrentOrder({ versionCode: 1 }), fetchPolicy: 'no-cache' }));
    bloc.add(new ProfileUpdated({ rider: feed.parsedData!.rider, driverLocation: feed.parsedData!.getCurrentOrderDriverLocation }));
    const s = bloc.state as OrderInProgress;
    expect(s).toBeInstanceOf(OrderInProgress);
    // The position comes with the feed answer itself, so both markers are there before any driver
    // subscription exists.
    expect(s.driverLocation).not.toBeNull();
    expect(s.markers.map((m) => m.constructor)).toEqual([MarkerDataPosition, MarkerDataDriver]);
  }, 20000);

  it('a reservation is reported to the REST back end with the push token, and the state reset', async () => {
    const { client } = await signedInClient();
    const { bloc } = rideState();
    // Leaves the starting state first, so that SelectingPoints below shows a reset.
    bloc.add(new ShowPreview({ points: [] }));
    // The second argument supplies the push token, which must come back below as the Bearer value;
    // the third directs the notice to the local server.
    const poster = new LaravelPoster(undefined, async () => 'push-xyz', standIn.url);
    const { order, reserved } = await createOrder(client, bloc, 60, poster);
    expect(order.status).toBe(Enum$OrderStatus.Booked);
    expect(reserved()).toBe(1);
    expect(bloc.state).toBeInstanceOf(SelectingPoints);
    // The booking did not wait for the notice; it arrives on its own.
    let notices: Array<{ authorization: string; body: unknown }> = [];
    // until takes a synchronous condition, while this one has to ask the server, so the loop is
    // written out. It makes up to 50 requests with 20 ms between them and stops at the first
    // notice.
    for (let i = 0; i < 50 && notices.length === 0; i++) {
      notices = (await control<{ restNotices: typeof notices }>('state')).restNotices;
      if (notices.length === 0) await new Promise((r) => setTimeout(r, 20));
    }
    // Comparing the whole list also proves that the booking was reported exactly once.
    expect(notices).toEqual([expect.objectContaining({ authorization: 'Bearer push-xyz', body: { request_id: order.id } })]);
  }, 20000);

  it('sends the distress signal without a location', async () => {
    const { client } = await signedInClient();
    const { order } = await control<{ order: { id: string } }>('setOrder', { status: 'Started' });
    // Only the order id is given; the server must record the location as null and still accept the
    // signal.
    const r = await runMutation(client, new WidgetOptions$Mutation$SendSOS(), new Variables$Mutation$SendSOS({ orderId: order.id }));
    expect(r.parsedData?.sosSignal.id).toBeTruthy();
    const { sosSignals } = await control<{ sosSignals: Array<{ orderId: string; location: unknown }> }>('state');
    expect(sosSignals).toEqual([expect.objectContaining({ orderId: order.id, location: null })]);
  });

  it('a pushed order that lacks a required field reaches the ride state as nothing', async () => {
    const { client } = await signedInClient();
    const { bloc, published } = rideState();
    const pushes: OperationResult<Subscription$UpdatedOrder>[] = [];
    // The fault spoils the first result pushed on the next subscription.
    await control('failNext', { op: 'UpdatedOrder', kind: 'missingField', field: 'createdOn' });
    await follow(client, new Options$Subscription$UpdatedOrder(), pushedOrdersTo(bloc, pushes));
    // The booking's own answer comes over HTTP and is intact, so the bloc reaches OrderLooking
    // even though the matching push is spoiled.
    await createOrder(client, bloc);
    // The order's first push (its creation) arrives without "createdOn".
    await until('the broken push', () => pushes.length === 1);
    expect(pushes[0].hasException).toBe(true);
    // The single OrderLooking is from the booking's answer. The broken push was recorded in pushes
    // but added no event.
    expect(published.map((s) => s.constructor)).toEqual([OrderLooking]);
    await control('step');
    await until('the next push', () => (bloc.state as OrderLooking).order.status === Enum$OrderStatus.Found);
    // The class is the same, but the status went from Requested to Found, so a second state is
    // published. It also shows that the subscription survives a result that fails to parse.
    expect(published.map((s) => s.constructor)).toEqual([OrderLooking, OrderLooking]);
  }, 20000);
});

describe('place and geo queries', () => {
  it('answers nearby drivers and addresses on short-lived clients, and places on the app client', async () => {
    const { client, token } = await signedInClient();
    // The short-lived clients read the token from the 'user' box under 'jwt', so it must be stored
    // and the box opened before they are created.
    KeyValueStore.useMemory({ user: { jwt: token } });
    await KeyValueStore.openBox('user');
    const http = standIn.url + 'graphql';

    const near = await runQuery(
      shortLivedClient({ withStoredToken: true, httpEndpoint: http }),
      new Options$Query$GetDriversLocation({
        variables: new Variables$Query$GetDriversLocation({ point: new Input$PointInput(HOME), provider: Enum$GeoProvider.NOMINATIM, language: 'sy' }),
      }),
    );
    expect(near.exception).toBeNull();
    expect(near.parsedData!.getDriversLocation.length).toBeGreaterThan(0);
    // One query answers two things for the same point: the drivers near it and its address.
    expect(near.parsedData!.reverseGeocode.address).not.toBe('');

    const geo = await runQuery(
      shortLivedClient({ withStoredToken: true, httpEndpoint: http }),
      new Options$Query$reverseGeocode({ variables: new Variables$Query$reverseGeocode({ location: new Input$PointInput(UNIVERSITY), provider: Enum$GeoProvider.GOOGLE, language: 'ar' }) }),
    );
    expect(geo.parsedData!.reverseGeocode.address).not.toBe('');

    const places = await runQuery(
      client,
      new Options$Query$getPlaces({
        variables: new Variables$Query$getPlaces({ keyWord: 'جامعة', language: 'sy', radius: 100000, provider: Enum$GeoProvider.GOOGLE }),
      }),
    );
    expect(places.exception).toBeNull();
    // An empty list is accepted; only the shape of the answer is checked, not whether a place
    // matches the keyword.
    expect(Array.isArray(places.parsedData!.getPlaces)).toBe(true);
  });
});
