/*
 * Drives the order feed hook through a real Apollo client whose link hands each opened
 * subscription to the test, so server pushes, errors and ends are made by hand. The hook runs
 * under a token holder and a client provider, and what it passes on lands in a recording bloc.
 * Fake time steps through the wait before a reopening. The mocked order refetch is shared by the
 * cases and cleared after each one.
 */
import { act, renderHook } from '@testing-library/react';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable, type Subscriber } from 'rxjs';
import type { ReactNode } from 'react';
import { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import { MainBloc } from './bloc/main_bloc';
import { orderJson } from './bloc/test_fixtures/ride_fixtures';
import { CurrentOrderUpdated, type MainBlocEvent } from './bloc/main_bloc_event';
import { useUpdatedOrderFeed } from './updated_order_feed';
import { JWTCubitContext } from './app_holders';
import { JWTCubit } from './bloc/jwt_cubit';

/**
 * Hoisted because `vi.mock` is lifted above the imports: a plain constant would not be initialised
 * yet when the mock factory reads it.
 */
const refetch = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./live_order_loader', () => ({ refetchCurrentOrder: refetch }));

/**
 * `add` does not call the parent, so an event is only stored, in order of arrival, and changes no
 * bloc state.
 */
class RecordingBloc extends MainBloc {
  readonly events: MainBlocEvent[] = [];
  override add(event: MainBlocEvent): void {
    this.events.push(event);
  }
}

/** A client whose every subscription the test drives by hand. */
function drivenClient() {
  // Gains one subscriber per opening and never drops closed ones, so its length counts openings:
  // index 0 is the first feed, index 1 the reopened one.
  const feeds: Subscriber<ApolloLink.Result>[] = [];
  const link = new ApolloLink(() => new Observable<ApolloLink.Result>((o) => void feeds.push(o)));
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  const jwt = new JWTCubit();
  // Set before rendering, as the hook opens no subscription while the token holder is null.
  jwt.emit('token-1');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <JWTCubitContext.Provider value={jwt}>
      <GraphQLClientProvider holder={new Obs(client)}>{children}</GraphQLClientProvider>
    </JWTCubitContext.Provider>
  );
  return { feeds, wrapper, jwt };
}

describe('the order feed', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Clears the calls but keeps the async implementation; without it the next case's count would
    // include this one's.
    refetch.mockClear();
  });

  const pushed = (status: string) => ({ data: { orderUpdated: orderJson({ status }) } }) as ApolloLink.Result;

  it.each([
    ['ends it', (o: Subscriber<ApolloLink.Result>) => o.complete()],
    ['fails it', (o: Subscriber<ApolloLink.Result>) => o.error(new Error('Connection closed'))],
    ['answers with errors, then ends it', (o: Subscriber<ApolloLink.Result>) => (o.next({ errors: [{ message: 'boom' }] } as ApolloLink.Result), o.complete())],
  ])('when the server %s, it reports the loss, opens again after 5 s and asks for the order once', async (_name, fault) => {
    vi.useFakeTimers();
    const bloc = new RecordingBloc();
    const { feeds, wrapper } = drivenClient();
    const { result, unmount } = renderHook(() => useUpdatedOrderFeed(bloc), { wrapper });
    // Advancing by 0 ms lets pending promises and zero-delay timers run inside `act`, so the first
    // subscription has reached the link.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(feeds).toHaveLength(1);
    await act(async () => fault(feeds[0]));
    expect(result.current.error).toBe(true);
    // Stops 1 ms short of the delay: at 4999 ms there is still one feed, and the next millisecond
    // makes it 5000 and opens the second.
    await act(async () => void (await vi.advanceTimersByTimeAsync(4999)));
    expect(feeds).toHaveLength(1);
    expect(refetch).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(feeds).toHaveLength(2);
    expect(refetch).toHaveBeenCalledTimes(1);
    // Reopening alone does not clear the error; the first good result on the new feed does.
    expect(result.current.error).toBe(true);
    await act(async () => feeds[1].next(pushed('Arrived')));
    expect(result.current.error).toBe(false);
    expect(bloc.events.at(-1)).toBeInstanceOf(CurrentOrderUpdated);
    unmount();
  });

  it.each([
    ['with errors', { errors: [{ message: 'boom' }] }],
    ['with null errors', { errors: [null] }],
    ['an order it cannot read', { data: { orderUpdated: 'Arrived' } }],
    ['an empty order', { data: { orderUpdated: {} } }],
  ])('a result %s shows the line until a good one comes on the same, still open, feed', async (_name, bad) => {
    vi.useFakeTimers();
    const bloc = new RecordingBloc();
    const { feeds, wrapper } = drivenClient();
    const { result, unmount } = renderHook(() => useUpdatedOrderFeed(bloc), { wrapper });
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    await act(async () => feeds[0].next(pushed('DriverAccepted')));
    await act(async () => feeds[0].next(bad as unknown as ApolloLink.Result));
    expect(result.current.error).toBe(true);
    // Longer than two 5 s delays, so a reopening wrongly triggered by a bad result would show up
    // as another feed.
    await act(async () => void (await vi.advanceTimersByTimeAsync(12000)));
    expect(feeds).toHaveLength(1);
    expect(feeds[0].closed).toBe(false);
    await act(async () => feeds[0].next(pushed('Arrived')));
    expect(result.current.error).toBe(false);
    // Three results were pushed but only two orders arrive: the bad one adds no event.
    expect(bloc.events.map((e) => (e as CurrentOrderUpdated).order.status)).toEqual(['DriverAccepted', 'Arrived']);
    expect(refetch).not.toHaveBeenCalled();
    unmount();
  });

  it('is not open for a guest, and closes when the rider signs out', async () => {
    const { feeds, wrapper, jwt } = drivenClient();
    const { unmount } = renderHook(() => useUpdatedOrderFeed(new RecordingBloc()), { wrapper });
    await act(async () => {});
    expect(feeds).toHaveLength(1);
    await act(async () => jwt.logOut());
    // Signing out re-runs the hook's effect, whose cleanup unsubscribes while the view is still
    // mounted.
    expect(feeds[0].closed).toBe(true);
    unmount();
  });
});
