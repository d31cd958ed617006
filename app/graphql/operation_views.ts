// The screen-level views of the generated families: query, mutation and subscription
// views over the application's client. Generated `...$Widget` components call these.
import { createElement, Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useQuery } from '@apollo/client/react';
import { useGraphQLClient } from './client_context';
import {
  answerResult,
  finishedResult,
  idleResult,
  loadingResult,
  mutationFetchPolicy,
  runMutation,
  type GraphQLClient,
  type HasJson,
  type MutationOptions,
  type OperationResult,
  type OptimisticArgs,
  type QueryOptions,
  type ResultSource,
  type SubscribeHow,
  type SubscriptionOptions,
} from './operations';
import type { JsonMap } from './generated_runtime';
import { keepSubscribed } from './kept_subscription';

/** Keeps the previous options object while new ones compare equal, so nothing restarts. */
function useStable<O extends { equals(other: unknown): boolean }>(options: O): O {
  const ref = useRef(options);
  if (ref.current !== options && !ref.current.equals(options)) ref.current = options;
  return ref.current;
}

/** Keeps the latest value in a ref (callbacks see the newest options without restarting). */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface QueryActions<T> {
  refetch: () => Promise<OperationResult<T>>;
  fetchMore: (more: { variables?: JsonMap }) => Promise<OperationResult<T>>;
}

/**
 * What a query view reports while its request is pending: data it already holds (the cached
 * answer of the same query and variables) shows at once, so only a view with nothing to show
 * is loading.
 */
function queryViewState(requestPending: boolean, hasData: boolean): { loading: boolean; source: ResultSource } {
  if (!requestPending) return { loading: false, source: 'network' };
  return hasData ? { loading: false, source: 'cache' } : { loading: true, source: 'loading' };
}

/** A watched query: cached answer first (client defaults), then the network's. */
export function useGraphQLQuery<T>(options: QueryOptions<T>): [OperationResult<T>, QueryActions<T>] {
  const client = useGraphQLClient();
  const stable = useStable(options);
  const latest = useLatest(options);
  const q = useQuery(stable.document, {
    client,
    variables: stable.variables,
    notifyOnNetworkStatusChange: true,
    ...(stable.fetchPolicy ? { fetchPolicy: stable.fetchPolicy } : {}),
  });
  const result = useMemo(() => {
    const { loading, source } = queryViewState(q.loading, q.data !== undefined);
    return finishedResult(stable.parser, q.data, q.error, source, loading);
  }, [stable.parser, q.data, q.error, q.loading]);
  const notified = useRef<OperationResult<T> | null>(null);
  useEffect(() => {
    if (result.loading || notified.current === result) return;
    notified.current = result;
    latest.current.notify(result);
  }, [result, latest]);
  const { refetch, fetchMore } = q;
  const actions = useMemo<QueryActions<T>>(
    () => ({
      refetch: async () => {
        try {
          const r = await refetch();
          return answerResult(stable.parser, r.data, r.error);
        } catch (e) {
          return finishedResult<T>(stable.parser, null, e);
        }
      },
      fetchMore: async (more) => {
        try {
          const r = await fetchMore({ variables: more.variables ?? {} });
          return answerResult(stable.parser, r.data, r.error);
        } catch (e) {
          return finishedResult<T>(stable.parser, null, e);
        }
      },
    }),
    [refetch, fetchMore, stable.parser],
  );
  return [result, actions];
}

export function QueryView<T>(props: {
  options: QueryOptions<T>;
  builder: (result: OperationResult<T>, actions: QueryActions<T>) => ReactNode;
}): ReactNode {
  const [result, actions] = useGraphQLQuery(props.options);
  return createElement(Fragment, null, props.builder(result, actions));
}

/** A pending mutation: await it, or its `networkResult`, for the finished result. */
export type PendingMutation<T> = Promise<OperationResult<T>> & { readonly networkResult: Promise<OperationResult<T>> };

export type RunMutation<T, V> = (variables: V, optimistic?: OptimisticArgs) => PendingMutation<T>;

/** A mutation view's run action and its latest result. */
export function useGraphQLMutation<T, V extends HasJson | null>(options: MutationOptions<T>): [RunMutation<T, V>, OperationResult<T>] {
  const client = useGraphQLClient();
  const latest = useLatest(options);
  const [result, setResult] = useState<OperationResult<T>>(idleResult);
  const clientRef = useLatest<GraphQLClient>(client);
  const run = useMemo<RunMutation<T, V>>(
    () => (variables, optimistic) => {
      setResult(loadingResult());
      const p = runMutation(clientRef.current, latest.current, variables, { ...optimistic, fetchPolicy: mutationFetchPolicy(latest.current.document) }).then(
        (r) => {
          setResult(r);
          return r;
        },
      );
      return Object.assign(p, { networkResult: p });
    },
    [clientRef, latest],
  );
  return [run, result];
}

export function MutationView<T, V extends HasJson | null>(props: {
  options: MutationOptions<T>;
  builder: (run: RunMutation<T, V>, result: OperationResult<T>) => ReactNode;
}): ReactNode {
  const [run, result] = useGraphQLMutation<T, V>(props.options);
  return createElement(Fragment, null, props.builder(run, result));
}

/**
 * An open subscription while the view is shown; it restarts on a new client (the token
 * changed) or on options that compare unequal, and 5 s after the server ended it.
 */
export function useGraphQLSubscription<T>(
  options: SubscriptionOptions<T>,
  onResult?: ((result: OperationResult<T>, client: GraphQLClient) => void) | null,
): OperationResult<T> {
  const client = useGraphQLClient();
  const stable = useStable(options);
  const onResultRef = useLatest(onResult);
  const [result, setResult] = useState<OperationResult<T>>(loadingResult);
  useEffect(() => {
    setResult(loadingResult());
    return keepSubscribed(client, stable, (r) => {
      setResult(r);
      onResultRef.current?.(r, client);
    });
  }, [client, stable, onResultRef]);
  return result;
}

/**
 * An open subscription while the view is shown (opened again 5 s after the server ended it),
 * every pushed answer to `onResult` only: the view keeps no result and is not redrawn per
 * answer (for feeds that may push bursts). `newestOnly`: see `SubscribeHow`.
 */
export function useGraphQLSubscriptionFeed<T>(
  options: SubscriptionOptions<T>,
  onResult: (result: OperationResult<T>, client: GraphQLClient) => void,
  how: SubscribeHow = {},
): void {
  const client = useGraphQLClient();
  const stable = useStable(options);
  const onResultRef = useLatest(onResult);
  const newestOnly = how.newestOnly === true;
  useEffect(() => keepSubscribed(client, stable, (r) => onResultRef.current(r, client), { newestOnly }), [client, stable, onResultRef, newestOnly]);
}

export function SubscriptionView<T>(props: {
  options: SubscriptionOptions<T>;
  builder: (result: OperationResult<T>) => ReactNode;
  onSubscriptionResult?: ((result: OperationResult<T>, client: GraphQLClient) => void) | null;
}): ReactNode {
  const result = useGraphQLSubscription(props.options, props.onSubscriptionResult);
  return createElement(Fragment, null, props.builder(result));
}
