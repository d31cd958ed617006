/*
 * Runs `LiveOrderLoader` on an Apollo client whose link answers from a script, and checks what it
 * asks, what it puts into the holders and which events reach the bloc. `mount` prepares the stored
 * and the held token before the first draw, then hands back the holders and the list of sent
 * queries. Tests of the retry pauses switch to fake timers before `mount`, because the first retry
 * is scheduled while mounting. The last part calls `signOut` on its own with logging callbacks and
 * checks the order and the times of its steps.
 */
import { act, render } from '@testing-library/react';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import type { GraphQLClient } from '../graphql/operations';
import { ConfigFetcher } from '../laravel_repo/config_fetcher';
import { JWTCubitContext, LastOrdersCubitContext, MainBlocContext, RiderProfileCubitContext } from './app_holders';
import { JWTCubit } from './bloc/jwt_cubit';
import { LastOrdersCubit } from './bloc/last_orders_cubit';
import { MainBloc } from './bloc/main_bloc';
import { ProfileUpdated, ResetState, VersionStatusEvent, type MainBlocEvent } from './bloc/main_bloc_event';
import { RiderProfileCubit } from './bloc/rider_profile_cubit';
import { riderJson } from './bloc/test_fixtures/ride_fixtures';
import { LiveOrderLoader, retryDelayMs, versionCodeOf } from './live_order_loader';
import { signOut } from './sign_out';

/**
 * Tests compare the constructors of the noted events, which shows both their kind and their order;
 * the real bloc still handles them.
 */
class RecordingBloc extends MainBloc {
  readonly events: MainBlocEvent[] = [];
  override add(event: MainBlocEvent): void {
    this.events.push(event);
    super.add(event);
  }
}

interface Sent {
  variables: Record<string, unknown>;
}

/** A client whose server answers every live-order query with `answer()`, after `gate` opens. */
function clientAnswering(answer: () => Record<string, unknown>, sent: Sent[], gate: () => Promise<void> = async () => {}): GraphQLClient {
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        // Noted before the gate, so a query counts as sent even while its answer is held back.
        sent.push({ variables: op.variables });
        void gate().then(() => {
          // Called after the gate opens and once per query, so a script can answer differently
          // from one call to the next.
          const r = answer();
          // A whole answer ("data" and/or "errors"), or the data alone.
          o.next('errors' in r || 'data' in r ? r : { data: r });
          o.complete();
        });
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache() });
}

async function mount(opts: { jwt?: string | null; answer: () => Record<string, unknown>; gate?: () => Promise<void> }) {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  KeyValueStore.useMemory({ user: opts.jwt ? { jwt: opts.jwt } : {}, settings: {}, config: { '1': 'kw' } });
  await KeyValueStore.openBox('user');
  await KeyValueStore.openBox('settings');
  const sent: Sent[] = [];
  const client = clientAnswering(opts.answer, sent, opts.gate);
  const bloc = new RecordingBloc();
  const profile = new RiderProfileCubit();
  const lastOrders = new LastOrdersCubit();
  const jwt = new JWTCubit();
  // Without a `jwt` the holder keeps its initial null and nothing is stored: that is the guest.
  if (opts.jwt) jwt.emit(opts.jwt);
  const view = render(
    <GraphQLClientProvider holder={new Obs(client)}>
      <MainBlocContext.Provider value={bloc}>
        <RiderProfileCubitContext.Provider value={profile}>
          <LastOrdersCubitContext.Provider value={lastOrders}>
            <JWTCubitContext.Provider value={jwt}>
              <LiveOrderLoader />
            </JWTCubitContext.Provider>
          </LastOrdersCubitContext.Provider>
        </RiderProfileCubitContext.Provider>
      </MainBlocContext.Provider>
    </GraphQLClientProvider>,
  );
  // The answer arrives through promises and the loader handles it in an effect afterwards. These
  // rounds let both finish, so with an open gate the first answer is already handled when `mount`
  // returns.
  await act(async () => {});
  await act(async () => {});
  return { bloc, profile, lastOrders, jwt, sent, view };
}

const answer = (requireUpdate: string) => () => ({
  rider: riderJson({ lastOrders: [] }),
  requireUpdate,
  getCurrentOrderDriverLocation: null,
});

describe('live-order loader', () => {
  beforeEach(() => ConfigFetcher.useForTests(null));
  afterEach(() => vi.useRealTimers());

  it('asks with 99999 while no build number is known and feeds the rider, the recent orders and the ride state', async () => {
    const m = await mount({ jwt: 'token-1', answer: answer('Latest') });
    // No build number is known here, so `versionCodeOf` falls back to 99999.
    expect(m.sent[0].variables).toEqual({ versionCode: 99999 });
    expect(m.profile.state?.firstName).toBe('Rana');
    expect(m.lastOrders.state).toEqual([]);
    // A single event, although the effect can run again: the loader remembers the answer it
    // handled last and skips it.
    expect(m.bloc.events.map((e) => e.constructor)).toEqual([ProfileUpdated]);
    m.view.unmount();
  });

  it('a mandatory update still updates the rider and then sends only the version event', async () => {
    const m = await mount({ jwt: 'token-1', answer: answer('MandatoryUpdate') });
    // The loader fills the profile before it looks at `requireUpdate`, so the rider is there even
    // though `ProfileUpdated` is not sent.
    expect(m.profile.state).not.toBeNull();
    expect(m.bloc.events.map((e) => e.constructor)).toEqual([VersionStatusEvent]);
    m.view.unmount();
  });

  it('an answer that arrives after sign-out is dropped', async () => {
    // Set when the link asks for the gate, which happens during `mount`, so it can be called
    // afterwards.
    let open!: () => void;
    const gate = () => new Promise<void>((r) => (open = r));
    const m = await mount({ jwt: 'token-1', answer: answer('Latest'), gate });
    // `signOut` deletes the stored token at once but clears the holder 200 ms later. The answer
    // lands in between: the holder still has `token-1`, the store has none, and that difference
    // makes the loader drop it.
    await signOut({ logOut: () => m.jwt.logOut(), clearProfile: () => m.profile.emit(null) });
    await act(async () => open());
    await act(async () => {});
    // Null because nothing was ever put in; the clearing by `signOut` comes 500 ms after its
    // start.
    expect(m.profile.state).toBeNull();
    expect(m.bloc.events).toEqual([]);
    m.view.unmount();
  });

  it('sign-out resets the ride state and empties the recent destinations', async () => {
    const m = await mount({ jwt: 'token-1', answer: () => ({ rider: riderJson({ lastOrders: [{ addresses: ['Home', 'University'], createdOn: 1767261600000, points: [{ lat: 34.9, lng: 35.9 }, { lat: 34.91, lng: 35.91 }] }] }), requireUpdate: 'Latest', getCurrentOrderDriverLocation: null }) });
    expect(m.lastOrders.state).toHaveLength(1);
    await act(async () => m.jwt.logOut());
    // The token change runs the answer effect again, yet there is no second `ProfileUpdated`, as
    // the answer is the one already handled.
    expect(m.bloc.events.map((e) => e.constructor)).toEqual([ProfileUpdated, ResetState]);
    expect(m.lastOrders.state).toEqual([]);
    m.view.unmount();
  });

  it('a failed load is asked again after 5, 10 and 20 s until an answer arrives, then no more', async () => {
    vi.useFakeTimers();
    let calls = 0;
    // Three ways to fail: an error list holding null, an error with null data, and data without a
    // rider. The fourth call runs past the list and gets the good answer.
    const failures = [{ errors: [null] }, { errors: [{ message: 'Internal server error' }], data: null }, { data: { rider: null } }];
    const m = await mount({ jwt: 'token-1', answer: () => failures[calls++] ?? answer('Latest')() });
    expect(m.sent).toHaveLength(1);
    const after = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    // The pauses are 5000 * 2^0, 2^1 and 2^2 ms. Stopping 1 ms short and then moving 1 ms pins the
    // first two exactly.
    await after(4999);
    expect(m.sent).toHaveLength(1);
    await after(1);
    expect(m.sent).toHaveLength(2);
    await after(9999);
    expect(m.sent).toHaveLength(2);
    await after(1);
    expect(m.sent).toHaveLength(3);
    await after(20000);
    expect(m.sent).toHaveLength(4);
    expect(m.bloc.events.map((e) => e.constructor)).toEqual([ProfileUpdated]);
    // Twice the longest pause of 60 s, so a retry still scheduled would have fired.
    await after(120000);
    expect(m.sent).toHaveLength(4);
    m.view.unmount();
  });

  it('after sign-out, the guest\'s failed load is not asked again', async () => {
    vi.useFakeTimers();
    let signedOut = false;
    // Chosen per query: the first load succeeds, and whatever is asked after the flag is set
    // fails.
    const m = await mount({ jwt: 'token-1', answer: () => (signedOut ? { errors: [{ message: 'Unauthorized' }], data: null } : answer('Latest')()) });
    signedOut = true;
    await act(async () => m.jwt.logOut());
    await act(async () => void (await vi.advanceTimersByTimeAsync(120000)));
    // Leaves room for one load by the guest after the token has gone, but not for retries of it.
    expect(m.sent.length).toBeLessThanOrEqual(2);
    m.view.unmount();
  });

  it('a guest\'s failed load is not asked again', async () => {
    vi.useFakeTimers();
    const m = await mount({ jwt: null, answer: () => ({ errors: [{ message: 'Unauthorized' }], data: null }) });
    // With a token, retries would come 5, 15, 35 and 75 s after the first load. For a guest the
    // loader returns before setting a timer.
    await act(async () => void (await vi.advanceTimersByTimeAsync(120000)));
    expect(m.sent).toHaveLength(1);
    m.view.unmount();
  });

  // Doubling from 5000 gives 40000 for attempt 3; attempt 4 would give 80000 and is cut to 60000.
  it.each([
    [0, 5000],
    [1, 10000],
    [3, 40000],
    [4, 60000],
    [10, 60000],
  ])('retry %i waits %i ms', (attempt, ms) => {
    expect(retryDelayMs(attempt)).toBe(ms);
  });

  // `1.0.3` is not a number for `Number()`, so it falls back just as null does.
  it.each([
    ['42', 42],
    [null, 99999],
    ['1.0.3', 99999],
  ])('build number %s gives versionCode %s', (build, code) => {
    expect(versionCodeOf(build)).toBe(code);
  });
});

describe('sign-out', () => {
  it.each([
    ['', false],
    [', also when the device refuses the deletion', true],
  ])('deletes the token first, clears the token holder after 200 ms and the profile after 500 ms, and empties the cache%s', async (_when, refused) => {
    const memory = KeyValueStore.useMemory({ user: { jwt: 't' } });
    await KeyValueStore.openBox('user');
    // Set after the box was opened with its token, so the refusal hits the deletion and not the
    // preparation.
    memory.failWrites = refused;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Also freezes `Date`, so the times in the log are exact and `t0` equals the moment `signOut`
    // set its timers.
    vi.useFakeTimers();
    const log: string[] = [];
    const clearClientCache = vi.fn(async () => log.push('cache'));
    await signOut({ logOut: () => log.push('jwt ' + Date.now()), clearProfile: () => log.push('profile ' + Date.now()), clearClientCache });
    const t0 = Date.now();
    expect(KeyValueStore.box('user').has('jwt')).toBe(false);
    // The cache is emptied by the time `signOut` resolves, while the other two steps are merely
    // scheduled.
    expect(log).toEqual(['cache']);
    vi.advanceTimersByTime(199);
    expect(log).toHaveLength(1);
    // 199 + 1 reaches the 200 ms of the token holder, and 300 more the 500 ms of the profile.
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(300);
    expect(log).toEqual(['cache', `jwt ${t0 + 200}`, `profile ${t0 + 500}`]);
    vi.useRealTimers();
    warn.mockRestore();
  });
});
