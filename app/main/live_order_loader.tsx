import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { getAppInfo } from '../../client_shared/platform/app_info';
import { useHolderState } from '../../client_shared/state/hooks';
import { useGraphQLClient } from '../graphql/client_context';
import { useGraphQLQuery } from '../graphql/operation_views';
import { ConfigFetcher } from '../laravel_repo/config_fetcher';
import { Enum$VersionStatus } from '../schema.graphql';
import { JWTCubitContext, LastOrdersCubitContext, MainBlocContext, RiderProfileCubitContext } from './app_holders';
import { ProfileUpdated, VersionStatusEvent } from './bloc/main_bloc_event';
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
  const [code, setCode] = useState(unknownVersionCode);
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

function storedToken(): string | null {
  const t = KeyValueStore.isOpen('user') ? KeyValueStore.box('user').get<string | null>('jwt', null) : null;
  return typeof t === 'string' && t !== '' ? t : null;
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

  usePageBecameVisible(() => void refetch.current?.());
  return null;
}
