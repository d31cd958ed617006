/*
 * Renders the bottom-sheet switch inside the contexts it reads and checks which sheet, alert or
 * notice a state brings up. `show` puts the state into the bloc and into the `blocState` prop,
 * since the switch picks a sheet from the prop while the sheets read the bloc; a test that moves
 * on to another sheet's state has to keep both in mind. Hand-made Apollo links play the server and
 * count how often the order subscription opens. One signed-in token holder serves all the tests,
 * so none of them may sign it out.
 */
import { act, render, screen } from '@testing-library/react';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import { S, SContext } from '../l10n/s';
import { CurrentLocationCubitContext, JWTCubitContext, LastOrdersCubitContext, MainBlocContext, RiderProfileCubitContext } from './app_holders';
import { JWTCubit } from './bloc/jwt_cubit';
import { CurrentLocationCubit } from './bloc/current_location_cubit';
import { MainBloc } from './bloc/main_bloc';
import { CurrentOrderUpdated, type MainBlocEvent } from './bloc/main_bloc_event';
import { OrderInProgress, OrderLooking, RequireUpdateState, SelectingPoints, type MainBlocState } from './bloc/main_bloc_state';
import { RiderProfileCubit } from './bloc/rider_profile_cubit';
import { orderJson, riderJson } from './bloc/test_fixtures/ride_fixtures';
import { Fragment$CurrentOrder, Query$GetCurrentOrder$rider } from './order.graphql';
import { RiderBottomView } from './rider_bottom_view';

/**
 * Keeps each event and still passes it to the real bloc, so a test can check what the feed sent
 * while the bloc goes on handling it.
 */
class RecordingBloc extends MainBloc {
  readonly events: MainBlocEvent[] = [];
  override add(event: MainBlocEvent): void {
    this.events.push(event);
    super.add(event);
  }
}

// The order feed is a signed-in rider's.
const signedIn = new JWTCubit();
// The feed hook opens nothing while this holder's state is null, so without a token the
// subscription counts below would stay at 0.
signedIn.emit('token-1');

/**
 * A server whose first order subscription fails and whose second one pushes an order (an old
 * search, which the searching sheet cancels: only the order feed is counted).
 */
function flakyFeed(): { client: ApolloClient; opened: () => number } {
  // Counts subscriptions, not link calls: it goes up only when an observable for the order feed is
  // subscribed to.
  let n = 0;
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        // Other operations get an observable that neither answers nor ends, so they stay pending
        // and cannot use up the first, failing turn.
        if (op.operationName !== 'UpdatedOrder') return;
        n++;
        if (n === 1) {
          // The timer delays the failure until the subscribe call has returned. The hook takes its
          // `stop` function from that return, and needs it when the loss is reported.
          setTimeout(() => o.error(new Error('Connection closed')), 0);
        } else {
          setTimeout(() => o.next({ data: { orderUpdated: { ...orderJson({ status: 'Found' }), createdOn: 1_700_000_000_000 } } }), 0);
        }
      }),
  );
  return { client: new ApolloClient({ link, cache: new InMemoryCache() }), opened: () => n };
}

/**
 * The default profile holder is built anew on each call, so a rider status emitted in one test
 * cannot reach the next.
 */
function show(state: MainBlocState, bloc: MainBloc, client: ApolloClient, profile = new RiderProfileCubit()) {
  const heights: number[] = [];
  // The sheets read the state of the bloc, as the main screen hands it down.
  bloc.emit(state);
  const view = render(
    <SContext.Provider value={S.forLanguage('en')}>
      <JWTCubitContext.Provider value={signedIn}>
      <GraphQLClientProvider holder={new Obs(client)}>
        <MainBlocContext.Provider value={bloc}>
          <CurrentLocationCubitContext.Provider value={new CurrentLocationCubit()}>
            <RiderProfileCubitContext.Provider value={profile}>
              <LastOrdersCubitContext.Provider>
                <RiderBottomView blocState={state} onHeightChanged={(h) => heights.push(h)} />
              </LastOrdersCubitContext.Provider>
            </RiderProfileCubitContext.Provider>
          </CurrentLocationCubitContext.Provider>
        </MainBlocContext.Provider>
      </GraphQLClientProvider>
    </JWTCubitContext.Provider>
      </SContext.Provider>,
  );
  return { view, heights };
}

describe('RiderBottomView', () => {
  // Runs after a failed assertion too, so the fake clock of one test never leaks into the next.
  afterEach(() => vi.useRealTimers());

  it('an order feed that fails shows a line in place of the sheet, opens again after 5 s and feeds the pushed order', async () => {
    // The fake clock also moves along with real time; otherwise the polling of `findByRole` for
    // the lazily loaded sheet could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const bloc = new RecordingBloc();
    const feed = flakyFeed();
    const { view } = show(new OrderLooking(Fragment$CurrentOrder.fromJson(orderJson())), bloc, feed.client);
    // Fires the zero-delay failure of the first subscription, which starts the 5000 ms wait for
    // the next one.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('reconnecting');
    expect(screen.queryByRole('heading', { name: 'Ride Requested' })).toBeNull();
    // The clock now stands at about 10 + 5000 = 5010 ms. The retry was due about 5000 ms after the
    // failure, so it has run, and the remaining milliseconds let the second subscription push its
    // order.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    // Two openings: the one that failed and a single retry. The second does not fail, so no third
    // is scheduled.
    expect(feed.opened()).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
    // The sheet loads on first use.
    expect(await screen.findByRole('heading', { name: 'Ride Requested' }, { timeout: 5000 })).toBeInTheDocument();
    expect(bloc.events.some((e) => e instanceof CurrentOrderUpdated)).toBe(true);
    view.unmount();
  });

  it('one feed stays open from the search into the ride', async () => {
    let opened = 0;
    // This feed never sends, fails or ends, so a second opening could only come from the view
    // itself, by mounting the slot again or rerunning the feed's effect.
    const client = new ApolloClient({
      link: new ApolloLink((op) => new Observable(() => void (op.operationName === 'UpdatedOrder' && opened++))),
      cache: new InMemoryCache(),
    });
    const bloc = new RecordingBloc();
    const looking = new OrderLooking(Fragment$CurrentOrder.fromJson(orderJson()));
    const { view } = show(looking, bloc, client);
    await act(async () => {});
    const ride = new OrderInProgress(Fragment$CurrentOrder.fromJson(orderJson({ status: 'DriverAccepted' })));
    // The sheets take the ride from the bloc, so it must change there as well as in the prop
    // below.
    act(() => bloc.emit(ride));
    // The providers repeat the nesting used by `show`, type for type. A different order would make
    // React mount the subtree again and open a second feed. The client and the bloc must also be
    // the same objects, because the feed's effect reruns when either changes.
    view.rerender(
      <SContext.Provider value={S.forLanguage('en')}>
      <JWTCubitContext.Provider value={signedIn}>
        <GraphQLClientProvider holder={new Obs(client)}>
          <MainBlocContext.Provider value={bloc}>
            <CurrentLocationCubitContext.Provider value={new CurrentLocationCubit()}>
              <RiderProfileCubitContext.Provider value={new RiderProfileCubit()}>
                <LastOrdersCubitContext.Provider>
                  <RiderBottomView blocState={ride} onHeightChanged={() => {}} />
                </LastOrdersCubitContext.Provider>
              </RiderProfileCubitContext.Provider>
            </CurrentLocationCubitContext.Provider>
          </MainBlocContext.Provider>
        </GraphQLClientProvider>
      </JWTCubitContext.Provider>
      </SContext.Provider>,
    );
    await act(async () => {});
    expect(await screen.findByRole('heading', { name: 'Driver on his way' }, { timeout: 5000 })).toBeInTheDocument();
    // Checked only after the ride's sheet has appeared, so an opening caused by the change of
    // sheet would be counted.
    expect(opened).toBe(1);
    view.unmount();
  });

  // Each row holds a name, the rider's status, whether the notice is expected, and a function that
  // builds the state inside the test. The update state has no sheet, yet the notice shows, because
  // it is drawn beside the sheet and not in it. The last row fixes that the status is compared
  // exactly: 'Blocked' is not 'blocked'.
  it.each<[string, string, boolean, () => MainBlocState]>([
    ['picking points', 'blocked', true, () => new SelectingPoints()],
    ['searching', 'blocked', true, () => new OrderLooking(Fragment$CurrentOrder.fromJson(orderJson()))],
    ['the update state', 'blocked', true, () => new RequireUpdateState()],
    ['picking points, another letter case', 'Blocked', false, () => new SelectingPoints()],
  ])('%s, rider status "%s": the blocked notice shows: %s', async (_name, status, shown, make) => {
    const profile = new RiderProfileCubit();
    profile.emit(Query$GetCurrentOrder$rider.fromJson(riderJson({ status })));
    // The link never answers, so no server reply can change what the emitted status brings up.
    const { view } = show(make(), new RecordingBloc(), new ApolloClient({ link: new ApolloLink(() => new Observable(() => {})), cache: new InMemoryCache() }), profile);
    await act(async () => {});
    // The query gives null when nothing matches instead of throwing, so one assertion serves both
    // the shown and the hidden rows.
    expect(screen.queryByRole('heading', { name: 'Blocked' }) !== null).toBe(shown);
    view.unmount();
  });

  it('no feed outside an active order; the update state shows an empty sheet', async () => {
    const bloc = new RecordingBloc();
    const feed = flakyFeed();
    const { view } = show(new SelectingPoints(), bloc, feed.client);
    expect(await screen.findByRole('heading', { name: 'Where are you going?' })).toBeInTheDocument();
    // Only the prop changes here; the bloc still holds the picking state. The sheet must go all
    // the same, since the switch follows `blocState`.
    view.rerender(
      <SContext.Provider value={S.forLanguage('en')}>
      <JWTCubitContext.Provider value={signedIn}>
        <GraphQLClientProvider holder={new Obs(feed.client)}>
          <MainBlocContext.Provider value={bloc}>
            <CurrentLocationCubitContext.Provider value={new CurrentLocationCubit()}>
              <RiderProfileCubitContext.Provider value={new RiderProfileCubit()}>
                <LastOrdersCubitContext.Provider>
                  <RiderBottomView blocState={new RequireUpdateState()} onHeightChanged={() => {}} />
                </LastOrdersCubitContext.Provider>
              </RiderProfileCubitContext.Provider>
            </CurrentLocationCubitContext.Provider>
          </MainBlocContext.Provider>
        </GraphQLClientProvider>
      </JWTCubitContext.Provider>
      </SContext.Provider>,
    );
    // The update state matches no branch of the switch, so its content stays null.
    expect(screen.queryByRole('heading')).toBeNull();
    // The rider is signed in, so it is the kind of state, not a lacking token, that keeps the feed
    // closed.
    expect(feed.opened()).toBe(0);
    view.unmount();
  });
});
