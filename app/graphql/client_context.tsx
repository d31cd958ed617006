import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { Obs, useObs } from '../../client_shared/state/service_locator';
import type { GraphQLClient } from './operations';
import type { LegacyWsLink } from './legacy_ws_link';

const GraphQLClientContext = createContext<Obs<GraphQLClient> | null>(null);

/** Provides the observable holder of the current client (and Apollo's own context). */
export function GraphQLClientProvider({ holder, children }: { holder: Obs<GraphQLClient>; children: ReactNode }) {
  const client = useObs(holder);
  return (
    <GraphQLClientContext.Provider value={holder}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </GraphQLClientContext.Provider>
  );
}

/** The observable holder of the application's client; views below rebuild when it changes. */
export function useGraphQLClientHolder(): Obs<GraphQLClient> {
  const holder = useContext(GraphQLClientContext);
  if (!holder) throw new Error('No GraphQL client is provided above this view');
  return holder;
}

/** The application's current GraphQL client. */
export function useGraphQLClient(): GraphQLClient {
  return useObs(useGraphQLClientHolder());
}

const socketLinks = new WeakMap<GraphQLClient, LegacyWsLink>();

/** Remembers the socket link of a client (the client factory calls this). */
export function registerSocketLink(client: GraphQLClient, link: LegacyWsLink): void {
  socketLinks.set(client, link);
}

/** The socket link of a client built by `clientFor`: its status and reconnects. */
export function socketLinkOf(client: GraphQLClient): LegacyWsLink | null {
  return socketLinks.get(client) ?? null;
}

/**
 * Calls back whenever the application client's socket connects again after a loss (its
 * subscriptions have already been restarted); a new client (new token) is not a reconnect.
 */
export function useSocketReconnected(onReconnected: () => void): void {
  const client = useGraphQLClient();
  const latest = useRef(onReconnected);
  useEffect(() => {
    latest.current = onReconnected;
  });
  useEffect(() => socketLinkOf(client)?.socket.onReconnected(() => latest.current()), [client]);
}

/**
 * Whether the server turned the application client's socket away on its last attempt (its
 * token, say): its subscriptions then wait for the next attempt and bring nothing.
 */
export function useSocketRefused(): boolean {
  const client = useGraphQLClient();
  const socket = socketLinkOf(client)?.socket ?? null;
  const listen = useCallback((changed: () => void) => socket?.onStatus(changed) ?? (() => {}), [socket]);
  return useSyncExternalStore(listen, () => socket?.status.refused ?? false);
}
