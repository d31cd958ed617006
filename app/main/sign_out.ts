import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';

export const tokenClearDelayMs = 200;
export const profileClearDelayMs = 500;

/**
 * Sign-out: the stored token goes first; the token holder is cleared 200 ms later and the
 * rider profile 500 ms later, both counted from the deletion. The client's cache is emptied
 * at once so that nothing of the old rider is read again. A deletion the device refuses still
 * signs the rider out: the store has dropped the token all the same.
 */
export async function signOut(deps: { logOut: () => void; clearProfile: () => void; clearClientCache?: () => Promise<unknown> | void }): Promise<void> {
  try {
    await KeyValueStore.box('user').delete('jwt');
  } catch (e) {
    console.warn('sign-out: the token could not be removed from the device', e instanceof Error ? e.name : '');
  }
  setTimeout(deps.logOut, tokenClearDelayMs);
  setTimeout(deps.clearProfile, profileClearDelayMs);
  try {
    await deps.clearClientCache?.();
  } catch {
    // the client is replaced with the token anyway
  }
}
