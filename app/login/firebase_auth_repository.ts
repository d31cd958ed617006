import type { JsonMap } from '../graphql/generated_runtime';
import { MutationOptions, runMutation, type OperationResult } from '../graphql/operations';
import { shortLivedClient } from '../graphql/short_lived_client';
import { scaffoldKey } from '../main/scaffold_key';
import { loadingOverlay } from '../widgets/loading_overlay';
import { documentNodeMutationLogin } from './login.graphql';

/** Neither sign-in call may hold the overlay (which takes every touch) longer than this. */
export const loginTimeoutMs = 30_000;

/**
 * Runs `Login` on a client of its own that carries no token, under the loading overlay when the
 * main screen is built. Gives up after `loginTimeoutMs`, aborting the request. Nothing of the
 * call (number, code, answer, token) is logged.
 *
 * The answer is read raw, never through the generated class: that class requires `jwtToken`,
 * which a server leaves out or null while it only sends a code. Nor is it written to the
 * client's cache, which would complain of the missing field.
 */
async function runLogin(variables: { number: string; code: string }): Promise<OperationResult<JsonMap>> {
  // Shown only while the main screen is built, in the stored language.
  if (scaffoldKey.currentContext) loadingOverlay.show();
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const client = shortLivedClient({
    withStoredToken: false,
    fetch: (input, init) => globalThis.fetch(input, { ...init, signal: abort.signal }),
  });
  try {
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('Connection timed out'));
      }, loginTimeoutMs);
    });
    return await Promise.race([runMutation(client, new MutationOptions<JsonMap>(documentNodeMutationLogin, (data) => data), variables, { fetchPolicy: 'no-cache' }), timedOut]);
  } finally {
    clearTimeout(timer);
    client.stop();
    loadingOverlay.hide();
  }
}

/**
 * Asks the server to send a code by SMS; true when it took the request without an error. What
 * the answer holds (`done`, `message`, a null or missing `jwtToken`) does not matter.
 */
export async function sendOTP(number: string): Promise<boolean> {
  try {
    const result = await runLogin({ number, code: '' });
    return !result.exception;
  } catch {
    return false;
  }
}

/**
 * Signs in with the typed code: the token, or null for any refusal or failure. The number is
 * the one the code was sent to, the picked calling code followed by the typed digits.
 */
export async function verifyCode(code: string, phoneNumber: string, dialCode: string): Promise<string | null> {
  try {
    const result = await runLogin({ number: dialCode + phoneNumber, code });
    if (result.exception) return null;
    const login = result.data?.login;
    if (!login || typeof login !== 'object' || Array.isArray(login)) return null;
    const { done, jwtToken } = login as Record<string, unknown>;
    // Only a text is a token: anything else stored as one would sign nobody in.
    if (done !== true || typeof jwtToken !== 'string' || jwtToken === '') return null;
    return jwtToken;
  } catch {
    return null;
  }
}

/** The sign-in repository that the sign-in screens find above them; one per run. */
export class FirebaseAuthRepository {
  async verifyPhoneNumber(phoneNumber: string, onCodeSent: () => void, onError: (message: string) => void): Promise<void> {
    if (await sendOTP(phoneNumber)) onCodeSent();
    else onError('Error when sending');
  }
}
