/*
 * Drives the service sheet and its neighbours through the rendered interface, with the real bloc
 * and Apollo client and only the server's answers replaced. The helper `mount` puts a preview into
 * a fresh `MainBloc`, wraps the given view in its contexts and returns the bloc with the list of
 * operation names requested. Each case then finds elements by role or text, acts on them and
 * checks the bloc's state, a callback or that list. The pure functions for fare errors, prices and
 * driver lists are called directly with tables of inputs. Answers pass through a step that adds
 * type names, which the cache needs to match fragments.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import type { ReactNode } from 'react';
import { clearOverlays } from '../../client_shared/components/overlay_host';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import { OperationException } from '../graphql/operation_exception';
import type { GraphQLClient } from '../graphql/operations';
import { distinctDrivers } from '../history/preferred_driver_dialog';
import { Query$GetHistory, Query$GetOrderDetails$order$driver } from '../history/history.graphql';
import { S, SContext } from '../l10n/s';
import { MainBlocContext, RiderProfileCubitContext } from '../main/app_holders';
import { FullLocation } from '../main/bloc/full_location';
import { MainBloc } from '../main/bloc/main_bloc';
import { CurrentOrderUpdated, SelectService, ShowPreview } from '../main/bloc/main_bloc_event';
import { OrderLooking, OrderPreview } from '../main/bloc/main_bloc_state';
import { RiderProfileCubit } from '../main/bloc/rider_profile_cubit';
import { orderJson, riderJson } from '../main/bloc/test_fixtures/ride_fixtures';
import { Fragment$CurrentOrder, Query$GetCurrentOrder$rider, Query$GetFare$getFare, Query$GetFare$getFare$services$services } from '../main/order.graphql';
import { ReserveRideSheetView } from './reserve_ride_sheet_view';
import { OrderPreviewServices } from './order_preview_services';
import { SelectServiceView } from './select_service_view';
import { classifyFareError } from './service_selection_card_view';
import { ServiceItemView, servicePrices } from './service_item_view';
import { fareJson, serviceJson } from './test_fixtures/fare_fixtures';

// A dialog left open by one case could be found by role in the next, so overlays are cleared each
// time, inside `act` so that React finishes the update first.
afterEach(() => act(() => clearOverlays()));

/**
 * The two points lie 0.02 degrees of latitude and 0.01 of longitude apart, over two kilometres, so
 * the 100 meter check does not stop the Book Now case.
 */
const points = [
  new FullLocation({ title: '', address: 'Home', latlng: { latitude: 34.9, longitude: 35.9 } }),
  new FullLocation({ title: '', address: 'University', latlng: { latitude: 34.92, longitude: 35.91 } }),
];
/**
 * Parsed once and shared by the cases, which only read it; `mount` selects the first service of
 * its first category.
 */
const fare = Query$GetFare$getFare.fromJson(fareJson());

// The server names the type of every object; the client's cache matches fragments by it.
const typeOfField: Record<string, string> = {
  createOrder: 'Order', updateOneRider: 'Rider', points: 'Point', directions: 'Point', driver: 'Driver', service: 'Service',
  media: 'Media', car: 'CarModel', carColor: 'CarColor', conversations: 'OrderMessage', orders: 'OrderConnection',
  edges: 'OrderEdge', node: 'Order', pageInfo: 'OffsetPageInfo',
};
/**
 * Walks an answer and names each object after the field that holds it. List items inherit the
 * list's field, so every element of `points` becomes a `Point`. The root has the empty field name
 * and gets no type, and neither does a field missing from the table, though its children are still
 * visited.
 */
function typed(value: unknown, field = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => typed(v, field));
  if (value === null || typeof value !== 'object') return value;
  // The type goes in before the copied fields, so a `__typename` already present in the answer
  // wins over the table.
  const out: Record<string, unknown> = typeOfField[field] ? { __typename: typeOfField[field] } : {};
  for (const [k, v] of Object.entries(value)) out[k] = typed(v, k);
  return out;
}

/** Whatever the app's server answers, per operation name; requests are recorded. */
function clientAnswering(answers: Record<string, () => Promise<Record<string, unknown>>>, seen: string[]): GraphQLClient {
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        // Recorded only when a request reaches the link, so a query served from the cache leaves
        // no entry; the fare card case counts on this.
        seen.push(op.operationName ?? '');
        // An operation without an entry gets a GraphQL error instead of hanging. The answer
        // function is called once per request, so a case can hold one back with a promise of its
        // own.
        void (answers[op.operationName ?? ''] ?? (async () => ({ errors: [{ message: 'unexpected' }] })))().then((r) => {
          // An answer holding only errors has no `data` to name and goes through unchanged.
          o.next(r.data ? { ...r, data: typed(r.data) } : r);
          o.complete();
        });
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache() });
}

/**
 * By default a service is selected and a rider is loaded, the state in which the driver chip
 * shows; a case switches off just the part it is about.
 */
function mount(ui: ReactNode, opts: { rider?: boolean; answers?: Record<string, () => Promise<Record<string, unknown>>>; select?: boolean } = {}) {
  const bloc = new MainBloc();
  bloc.add(new ShowPreview({ points: [...points] }));
  // Must follow `ShowPreview`: a new preview starts without a service, so a selection made earlier
  // would be lost.
  if (opts.select ?? true) bloc.add(new SelectService(fare.services[0].services[0]));
  const profile = new RiderProfileCubit();
  // Without this emit the cubit holds no rider, as before the profile has loaded.
  if (opts.rider ?? true) profile.emit(Query$GetCurrentOrder$rider.fromJson(riderJson()));
  const seen: string[] = [];
  // A new client for each mount means an empty cache, so no answer carries over from another case.
  const client = clientAnswering(opts.answers ?? {}, seen);
  render(
    <SContext.Provider value={S.forLanguage('en')}>
      <GraphQLClientProvider holder={new Obs(client)}>
        <MainBlocContext.Provider value={bloc}>
          <RiderProfileCubitContext.Provider value={profile}>{ui}</RiderProfileCubitContext.Provider>
        </MainBlocContext.Provider>
      </GraphQLClientProvider>
    </SContext.Provider>,
  );
  return { bloc, seen };
}

describe('the fare error classifier', () => {
  // A coupon error keeps the preview, so the rider can go on without the code; every row without
  // one resets it. The fifth row shows that the coupon wins: the region flag is set too, yet
  // `reset` stays false.
  it.each<[string, string[], { coupon: boolean; region: boolean; reset: boolean }]>([
    ['an expired coupon', ['Coupon expired'], { coupon: true, region: false, reset: false }],
    ['a used-up coupon', ['Coupon usage limit exceeded.'], { coupon: true, region: false, reset: false }],
    ['an unknown code', ['Incorrect code'], { coupon: true, region: false, reset: false }],
    ['an unsupported region', ['Error: REGION_UNSUPPORTED'], { coupon: false, region: true, reset: true }],
    ['both, in two errors', ['REGION_UNSUPPORTED', 'Coupon expired'], { coupon: true, region: true, reset: false }],
    ['anything else', ['Service not found'], { coupon: false, region: false, reset: true }],
    ['a network failure without GraphQL errors', [], { coupon: false, region: false, reset: true }],
  ])('%s', (_name, messages, expected) => {
    // The row with no messages becomes an exception with an empty error list, which is how a
    // network failure arrives here.
    expect(classifyFareError(new OperationException(messages.map((message) => ({ message }))))).toEqual(expected);
  });

  it('an error call without an exception ends the preview', () => {
    expect(classifyFareError(null)).toEqual({ coupon: false, region: false, reset: true });
  });
});

describe('the service row price', () => {
  // With a cost of 12000 and a fee of 500, choosing a driver shows 12,500. A coupon cost of 10800
  // gets the same fee, giving 11,300, so the saving stays 1,200.
  it.each<[string, number | null, boolean, string, string | null]>([
    ['no coupon', null, false, '12,000', null],
    ['a coupon that changes nothing', 12000, false, '12,000', null],
    ['a discount', 10800, false, '12,000', '10,800'],
    ['no coupon, a driver', null, true, '12,500', null],
    ['a discount and a driver: the fee on both', 10800, true, '12,500', '11,300'],
  ])('%s', (_name, costAfterCoupon, isDriverSelected, shown, discounted) => {
    const service = Query$GetFare$getFare$services$services.fromJson(serviceJson({ cost: 12000, costAfterCoupon, selectDriverFee: 500 }));
    mount(<ServiceItemView service={service} isSelected={false} isDriverSelected={isDriverSelected} />);
    const price = screen.getByText(shown);
    // The full price is struck through exactly when a discounted one stands beside it.
    expect(price.classList.contains('struck')).toBe(discounted !== null);
    if (discounted) expect(screen.getByText(discounted)).toHaveClass('service-item-discounted');
    else expect(screen.queryByText(/^\d{1,3}(,\d{3})*$/, { selector: '.service-item-discounted' })).toBeNull();
  });

  it('strikes by comparing the discounted cost with the cost, not with the price with the fee', () => {
    // costAfterCoupon equal to cost: no discount, even though cost + fee differs from it.
    expect(servicePrices({ cost: 12000, costAfterCoupon: 12000, selectDriverFee: 500 }, true)).toEqual({ price: 12500, discounted: null });
  });
});

describe('the preferred-driver list', () => {
  // Only the id and the first name differ between these drivers, so the first name tells which
  // trip's copy was kept.
  const driver = (id: string | null, firstName: string) => ({ firstName, lastName: 'K', id, rating: 90, carPlate: '1', media: null, car: null });
  // The ids fall from 100 and every `createdOn` is 1, so the order of the edges alone decides
  // which trip counts as newest.
  const history = (drivers: (ReturnType<typeof driver> | null)[]) =>
    Query$GetHistory.fromJson({
      orders: {
        edges: drivers.map((d, i) => ({
          node: { id: String(100 - i), status: 'Finished', driver: d, createdOn: 1, addresses: [], currency: 'SYP', costAfterCoupon: 1, service: null },
        })),
        pageInfo: {},
      },
    });
  // The first occurrence of an id wins and keeps its place. A null id is compared like any other,
  // so X and Y collapse into X.
  it.each<[string, (ReturnType<typeof driver> | null)[], string[]]>([
    ['A, B, A: A then B, as the newest trip', [driver('1', 'A-new'), driver('2', 'B'), driver('1', 'A-old')], ['A-new', 'B']],
    ['trips without a driver are skipped', [null, driver('2', 'B'), null], ['B']],
    ['drivers without an id count as one', [driver(null, 'X'), driver('3', 'C'), driver(null, 'Y')], ['X', 'C']],
    ['no trips', [], []],
  ])('%s', (_name, drivers, names) => {
    expect(distinctDrivers(history(drivers)).map((d) => d.firstName)).toEqual(names);
  });
});

describe('the driver chip', () => {
  // Looked up afresh on each call, and null when absent, so the same helper serves the cases where
  // the chip must be missing.
  const chip = () => screen.queryByRole('button', { name: 'Pick Driver' });
  // The chip needs three things at once, and each of the last three rows takes away one. A null
  // callback stands for "later", when no driver may be picked.
  it.each<[string, { given: boolean; rider: boolean; select: boolean }, boolean]>([
    ['shown with "now", a service and a rider', { given: true, rider: true, select: true }, true],
    ['missing while "later" is chosen', { given: false, rider: true, select: true }, false],
    ['missing while no service is chosen', { given: true, rider: true, select: false }, false],
    ['missing while no rider is loaded', { given: true, rider: false, select: true }, false],
  ])('%s', (_name, { given, rider, select }, shown) => {
    mount(<OrderPreviewServices services={fare.services} currency="SYP" onDriverSelected={given ? () => {} : null} selectedDriver={null} />, { rider, select });
    expect(chip() !== null).toBe(shown);
  });

  it('declining the fee warning opens no picker and asks for no history', async () => {
    const picked = vi.fn();
    const { seen } = mount(<OrderPreviewServices services={fare.services} currency="SYP" onDriverSelected={picked} selectedDriver={null} />);
    await userEvent.click(chip()!);
    const warning = await screen.findByRole('alertdialog', { name: 'Warning' });
    expect(within(warning).getByText('Choosing a specific driver will add an extra 500 to your fare.')).toBeInTheDocument();
    await userEvent.click(within(warning).getByRole('button', { name: 'Cancel' }));
    // The checks below say that nothing happened, so they wait until the dialog has closed and its
    // result has been handled.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(seen).not.toContain('GetHistory');
    expect(picked).not.toHaveBeenCalled();
  });

  // Builds an entry for the answer table; the rating is the only part that varies, 90 being
  // readable and 90.5 not.
  const historyAnswer = (rating: number) => async () => ({
    data: {
      orders: {
        edges: [
          {
            node: {
              id: '9',
              status: 'Finished',
              driver: { firstName: 'Sami', id: '13', carModel: 'x', lastName: 'K', rating, carPlate: '1', media: null, car: null },
              createdOn: 1,
              addresses: [],
              currency: 'SYP',
              costAfterCoupon: 1,
              service: null,
            },
          },
        ],
        pageInfo: { hasNextPage: false, endCursor: null, startCursor: null, hasPreviousPage: false },
      },
    },
  });
  // Goes the whole way to the picker: chip, fee warning, Continue. It needs a mount with both
  // service and rider, since otherwise there is no chip to click.
  async function openPicker() {
    await userEvent.click(chip()!);
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: 'Warning' })).getByRole('button', { name: 'Continue' }));
    return screen.findByRole('alertdialog', { name: 'Pick Driver' });
  }

  it('an answer of the history that does not parse shows as a failed query', async () => {
    mount(<OrderPreviewServices services={fare.services} currency="SYP" onDriverSelected={() => {}} selectedDriver={null} />, { answers: { GetHistory: historyAnswer(90.5) } });
    const picker = await openPicker();
    // The message must name the field that failed, which proves the error came from parsing and
    // not from the link's fallback answer.
    expect(await within(picker).findByRole('alert')).toHaveTextContent(/rating/);
  });

  it('a tap on a driver closes the picker with that driver', async () => {
    const picked = vi.fn();
    mount(<OrderPreviewServices services={fare.services} currency="SYP" onDriverSelected={picked} selectedDriver={null} />, { answers: { GetHistory: historyAnswer(90) } });
    const picker = await openPicker();
    await userEvent.click(await within(picker).findByRole('button', { name: 'Sami K' }));
    expect(picked).toHaveBeenCalledTimes(1);
    // The callback receives the parsed driver object, not the raw JSON of the answer.
    expect(picked.mock.calls[0][0]).toBeInstanceOf(Query$GetOrderDetails$order$driver);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });
});

describe('Book Now', () => {
  it('a double tap makes one order', async () => {
    // Booking reads the jwt first; without one the press would lead to the login route and no
    // order would be sent.
    KeyValueStore.useMemory({ user: { jwt: 'jwt-1' }, settings: {} });
    await KeyValueStore.openBox('user');
    let release: () => void = () => {};
    const shown: string[] = [];
    const errorsShown = () => shown;
    const answers = {
      // The answer is held until `release` is called, so the first order is still running when the
      // second tap is handled.
      CreateOrder: () =>
        new Promise<Record<string, unknown>>((ok) => {
          release = () => ok({ data: { createOrder: orderJson({ status: 'Requested' }), updateOneRider: { id: '1' } } });
        }),
    };
    const { seen, bloc } = mount(
      <SelectServiceView data={fare} env={{ getFcmId: async () => 'push-1', showOverlay: () => {}, hideOverlay: () => {}, showOperationError: (e) => shown.push(String(e)) }} />,
      { answers },
    );
    const button = screen.getByRole('button', { name: 'Book Now' });
    // Both taps land before the sheet redraws with a disabled button.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // `release` does nothing until the request has been made, because only then is the real one
    // assigned; releasing earlier would leave the order unanswered.
    await waitFor(() => expect(seen).toContain('CreateOrder'));
    await act(async () => release());
    // A `Requested` order goes to the bloc as the current order, whereas `Booked` would reset it.
    // The second argument prints the operation errors shown if the state is never reached.
    await waitFor(() => expect(bloc.state.constructor.name, String(errorsShown())).toBe('OrderLooking'));
    expect(seen.filter((n) => n === 'CreateOrder')).toHaveLength(1);
  });
});

describe('the fare card', () => {
  it('completes every new preview, also one answered from the cache without a new request', async () => {
    const ServiceSelectionCardView = (await import('./service_selection_card_view')).default;
    const { bloc, seen } = mount(<ServiceSelectionCardView />, { select: false, answers: { GetFare: async () => ({ data: { getFare: fareJson() } }) } });
    // Undefined both when the preview has no service and when the bloc has left the preview.
    const chosen = () => (bloc.state instanceof OrderPreview ? bloc.state.selectedService?.id : undefined);
    // Nothing was selected at mount, so service 1 can only come from the card handling the fare
    // answer.
    await waitFor(() => expect(chosen()).toBe('1'));
    expect(bloc.state instanceof OrderPreview && bloc.state.directions.length).toBe(2);
    // The same coupon entered again: a new preview with the same variables.
    act(() => bloc.add(new ShowPreview({ points: [...points] })));
    // Proves that the new preview starts empty; otherwise the wait below could pass on the old
    // selection.
    expect(chosen()).toBeUndefined();
    await waitFor(() => expect(chosen()).toBe('1'));
    // Still one request after two completions: the second answer came from the cache, so
    // completion must not depend on a network reply.
    expect(seen.filter((n) => n === 'GetFare')).toHaveLength(1);
  });

  it('a coupon code that comes back after the order went live sends no preview', async () => {
    const { bloc } = mount(<OrderPreviewServices services={fare.services} currency="SYP" selectedDriver={null} />);
    const events: string[] = [];
    // The bound original is kept because the replacement calls it; calling `bloc.add` there would
    // recurse. Wrapping after `mount` leaves the setup events out of the list.
    const add = bloc.add.bind(bloc);
    bloc.add = (e) => {
      events.push(e.constructor.name);
      add(e);
    };
    await userEvent.click(screen.getByRole('button', { name: 'Coupon Code' }));
    const sheet = await screen.findByRole('dialog', { name: 'Coupon Code' });
    await userEvent.type(within(sheet).getByRole('textbox'), 'OFF10');
    // The order goes live while the coupon sheet is still open, so Confirm returns a code to a
    // bloc that no longer holds a preview.
    act(() => bloc.add(new CurrentOrderUpdated(Fragment$CurrentOrder.fromJson(orderJson({ status: 'Requested' })))));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // The only event is the one added by this case; a `ShowPreview` here would have thrown away
    // the live order.
    expect(events).toEqual(['CurrentOrderUpdated']);
    expect(bloc.state).toBeInstanceOf(OrderLooking);
  });
});

describe('the reservation time sheet', () => {
  // The earliest time is the present plus 30 minutes, rounded up to a whole minute: 12:05:00 gives
  // 12:35, while 12:05:20 and even one millisecond past 12:05 give 12:36. The wheels open ten
  // minutes later, at 45 or 46.
  it.each([
    ['on the minute', new Date(2026, 0, 10, 12, 5), '45', '35'],
    ['with seconds', new Date(2026, 0, 10, 12, 5, 20), '46', '36'],
    ['a moment into its minute', new Date(2026, 0, 10, 12, 5, 0, 1), '46', '36'],
  ])('Confirm waits for a move of the wheels; the time is at least 30 minutes ahead of a present %s', async (_name, present, first, earliest) => {
    const onClose = vi.fn();
    // A fixed present keeps the limit from moving while the case runs.
    const now = present.getTime();
    render(
      <SContext.Provider value={S.forLanguage('en')}>
        <ReserveRideSheetView onClose={onClose} now={() => now} />
      </SContext.Provider>,
    );
    const confirm = screen.getByRole('button', { name: 'Confirm & Reserve ride' });
    // The proposed time cannot be confirmed untouched, although it is already late enough.
    expect(confirm).toBeDisabled();
    const minutes = screen.getByRole('listbox', { name: 'Minute' });
    expect(within(minutes).getByRole('option', { selected: true })).toHaveTextContent(first);
    // 12:10 is earlier than allowed: the wheels spring back to the earliest whole minute.
    await userEvent.click(within(minutes).getByRole('option', { name: '10' }));
    expect(within(minutes).getByRole('option', { selected: true })).toHaveTextContent(earliest);
    await userEvent.click(confirm);
    const picked = onClose.mock.calls[0][0] as Date;
    expect(picked).toEqual(new Date(2026, 0, 10, 12, Number(earliest)));
    // In the last row 12:36 is 30 minutes and 59.999 seconds ahead; rounding down to 12:35 would
    // fall one millisecond short.
    expect(picked.getTime() - now).toBeGreaterThanOrEqual(30 * 60000);
  });

  it('the close button gives no time', async () => {
    const onClose = vi.fn();
    render(
      <SContext.Provider value={S.forLanguage('en')}>
        <ReserveRideSheetView onClose={onClose} />
      </SContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Exactly one call with null, the value the reserve action takes as no time chosen, upon which
    // it stops and frees the sheet.
    expect(onClose.mock.calls).toEqual([[null]]);
  });
});
