import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { serverUrl } from '../../../client_shared/config';
import { KeyValueStore } from '../../../client_shared/key_value_store/key_value_store';

/**
 * A short-lived client for one call: its own in-memory cache, and the stored sign-in token
 * as "Authorization" when one is stored.
 */
export function oneOffClient(): ApolloClient {
  const token = KeyValueStore.isOpen('user') ? KeyValueStore.box('user').get<string | null>('jwt', null) : null;
  const headers: Record<string, string> = typeof token === 'string' && token !== '' ? { Authorization: 'Bearer ' + token } : {};
  return new ApolloClient({ link: new HttpLink({ uri: serverUrl + 'graphql', headers }), cache: new InMemoryCache() });
}
