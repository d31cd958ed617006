/*
 * Runs the trip history list, the trip details and the complaint form against a fake GraphQL
 * server and a recording map, and checks what the screens show, send and draw. Most tests call
 * mount, which renders a view inside the providers it needs and gives back the logged requests and
 * the map adapter; the form tests reach it through form, the camera tests through readyMap.
 * Replies start from the JSON builders, with fields overridden for the case at hand. Settings,
 * overlays, snack bars, navigation and timers outlive a single render, so the hooks around each
 * test reset them.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays } from '../../client_shared/components/overlay_host';
import { clearSnackBars } from '../../client_shared/components/snack_bar';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { navigation, Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import { S, SContext } from '../l10n/s';
import { MapAdapterContext } from '../map/google_map/google_map_adapter';
import { RecordingMapAdapter } from '../map/google_map/recording_map_adapter';
import { TripHistoryDetailsView } from './trip_history_details_view';
import TripHistoryListView from './trip_history_list_view';
import { SubmitComplaintView } from './submit_complaint_view';
import { defaultBluePin } from '../map/google_map/google_map_view';

// The fit keeps room at the top for the pin standing on the northmost point (the default pin
// here: the picture does not decode in this environment).
const pinRoom = { top: 50 + defaultBluePin.height, right: 50, bottom: 50, left: 50 };

// Times below are written in UTC; the screens show local time.
beforeAll(() => {
  // The expected texts depend on this zone: a start of 14:05Z would read 16:05 on a machine two
  // hours ahead of UTC.
  process.env.TZ = 'UTC';
});

type Json = Record<string, unknown>;
/** What the fake server answers: data, an Error to fail the transport with, or a GraphQL error. */
type Reply = Json | Error | { errors: { message: string }[] };
/**
 * Called once per request with the operation name and its variables. Returning a promise lets a
 * test hold the reply back or never give it.
 */
type Answer = (op: string, variables: Json) => Reply | Promise<Reply>;

/**
 * Renders a view with its own client, cache and map adapter, so neither cached orders nor recorded
 * map calls pass from one mount to the next. The link takes the place of the network: it logs the
 * request, asks answer for a reply and turns that into a result or an error.
 */
function mount(ui: React.ReactNode, answer: Answer, lang: 'en' | 'ar' = 'en') {
  const sent: { operation: string; variables: Json }[] = [];
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        const name = op.operationName ?? '';
        // Logged before the reply is known, so a request still waiting for its answer already
        // counts in ops.
        sent.push({ operation: name, variables: op.variables as Json });
        // Promise.resolve lets answer return a plain value or a promise. Either way the reply
        // arrives after the request call has returned, so the loading state comes first.
        void Promise.resolve(answer(name, op.variables as Json)).then((a) => {
          // An Error ends the stream as a transport failure; next and complete must not follow it.
          if (a instanceof Error) return o.error(a);
          // A reply with an errors key is passed on whole, as a server result that carries GraphQL
          // errors. Other objects become the data: { order: x } is delivered as { data: { order: x
          // } }.
          o.next('errors' in a ? (a as never) : { data: a });
          o.complete();
        });
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  const maps = new RecordingMapAdapter();
  const view = render(
    <SContext.Provider value={S.forLanguage(lang)}>
      <GraphQLClientProvider holder={new Obs(client)}>
        <MapAdapterContext.Provider value={maps}>{ui}</MapAdapterContext.Provider>
      </GraphQLClientProvider>
    </SContext.Provider>,
  );
  // Filters the log at the moment of the call, so calling it again later also sees requests sent
  // in between.
  const ops = (name: string) => sent.filter((s) => s.operation === name);
  return { sent, ops, maps, view };
}

/**
 * Gives milliseconds since the epoch, the numeric form in which the replies here carry their
 * times.
 */
const at = (iso: string) => Date.parse(iso);

/**
 * The overrides are spread last and replace whole top-level fields: { car: null } removes the car,
 * and a partial media object would not be merged with the default one.
 */
const driverJson = (over: Json = {}): Json => ({
  firstName: 'Ahmad',
  id: '11',
  carModel: 'Kia',
  lastName: 'Khalil',
  rating: 90,
  carPlate: '123-456',
  media: { address: 'drivers/11.png' },
  car: { name: 'Rio 2018' },
  ...over,
});

/**
 * The id is also part of the service name, so node 3 shows as "Economy 3" and a row can be
 * recognised by its text.
 */
const historyNode = (id: string, status: string, over: Json = {}): Json => ({
  id,
  status,
  driver: driverJson(),
  createdOn: at('2024-03-05T14:05:00Z'),
  addresses: ['Home', 'Corniche'],
  currency: 'SYP',
  costAfterCoupon: 1500,
  service: { media: { address: 'services/1.png' }, name: 'Economy ' + id },
  ...over,
});
/**
 * Wraps the nodes as a single complete page: hasNextPage is false and both cursors are null.
 */
const historyAnswer = (nodes: Json[]): Json => ({
  orders: { edges: nodes.map((node) => ({ node })), pageInfo: { hasNextPage: false, endCursor: null, startCursor: null, hasPreviousPage: false } },
});

/**
 * The three times differ, so a mix-up shows: pickup must read 14:05, dropoff 09:30, and 13:58
 * belongs to the expected time alone. Start and finish also cover both PM and AM.
 */
const orderJson = (over: Json = {}): Json => ({
  points: [
    { lat: 34.89, lng: 35.88 },
    { lat: 34.91, lng: 35.9 },
  ],
  addresses: ['Al-Thawra St', 'Corniche'],
  costAfterCoupon: 1234567.5,
  currency: 'SYP',
  startTimestamp: at('2024-03-05T14:05:00Z'),
  finishTimestamp: at('2024-03-05T09:30:00Z'),
  expectedTimestamp: at('2024-03-05T13:58:00Z'),
  driver: driverJson(),
  service: { name: 'Economy', media: { address: 'services/1.png' } },
  paymentGateway: null,
  ...over,
});

beforeEach(async () => {
  // The in-memory store is replaced before each test, and the box is opened before a view mounts,
  // so settings written by one test do not reach the next.
  KeyValueStore.useMemory({ settings: {} });
  await KeyValueStore.openBox('settings');
});
afterEach(() => {
  // Real timers come back first, because a fake setTimeout left in place would stall the polling
  // of findBy and waitFor in the next test.
  vi.useRealTimers();
  cleanup();
  // Overlays and snack bars are cleared through module-level functions, apart from the unmounting
  // done by cleanup. The act call lets React finish updates this causes.
  act(() => {
    clearOverlays();
    clearSnackBars();
  });
  // Drops the navigator a test may have bound, so later navigation is not recorded in an old
  // array.
  navigation.bind(null);
});

describe('TripHistoryListView', () => {
  it('marks only the two cancelled statuses "Canceled", titles an order without a service "-", and opens a row by its id', async () => {
    // Expired and NotFound also end without a finished trip, yet must not carry the label. The
    // last status is outside the familiar set and must still give an ordinary row.
    const statuses = ['RiderCanceled', 'DriverCanceled', 'Expired', 'NotFound', 'Finished', 'SomethingNew'];
    const opened: string[] = [];
    // Records the routes instead of changing screens, so the opened path can be compared as text.
    navigation.bind({ toNamed: (r) => opened.push(r), back: () => undefined, arguments: undefined });
    mount(<TripHistoryListView />, () =>
      historyAnswer([...statuses.map((st, i) => historyNode(String(i + 1), st)), historyNode('7', 'Finished', { service: null, driver: null })]),
    );
    const rows = await screen.findAllByRole('listitem');
    // Takes the title as text starting with "Economy" or being exactly "-". getByText throws on no
    // match or on several, so a row must hold exactly one such text.
    const shown = rows.map((r) => [within(r).getByText(/^Economy|^-$/).textContent, within(r).queryByText('Canceled') !== null]);
    expect(shown).toEqual([
      ['Economy 1', true],
      ['Economy 2', true],
      ['Economy 3', false],
      ['Economy 4', false],
      ['Economy 5', false],
      ['Economy 6', false],
      ['-', false],
    ]);
    // The list writes 1500 with grouping and no decimals, while the details screen below writes
    // two decimals.
    expect(within(rows[0]).getByText('1,500')).toBeInTheDocument();
    await userEvent.click(within(rows[6]).getByRole('button'));
    expect(opened).toEqual(['history/7']);
  });

  it('shows the empty card for no orders, never an empty list', async () => {
    mount(<TripHistoryListView />, () => historyAnswer([]));
    await screen.findByText('No Records!');
    expect(screen.getByText('No past order has been recorded.')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('an answer that does not parse is a failure, not a list or a crash', async () => {
    // The transport succeeds here; the text in createdOn, where a number is expected, is what
    // makes the answer unusable.
    mount(<TripHistoryListView />, () => historyAnswer([historyNode('1', 'Finished', { createdOn: 'yesterday' })]));
    await screen.findByRole('alert');
    expect(screen.queryByRole('listitem')).toBeNull();
    // A failure must not pass for an empty history either, so the empty card has to be absent too.
    expect(screen.queryByText('No Records!')).toBeNull();
  });

  it('a network failure offers Retry, which loads the list', async () => {
    let calls = 0;
    // The counter is raised before the comparison, so the first request fails and later ones
    // succeed.
    const m = mount(<TripHistoryListView />, () => (++calls === 1 ? new Error('Connection refused') : historyAnswer([historyNode('1', 'Finished')])));
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Economy 1');
    // Two requests in total: the failed one and the one from Retry, with no automatic attempt in
    // between.
    expect(m.ops('GetHistory')).toHaveLength(2);
  });
});

describe('TripHistoryDetailsView', () => {
  // Reads the trip card as plain text. getAllByText(/./) returns the elements with text in
  // document order, so pickup and dropoff become [address, time]. The getters throw when an
  // element is missing, so wait for the loaded details before calling it.
  const card = () => ({
    service: screen.getByTestId('service-name').textContent,
    car: screen.getByTestId('car-name').textContent,
    plate: screen.getByTestId('car-plate').textContent,
    cost: screen.getByTestId('cost').textContent,
    pickup: within(screen.getByTestId('pickup')).getAllByText(/./).map((e) => e.textContent),
    dropoff: within(screen.getByTestId('dropoff')).getAllByText(/./).map((e) => e.textContent),
  });

  it('in Arabic still writes the date, times and cost in en_US; the driver card shows name, rating, car and plate', async () => {
    const m = mount(<TripHistoryDetailsView orderId="42" />, () => ({ order: orderJson() }), 'ar');
    expect(await screen.findByRole('heading', { name: 'Mar.05.2024' })).toBeInTheDocument();
    expect(m.ops('GetOrderDetails')[0].variables).toEqual({ id: '42' });
    expect(screen.getByText('Ahmad Khalil')).toBeInTheDocument();
    // The server rates from 0 to 100 and the screen shows a fifth-part scale up to 5: 90 / 20 =
    // 4.5.
    expect(screen.getByTestId('driver-rating')).toHaveTextContent('4.5');
    expect(card()).toEqual({
      service: 'Economy',
      car: 'Rio 2018',
      plate: '123-456',
      cost: '1,234,567.50',
      pickup: ['Al-Thawra St', '14:05 PM'],
      dropoff: ['Corniche', '09:30 AM'],
    });
    // The label is Arabic, which proves the language took effect although the figures above keep
    // their en_US form.
    expect(screen.getByText('معلومات الرحلة')).toBeInTheDocument();
    expect(document.querySelector('.user-avatar-view')).not.toBeNull();
    // Compares just the end of the address, leaving the server base in front of the media path
    // open.
    expect(document.querySelector('img.trip-details-service-picture')).toHaveAttribute('src', expect.stringMatching(/services\/1\.png$/));
  });

  // Zero is a real rating and must show as 0.0; only null means there is none. A plain truthiness
  // check would turn 0 into "-".
  it.each([
    [0, '0.0'],
    [100, '5.0'],
    [null, '-'],
  ])('a rating of %s shows %s', async (rating, shown) => {
    mount(<TripHistoryDetailsView orderId="1" />, () => ({ order: orderJson({ driver: driverJson({ rating }), costAfterCoupon: 7 }) }));
    expect(await screen.findByTestId('driver-rating')).toHaveTextContent(shown);
    expect(screen.getByTestId('cost')).toHaveTextContent('7.00');
  });

  it('without driver, service, times or addresses: "-" and "Unknown", no name row, avatar or picture', async () => {
    mount(<TripHistoryDetailsView orderId="1" />, () => ({
      order: orderJson({ driver: null, service: null, startTimestamp: null, finishTimestamp: null, addresses: [] }),
    }));
    // Start and finish are null here, yet the date still appears: the expected time is the one
    // time left in the order.
    await screen.findByRole('heading', { name: 'Mar.05.2024' });
    expect(screen.queryByTestId('driver-rating')).toBeNull();
    expect(card()).toMatchObject({ service: '-', car: '-', plate: 'Unknown', pickup: ['-', '-'], dropoff: ['-', '-'] });
    expect(document.querySelector('.user-avatar-view')).toBeNull();
    expect(document.querySelector('.trip-details-service-picture')).toBeNull();
  });

  it('a driver without media or car: no avatar, car "-"', async () => {
    // The driver object itself stays, so the name is still shown; just the parts that depend on
    // the null fields fall back.
    mount(<TripHistoryDetailsView orderId="1" />, () => ({ order: orderJson({ driver: driverJson({ media: null, car: null, carPlate: null }) }) }));
    await screen.findByText('Ahmad Khalil');
    expect(card()).toMatchObject({ car: '-', plate: 'Unknown' });
    expect(document.querySelector('.user-avatar-view')).toBeNull();
  });

  it.each([
    ['en', 'Picture not available'],
    ['ar', 'الصورة غير متوفرة'],
  ] as const)('%s: a service picture that fails to load becomes the red error icon, named in the language', async (lang, name) => {
    mount(<TripHistoryDetailsView orderId="1" />, () => ({ order: orderJson() }), lang);
    await screen.findByRole('heading', { name: 'Mar.05.2024' });
    const img = document.querySelector('img.trip-details-service-picture')!;
    // The error event is dispatched by hand, so the test does not wait for a real download. Inside
    // act, the switch to the icon is rendered before the next check, and void drops the boolean
    // that dispatchEvent returns.
    act(() => void img.dispatchEvent(new Event('error')));
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
    expect(document.querySelector('img.trip-details-service-picture')).toBeNull();
  });

  it('pins every point, a point without an address gets an empty one', async () => {
    const m = mount(<TripHistoryDetailsView orderId="1" />, () => ({
      order: orderJson({ points: [{ lat: 1, lng: 2 }, { lat: 3, lng: 4 }, { lat: 5, lng: 6 }], addresses: ['A'] }),
    }));
    // The map is created some time after the render, so handles may still be empty on the first
    // tries; the ?. makes that a failed try that waitFor repeats.
    await waitFor(() => expect(m.maps.handles[0]?.markers).toHaveLength(3));
    // Addresses are matched to points by index: with one address for three points, the second and
    // third get an empty snippet, and no point loses its pin.
    expect(m.maps.last.markers.map((p) => [p.position, p.infoSnippet])).toEqual([
      [{ latitude: 1, longitude: 2 }, 'A'],
      [{ latitude: 3, longitude: 4 }, ''],
      [{ latitude: 5, longitude: 6 }, ''],
    ]);
    // First and last address of the order, which is the same one here.
    expect(card()).toMatchObject({ pickup: ['A', '14:05 PM'], dropoff: ['A', '09:30 AM'] });
  });

  describe('the camera fit', () => {
    /** Shows the details with the map held back, then creates the map under fake timers. */
    async function readyMap(order: Json) {
      const m = mount(<TripHistoryDetailsView orderId="1" />, () => ({ order }));
      // The adapter exists only once mount has returned. Replies arrive asynchronously, so the
      // hold is in place before the order is shown.
      m.maps.holdMaps();
      await screen.findByRole('heading', { name: 'Mar.05.2024' });
      // Faked only after the heading is found, since findByRole itself waits on real timers. The
      // map is released afterwards, so the delay before the fit runs on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await act(async () => {
        m.maps.releaseMaps();
        // Advancing by 0 ms lets pending promises and timers already due run, without using up any
        // of the 500 ms.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(m.maps.handles).toHaveLength(1);
      const fits = () => m.maps.last.calls.filter((c) => c.op === 'fitBounds');
      return { ...m, fits };
    }

    it('fits every point once, 500 ms after the map is ready', async () => {
      const { fits } = await readyMap(orderJson());
      // Checks both sides of the limit: nothing at 499 ms, the fit at 500 ms.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(fits()).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
      // The southwest corner holds the smaller latitude and longitude and the northeast the
      // larger: 34.89 / 35.88 and 34.91 / 35.9. The padding is wider at the top by the height of
      // the pin.
      expect(fits()).toEqual([{ op: 'fitBounds', southwest: { latitude: 34.89, longitude: 35.88 }, northeast: { latitude: 34.91, longitude: 35.9 }, padding: pinRoom }]);
      // Five more seconds pass to show that the fit does not repeat and pull the camera back
      // later.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(fits()).toHaveLength(1);
    });

    it('fits a single point', async () => {
      const { fits } = await readyMap(orderJson({ points: [{ lat: 34.9, lng: 35.9 }], addresses: ['Only'] }));
      await act(() => vi.advanceTimersByTimeAsync(500));
      // One point gives bounds without extent, which must not be taken for having nothing to fit.
      expect(fits()).toHaveLength(1);
    });

    it('does not fit without points, nor after the screen has gone', async () => {
      const none = await readyMap(orderJson({ points: [], addresses: [] }));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(none.fits()).toHaveLength(0);
      expect(none.maps.last.markers).toHaveLength(0);
      // The first screen must go before the second is mounted, or findByRole would meet two equal
      // headings and fail. Real timers are needed again for the same wait.
      none.view.unmount();
      vi.useRealTimers();

      const gone = await readyMap(orderJson());
      // Leaves the screen 200 ms into the 500 ms delay; the next 1000 ms run well past the moment
      // when the fit was due.
      await act(() => vi.advanceTimersByTimeAsync(200));
      gone.view.unmount();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(gone.fits()).toHaveLength(0);
    });
  });

  it.each([
    ['loading', () => new Promise<Reply>(() => undefined)],
    ['failed', () => new Error('Connection refused')],
  ])('"Report issue" is there while %s and opens the complaint sheet', async (_state, answer) => {
    mount(<TripHistoryDetailsView orderId="1" />, answer);
    await userEvent.click(await screen.findByRole('button', { name: 'Report issue' }));
    const sheet = await screen.findByRole('dialog', { name: 'Report an issue' });
    expect(within(sheet).getByRole('textbox', { name: 'Subject' })).toBeInTheDocument();
  });

  it('a complaint sent from the sheet closes it and confirms over the unchanged details; OK closes the dialog', async () => {
    // Both operations pass through the one answer function, so it chooses the reply by operation
    // name.
    const m = mount(<TripHistoryDetailsView orderId="42" />, (op) => (op === 'SubmitComplaint' ? { createOneComplaint: { id: '9' } } : { order: orderJson() }));
    await screen.findByRole('heading', { name: 'Mar.05.2024' });
    await userEvent.click(screen.getByRole('button', { name: 'Report issue' }));
    const sheet = await screen.findByRole('dialog', { name: 'Report an issue' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Subject' }), 'Late');
    await userEvent.type(within(sheet).getByRole('textbox', { name: /Write a description/ }), 'The driver came late');
    // The search is limited to the sheet because the button that opened it, on the screen behind,
    // has the same name.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Report issue' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(/^Complaint is submitted\. Please wait for a contact/);
    // The confirmation has the role alertdialog and the sheet the role dialog, so the two can be
    // told apart: one must be open and the other gone.
    expect(screen.queryByRole('dialog', { name: 'Report an issue' })).toBeNull();
    expect(m.ops('SubmitComplaint').map((o) => o.variables)).toEqual([{ id: '42', subject: 'Late', content: 'The driver came late' }]);
    // Still one request for the details: sending a complaint must not load the order again.
    expect(m.ops('GetOrderDetails')).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Mar.05.2024' })).toBeInTheDocument();
  });
});

describe('SubmitComplaintView', () => {
  // Mounts the form alone, with a successful answer unless a test gives another. The fields and
  // the button are looked up once, so tests that use them after a failure also rely on the form
  // staying mounted.
  function form(answer: Answer = () => ({ createOneComplaint: { id: '9' } })) {
    const onSubmitted = vi.fn();
    const onClose = vi.fn();
    const m = mount(<SubmitComplaintView orderId="5" onClose={onClose} onSubmitted={onSubmitted} />, answer);
    const subject = screen.getByRole('textbox', { name: 'Subject' });
    const content = screen.getByRole('textbox', { name: /Write a description/ });
    const send = screen.getByRole('button', { name: 'Report issue' });
    return { ...m, onSubmitted, onClose, subject, content, send };
  }

  it('enables sending only while both texts are non-empty, untrimmed', async () => {
    const f = form();
    // The steps build on each other, so their order matters. After the fifth the description holds
    // "y" and the subject is empty; the sixth then leaves a single space in both.
    const steps: [string, () => Promise<void>, boolean][] = [
      ['nothing typed', async () => undefined, false],
      ['subject only', () => userEvent.type(f.subject, 'Late'), false],
      ['both', () => userEvent.type(f.content, 'x'), true],
      ['description cleared', () => userEvent.clear(f.content), false],
      ['description again, subject cleared', async () => (await userEvent.type(f.content, 'y'), await userEvent.clear(f.subject)), false],
      ['single spaces', async () => (await userEvent.type(f.subject, ' '), await userEvent.clear(f.content), await userEvent.type(f.content, ' ')), true],
    ];
    const seen: [string, boolean][] = [];
    for (const [name, step] of steps) {
      // Awaited one at a time, because each check needs the text left by the steps before it.
      await step();
      seen.push([name, !(f.send as HTMLButtonElement).disabled]);
    }
    // Compares the whole table at once, so a mismatch is reported next to the name of its step.
    expect(seen).toEqual(steps.map(([name, , enabled]) => [name, enabled]));
    await userEvent.click(f.send);
    await waitFor(() => expect(f.onSubmitted).toHaveBeenCalledTimes(1));
    // The spaces reach the server as typed: blank text counts as text, both for enabling the
    // button and for sending.
    expect(f.ops('SubmitComplaint')[0].variables).toEqual({ id: '5', subject: ' ', content: ' ' });
  });

  it('a failure keeps the form and its texts, shows the error and no confirmation; the button works again', async () => {
    let calls = 0;
    // The first answer is a GraphQL error and not a transport failure, so its message is what the
    // user should read.
    const f = form(() => (++calls === 1 ? { errors: [{ message: 'Order not found' }] } : { createOneComplaint: { id: '9' } }));
    await userEvent.type(f.subject, 'Late');
    await userEvent.type(f.content, 'Very late');
    await userEvent.click(f.send);
    expect(await screen.findByText('Order not found')).toBeInTheDocument();
    expect(f.onSubmitted).not.toHaveBeenCalled();
    expect(f.onClose).not.toHaveBeenCalled();
    expect([(f.subject as HTMLInputElement).value, (f.content as HTMLTextAreaElement).value]).toEqual(['Late', 'Very late']);
    // Pressed again without retyping: the texts kept after the failure are enough for the second
    // request.
    await userEvent.click(f.send);
    await waitFor(() => expect(f.onSubmitted).toHaveBeenCalledTimes(1));
    expect(f.ops('SubmitComplaint')).toHaveLength(2);
  });

  it('an answer without the complaint id is no success', async () => {
    // The request itself succeeds, but without an id nothing confirms that a complaint was stored,
    // so an alert is expected.
    const f = form(() => ({ createOneComplaint: { id: null } }));
    await userEvent.type(f.subject, 'a');
    await userEvent.type(f.content, 'b');
    await userEvent.click(f.send);
    await screen.findByRole('alert');
    expect(f.onSubmitted).not.toHaveBeenCalled();
  });

  it('a double press while the answer is on its way sends one complaint', async () => {
    let release!: () => void;
    // The executor runs when the request arrives and sets release, so it can be called only after
    // sending; until then the complaint stays on its way.
    const f = form(() => new Promise((ok) => (release = () => ok({ createOneComplaint: { id: '9' } }))));
    await userEvent.type(f.subject, 'a');
    await userEvent.type(f.content, 'b');
    await userEvent.dblClick(f.send);
    // Together with the double click this makes three presses while the first request is still
    // open.
    await userEvent.click(f.send);
    expect(f.ops('SubmitComplaint')).toHaveLength(1);
    act(() => release());
    await waitFor(() => expect(f.onSubmitted).toHaveBeenCalledTimes(1));
    // Counted again after the answer, so a press that was merely queued and sent later would show
    // up too.
    expect(f.ops('SubmitComplaint')).toHaveLength(1);
  });
});
