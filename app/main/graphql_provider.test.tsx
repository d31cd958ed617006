/*
 * Runs the GraphQL provider against a loopback server over real sockets and HTTP, covering client
 * replacement on a token change, the generated query and mutation widgets, and recovery after a
 * lost socket. Each test starts a fresh server, emits tokens through a JWTCubit and then checks
 * what the page shows or what the server recorded. Because network events arrive outside React,
 * the tests wait with until or findBy before the next step; skipping such a wait would let an
 * assertion run before the message exists.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { JWTCubitContext } from './app_holders';
import { JWTCubit } from './bloc/jwt_cubit';
import { MyGraphqlProvider, socketLinkOf, type GraphqlEndpoints } from './graphql_provider';
import {
  Mutation$CreateOrder$Widget,
  Options$Query$GetReviewParameters,
  Options$Subscription$UpdatedOrder,
  Query$GetReviewParameters$Widget,
  Subscription$UpdatedOrder$Widget,
  Variables$Mutation$CreateOrder,
  WidgetOptions$Mutation$CreateOrder,
} from './order.graphql';
import { Input$CreateOrderInput } from '../schema.graphql';
import { useGraphQLClient, useSocketReconnected } from '../graphql/client_context';
import type { GraphQLClient } from '../graphql/operations';
import { liveOrderJson } from '../graphql/test_support/live_order_json';
import { nodeSocketFactory, startLoopbackServer, until, type LoopbackServer } from '../graphql/test_support/loopback_server';

let server: LoopbackServer;
let endpoints: GraphqlEndpoints;

beforeEach(async () => {
  server = await startLoopbackServer({
    feedbackParameters: () => [
      { id: 'p1', title: 'Clean car', isGood: true },
      { id: 'p2', title: 'Late', isGood: false },
    ],
    createOrder: () => liveOrderJson({ status: 'Booked' }),
    updateOneRider: () => ({ id: '1' }),
  });
  // The endpoints are built once per test because the provider's memo depends on the transport
  // object; a new object on each render would build a new client each time.
  endpoints = { wsEndpoint: server.wsUrl, httpEndpoint: server.httpUrl, transport: { socketFactory: nodeSocketFactory, fetch: globalThis.fetch } };
});
afterEach(async () => {
  // Real timers return before the server closes, so a timeout used while closing does not hang on
  // the faked clock.
  vi.useRealTimers();
  await server.close();
});

function renderWith(jwt: JWTCubit, child: React.ReactNode) {
  return render(
    <JWTCubitContext.Provider value={jwt}>
      <MyGraphqlProvider endpoints={endpoints}>{child}</MyGraphqlProvider>
    </JWTCubitContext.Provider>,
  );
}

describe('MyGraphqlProvider', () => {
  it('replaces the client when the token changes, closing the old socket at once', async () => {
    const jwt = new JWTCubit();
    const seen: GraphQLClient[] = [];
    function Probe() {
      const client = useGraphQLClient();
      // Consecutive renders with the same client are recorded once, so the length of seen counts
      // client changes and not renders.
      if (seen.at(-1) !== client) seen.push(client);
      return (
        <Subscription$UpdatedOrder$Widget
          options={new Options$Subscription$UpdatedOrder()}
          builder={(r) => <p>{r.parsedData ? r.parsedData.orderUpdated.status : 'waiting'}</p>}
        />
      );
    }
    renderWith(jwt, <Probe />);
    // The start message shows that the subscription is running on the guest socket before the
    // token changes under it.
    await until(() => server.sockets[0]?.messages.some((m) => m.type === 'start') ?? false, 'first start');
    expect(server.sockets[0].messages[0]).toEqual({ type: 'connection_init' });

    act(() => jwt.emit('jwt-a'));
    await until(() => server.sockets[0].closed, 'old socket closed');
    await until(() => server.sockets[1]?.messages.some((m) => m.type === 'start') ?? false, 'second start');
    expect(server.sockets[1].messages[0]).toEqual({ type: 'connection_init', payload: { authToken: 'jwt-a' } });
    expect(seen).toHaveLength(2);

    act(() => jwt.emit('jwt-a')); // the same token again: no new client
    expect(seen).toHaveLength(2);

    // The pushed data must carry the id of this start message, since that id ties it to the
    // running subscription.
    const start = server.sockets[1].messages.find((m) => m.type === 'start') as { id: string };
    server.sockets[1].socket.send(JSON.stringify({ type: 'data', id: start.id, payload: { data: { orderUpdated: liveOrderJson({ status: 'Arrived' }) } } }));
    expect(await screen.findByText('Arrived')).toBeInTheDocument();

    act(() => jwt.logOut());
    await until(() => server.sockets[1].closed && server.sockets.length === 3, 'signed-out client');
    // Signing out makes the token null, so the third client's connection_init has no payload, as
    // the first one's did.
    expect(server.sockets[2].messages[0]).toEqual({ type: 'connection_init' });
  });

  it('runs a query view and a mutation view with their typed callbacks', async () => {
    const onComplete = vi.fn();
    const onCompleted = vi.fn();
    function Screen() {
      const [status, setStatus] = useState('none');
      return (
        <>
          <Query$GetReviewParameters$Widget
            options={new Options$Query$GetReviewParameters({ onComplete })}
            builder={(r) => (r.loading ? <p>Loading</p> : <ul>{r.parsedData?.feedbackParameters.map((p) => <li key={p.id}>{p.title}</li>)}</ul>)}
          />
          <Mutation$CreateOrder$Widget
            options={new WidgetOptions$Mutation$CreateOrder({ onCompleted })}
            builder={(run) => (
              <button
                onClick={async () => {
                  // run returns at once with an object; the server's answer comes from its
                  // networkResult promise.
                  const r = await run(
                    new Variables$Mutation$CreateOrder({
                      input: new Input$CreateOrderInput({ serviceId: 1, intervalMinutes: 40, points: [], addresses: [] }),
                      notificationPlayerId: 'push',
                    }),
                  ).networkResult;
                  setStatus(r.parsedData?.createOrder.status ?? 'failed');
                }}
              >
                Book {status}
              </button>
            )}
          />
        </>
      );
    }
    const jwt = new JWTCubit();
    // With the token set before the first render, no guest client is built, which the header check
    // at the end relies on.
    jwt.emit('t');
    renderWith(jwt, <Screen />);
    expect(await screen.findByText('Clean car')).toBeInTheDocument();
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The second argument of onComplete is the parsed data, here with the server's two parameters.
    expect(onComplete.mock.calls[0][1].feedbackParameters).toHaveLength(2);
    act(() => screen.getByRole('button', { name: 'Book none' }).click());
    expect(await screen.findByRole('button', { name: 'Book Booked' })).toBeInTheDocument();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer t')).toBe(true);
  });

  it('tells the screen when the socket is back after a loss, with the subscription restarted', async () => {
    // Only these two are faked: the reconnect delay can be skipped while the rest of the clock
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onReconnected = vi.fn();
    let client: GraphQLClient | null = null;
    function Feed() {
      client = useGraphQLClient();
      useSocketReconnected(onReconnected);
      return <Subscription$UpdatedOrder$Widget options={new Options$Subscription$UpdatedOrder()} builder={() => null} />;
    }
    const jwt = new JWTCubit();
    jwt.emit('t');
    const view = renderWith(jwt, <Feed />);
    await until(() => server.sockets[0]?.messages.some((m) => m.type === 'start') ?? false, 'start');
    server.dropSockets();
    // The loss has to be noticed first, or advancing the clock would find no reconnect timer to
    // fire.
    await until(() => socketLinkOf(client!)?.socket.status.state === 'waiting', 'loss noticed');
    expect(onReconnected).not.toHaveBeenCalled();
    // This matches the provider's reconnectDelayMs of 5000.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await until(() => server.sockets[1]?.messages.some((m) => m.type === 'start') ?? false, 'start again');
    await until(() => onReconnected.mock.calls.length === 1, 'reconnect reported');
    view.unmount();
  });
});
