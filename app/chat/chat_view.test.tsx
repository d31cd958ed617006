/*
 * Exercises the chat in three layers: mapping of riders, drivers and messages to chat entries, the
 * list holder on its own, and the whole screen. The first two call the code directly. The screen
 * is rendered under a provider whose fetch and socket are fakes, so requests land in `seen`,
 * started subscriptions in `started`, navigation in `routes` and dialled links in `launcher`. A
 * screen test sets `answer` before it mounts, since that function decides what a request gets
 * back. The shared recorders are renewed before each test, but `answer` stays as the last test
 * left it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serverUrl } from '../../client_shared/config';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { launcherPlatform, RecordingLauncher } from '../../client_shared/platform/launcher_platform';
import { navigation } from '../../client_shared/state/service_locator';
import type { SocketLike } from '../graphql/legacy_ws_link';
import { S, SContext } from '../l10n/s';
import { JWTCubitContext } from '../main/app_holders';
import { JWTCubit } from '../main/bloc/jwt_cubit';
import { MyGraphqlProvider } from '../main/graphql_provider';
import { Fragment$ChatDriver, Fragment$ChatMessage, Fragment$ChatRider } from './chat.graphql';
import { ChatCubit, type ChatEntry } from './chat_cubit';
import ChatView, { ChatDriverExtension, ChatMeessageExtension, ChatRiderExtension, chatCallLink, fallbackChatUser } from './chat_view';

type Json = Record<string, unknown>;

/**
 * `over` is spread last, so a test names only the fields it cares about and they win over the
 * defaults.
 */
const person = (id: string, over: Json = {}): Json => ({ id, firstName: 'سامي', lastName: null, mobileNumber: '963944123456', media: null, ...over });
/**
 * The id must be a numeric string, because it is added to a fixed base to give `sentAt`: id '5'
 * ends up 5 above the base, so a higher id is also a later message. Any other id would make
 * `sentAt` NaN, which JSON writes as null.
 */
const message = (id: string, content: string, sentByDriver: boolean): Json => ({ id, content, sentByDriver, sentAt: 1766361600000 + Number(id) });
const rider = Fragment$ChatRider.fromJson(person('7', { media: { address: 'media/riders/7.jpg' } }));
const driver = Fragment$ChatDriver.fromJson(person('7', { firstName: null, mobileNumber: '963933000001' }));
const chatMessage = (sentByDriver: boolean) => Fragment$ChatMessage.fromJson(message('5', 'hi', sentByDriver));

describe('chat authors', () => {
  it('keep a rider and a driver with the same id apart, and carry picture addresses as given', () => {
    // The address is joined to `serverUrl` exactly as it comes, with no slash put between them. A
    // person without media gets a null picture, as the driver below does.
    expect(ChatRiderExtension.toUser(rider)).toEqual({ id: 'r7', firstName: 'سامي', lastName: null, imageUrl: serverUrl + 'media/riders/7.jpg' });
    expect(ChatDriverExtension.toUser(driver)).toEqual({ id: 'd7', firstName: null, lastName: null, imageUrl: null });
  });

  // `sentByDriver` alone picks the side. When that side is null the other one is not used in its
  // place: the message gets the fallback author, whose id '0' has no letter before it and so
  // cannot equal a real rider's or driver's id.
  it.each([
    ['the rider', false, rider, driver, 'r7'],
    ['the driver', true, rider, driver, 'd7'],
    ['a rider the order lacks', false, null, driver, '0'],
    ['a driver the order lacks', true, rider, null, '0'],
  ])('a message of %s', (_label, sentByDriver, r, d, authorId) => {
    const entry = ChatMeessageExtension.toTextMessage(chatMessage(sentByDriver), r, d);
    expect(entry).toMatchObject({ id: '5', text: 'hi', author: { id: authorId } });
    // `toBe` compares identity: the entry must hold the one shared fallback object, not a copy.
    if (authorId === '0') expect(entry.author).toBe(fallbackChatUser);
  });

  it('keeps a message whole up to 10,000 characters and cuts a longer one there', () => {
    const entry = (content: string) => ChatMeessageExtension.toTextMessage(Fragment$ChatMessage.fromJson(message('6', content, true)), rider, driver);
    // The phrase is 10 characters with its trailing space, so this is 1,000,000 characters and the
    // cut at 10,000 falls right after the 1,000th repeat. The space before the cut is kept, and
    // the ellipsis comes on top, making 10,001.
    const words = 'سمعت كلام '.repeat(100_000);
    expect(entry(words.slice(0, 10_000)).text).toBe(words.slice(0, 10_000));
    expect(entry(words).text).toBe(words.slice(0, 10_000) + '…');
  });

  // The number may come bare or with a plus, spaces and dashes: both forms end as one plus and the
  // digits. An empty number gives null rather than a link with nothing to dial.
  it.each([
    ['963933000001', 'tel:+963933000001'],
    ['+963 933-000-001', 'tel:+963933000001'],
    ['', null],
  ])('the call tile of a driver numbered %j dials %j', (mobileNumber, link) => {
    expect(chatCallLink({ driver: Fragment$ChatDriver.fromJson(person('4', { mobileNumber })) })).toBe(link);
  });

  it('there is no call without a driver', () => {
    expect(chatCallLink({ driver: null })).toBeNull();
  });
});

describe('ChatCubit', () => {
  const entry = (id: string): ChatEntry => ({ id, text: id, author: fallbackChatUser });
  it('puts a new message first, and adds a listed id only once through addNewMessage', () => {
    const cubit = new ChatCubit();
    // `emit` sets the list without counting its entries as added, unlike `addMessage`, which
    // counts and does not look at ids. Only `addNewMessage` refuses a listed id, and it says so by
    // returning false.
    cubit.emit([entry('2'), entry('1')]);
    cubit.addMessage(entry('3'));
    expect(cubit.state.map((e) => e.id)).toEqual(['3', '2', '1']);
    expect(cubit.addNewMessage(entry('2'))).toBe(false);
    expect(cubit.addNewMessage(entry('4'))).toBe(true);
    expect(cubit.state.map((e) => e.id)).toEqual(['4', '3', '2', '1']);
  });

  it('a loaded list replaces the held one, keeping in front what was pushed or sent since and is not in it', () => {
    const cubit = new ChatCubit();
    cubit.load([entry('2'), entry('1')]);
    cubit.addMessage(entry('3'));
    // Two entries now count as added. The next load looks at those two, '4' and '3', finds '3' in
    // the answer and keeps only '4', so the count falls to 1. The load after that has '4' as well,
    // nothing is kept and the count is 0, which is why the last load can replace the whole list
    // with '9'.
    cubit.addMessage(entry('4'));
    // An answer made before 4 was written, then one with everything: 4 is kept once, not twice.
    cubit.load([entry('3'), entry('2'), entry('1')]);
    expect(cubit.state.map((e) => e.id)).toEqual(['4', '3', '2', '1']);
    cubit.load([entry('4'), entry('3'), entry('2'), entry('1')]);
    expect(cubit.state.map((e) => e.id)).toEqual(['4', '3', '2', '1']);
    // Once an answer has it, a later one is taken as it is.
    cubit.load([entry('9')]);
    expect(cubit.state.map((e) => e.id)).toEqual(['9']);
  });
});

// --- The screen against a recording HTTP server and a scripted socket.

let answer: (operation: string, variables: Json) => Json | Promise<Json>;
let seen: { operation: string; variables: Json }[];
let routes: string[];
let launcher: RecordingLauncher;

/**
 * The request is recorded before its answer is awaited, so a test can see one that is still
 * pending. A throw or rejection from `answer` becomes a normal response with an `errors` list, so
 * the client meets a GraphQL error and not a broken connection.
 */
const recordingFetch: typeof fetch = async (_url, init) => {
  const body = JSON.parse(String(init?.body ?? '{}')) as { operationName: string; variables?: Json };
  seen.push({ operation: body.operationName, variables: body.variables ?? {} });
  try {
    return Response.json({ data: await answer(body.operationName, body.variables ?? {}) });
  } catch (e) {
    return Response.json({ data: null, errors: [{ message: (e as Error).message }] });
  }
};

/** A "graphql-ws" socket the test drives: it acknowledges, and `push` delivers a pushed message. */
let started: { id: string; operationName: string }[];
let socket: SocketLike | null;
const socketFactory = (): SocketLike => {
  const s: SocketLike = {
    readyState: 0,
    send(data: string) {
      const m = JSON.parse(data) as { type: string; id?: string; payload?: { operationName?: string } };
      // The acknowledgement goes out in a later task, as a real server's would, and not from
      // inside the client's own `send` call.
      if (m.type === 'connection_init') setTimeout(() => s.onmessage?.({ data: JSON.stringify({ type: 'connection_ack' }) }), 0);
      if (m.type === 'start') started.push({ id: m.id!, operationName: m.payload?.operationName ?? '' });
    },
    close() {},
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  };
  // Opening waits for a later task because the handlers are still null while the factory runs:
  // called at once, `onopen` would be skipped and the connection would never start. `readyState`
  // is raised first, so a handler that reads it finds the socket open.
  setTimeout(() => {
    (s as { readyState: number }).readyState = 1;
    s.onopen?.({});
  }, 0);
  socket = s;
  return s;
};
/**
 * A pushed message needs the id of a running subscription, so this waits until one has started. It
 * takes the first match in `started` but sends through the newest socket: a test that builds the
 * chat a second time must empty `started` first, or the message would carry the ended
 * subscription's id.
 */
async function push(m: Json) {
  await waitFor(() => expect(started.some((s) => s.operationName === 'NewMessageReceived')).toBe(true));
  const id = started.find((s) => s.operationName === 'NewMessageReceived')!.id;
  act(() => socket!.onmessage?.({ data: JSON.stringify({ type: 'data', id, payload: { data: { newMessageReceived: m } } }) }));
}

/**
 * Conversations are listed newest first, the order the view expects. Rider and driver share the id
 * '7', so telling own messages from received ones rests on the letter put before the id. `over`
 * replaces whole fields: passing `conversations` drops all three default messages.
 */
const order = (over: Json = {}): Json => ({
  currentOrder: {
    id: '42',
    rider: person('7'),
    driver: person('7', { mobileNumber: '963933000001' }),
    conversations: [message('3', 'three', false), message('2', 'two', true), message('1', 'one', true)],
    ...over,
  },
});

beforeEach(async () => {
  KeyValueStore.useMemory({ user: { jwt: 'tok-1' }, settings: {} });
  // The box is opened and awaited here, before any test mounts the screen.
  await KeyValueStore.openBox('user');
  seen = [];
  routes = [];
  started = [];
  socket = null;
  launcher = new RecordingLauncher();
  launcherPlatform.use(launcher);
  navigation.bind({ toNamed: (r) => routes.push(r), back: () => routes.push('<back>'), popToFirst: () => routes.push('<first>'), arguments: null });
});
afterEach(() => {
  navigation.bind(null);
  launcherPlatform.use(null);
});

/**
 * Each call builds a provider of its own and with it a new client. As the remembered chat is held
 * per client, a second `mount` starts without what the first one showed.
 */
function mount(lang: 'ar' | 'en' = 'en') {
  const jwt = new JWTCubit();
  jwt.emit('tok-1');
  return render(
    <SContext.Provider value={S.forLanguage(lang)}>
      <JWTCubitContext.Provider value={jwt}>
        <MyGraphqlProvider endpoints={{ wsEndpoint: 'ws://127.0.0.1:9/graphql', httpEndpoint: 'http://127.0.0.1:9/graphql', transport: { fetch: recordingFetch, socketFactory } }}>
          <ChatView />
        </MyGraphqlProvider>
      </JWTCubitContext.Provider>
    </SContext.Provider>,
  );
}

/** The provider (and so its client) stays, while the chat is taken away and built again. */
function mountSwitchable() {
  const jwt = new JWTCubit();
  jwt.emit('tok-1');
  // Built once, outside `tree`, so each rerender hands the provider the same object and only the
  // chat below it comes and goes.
  const endpoints = { wsEndpoint: 'ws://127.0.0.1:9/graphql', httpEndpoint: 'http://127.0.0.1:9/graphql', transport: { fetch: recordingFetch, socketFactory } };
  const tree = (on: boolean) => (
    <SContext.Provider value={S.forLanguage('en')}>
      <JWTCubitContext.Provider value={jwt}>
        <MyGraphqlProvider endpoints={endpoints}>
          {on ? <ChatView /> : null}
        </MyGraphqlProvider>
      </JWTCubitContext.Provider>
    </SContext.Provider>
  );
  const view = render(tree(true));
  return { show: (on: boolean) => view.rerender(tree(on)) };
}

/**
 * Role queries skip `aria-hidden` elements, so the mark above the oldest drawn row is not counted
 * as a message. `getAllByRole` throws when there is no row, so an empty chat has to be checked by
 * its text.
 */
const shown = () => within(screen.getByRole('list', { name: /^(Messages|الرسائل)$/ })).getAllByRole('listitem');
const texts = () => shown().map((li) => li.textContent);
const sent = (op: string) => seen.filter((r) => r.operation === op).map((r) => r.variables);
const input = () => screen.getByRole('textbox', { name: 'Message' });

describe('ChatView', () => {
  it('shows the oldest message at the top, the own ones apart, pushed and sent ones below, each id once', async () => {
    // The send is answered with id '5' and whatever content was sent. The test pushes id '5'
    // before sending, so this answer meets a listed id and must add nothing.
    answer = (op, v) => (op === 'GetMessages' ? order() : { createOneOrderMessage: message('5', String(v.content), false) });
    mount();
    await screen.findByText('three');
    expect(texts()).toEqual(['one', 'two', 'three']);
    expect(shown().map((li) => li.classList.contains('chat-message-own'))).toEqual([false, false, true]);
    await push(message('4', 'four', true));
    await push(message('4', 'four', true));
    expect(texts()).toEqual(['one', 'two', 'three', 'four']);
    // The server echoes the rider's own message before the send's answer brings it again.
    await push(message('5', 'five', false));
    // The spaces around the word are trimmed before sending, and the field is emptied on submit
    // without waiting for the answer.
    await userEvent.type(input(), '  five  {Enter}');
    await waitFor(() => expect(sent('SendMessage')).toEqual([{ requestId: '42', content: 'five' }]));
    expect(input()).toHaveValue('');
    await waitFor(() => expect(texts()).toEqual(['one', 'two', 'three', 'four', 'five']));
  });

  it('a long chat draws its newest 40 at once and 40 older ones each time the rider reaches the top, in order', async () => {
    const observers: { callback: IntersectionObserverCallback; on: boolean }[] = [];
    // Without this global the view gives up on steps and draws all the older rows together, so the
    // stub is needed to see them come 40 at a time. `on` turns false on disconnect, which shows
    // which observer is still live.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: { callback: IntersectionObserverCallback; on: boolean };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, on: true };
          observers.push(this.entry);
        }
        observe() {}
        disconnect() {
          this.entry.on = false;
        }
      },
    );
    try {
      const all = Array.from({ length: 100 }, (_, i) => message(String(100 - i), `m${100 - i}`, true));
      answer = () => order({ conversations: all });
      mount();
      await screen.findByText('m100');
      const reachTop = async () => {
        // Watched once the list has stood at its newest.
        await waitFor(() => expect(observers.filter((o) => o.on)).toHaveLength(1));
        const live = observers.filter((o) => o.on);
        // The view reads only `isIntersecting` from the entries and ignores the second argument,
        // so bare casts are enough here.
        act(() => live[0].callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
      };
      const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);
      // With 100 messages, 100 - 40 = 60 stay undrawn, leaving m61 to m100. That 60 is fixed on
      // first arrival, so the push below makes 41 rows. The first step brings it to 20, which
      // shows m21 upwards, and the second to max(0, 20 - 40) = 0, which shows everything.
      expect(texts()).toEqual(range(61, 100));
      // A message that comes meanwhile goes below, and pushes no drawn one out.
      await push(message('101', 'm101', true));
      expect(texts()).toEqual(range(61, 101));
      await reachTop();
      await waitFor(() => expect(texts()).toEqual(range(21, 101)));
      await reachTop();
      await waitFor(() => expect(texts()).toEqual(range(1, 101)));
      // All drawn: nothing is watched any more (the last watch ends in the effect after that render).
      await waitFor(() => expect(observers.filter((o) => o.on)).toHaveLength(0));
    } finally {
      // In `finally`, so a failed expectation does not leave the stub in place for the tests after
      // it.
      vi.unstubAllGlobals();
    }
  });

  it('an order without messages shows the empty list in either language; blanks send nothing', async () => {
    answer = () => order({ conversations: [] });
    mount('ar');
    expect(await screen.findByText('No messages here yet')).toBeInTheDocument();
    // Enter and the button submit the same form, and both stop at the trimmed text being empty.
    await userEvent.type(input(), '   {Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(sent('SendMessage')).toEqual([]);
  });

  it('shows markup as plain text', async () => {
    answer = () => order({ conversations: [message('1', '<img src=x onerror="window.__hit=1"><b>bold</b>', true)] });
    const { container } = mount();
    // The message goes in as a text child, so React creates no elements from it and the tags stay
    // readable as characters.
    expect(await screen.findByText('<img src=x onerror="window.__hit=1"><b>bold</b>')).toBeInTheDocument();
    expect(container.querySelector('.chat-list img, .chat-list b')).toBeNull();
  });

  it('a failed send puts the text back unless the rider has typed again', async () => {
    // Holds the rejection of the latest pending send; each new send overwrites it, so a send has
    // to be released before the next one begins.
    let release: () => void = () => {};
    answer = (op) => {
      if (op === 'GetMessages') return order();
      return new Promise((_ok, fail) => (release = () => fail(new Error('Order is not active'))));
    };
    mount();
    await screen.findByText('three');
    await userEvent.type(input(), 'on my way{Enter}');
    expect(input()).toHaveValue('');
    await waitFor(() => expect(sent('SendMessage')).toHaveLength(1));
    act(() => release());
    await waitFor(() => expect(input()).toHaveValue('on my way'));
    expect(texts()).toEqual(['one', 'two', 'three']);

    // The restored text counts as typed: Enter alone sends it again, with no change to the field
    // first.
    await userEvent.type(input(), '{Enter}');
    await waitFor(() => expect(sent('SendMessage')).toHaveLength(2));
    await userEvent.type(input(), 'newer');
    act(() => release());
    await waitFor(() => expect(seen).toHaveLength(3));
    // Nothing visible marks the end of a failure that must change nothing, so the test gives the
    // answer a moment to arrive before it checks the field.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(input()).toHaveValue('newer');
  });

  it('Back marks the messages seen and closes once, even when that fails', async () => {
    let release: () => void = () => {};
    answer = (op) => {
      if (op === 'GetMessages') return order();
      return new Promise((_ok, fail) => (release = () => fail(new Error('Server down'))));
    };
    mount('ar');
    await screen.findByText('three');
    const back = screen.getByRole('button', { name: 'الخلف' });
    await userEvent.click(back);
    // The first press sets a flag that makes this one return early, so a single request goes out.
    // The screen closes on the result and not on the press, which is why `routes` is still empty
    // below.
    await userEvent.click(back);
    await waitFor(() => expect(sent('UpdateLastSeenMessagesAt')).toEqual([{ requestId: '42' }]));
    expect(routes).toEqual([]);
    act(() => release());
    await waitFor(() => expect(routes).toEqual(['<back>']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an answer to Back that comes after the rider has left by the system back closes nothing more', async () => {
    let release: () => void = () => {};
    answer = (op) => (op === 'GetMessages' ? order() : new Promise<Json>((ok) => (release = () => ok({ updateLastSeenMessagesAt: true }))));
    const view = mount();
    await screen.findByText('three');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(sent('UpdateLastSeenMessagesAt')).toHaveLength(1));
    // Unmounting marks the page as left. The late answer still calls the close function, but that
    // returns before it navigates; otherwise the screen underneath would be closed.
    view.unmount();
    act(() => release());
    await new Promise((ok) => setTimeout(ok, 20));
    expect(routes).toEqual([]);
  });

  it('the call tile dials the driver, and is disabled without a number to dial', async () => {
    answer = () => order();
    const first = mount();
    await userEvent.click(await screen.findByRole('button', { name: 'Call the driver' }));
    expect(launcher.opened).toEqual(['tel:+963933000001']);
    first.unmount();

    // Without a driver there is no link, and the tile is disabled by the link being null.
    answer = () => order({ driver: null });
    mount('ar');
    expect(await screen.findByRole('button', { name: 'اتصل بالسائق' })).toBeDisabled();
  });

  it('a chat built again for the same client shows what it showed at once, then the answer, losing no message pushed meanwhile', async () => {
    answer = () => order();
    const view = mountSwitchable();
    await screen.findByText('three');
    await push(message('4', 'four', true));
    await screen.findByText('four');
    view.show(false);
    expect(screen.queryByText('three')).toBeNull();

    // The next answer is held back. It brings 6, written while the chat was away, but not 5,
    // pushed while the answer is on its way.
    let release: () => void = () => {};
    const later = [message('6', 'six', true), message('4', 'four', true), message('3', 'three', false), message('2', 'two', true), message('1', 'one', true)];
    answer = () => new Promise<Json>((ok) => (release = () => ok(order({ conversations: later }))));
    // Emptied so that `push` waits for the rebuilt chat's subscription and uses its id.
    started = [];
    view.show(true);
    expect(await screen.findByText('four')).toBeInTheDocument();
    expect(texts()).toEqual(['one', 'two', 'three', 'four']);
    expect(screen.queryByRole('status')).toBeNull();
    await waitFor(() => expect(sent('GetMessages')).toHaveLength(2));
    await push(message('5', 'five', true));
    await screen.findByText('five');
    act(() => release());
    await screen.findByText('six');
    // The remembered list is put back without counting as added, so only the pushed 5 counts. The
    // answer lacks it, so the load gives 5, 6, 4, 3, 2, 1, newest first. Drawn the other way
    // round, that puts five below six although its id is lower.
    expect(texts()).toEqual(['one', 'two', 'three', 'four', 'six', 'five']);
  });

  it('a chat built for a new client starts with nothing remembered', async () => {
    answer = () => order();
    const first = mount();
    await screen.findByText('three');
    first.unmount();
    // Never settles, so any message on screen could only have come from memory and not from the
    // network.
    answer = () => new Promise<Json>(() => {});
    mount();
    expect(await screen.findByRole('status')).toHaveTextContent('Loading');
    expect(screen.queryByText('three')).toBeNull();
  });

  it('a null current order (the ride ended) shows the failure text without Retry', async () => {
    answer = () => ({ currentOrder: null });
    mount();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    // This frame's Back button has no order to mark as seen, so it navigates at once and no
    // mutation is sent.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routes).toEqual(['<back>']);
    expect(sent('UpdateLastSeenMessagesAt')).toEqual([]);
  });
});
