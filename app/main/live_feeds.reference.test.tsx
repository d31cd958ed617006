// The live order's feeds as the main screen runs them (the live-order loader, the order feed,
// the driver's position feed) on the app's own client, against the protocol's reference
// server (subscriptions-transport-ws) over Node's WebSocket and over the socket worker.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { useHolderState } from '../../client_shared/state/hooks';
import { GraphQLClientProvider, socketLinkOf } from '../graphql/client_context';
import type { SocketFactory } from '../graphql/legacy_ws_link';
import type { GraphQLClient } from '../graphql/operations';
import { liveOrderJson } from '../graphql/test_support/live_order_json';
import { nodeSocketFactory } from '../graphql/test_support/loopback_server';
import { startReferenceServer, type PushedField, type ReferenceServer } from '../graphql/test_support/reference_server';
import { workerThreadSocketFactory } from '../graphql/test_support/worker_thread_socket';
import { DriverPositionFeed } from '../location_selection/order_status_sheet_view';
import { JWTCubitContext, LastOrdersCubitContext, MainBlocContext, RiderProfileCubitContext } from './app_holders';
import { JWTCubit } from './bloc/jwt_cubit';
import { LastOrdersCubit } from './bloc/last_orders_cubit';
import { MainBloc } from './bloc/main_bloc';
import { CurrentOrderUpdated, DriverLocationUpdatedEvent, type MainBlocEvent } from './bloc/main_bloc_event';
import { StateWithActiveOrder } from './bloc/main_bloc_state';
import { RiderProfileCubit } from './bloc/rider_profile_cubit';
import { clientFor, disposeClient } from './graphql_provider';
import { LiveOrderLoader } from './live_order_loader';
import { useUpdatedOrderFeed } from './updated_order_feed';

/**
 * The server's token list, the stored `jwt` and the token holder all get this same text. They have
 * to match: the server refuses a socket whose token it does not know, and the loader drops an
 * answer when the held token differs from the stored one.
 */
const TOKEN = 'rider-token';

/**
 * Notes each event before the real bloc handles it, so the tests can count what the feeds sent
 * while the ride state still moves and `RideSlot` can draw.
 */
class RecordingBloc extends MainBloc {
  readonly events: MainBlocEvent[] = [];
  override add(event: MainBlocEvent): void {
    this.events.push(event);
    super.add(event);
  }
}

/** What the bottom view does with the order feed: the line, or the ride's sheet with the driver's positions. */
function RideSlot({ shown }: { shown: { error: boolean } }) {
  const bloc = MainBlocContext.use();
  const state = useHolderState(bloc);
  // Until the loader's answer has moved the bloc to an active order, nothing is drawn here and
  // neither feed is mounted.
  if (!(state instanceof StateWithActiveOrder)) return null;
  return <OrderFeed shown={shown} driverId={state.order.driver?.id ?? ''} />;
}

function OrderFeed({ shown, driverId }: { shown: { error: boolean }; driverId: string }) {
  const { error } = useUpdatedOrderFeed(MainBlocContext.use());
  // Written on each draw into a plain object shared with the test, which can then wait on the last
  // drawn value without searching the page.
  shown.error = error;
  // While the error stands the position feed is unmounted; it is mounted anew once the order feed
  // has recovered.
  return error ? null : <DriverPositionFeed driverId={driverId} />;
}

describe.each([
  ["Node's WebSocket", nodeSocketFactory],
  ['the socket worker', workerThreadSocketFactory],
] as [string, SocketFactory][])('the live order against the reference server, over %s', (_name, socketFactory) => {
  // `client` and `unmount` are set inside `mainScreen`, and `afterEach` uses both, so a test here
  // has to call `mainScreen` first.
  let server: ReferenceServer;
  let client: GraphQLClient;
  let unmount: () => void;

  beforeEach(async () => {
    // Just the timeouts are faked, so a test can skip the 5 s pauses. `Date` and `setImmediate`
    // stay real because `settle` needs them while actual socket traffic is under way.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server = await startReferenceServer({
      tokens: [TOKEN],
      query: {
        rider: () => ({
          id: '1',
          mobileNumber: '963944111111',
          firstName: 'Lina',
          lastName: 'K',
          status: 'enabled',
          orders: [liveOrderJson({ status: 'DriverAccepted' })],
          ordersAggregate: [],
        }),
        // With `MandatoryUpdate` the loader would send the version event instead of
        // `ProfileUpdated`, and the ride would not be shown.
        requireUpdate: () => 'Latest',
        getCurrentOrderDriverLocation: () => null,
      },
    });
  });
  afterEach(async () => {
    // The screen goes first, while its client still exists, then the client, then the server it
    // talked to. Real timers are back before the close is awaited, so a timeout it may wait on can
    // fire.
    unmount();
    disposeClient(client);
    vi.useRealTimers();
    await server.close();
  });

  /** The main screen's feeds on a signed-in client, the ride shown once its order is loaded. */
  async function mainScreen() {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    KeyValueStore.useMemory({ user: { jwt: TOKEN }, settings: {}, config: { '1': 'kw' } });
    await KeyValueStore.openBox('user');
    await KeyValueStore.openBox('settings');
    const jwt = new JWTCubit();
    // Done before the first draw, so the loader starts signed in and its first answer is compared
    // with a token that is already held.
    jwt.emit(TOKEN);
    const holder = clientFor(TOKEN, server.wsUrl, server.httpUrl, { socketFactory, fetch: globalThis.fetch });
    client = holder.value;
    const bloc = new RecordingBloc();
    const shown = { error: false };
    const tree = (child: ReactNode) => (
      <GraphQLClientProvider holder={holder}>
        <MainBlocContext.Provider value={bloc}>
          <RiderProfileCubitContext.Provider value={new RiderProfileCubit()}>
            <LastOrdersCubitContext.Provider value={new LastOrdersCubit()}>
              <JWTCubitContext.Provider value={jwt}>{child}</JWTCubitContext.Provider>
            </LastOrdersCubitContext.Provider>
          </RiderProfileCubitContext.Provider>
        </MainBlocContext.Provider>
      </GraphQLClientProvider>
    );
    const view = render(tree(
      <>
        <LiveOrderLoader />
        <RideSlot shown={shown} />
      </>,
    ));
    unmount = view.unmount;
    // Two open streams prove the whole chain: the order query was answered, the bloc took the
    // order, and both subscriptions reached the server.
    await settle(() => server.streams('orderUpdated') === 1 && server.streams('driverLocationUpdated') === 1, 'the ride followed');
    // Read by the client too: the server's ack and its first keep-alive, sent before any push.
    const socket = socketLinkOf(client)!.socket;
    // Tests compare `received` before and after an event. A handshake message still on its way
    // would raise the count by itself and end such a wait too early.
    await settle(() => socket.status.state === 'connected' && socket.received >= 2, 'the ack and the keep-alive read');
    // The first load is already counted, so tests note the number at their start and check the
    // difference.
    return { bloc, shown, asked: () => server.httpOperations.filter((o) => o === 'GetCurrentOrder').length };
  }

  /** Waits for real I/O, React drawing what it brought at each step. */
  const settle = async (condition: () => boolean, what: string) => {
    const end = Date.now() + 3000;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      // Yields to the event loop so socket and HTTP callbacks can run. A `setTimeout` here would
      // be a faked one and would not fire by itself.
      await act(() => new Promise((ok) => setImmediate(ok)));
    }
  };
  // Moves the faked timeouts and lets promise callbacks run in between, but does not wait for
  // network traffic; that is why a `settle` usually follows.
  const later = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  // The first load arrives as `ProfileUpdated`, so its `DriverAccepted` is not in this list.
  const statuses = (bloc: RecordingBloc) => bloc.events.filter((e) => e instanceof CurrentOrderUpdated).map((e) => (e as CurrentOrderUpdated).order.status);
  const positions = (bloc: RecordingBloc) => bloc.events.filter((e) => e instanceof DriverLocationUpdatedEvent).length;
  const order = (status: string) => liveOrderJson({ status });
  /** Pushes, and waits until it has reached the screen (a position with the next animation frame). */
  const push = async (field: PushedField, value: unknown, reached: () => boolean) => {
    server.publish(field, value);
    await settle(reached, `the push of ${field}`);
  };
  const pushOrder = async (bloc: RecordingBloc, status: string) => {
    // Counted before the push, so the wait ends on this push and not on an earlier one: with one
    // status already noted, it ends when there are two.
    const n = statuses(bloc).length;
    await push('orderUpdated', order(status), () => statuses(bloc).length > n);
  };
  const pushPosition = async (bloc: RecordingBloc, lat: number) => {
    const n = positions(bloc);
    await push('driverLocationUpdated', { lat, lng: 35.9 }, () => positions(bloc) > n);
  };

  it('a push that fails in its resolver shows the line until the next one, and none after it is lost', async () => {
    const { bloc, shown, asked } = await mainScreen();
    const before = asked();
    await pushOrder(bloc, 'Arrived');
    // A failed push adds no order event, so the wait is for the line instead of a longer status
    // list.
    await push('orderUpdated', new Error('driver lookup failed'), () => shown.error);
    // Pushed at once after it, the next ones are shown.
    await pushOrder(bloc, 'Started');
    expect(shown.error).toBe(false);
    await pushOrder(bloc, 'WaitingForPostPay');
    // Longer than two 5 s pauses, so a restart put off by the failure would have happened by now
    // and would show in the counts below.
    await later(12_000);
    await pushOrder(bloc, 'WaitingForReview');
    expect(statuses(bloc)).toEqual(['Arrived', 'Started', 'WaitingForPostPay', 'WaitingForReview']);
    // Still one stream, one connection and no further order query: the error passed through the
    // running subscription without ending it.
    expect([server.streams('orderUpdated'), server.connections.length, asked()]).toEqual([1, 1, before]);
  });

  it('an order it cannot read: the line, and the status pushed at once after it is shown', async () => {
    const { bloc, shown } = await mainScreen();
    // Replaces the payload of the next order push alone. The `Arrived` published below therefore
    // reaches the client as an empty order, which is why it is missing from the final list.
    server.rewriteNext('UpdatedOrder', () => ({ data: { orderUpdated: {} } }));
    await push('orderUpdated', order('Arrived'), () => shown.error);
    await pushOrder(bloc, 'Started');
    expect([shown.error, statuses(bloc)]).toEqual([false, ['Started']]);
  });

  it('feeds the server ends come back 5 s later; the order feed then asks for the order once', async () => {
    const { bloc, shown, asked } = await mainScreen();
    const before = asked();
    const socket = socketLinkOf(client)!.socket;
    const read = socket.received;
    server.endStreams('driverLocationUpdated');
    // The client must have read the end before the clock moves. Otherwise the 5 s would pass
    // before its restart timer exists, and the feed would not come back.
    await settle(() => socket.received > read, 'the end of the driver feed read');
    await later(5000);
    await settle(() => server.streams('driverLocationUpdated') === 1, 'the driver feed back');
    await pushPosition(bloc, 34.91);
    expect(asked()).toBe(before);

    server.endStreams('orderUpdated');
    await settle(() => shown.error, 'the line');
    await later(5000);
    await settle(() => server.streams('orderUpdated') === 1 && asked() === before + 1, 'the order feed back, and the order asked for');
    await pushOrder(bloc, 'Started');
    expect([shown.error, statuses(bloc)]).toEqual([false, ['Started']]);
    // Time for several more 5 s pauses, so a query repeated after the restart would be caught.
    await later(30_000);
    expect(asked()).toBe(before + 1);
  });

  it('a server that forgets the token: the line while it refuses, no order asked per attempt, all back once it is known', async () => {
    const { bloc, shown, asked } = await mainScreen();
    const before = asked();
    // Cleared before the restart, so the client's next connections are refused.
    server.tokens.clear();
    await act(() => server.restart());
    await settle(() => socketLinkOf(client)!.socket.status.state === 'waiting', 'the loss');
    for (let attempt = 1; attempt <= 6; attempt++) {
      await later(5000);
      // Index 0 is the connection from before the restart, so attempt 1 is index 1 and makes the
      // length 2.
      await settle(() => server.connections.length === attempt + 1 && server.connections[attempt].closed, `refused attempt ${attempt}`);
      // The next round may move the clock only once the client is waiting again, with its timer
      // set.
      await settle(() => socketLinkOf(client)!.socket.status.state === 'waiting' && shown.error, 'the line, and the next attempt due');
    }
    expect(asked()).toBe(before);
    server.tokens.add(TOKEN);
    await later(5000);
    await settle(() => server.streams('orderUpdated') === 1 && server.streams('driverLocationUpdated') === 1 && !shown.error, 'followed again');
    await settle(() => asked() === before + 1, 'the order asked for once');
    await pushOrder(bloc, 'Started');
    await pushPosition(bloc, 34.92);
    // One entry each after six refused attempts: a subscription left over from one of them would
    // hand the same push on twice.
    expect([statuses(bloc), positions(bloc)]).toEqual([['Started'], 1]);
  });

  it('a server restart: each feed started once on the new server, the order asked for once, each push handed on once', async () => {
    const { bloc, asked } = await mainScreen();
    const before = asked();
    await act(() => server.restart());
    await settle(() => socketLinkOf(client)!.socket.status.state === 'waiting', 'the loss');
    await later(5000);
    await settle(() => server.streams('orderUpdated') === 1 && server.streams('driverLocationUpdated') === 1, 'followed again');
    await settle(() => asked() === before + 1, 'the order asked for');
    await later(30_000);
    // Two connections in all, before and after the restart, and two `start` messages on the
    // second, one for each feed. The 30 s before this would reveal a late second query.
    expect([asked(), server.connections.length, server.connections[1].received.filter((m) => m.type === 'start').length]).toEqual([before + 1, 2, 2]);
    await pushOrder(bloc, 'Started');
    await pushPosition(bloc, 34.93);
    expect([statuses(bloc), positions(bloc)]).toEqual([['Started'], 1]);
  });
});
