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

/**
 * A client for one call: HTTP only, a fresh in-memory cache, the client's default
 * policies. The token is read when the request goes out, not when the client is built.
 */
export function shortLivedClient(options: ShortLivedClientOptions): GraphQLClient {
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
  return new ApolloClient({ link: ApolloLink.from([auth, http]), cache: new InMemoryCache() });
}
