import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { serverUrl } from '../../client_shared/config';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import type { GraphQLClient } from './operations';

export interface ShortLivedClientOptions {
  /** Add "Authorization": "Bearer " and the token stored under "user"/"jwt" when one is stored. */
  withStoredToken: boolean;
  /** Defaults to `serverUrl` + "graphql". */
  httpEndpoint?: string;
  fetch?: typeof fetch;
}

function storedToken(): string | null {
  if (!KeyValueStore.isOpen('user')) return null;
  const t = KeyValueStore.box('user').get<unknown>('jwt', null);
  return typeof t === 'string' && t !== '' ? t : null;
}

/** HTTP only; the token is read when the request goes out, not when the link is built. */
function oneOffLink(options: ShortLivedClientOptions): ApolloLink {
  const http = new HttpLink({ uri: options.httpEndpoint ?? serverUrl + 'graphql', ...(options.fetch ? { fetch: options.fetch } : {}) });
  const auth = new ApolloLink((operation, forward) => {
    const token = options.withStoredToken ? storedToken() : null;
    if (token) {
      operation.setContext(({ headers = {} }: { headers?: Record<string, string> }) => ({
        headers: { ...headers, Authorization: 'Bearer ' + token },
      }));
    }
    return forward(operation);
  });
  return ApolloLink.from([auth, http]);
}

/** A client for one call: HTTP only, a fresh in-memory cache, the client's default policies. */
export function shortLivedClient(options: ShortLivedClientOptions): GraphQLClient {
  return new ApolloClient({ link: oneOffLink(options), cache: new InMemoryCache() });
}

const cacheless = new Map<string, GraphQLClient>();

/**
 * The client of one-off calls whose answers nothing else reads (the maps' calls, the driver
 * poll): on the wire each is the short-lived client's request, but the client is built once
 * per endpoint and nothing is written to its cache, so a call does not pay for building a
 * client and filling a cache it then throws away. Every call goes out, even one equal to a
 * call in flight.
 */
export function cachelessClient(options: Omit<ShortLivedClientOptions, 'fetch'>): GraphQLClient {
  const key = `${options.withStoredToken}|${options.httpEndpoint ?? ''}`;
  let client = cacheless.get(key);
  if (!client) {
    client = new ApolloClient({
      link: oneOffLink(options),
      cache: new InMemoryCache(),
      queryDeduplication: false,
      defaultOptions: { query: { fetchPolicy: 'no-cache' }, mutate: { fetchPolicy: 'no-cache' }, watchQuery: { fetchPolicy: 'no-cache' } },
    });
    cacheless.set(key, client);
  }
  return client;
}
