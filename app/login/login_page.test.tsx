/*
 * Drives the whole sign-in screen through its rendered controls, from the number to the success
 * page, against a fake server that stands in for `fetch`. Each request is recorded together with
 * the token stored and published at that moment, which lets the tests prove the order of storing,
 * publishing and querying. The variables at the top are shared with the server and set anew before
 * each test, so a test changes `rider` or `updateProfileFails` before the request it should
 * affect. Helpers walk to the code or name page, and later tests build on the requests those walks
 * leave in `seen`.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays } from '../../client_shared/components/overlay_host';
import { clearSnackBars } from '../../client_shared/components/snack_bar';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import type { MemoryBackend } from '../../client_shared/key_value_store/store_backend';
import { loadCallingCodeTable } from '../../client_shared/platform/calling_codes';
import { FakeSmsConsent, smsConsent } from '../../client_shared/platform/sms_consent';
import { Get, navigation } from '../../client_shared/state/service_locator';
import { S, SContext } from '../l10n/s';
import { FirebaseAuthRepositoryContext, JWTCubitContext } from '../main/app_holders';
import { JWTCubit } from '../main/bloc/jwt_cubit';
import { MyGraphqlProvider } from '../main/graphql_provider';
import { GetStorageHelper, walletStoreName } from '../wallet/get_storage_helper';
import { loadingOverlay } from '../widgets/loading_overlay';
import { FirebaseAuthRepository } from './firebase_auth_repository';
import LoginView from './login_page';

type Json = Record<string, unknown>;
/**
 * One request as the server saw it, in a form the tests can compare directly.
 */
interface Seen {
  operation: string;
  authorization: string | null;
  variables: Json;
  // What the app had stored and published when the request went out.
  storedJwt: unknown;
  publishedJwt: string | null;
}

const CODE = '123456';
let seen: Seen[];
let routes: string[];
/**
 * The same holder goes to the screen through context and is read by the server, so `publishedJwt`
 * shows what the app itself would see.
 */
let jwt: JWTCubit;
let sms: FakeSmsConsent;
let updateProfileFails: boolean;
let rider: Json;
/**
 * The backend underneath `KeyValueStore`; tests read it to tell what reached the device from what
 * the store merely holds.
 */
let memory: MemoryBackend;

/** The server at the HTTP level, for the sign-in calls and the app's client alike. */
const server: typeof fetch = async (_url, init) => {
  const body = JSON.parse(String(init?.body ?? '{}')) as { operationName: string; variables?: Json };
  const variables = body.variables ?? {};
  // Recorded before an answer is chosen, so refused and unexpected calls count too, and the
  // snapshot cannot already contain effects of the answer.
  seen.push({
    operation: body.operationName,
    authorization: new Headers(init?.headers).get('authorization'),
    variables,
    storedJwt: KeyValueStore.box('user').get<unknown>('jwt', null),
    publishedJwt: jwt.state,
  });
  // Answers with HTTP status 200 and a GraphQL error, so the failure is one of the operation and
  // not of the connection.
  const fail = (message: string) => Response.json({ data: null, errors: [{ message }] });
  switch (body.operationName) {
    case 'Login':
      // An empty code is the request to send an SMS. It has `done` false and a null token, yet
      // `sendOTP` counts it as a success because there is no error.
      if (variables.code === '') return Response.json({ data: { login: { __typename: 'LoginResult', message: 'sent', done: false, jwtToken: null } } });
      // Only the exact code yields `done` together with a token; any other one comes back as an
      // error, which `verifyCode` turns into null.
      return variables.code === CODE ? Response.json({ data: { login: { __typename: 'LoginResult', message: 'ok', done: true, jwtToken: 'tok-9' } } }) : fail('Incorrect code');
    case 'GetRider':
      // `rider` is spread last, so the names a test sets are the ones sent.
      return Response.json({ data: { rider: { __typename: 'Rider', id: '1', mobileNumber: '963944123456', gender: null, email: null, media: null, ...rider } } });
    case 'UpdateProfile':
      return updateProfileFails ? fail('Name refused') : Response.json({ data: { updateOneRider: { __typename: 'Rider', id: '1' } } });
  }
  // An operation the screen should not send gets an error and stays visible in `seen`.
  return fail('unexpected ' + body.operationName);
};

// Several requests and the lazy metadata per step: give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });

// The calling-code metadata loads on demand: once here, not inside the first test's wait.
beforeAll(() => loadCallingCodeTable().then(() => undefined));

beforeEach(async () => {
  // The memory backend has to be in place before the boxes are opened.
  memory = KeyValueStore.useMemory({ user: {}, settings: {} });
  await KeyValueStore.openBox('user');
  await KeyValueStore.openBox(walletStoreName);
  Get.reset();
  // Registered after the reset, since the screen looks this helper up by name when it saves the
  // phone number.
  Get.lazyPut('GetStorageHelper', () => new GetStorageHelper());
  seen = [];
  routes = [];
  updateProfileFails = false;
  rider = { firstName: null, lastName: null };
  jwt = new JWTCubit();
  sms = new FakeSmsConsent();
  smsConsent.use(sms);
  // The sign-in calls look up `globalThis.fetch` at the moment of each request, so this stub
  // reaches them. The app's own client gets the same server through `transport` in `mount`.
  vi.stubGlobal('fetch', server);
  // Navigation is only written down. The callbacks read the variable `routes` on each call, so a
  // test may replace the array without binding again.
  navigation.bind({ toNamed: (r) => routes.push(r), back: () => routes.push('<back>'), popToFirst: () => routes.push('<first>'), arguments: null });
});
afterEach(() => {
  act(() => {
    clearSnackBars();
    clearOverlays();
  });
  loadingOverlay.hide();
  navigation.bind(null);
  smsConsent.use(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The closing test ends on fake timers; left in place, they would stall the waits of a test that
  // follows.
  vi.useRealTimers();
});

/**
 * Mounts the screen with the contexts it reads. The endpoints are loopback addresses, and HTTP
 * requests are answered by `server` through the transport.
 */
function mount() {
  return render(
    <SContext.Provider value={S.forLanguage('en')}>
      <FirebaseAuthRepositoryContext.Provider value={new FirebaseAuthRepository()}>
        <JWTCubitContext.Provider value={jwt}>
          <MyGraphqlProvider endpoints={{ wsEndpoint: 'ws://127.0.0.1:9/graphql', httpEndpoint: 'http://127.0.0.1:9/graphql', transport: { fetch: server } }}>
            <LoginView />
          </MyGraphqlProvider>
        </JWTCubitContext.Provider>
      </FirebaseAuthRepositoryContext.Provider>
    </SContext.Provider>,
  );
}

/**
 * Keeps the order of sending: after a plain sign-in, index 0 of 'Login' is the request for a code
 * and index 1 the sign-in itself.
 */
const sent = (op: string) => seen.filter((r) => r.operation === op);
/**
 * The `!` only quiets the type checker. The result is null while the code page is not shown, and
 * several tests wait for exactly that.
 */
const codeCells = () => document.querySelector('ion-input-otp')!;
/** What Ionic fires when the rider fills the sixth cell. */
const complete = (value: string) => act(() => void codeCells().dispatchEvent(new CustomEvent('ionComplete', { detail: { value } })));

/**
 * The order matters: Continue stays disabled until the terms are ticked, and the country has to be
 * ready before it is pressed.
 */
async function toCodePage(typed = '0944123456') {
  await userEvent.type(screen.getByRole('textbox', { name: 'Cell Number' }), typed);
  await userEvent.click(screen.getByRole('checkbox'));
  // The calling-code table loads on demand.
  await waitFor(() => expect(screen.getByRole('button', { name: /^Country: Syria/ })).toBeEnabled());
  await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(codeCells()).not.toBeNull());
}

/**
 * Leaves two 'Login' calls and one 'GetRider' in `seen`, because the heading appears only once the
 * rider has been loaded.
 */
async function toNamePage() {
  await toCodePage();
  await complete(CODE);
  await screen.findByRole('heading', { name: 'Account info' });
}

// Leaves room for several waits in one test, each of which may take up to 5 s.
describe('LoginView', { timeout: 15000 }, () => {
  it.each(['944123456', '0944123456', '00944123456'])('typed %s: sent behind +963 as typed, stored for the wallet as 0944123456', async (typed) => {
    mount();
    await toCodePage(typed);
    // The typed digits are not normalized for the server: '00944123456' goes out as
    // '+96300944123456', while the wallet's copy checked next is '0944123456'.
    expect(sent('Login')[0].variables).toEqual({ number: '+963' + typed, code: '' });
    expect(Get.find<GetStorageHelper>('GetStorageHelper').phoneNumber).toBe('0944123456');
    await complete(CODE);
    await screen.findByRole('heading', { name: 'Account info' });
    expect(sent('Login')[1].variables).toEqual({ number: '+963' + typed, code: CODE });
  });

  it('refuses an empty number, keeps only digits, and needs the terms ticked', async () => {
    mount();
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    expect(continueButton).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox'));
    expect(continueButton).toBeEnabled();
    await userEvent.click(continueButton);
    expect(await screen.findByText('Please enter the phone number in correct format')).toBeInTheDocument();
    // The empty number is refused on the page, before any request.
    expect(sent('Login')).toEqual([]);
    const field = screen.getByRole('textbox', { name: 'Cell Number' });
    // The plus sign, the space and the letter are dropped and ٩٤٤ becomes 944, which leaves
    // 963944.
    await userEvent.type(field, '+96 3a٩٤٤');
    expect(field).toHaveValue('963944');
  });

  it('stores and publishes the token before the name page asks for the rider, then back keeps the rider signed in', async () => {
    rider = { firstName: 'Sami', lastName: 'Haddad' };
    mount();
    await toNamePage();
    const [getRider] = sent('GetRider');
    // Both snapshots already hold the new token when the query goes out, so storing and publishing
    // came first.
    expect(getRider).toMatchObject({ authorization: 'Bearer tok-9', storedJwt: 'tok-9', publishedJwt: 'tok-9' });
    // Sign-in calls themselves never carry a token.
    expect(sent('Login').map((r) => r.authorization)).toEqual([null, null]);
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Sami');

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Account info' })).toBeNull());
    // The number page stays mounted while the wizard is on another page, so its text survives the
    // way back.
    expect(screen.getByRole('textbox', { name: 'Cell Number' })).toHaveValue('0944123456');
    expect(jwt.state).toBe('tok-9');
    // Going back from the name page is a change of login state inside the screen; no route is
    // involved.
    expect(routes).toEqual([]);
    // On the number page back closes the screen.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routes).toEqual(['<back>']);
  });

  it.each([
    ['stored', true, '"tok-9"'],
    ['refused by the device', false, '"tok-old"'],
  ])('over an older token, a new one is published only once its write has ended (%s); the name page waits for it', async (_outcome, stores, onDevice) => {
    // Done before `write` is replaced, so this older token is on the device and does not count
    // among the held writes.
    await KeyValueStore.box('user').put('jwt', 'tok-old');
    jwt.emit('tok-old');
    // One function per held write; calling it lets that write end, well or badly depending on
    // `stores`.
    const ends: Array<() => void> = [];
    // Taken before the spy is installed; looked up afterwards, it would be the mock calling
    // itself.
    const write = memory.write.bind(memory);
    // Only writes to 'user' are held. Others, such as the phone number for the wallet, go straight
    // through.
    vi.spyOn(memory, 'write').mockImplementation((store, key, text) =>
      store !== 'user'
        ? write(store, key, text)
        : new Promise<void>((ok, fail) => ends.push(() => (stores ? write(store, key, text).then(ok) : fail(new Error('write failed'))))),
    );
    // The refused case logs a warning by design, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    await toCodePage();
    await complete(CODE);
    await waitFor(() => expect(ends).toHaveLength(1));
    // Any reader of the store already gets the new token; the holder keeps the old one.
    expect(KeyValueStore.box('user').get('jwt', null)).toBe('tok-9');
    expect(jwt.state).toBe('tok-old');
    // Real time in which a query sent too early would show up in `seen`.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent('GetRider')).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Account info' })).toBeNull();

    act(() => {
      ends[0]();
    });
    await screen.findByRole('heading', { name: 'Account info' });
    expect(jwt.state).toBe('tok-9');
    // The device holds JSON text, hence the inner quotes. After a refused write it still has the
    // old token, although the new one has been published.
    expect(memory.data.get('user:jwt')).toBe(onDevice);
    // Exactly one query went out, and it carried the new token.
    expect(sent('GetRider').map((r) => [r.authorization, r.publishedJwt])).toEqual([['Bearer tok-9', 'tok-9']]);
  });

  it('back on the code page returns to the number page; a new code request makes a new code page', async () => {
    mount();
    await toCodePage();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving the code state replaces the code page with an empty element, so its cells go away.
    await waitFor(() => expect(codeCells()).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(codeCells()).not.toBeNull());
    // Both calls are requests for a code, one for each press of Continue.
    expect(sent('Login')).toHaveLength(2);
  });

  it('one sign-in call per completion: a refused code says "Wrong OTP!", the cells completed again call again', async () => {
    mount();
    await toCodePage();
    await complete('654321');
    expect(await screen.findByText('Wrong OTP!')).toBeInTheDocument();
    await complete('654321');
    // One request for a code plus two attempts: the same wrong code completed twice is sent twice.
    await waitFor(() => expect(sent('Login')).toHaveLength(3));
    // Arabic-Indic digits go as 0-9.
    await complete('١٢٣٤٥٦');
    await screen.findByRole('heading', { name: 'Account info' });
    expect(sent('Login').map((r) => r.variables.code)).toEqual(['', '654321', '654321', CODE]);
  });

  it.each([
    ['six digits: signs in once with them', 'Your code is 123456.', [CODE]],
    ['no six digits in a row: empties the cells and calls nothing', 'code 12 34 56', []],
  ])('an SMS allowed through the prompt, %s', async (_name, text, calls) => {
    mount();
    await toCodePage();
    // A message delivered before the code page listens would reach nobody.
    await waitFor(() => expect(sms.listening).toBe(1));
    act(() => void sms.deliver(text));
    // The first 'Login' is the request for a code, so it is cut off before comparing.
    await waitFor(() => expect(sent('Login').slice(1).map((r) => r.variables.code)).toEqual(calls));
    if (calls.length) await screen.findByRole('heading', { name: 'Account info' });
    else expect(codeCells().getAttribute('value') ?? '').toBe('');
  });

  it('checks the names only when Confirm is pressed: typing leaves the check texts as they were', async () => {
    mount();
    await toNamePage();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    const first = screen.getByRole('textbox', { name: 'First Name' });
    const last = screen.getByRole('textbox', { name: 'Last Name' });
    expect(screen.queryByText('Enter First Name')).toBeNull();
    await userEvent.click(confirm);
    await screen.findByText('Enter First Name');
    await userEvent.type(first, 'Lina');
    expect(screen.getByText('Enter First Name')).toBeInTheDocument();
    expect(screen.getByText('Enter Last Name')).toBeInTheDocument();
    expect(first).toHaveAttribute('aria-invalid', 'true');
    await userEvent.click(confirm);
    await waitFor(() => expect(screen.queryByText('Enter First Name')).toBeNull());
    expect(screen.getByText('Enter Last Name')).toBeInTheDocument();
    // Emptied again: still fine until the next press.
    await userEvent.clear(first);
    // At this point the first name is empty without an error and the last name is filled with one:
    // both texts still describe the second press.
    await userEvent.type(last, 'Haddad');
    expect(screen.queryByText('Enter First Name')).toBeNull();
    expect(screen.getByText('Enter Last Name')).toBeInTheDocument();
    await userEvent.click(confirm);
    expect(await screen.findByText('Enter First Name')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Enter Last Name')).toBeNull());
    // Each of the three presses found at least one empty name, so nothing was sent.
    expect(sent('UpdateProfile')).toEqual([]);
  });

  it('sends exactly the two names; a failure keeps them and lets the rider confirm again', async () => {
    updateProfileFails = true;
    mount();
    await toNamePage();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    await userEvent.click(confirm);
    expect(await screen.findByText('Enter First Name')).toBeInTheDocument();
    expect(screen.getByText('Enter Last Name')).toBeInTheDocument();
    expect(sent('UpdateProfile')).toEqual([]);
    // A single space passes the check, which looks only at the length, and is sent unchanged.
    await userEvent.type(screen.getByRole('textbox', { name: 'First Name' }), ' ');
    await userEvent.type(screen.getByRole('textbox', { name: 'Last Name' }), 'Haddad');
    await userEvent.click(confirm);
    expect(await screen.findByText('Name refused')).toBeInTheDocument();
    expect(sent('UpdateProfile').map((r) => r.variables)).toEqual([{ firstName: ' ', lastName: 'Haddad' }]);
    expect(screen.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Haddad');
    // The button is disabled while the mutation runs; enabled again, it lets the rider retry.
    await waitFor(() => expect(confirm).toBeEnabled());
    expect(screen.queryByRole('status', { name: /Congrats/ })).toBeNull();
  });

  it('closes itself 3 s after the success page shows, and not at all once left', async () => {
    /** Confirms on the fake clock; gives the time it took the success page to show. */
    async function confirmUntilSuccess(): Promise<number> {
      // Switched on only now, because the walk to the name page needs real time. Just the two
      // timeout functions are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Fired directly: `userEvent` waits on timeouts between its steps and would hang on the fake
      // clock.
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      let elapsed = 0;
      while (!screen.queryByRole('status', { name: /Congrats/ })) {
        // Ends the loop when the success page never comes, as no real time limit would pass on
        // this clock.
        if (elapsed > 1000) throw new Error('no success page');
        await act(() => vi.advanceTimersByTimeAsync(10));
        elapsed += 10;
      }
      // An upper bound: the close timer started somewhere between the press and this moment.
      return elapsed;
    }
    rider = { firstName: 'Sami', lastName: 'Haddad' };
    const first = mount();
    await toNamePage();
    const took = await confirmUntilSuccess();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Counted from the press, this stops at 2980 ms whatever `took` was; for `took` = 10 it
    // advances 2970. The timer cannot have started before the press, so it is not due yet.
    await act(() => vi.advanceTimersByTimeAsync(3000 - took - 20));
    expect(routes).toEqual([]);
    // Reaches 3020 ms after the press, which covers a close timer started up to 20 ms after it.
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(routes).toEqual(['<back>']);
    first.unmount();

    // Left during the 3 s: nothing closes another screen later.
    vi.useRealTimers();
    routes = [];
    // The holder still has the same token from the first run, so this name page has nothing to
    // wait for.
    const second = mount();
    await toNamePage();
    await confirmUntilSuccess();
    second.unmount();
    // Well past the 3 s delay, so a timer that survived the unmount would have fired.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(routes).toEqual([]);
  });
});
