/*
 * Checks the sign-in calls at the HTTP level, with the global fetch replaced by a stub that gives
 * one chosen answer. Each request is recorded with its variables, headers and abort signal,
 * together with whether the loading overlay was up at that moment. The tests then compare the
 * result, the recorded request and the overlay's state afterwards. The overlay can show only in
 * tests that first attach a main screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { scaffoldKey } from '../main/scaffold_key';
import { loadingOverlay } from '../widgets/loading_overlay';
import { FirebaseAuthRepository, loginTimeoutMs, sendOTP, verifyCode } from './firebase_auth_repository';

/**
 * A body is served with status 200 unless another is given; 'network' makes fetch reject, and
 * 'hang' settles only when the request is aborted.
 */
type Answer = { body: unknown; status?: number } | 'network' | 'hang';

interface Sent {
  variables: Record<string, unknown>;
  headers: Headers;
  signal: AbortSignal | null | undefined;
}

let sent: Sent[];
let overlayDuringCall: boolean[];

function serve(answer: Answer) {
  // The stub takes effect because the repository looks up globalThis.fetch when the request is
  // made, not when its module loads.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      overlayDuringCall.push(loadingOverlay.isShown);
      sent.push({ variables: JSON.parse(String(init?.body)).variables, headers: new Headers(init?.headers), signal: init?.signal });
      if (answer === 'network') throw new TypeError('Failed to fetch');
      if (answer === 'hang') {
        // Rejects as a real fetch does on abort, so the hung promise ends with the request.
        return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      }
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200, headers: { 'content-type': 'application/json' } });
    }),
  );
}

/**
 * The given fields are spread last, so a case can add to the message or replace it.
 */
const login = (fields: Record<string, unknown>) => ({ body: { data: { login: { message: 'x', ...fields } } } });

/**
 * Does nothing until a main screen is attached, so the cleanup can call it after every test.
 */
let detach: () => void = () => {};
function mainScreenBuilt() {
  const el = document.createElement('div');
  document.body.appendChild(el);
  // Gives the scaffold key a current context, without which the repository leaves the overlay
  // hidden.
  detach = scaffoldKey.attach(el, { openDrawer() {}, closeDrawer: async () => {} });
}

beforeEach(() => {
  sent = [];
  overlayDuringCall = [];
  // A token is stored on purpose: the tests for a missing Authorization header would prove little
  // with an empty store.
  KeyValueStore.useMemory({ user: { jwt: 'stored-token' } });
  // The returned promise makes Vitest wait for the box before the test starts.
  return KeyValueStore.openBox('user').then(() => undefined);
});
afterEach(() => {
  detach();
  loadingOverlay.hide();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('verifyCode', () => {
  it.each<[string, Answer, string | null]>([
    ['a token', login({ done: true, jwtToken: 'tok-1' }), 'tok-1'],
    ['an empty token', login({ done: true, jwtToken: '' }), null],
    ['done false', login({ done: false, jwtToken: 'tok-1' }), null],
    ['done as the text "true"', login({ done: 'true', jwtToken: 'tok-1' }), null],
    ['a token that is no text', login({ done: true, jwtToken: { t: 1 } }), null],
    ['a null token', login({ done: true, jwtToken: null }), null],
    ['no token field', login({ done: true }), null],
    ['no login', { body: { data: { login: null } } }, null],
    ['a GraphQL error', { body: { errors: [{ message: 'Incorrect code' }], data: null } }, null],
    ['a server error', { body: 'oops', status: 500 }, null],
    ['no network', 'network', null],
  ])('%s gives %s', async (_name, answer, expected) => {
    serve(answer);
    mainScreenBuilt();
    expect(await verifyCode('123456', '0944123456', '+963')).toBe(expected);
    // One entry means one request, so this also shows that a failed call is not retried.
    expect(overlayDuringCall).toEqual([true]);
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('sends the picked calling code and the typed digits as one number, with no Authorization', async () => {
    serve(login({ done: true, jwtToken: 't' }));
    await verifyCode('123456', '944123456', '+49');
    expect(sent[0].variables).toEqual({ number: '+49944123456', code: '123456' });
    expect(sent[0].headers.has('authorization')).toBe(false);
  });

  it('gives up after 30 s, aborting the request and hiding the overlay', async () => {
    vi.useFakeTimers();
    serve('hang');
    mainScreenBuilt();
    const result = verifyCode('123456', '944123456', '+963');
    // At 29,999 ms the call is still waiting; the next millisecond fires the timer, which aborts
    // the request and ends the race.
    await vi.advanceTimersByTimeAsync(loginTimeoutMs - 1);
    expect(loadingOverlay.isShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeNull();
    expect(sent[0].signal?.aborted).toBe(true);
    expect(loadingOverlay.isShown).toBe(false);
  });
});

describe('sendOTP and verifyPhoneNumber', () => {
  it.each<[string, Answer, boolean]>([
    ['done false and a null token count as sent', login({ done: false, jwtToken: null }), true],
    ['an answer without a token field counts as sent', { body: { data: { login: { message: 'Code sent', done: false } } } }, true],
    ['a GraphQL error', { body: { errors: [{ message: 'Invalid phone number' }], data: null } }, false],
    ['no network', 'network', false],
  ])('%s', async (_name, answer, ok) => {
    serve(answer);
    const onCodeSent = vi.fn();
    const onError = vi.fn();
    await new FirebaseAuthRepository().verifyPhoneNumber('+963944123456', onCodeSent, onError);
    expect(sent[0].variables).toEqual({ number: '+963944123456', code: '' });
    expect(sent[0].headers.has('authorization')).toBe(false);
    expect(onCodeSent).toHaveBeenCalledTimes(ok ? 1 : 0);
    // Exactly one of the two callbacks runs per request.
    expect(onError.mock.calls).toEqual(ok ? [] : [['Error when sending']]);
    // Without a main screen no overlay shows, and hiding it at the end does no harm.
    expect(overlayDuringCall).toEqual([false]);
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('a hung request fails after 30 s', async () => {
    vi.useFakeTimers();
    serve('hang');
    // The promise is kept and awaited later: awaiting it here would block, since only the next
    // line moves the fake clock.
    const done = sendOTP('+963944123456');
    await vi.advanceTimersByTimeAsync(loginTimeoutMs);
    expect(await done).toBe(false);
  });
});
