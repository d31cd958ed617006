import { useEffect, useMemo, type ReactNode } from 'react';
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import { serverUrl, wsUrl } from '../../client_shared/config';
import { Obs } from '../../client_shared/state/service_locator';
import { useHolderState } from '../../client_shared/state/hooks';
import { GraphQLClientProvider, registerSocketLink, socketLinkOf as linkOf } from '../graphql/client_context';
import { LegacyWsLink, type SocketFactory } from '../graphql/legacy_ws_link';
import type { GraphQLClient } from '../graphql/operations';
import { JWTCubitContext } from './app_holders';

/** Transport overrides for tests (Node has no browser WebSocket). */
export interface ClientTransport {
  socketFactory?: SocketFactory;
  fetch?: typeof fetch;
}

/**
 * Builds a new client for the token: a socket link for subscriptions (connection payload
 * {"authToken": token} when signed in), an HTTP link for queries and mutations
 * ("Authorization": "Bearer " + token when signed in) and a new in-memory cache.
 */
export function clientFor(
  token: string | null,
  wsEndpoint: string,
  httpEndpoint: string,
  transport: ClientTransport = {},
): Obs<GraphQLClient> {
  const signedIn = typeof token === 'string';
  const socket = new LegacyWsLink({
    url: wsEndpoint,
    connectionPayload: signedIn ? { authToken: token } : null,
    reconnectDelayMs: 5000,
    queryTimeoutMs: 10000,
    inactivityTimeoutMs: signedIn ? 1800 * 1000 : 30 * 1000,
    ...(transport.socketFactory ? { socketFactory: transport.socketFactory } : {}),
  });
  const http = new HttpLink({
    uri: httpEndpoint,
    headers: signedIn ? { Authorization: 'Bearer ' + token } : {},
    ...(transport.fetch ? { fetch: transport.fetch } : {}),
  });
  const link = ApolloLink.split(
    ({ query }) => {
      const def = getMainDefinition(query);
      return def.kind === 'OperationDefinition' && def.operation === 'subscription';
    },
    socket,
    http,
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: {
      // Query views: cached answer first, then the network's. One-off calls skip the cache.
      watchQuery: { fetchPolicy: 'cache-and-network' },
      query: { fetchPolicy: 'no-cache' },
      mutate: { fetchPolicy: 'no-cache' },
    },
  });
  registerSocketLink(client, socket);
  return new Obs<GraphQLClient>(client);
}

/** The socket link of a client built by `clientFor` (its status and reconnects). */
export function socketLinkOf(client: GraphQLClient): LegacyWsLink | null {
  return linkOf(client);
}

/** Closes a replaced client's socket at once and stops its queries. */
export function disposeClient(client: GraphQLClient): void {
  linkOf(client)?.dispose();
  client.stop();
}

/** Provides the observable holder of the current client to everything below. */
function _MyGraphqlProvider({ holder, children }: { holder: Obs<GraphQLClient>; children: ReactNode }) {
  return <GraphQLClientProvider holder={holder}>{children}</GraphQLClientProvider>;
}

const mounted = new WeakMap<Obs<GraphQLClient>, number>();

/** Where the client connects; tests point it at a loopback server. */
export interface GraphqlEndpoints {
  wsEndpoint: string;
  httpEndpoint: string;
  transport?: ClientTransport;
}

/** Rebuilds the whole GraphQL client (links, socket, cache) whenever the sign-in token changes. */
export function MyGraphqlProvider({ children, endpoints }: { children: ReactNode; endpoints?: GraphqlEndpoints }) {
  const token = useHolderState(JWTCubitContext.use());
  const ws = endpoints?.wsEndpoint ?? wsUrl() + 'graphql';
  const http = endpoints?.httpEndpoint ?? serverUrl + 'graphql';
  const transport = endpoints?.transport;
  const holder = useMemo(() => clientFor(token, ws, http, transport), [token, ws, http, transport]);
  useEffect(() => {
    mounted.set(holder, (mounted.get(holder) ?? 0) + 1);
    return () => {
      mounted.set(holder, (mounted.get(holder) ?? 1) - 1);
      // A remount in the same commit (strict mode) keeps the client; anything else drops it.
      queueMicrotask(() => {
        if ((mounted.get(holder) ?? 0) <= 0) disposeClient(holder.value);
      });
    };
  }, [holder]);
  return <_MyGraphqlProvider holder={holder}>{children}</_MyGraphqlProvider>;
}
