/*
 * Mounts the profile screen and the account deletion dialog with real cubits and the real GraphQL
 * provider, replacing only the HTTP fetch, the key-value store and the navigator. A test sets
 * `answer` before mounting; requests then land in `seen` and navigation calls in `routes`, and the
 * assertions compare those with the cubits' state and the text on screen. These variables are
 * shared by the whole module, so the hooks reset the records and clear what is left on screen
 * between tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { clearSnackBars } from '../../client_shared/components/snack_bar';
import { clearOverlays } from '../../client_shared/components/overlay_host';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { navigation } from '../../client_shared/state/service_locator';
import { S, SContext } from '../l10n/s';
import { JWTCubitContext, RiderProfileCubitContext } from '../main/app_holders';
import { JWTCubit } from '../main/bloc/jwt_cubit';
import { RiderProfileCubit } from '../main/bloc/rider_profile_cubit';
import { MyGraphqlProvider } from '../main/graphql_provider';
import { Query$GetCurrentOrder$rider } from '../main/order.graphql';
import { riderJson } from '../main/bloc/test_fixtures/ride_fixtures';
import { loadingOverlay } from '../widgets/loading_overlay';
import ProfileView, { DeleteAccountDialog } from './profile_view';

type Json = Record<string, unknown>;

/**
 * One request as the server would see it; authorization is null when the header was not sent.
 */
interface Seen {
  operation: string;
  authorization: string | null;
  variables: Json;
}

/** The server at the HTTP level: records every request and answers with `answer` (data, or a GraphQL error when it throws). */
let answer: (operation: string, variables: Json) => Json | Promise<Json>;
let seen: Seen[];
let routes: string[];

/**
 * Stands in for the network. The request is recorded before the answer is awaited, so a test can
 * see it in `seen` while the answer is still held back. A throw in `answer` becomes a GraphQL
 * error inside a successful HTTP response, not a network failure.
 */
const recordingFetch: typeof fetch = async (_url, init) => {
  const body = JSON.parse(String(init?.body ?? '{}')) as { operationName: string; variables?: Json };
  const headers = new Headers(init?.headers);
  seen.push({ operation: body.operationName, authorization: headers.get('authorization'), variables: body.variables ?? {} });
  try {
    return Response.json({ data: await answer(body.operationName, body.variables ?? {}) });
  } catch (e) {
    return Response.json({ data: null, errors: [{ message: (e as Error).message }] });
  }
};

/**
 * A valid GetRider rider whose optional gender, e-mail and media are null; a test overrides just
 * the fields it is about.
 */
const rider = (over: Json = {}): Json => ({
  id: '1',
  mobileNumber: '963944123456',
  firstName: 'سامي',
  lastName: 'حداد',
  gender: null,
  email: null,
  media: null,
  ...over,
});

beforeEach(async () => {
  KeyValueStore.useMemory({ user: { jwt: 'tok-1' }, settings: {} });
  await KeyValueStore.openBox('user');
  seen = [];
  routes = [];
  // Back and return-to-first are logged as bracketed markers in the same list as named routes, so
  // one comparison checks both which calls were made and their order.
  navigation.bind({ toNamed: (r) => routes.push(r), back: () => routes.push('<back>'), popToFirst: () => routes.push('<first>'), arguments: null });
});
afterEach(async () => {
  // Wrapped in act because clearing these may update components that are still mounted.
  act(() => {
    clearSnackBars();
    clearOverlays();
  });
  loadingOverlay.hide();
  navigation.bind(null);
});

/**
 * Renders the child as for a signed-in rider. Both cubits are filled before the first render, and
 * they are returned so that a test can read their state afterwards.
 */
function mount(child: ReactNode, lang: 'ar' | 'en' = 'en') {
  const jwt = new JWTCubit();
  jwt.emit('tok-1');
  const profile = new RiderProfileCubit();
  profile.emit(Query$GetCurrentOrder$rider.fromJson(riderJson()));
  render(
    <SContext.Provider value={S.forLanguage(lang)}>
      <JWTCubitContext.Provider value={jwt}>
        <RiderProfileCubitContext.Provider value={profile}>
          <MyGraphqlProvider endpoints={{ wsEndpoint: 'ws://127.0.0.1:9/graphql', httpEndpoint: 'http://127.0.0.1:9/graphql', transport: { fetch: recordingFetch } }}>
            {child}
          </MyGraphqlProvider>
        </RiderProfileCubitContext.Provider>
      </JWTCubitContext.Provider>
    </SContext.Provider>,
  );
  return { jwt, profile };
}

/**
 * The variables of each request for one operation, in the order they were sent.
 */
const sent = (op: string) => seen.filter((r) => r.operation === op).map((r) => r.variables);
const riderAnswer = (over: Json = {}) => ({ rider: rider(over) });

describe('ProfileView', () => {
  it.each([
    ['no gender', null, 'ar'],
    ['a gender this app does not know', 'NonBinary', 'ar'],
    ['Female', 'Female', 'en'],
  ] as const)('saves a rider with %s untouched: the names as they stand, a gender only when one is chosen', async (_name, gender, lang) => {
    answer = (op) => (op === 'GetRider' ? riderAnswer({ gender }) : { updateOneRider: { id: '1' } });
    mount(<ProfileView />, lang);
    // The answer holds the number without a plus; the view adds it and keeps the text left to
    // right in Arabic too.
    expect(await screen.findByText('+963944123456')).toHaveAttribute('dir', 'ltr');
    await userEvent.click(screen.getByRole('button', { name: lang === 'en' ? 'Save' : 'حفظ' }));
    await waitFor(() => expect(routes).toEqual(['<back>']));
    // The variables were parsed from the request body, so a gender sent as null would appear as a
    // key and fail here. Both null and 'NonBinary' must leave the key out, which keeps an
    // unreadable gender from being overwritten.
    expect(sent('UpdateProfile')).toStrictEqual([
      gender === 'Female' ? { firstName: 'سامي', lastName: 'حداد', gender: 'Female' } : { firstName: 'سامي', lastName: 'حداد' },
    ]);
    expect(seen.every((r) => r.authorization === 'Bearer tok-1')).toBe(true);
    expect(loadingOverlay.isShown).toBe(false);
    // English in both languages.
    expect(await screen.findByText('Profile information saved')).toBeInTheDocument();
  });

  it('emptied name fields go as two empty texts', async () => {
    answer = (op) => (op === 'GetRider' ? riderAnswer({ gender: 'Unknown' }) : { updateOneRider: { id: '1' } });
    mount(<ProfileView />);
    for (const name of ['First Name', 'Last Name']) await userEvent.clear(await screen.findByRole('textbox', { name }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(routes).toEqual(['<back>']));
    // 'Unknown' is a value the app's enum has, so unlike 'NonBinary' it is sent back.
    expect(sent('UpdateProfile')).toStrictEqual([{ firstName: '', lastName: '', gender: 'Unknown' }]);
  });

  it('a failed save shows the server message, hides the overlay and stays with the values', async () => {
    answer = (op) => {
      if (op === 'GetRider') return riderAnswer({ firstName: 'لينا', lastName: null });
      throw new Error('Name too long');
    };
    mount(<ProfileView />);
    await screen.findByText('+963944123456');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Name too long')).toBeInTheDocument();
    // The missing last name goes out as an empty text, because the mutation declares both names
    // non-null.
    expect(sent('UpdateProfile')).toStrictEqual([{ firstName: 'لينا', lastName: '' }]);
    expect(loadingOverlay.isShown).toBe(false);
    expect(routes).toEqual([]);
    expect(screen.queryByText('Profile information saved')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
  });

  // Each override breaks the parser in another way: a required field is null, a field has the
  // wrong type, or a nested object lacks its required field.
  it.each([
    ['no mobileNumber', { mobileNumber: null }],
    ['a mistyped name', { firstName: 7 }],
    ['media without an address', { media: { address: null } }],
  ])('an answer with %s shows as a failed query, with nothing that Save could write back', async (_name, over) => {
    answer = () => riderAnswer(over);
    mount(<ProfileView />);
    expect(await screen.findByRole('alert')).toHaveTextContent('cannot read the answer');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByText('+963944123456')).toBeNull();
  });
});

describe('account deletion', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('when DeleteUser %s: sent once for two presses with the token, holders and stored token cleared, back to the home screen', async (_name, fails) => {
    // The gate holds the server's answer back, so the state between the press and the answer can
    // be checked before release() lets it through.
    let release!: () => void;
    const gate = new Promise<void>((ok) => (release = ok));
    answer = async () => {
      await gate;
      if (fails) throw new Error('Deletion refused');
      return { deleteUser: { id: '1' } };
    };
    const { jwt, profile } = mount(<DeleteAccountDialog onCancel={() => routes.push('<cancel>')} />);
    await userEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    // Waiting for the recorded request first makes sure that the next press falls while the
    // deletion is still running.
    await waitFor(() => expect(seen).toStrictEqual([{ operation: 'DeleteUser', authorization: 'Bearer tok-1', variables: {} }]));
    // A second press before the answer: checked once all is over.
    await userEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    // While the server works: the profile and the stored token are gone, the holder still has it.
    await waitFor(() => expect(KeyValueStore.box('user').has('jwt')).toBe(false));
    expect(profile.state).toBeNull();
    // The holder's token is cleared only after the answer, unlike the stored one.
    expect(jwt.state).toBe('tok-1');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(routes).toEqual([]);
    release();
    await waitFor(() => expect(routes).toEqual(['<first>']));
    // By now the answer has been handled, so a request from the second press would have been
    // recorded.
    expect(seen).toHaveLength(1);
    expect(jwt.state).toBeNull();
    expect(profile.state).toBeNull();
    // A refusal changes only the message: the rider is signed out and sent to the first screen in
    // both cases.
    if (fails) expect(await screen.findByText('Deletion refused')).toBeInTheDocument();
    else expect(screen.queryByText('Deletion refused')).toBeNull();
  });

  it('Cancel deletes nothing', async () => {
    answer = () => ({ deleteUser: { id: '1' } });
    const { jwt, profile } = mount(<DeleteAccountDialog onCancel={() => routes.push('<cancel>')} />, 'ar');
    expect(screen.getByRole('alertdialog', { name: 'حذف الحساب' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    // The back button closes the dialog the same way.
    act(() => {
      // Imitates Ionic's hardware back event, whose listeners register a handler with a priority.
      // Here the handler runs as soon as it is registered and the priority is ignored.
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, handler: () => void) => handler() } }));
    });
    // One cancel comes from the button and one from the back event. The dialog stays mounted in
    // between, since this onCancel only records the call.
    expect(routes).toEqual(['<cancel>', '<cancel>']);
    expect(seen).toEqual([]);
    expect(KeyValueStore.box('user').get('jwt', '')).toBe('tok-1');
    expect(jwt.state).toBe('tok-1');
    expect(profile.state).not.toBeNull();
  });
});
