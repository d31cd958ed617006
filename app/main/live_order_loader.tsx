import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getAppInfo, knownBuildNumber } from '../../client_shared/platform/app_info';
import { useHolderState } from '../../client_shared/state/hooks';
import { useGraphQLClient, useSocketReconnected } from '../graphql/client_context';
import { useGraphQLQuery } from '../graphql/operation_views';
import { ConfigFetcher } from '../laravel_repo/config_fetcher';
import { Enum$VersionStatus } from '../schema.graphql';
import { JWTCubitContext, LastOrdersCubitContext, MainBlocContext, RiderProfileCubitContext, storedJwt as storedToken } from './app_holders';
import { ProfileUpdated, ResetState, VersionStatusEvent } from './bloc/main_bloc_event';
import { Options$Query$GetCurrentOrder, Variables$Query$GetCurrentOrder, type Query$GetCurrentOrder } from './order.graphql';
import { usePageBecameVisible } from './page_visibility';

/** Runs the main screen's live-order query again; none until it has answered once. */
export let currentOrderRefetch: (() => Promise<unknown>) | null = null;
/** The same function under the name the searching sheet uses. */
export let refetchCurrentOrder: (() => Promise<unknown>) | null = null;

/** Used while the build number is loading or when the platform gives none. */
export const unknownVersionCode = 99999;

export function versionCodeOf(build: string | null | undefined): number {
  const n = build == null ? NaN : Number(build);
  return Number.isInteger(n) ? n : unknownVersionCode;
}

function useVersionCode(): number {
  // A browser build knows its number at once: the first load already sends it.
  const [code, setCode] = useState(() => versionCodeOf(knownBuildNumber()));
  useEffect(() => {
    let live = true;
    void getAppInfo().then(
      (info) => live && setCode(versionCodeOf(info.build)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return code;
}

/** After a failed load the query runs again after 5 s, then 10, 20, ... at most every 60 s. */
export const firstRetryDelayMs = 5000;
export const maxRetryDelayMs = 60000;

export function retryDelayMs(attempt: number): number {
  return Math.min(firstRetryDelayMs * 2 ** Math.max(0, attempt), maxRetryDelayMs);
}

/** Empties the application client's cache (sign-out). */
export function useClearClientCache(): () => Promise<unknown> {
  const client = useGraphQLClient();
  return useCallback(() => client.clearStore(), [client]);
}

/**
 * Loads the rider and the live order when the screen is built, again whenever it becomes
 * visible and whenever the client changes with the token; feeds the holders and `MainBloc`.
 * Draws nothing.
 */
export function LiveOrderLoader() {
  const jwt = JWTCubitContext.use();
  const token = useHolderState(jwt);
  const mainBloc = MainBlocContext.use();
  const profile = RiderProfileCubitContext.use();
  const lastOrders = LastOrdersCubitContext.use();
  const versionCode = useVersionCode();

  useEffect(() => {
    if (ConfigFetcher.cachedKeyWord === null && !ConfigFetcher.instance.isFetching) void ConfigFetcher.instance.fetchKeyWordProtocol();
  });

  const options = useMemo(
    () => new Options$Query$GetCurrentOrder({ variables: new Variables$Query$GetCurrentOrder({ versionCode }), fetchPolicy: 'no-cache' }),
    [versionCode],
  );
  const [result, actions] = useGraphQLQuery(options);

  const refetch = useRef<(() => Promise<unknown>) | null>(null);
  useEffect(() => {
    if (result.loading) return;
    refetch.current = actions.refetch;
    currentOrderRefetch = actions.refetch;
    refetchCurrentOrder = actions.refetch;
  }, [result.loading, actions]);
  useEffect(
    () => () => {
      if (currentOrderRefetch === refetch.current) currentOrderRefetch = refetchCurrentOrder = null;
    },
    [],
  );

  const handled = useRef<Query$GetCurrentOrder | null>(null);
  useEffect(() => {
    const answer = result.loading ? null : result.parsedData;
    if (!answer || handled.current === answer) return;
    handled.current = answer;
    // An answer for a token that is no longer the stored one (signed out meanwhile) is dropped.
    if (storedToken() !== token) return;
    profile.emit(answer.rider);
    lastOrders.emit(answer.rider.lastOrders);
    if (answer.requireUpdate === Enum$VersionStatus.MandatoryUpdate) {
      mainBloc.add(new VersionStatusEvent());
    } else {
      mainBloc.add(new ProfileUpdated({ rider: answer.rider, driverLocation: answer.getCurrentOrderDriverLocation ?? null }));
    }
  }, [result, token, profile, lastOrders, mainBloc]);

  // A failed load (error, unreadable or empty answer) would leave a live ride hidden: while
  // signed in, ask again with a growing pause until an answer arrives; a hidden page waits
  // for its return (or for the screens above to close), which asks anyway.
  const onTop = usePageBecameVisible(() => void refetch.current?.());
  const retry = useRef<{ timer: ReturnType<typeof setTimeout> | null; attempt: number; inFlight: boolean }>({ timer: null, attempt: 0, inFlight: false });
  const scheduleRetry = useRef<() => void>(() => {});
  scheduleRetry.current = () => {
    const r = retry.current;
    if (r.timer !== null || r.inFlight || token === null) return;
    r.timer = setTimeout(() => {
      r.timer = null;
      if (document.visibilityState === 'hidden' || !onTop.current || !refetch.current) return;
      r.attempt += 1;
      r.inFlight = true;
      void refetch.current().then((answer) => {
        r.inFlight = false;
        if (!(answer as { parsedData?: unknown }).parsedData) scheduleRetry.current();
      });
    }, retryDelayMs(r.attempt));
  };
  useEffect(() => {
    if (result.loading) return;
    if (result.parsedData) {
      if (retry.current.timer !== null) clearTimeout(retry.current.timer);
      retry.current.timer = null;
      retry.current.attempt = 0;
      return;
    }
    scheduleRetry.current();
  }, [result]);
  // A new token starts over; the old loop stops with the screen or the token.
  useEffect(() => {
    const r = retry.current;
    r.attempt = 0;
    return () => {
      if (r.timer !== null) clearTimeout(r.timer);
      r.timer = null;
    };
  }, [token]);

  // Sign-out (the token goes to none): nothing of the previous rider stays on screen. The
  // ride's sheets, its feeds and the driver poll go with the ride state.
  const previousToken = useRef(token);
  useEffect(() => {
    const before = previousToken.current;
    previousToken.current = token;
    if (before !== null && token === null) {
      mainBloc.add(new ResetState());
      lastOrders.emit([]);
    }
  }, [token, mainBloc, lastOrders]);

  // What was pushed while the socket was down is not pushed again: ask for the order.
  useSocketReconnected(() => void refetch.current?.());
  return null;
}
