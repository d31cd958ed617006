/*
 * Exercises the sheet of a ride under way together with the sheets and dialogs its buttons open.
 * Most tests render it through a harness with a fake server, press buttons as a rider would, then
 * compare the operations the server received and the events the bloc was given. New ride states
 * are emitted into the bloc to see what stays open, closes or subscribes again. Two table tests
 * skip the rendering and call the ride-option functions directly. Overlays and the launcher are
 * global, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { launcherPlatform, RecordingLauncher } from '../../client_shared/platform/launcher_platform';
import { navigation } from '../../client_shared/state/service_locator';
import { Fragment$CurrentOrder } from '../graphql/fragments/active-order.fragment.graphql';
import { CurrentOrderUpdated, DriverLocationUpdatedEvent } from '../main/bloc/main_bloc_event';
import { OrderInProgress, OrderReview, SelectingPoints, type MainBlocState } from '../main/bloc/main_bloc_state';
import { driverJson, orderJson } from '../main/bloc/test_fixtures/ride_fixtures';
import { Obs } from '../../client_shared/state/service_locator';
import { S } from '../l10n/s';
import type { Enum$OrderStatus } from '../main/order.graphql';
import { OrderStatusSheetView } from './order_status_sheet_view';
import { allowsChange, RideOptionsResult, runRideOption } from './ride_options_sheet_view';
import { cleanUpOverlays, fakeServer, renderSheet, settle, type Answer } from './test_fixtures/live_order_harness';

/**
 * A started ride with a driver. `destinationArrivedTo` is 0, not null, which is what lets "Add
 * Point" open its dialog; the overrides come last and win.
 */
const ride = (over: Record<string, unknown> = {}) =>
  new OrderInProgress(Fragment$CurrentOrder.fromJson(orderJson({ status: 'Started', driver: driverJson, destinationArrivedTo: 0, ...over })));
const updated = { data: { updateOneOrder: orderJson({ status: 'Started', driver: driverJson }) } };

/**
 * The given answers are spread after the defaults, so a test replaces the answer of one operation
 * by its name and keeps the others.
 */
function show(state = ride(), answers: Record<string, Answer> = {}) {
  const server = fakeServer({ updateOrder: updated, SendSOS: { data: { sosSignal: { id: '1' } } }, UpdateLastSeenMessagesAt: { data: { updateLastSeenMessagesAt: true } }, ...answers });
  const { bloc, view } = renderSheet(<OrderStatusSheetView />, { state, client: server.client });
  return { server, bloc, view };
}

/**
 * Goes the rider's way through the options sheet. The search for the entry is limited to that
 * sheet, and `settle()` gives whatever the choice opens time to appear.
 */
async function chooseOption(entry: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Ride Options' }));
  const sheet = await screen.findByRole('dialog', { name: 'Ride Options' });
  fireEvent.click(within(sheet).getByRole('button', { name: entry }));
  await settle();
}

// A loaded machine runs these slowly; they wait on answers, not on fixed times.
describe('OrderStatusSheetView', { timeout: 15000 }, () => {
  afterEach(() => {
    cleanUpOverlays();
    // Takes back the recording launcher, which would otherwise stay in place for the tests that
    // follow.
    launcherPlatform.use(null);
  });

  it('follows the driver, renews the feed only for another driver, and leaves a driverless order without feed or call', async () => {
    const { server, bloc } = show(ride({ status: 'DriverAccepted' }));
    await settle();
    // The socket hands on only the newest position of a burst, once per frame; what comes moves the driver.
    expect(server.of('DriverLocationUpdated')).toEqual([{ operation: 'DriverLocationUpdated', variables: { driverId: '3' }, newestOnly: true }]);
    const moves = () => bloc.events.filter((e): e is DriverLocationUpdatedEvent => e instanceof DriverLocationUpdatedEvent);
    for (const lat of [34.91, 34.92]) server.push('DriverLocationUpdated', { driverLocationUpdated: { lat, lng: 35.9 } });
    // Both positions arrive as events in the order they were pushed; neither is dropped or merged
    // on the way to the bloc.
    expect(moves().map((e) => e.point.lat)).toEqual([34.91, 34.92]);
    act(() => bloc.emit(ride({ status: 'Arrived' })));
    await settle();
    expect(screen.getByRole('heading', { name: 'Meet driver at pickup point' })).toBeInTheDocument();
    // The status went from DriverAccepted to Arrived but the driver's id is still 3, so the
    // running subscription is kept.
    expect(server.of('DriverLocationUpdated')).toHaveLength(1);
    act(() => bloc.emit(ride({ driver: { ...driverJson, id: '9' } })));
    await settle();
    expect(server.of('DriverLocationUpdated').map((x) => x.variables)).toEqual([{ driverId: '3' }, { driverId: '9' }]);
    act(() => bloc.emit(ride({ driver: null })));
    await settle();
    expect(screen.queryByRole('button', { name: 'Call the driver' })).toBeNull();
    // Still the two from before: an order without a driver must not subscribe with an empty id.
    expect(server.of('DriverLocationUpdated')).toHaveLength(2);
  });

  it('calls "tel:+" and the digits, and tells when the device cannot', async () => {
    const launcher = new RecordingLauncher();
    launcherPlatform.use(launcher);
    // Spaces and the hyphen are dropped and the plus is written once, so "+963 944-555 666" is
    // opened as "tel:+963944555666".
    show(ride({ driver: { ...driverJson, mobileNumber: '+963 944-555 666' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Call the driver' }));
    await settle();
    expect(launcher.opened).toEqual(['tel:+963944555666']);
    expect(screen.queryByText('Command is not supported')).toBeNull();
    launcher.refuse = true;
    fireEvent.click(screen.getByRole('button', { name: 'Call the driver' }));
    await settle();
    expect(screen.getByText('Command is not supported')).toBeInTheDocument();
    // The recorder notes the refused attempt as well, so the second press did reach the launcher
    // and the message is its outcome.
    expect(launcher.opened).toHaveLength(2);
  });

  // The number goes into a link, so text with other characters than a telephone number's must not
  // become one. The driver's name is still shown, and a number with spaces, "0933 000 001", brings
  // the button back.
  it('offers no call for a number that is no telephone number', async () => {
    const { bloc } = show(ride({ driver: { ...driverJson, mobileNumber: '0933000001;javascript:alert(1)' } }));
    await settle();
    expect(screen.getByText('Sami K')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Call the driver' })).toBeNull();
    act(() => bloc.emit(ride({ driver: { ...driverJson, mobileNumber: '0933 000 001' } })));
    await settle();
    expect(screen.getByRole('button', { name: 'Call the driver' })).toBeInTheDocument();
  });

  it.each([
    ['no discount yet', 12000, true],
    ['a discounted ride', 10800, false],
  ])('offers the coupon entry only before a discount: %s', async (_label, costAfterCoupon, offered) => {
    show(ride({ costAfterCoupon }));
    fireEvent.click(screen.getByRole('button', { name: 'Ride Options' }));
    const sheet = await screen.findByRole('dialog', { name: 'Ride Options' });
    const names = within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The exact list fixes the order of the entries too. The first button has no text, hence the
    // empty string.
    expect(names).toEqual(['', 'Add Point', ...(offered ? ['Coupon Code'] : []), 'Cancel Ride']);
  });

  it('opens no stops dialog before the driver has reached any point', async () => {
    // Null means that no point was reached yet, while 0 is a real value. A plain truthiness check
    // would treat the two alike and block the entry for a ride at 0.
    const { server } = show(ride({ destinationArrivedTo: null }));
    await chooseOption('Add Point');
    expect(screen.queryByRole('alertdialog', { name: 'Add Point' })).toBeNull();
    expect(server.of('updateOrder')).toHaveLength(0);
  });

  it('warns of a fee and sends the cancel only on Confirm, without a reason', async () => {
    // The service is copied with one field changed, because replacing it whole would lose the
    // other fields the fragment is parsed from.
    const { server, bloc } = show(ride({ service: { ...orderJson().service as object, cancellationTotalFee: 2500 } }));
    await chooseOption('Cancel Ride');
    const warning = screen.getByRole('alertdialog', { name: 'Warning' });
    expect(warning).toHaveTextContent('cancellation penalty of 2,500. Do you confirm?');
    fireEvent.click(within(warning).getByRole('button', { name: 'Cancel' }));
    await settle();
    // Cancel in the warning means "keep the ride": nothing is sent, and the rider has to start
    // again from the options sheet.
    expect(server.of('updateOrder')).toHaveLength(0);
    await chooseOption('Cancel Ride');
    fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Warning' })).getByRole('button', { name: 'Confirm' }));
    await settle();
    // With a fee the update carries the status and two zeros but no reason, as the reason sheet is
    // not part of this path.
    expect(server.of('updateOrder').map((x) => x.variables)).toEqual([{ id: '7', update: { status: 'RiderCanceled', tipAmount: 0, waitMinutes: 0 } }]);
    expect(bloc.events.some((e) => e instanceof CurrentOrderUpdated)).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'Cancel Reason ?' })).toBeNull();
  });

  it('asks for a reason when there is no fee, and a refused cancel shows the message with the overlay gone', async () => {
    const { server, bloc } = show(ride(), { updateOrder: { errors: [{ message: 'Order is not active' }] } });
    await chooseOption('Cancel Ride');
    const sheet = screen.getByRole('dialog', { name: 'Cancel Reason ?' });
    const done = within(sheet).getByRole('button', { name: 'done' });
    expect(done).toBeDisabled();
    // Blank text is no reason: three spaces leave the button as disabled as an empty field.
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '   ' } });
    expect(done).toBeDisabled();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Changed Plans' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Found an Alternative' }));
    // The second choice replaces the text of the first instead of adding to it, and the pressed
    // state moves along with it.
    expect(within(sheet).getByRole('textbox')).toHaveValue('Found an Alternative :\n I decided to use a different mode of transportation.');
    expect(within(sheet).getByRole('button', { name: 'Found an Alternative' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: 'Changed Plans' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(done);
    await settle();
    expect(server.of('updateOrder')[0].variables.update).toEqual({
      status: 'RiderCanceled',
      reason: 'Found an Alternative :\n I decided to use a different mode of transportation.',
      waitMinutes: 0,
      tipAmount: 0,
    });
    expect(screen.getByText('Order is not active')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // A refused update brings no order back, so the bloc must keep the ride it has rather than be
    // told of a cancel that did not happen.
    expect(bloc.events.some((e) => e instanceof CurrentOrderUpdated)).toBe(false);
  });

  it('sends a coupon as the only change, without waiting', async () => {
    const { server } = show();
    await chooseOption('Coupon Code');
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter coupon code' }), { target: { value: 'HALF' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // Unlike a cancel, a coupon sends no status, tip or waiting minutes, so nothing else about the
    // order is touched.
    expect(server.of('updateOrder').map((x) => x.variables)).toEqual([{ id: '7', update: { couponCode: 'HALF' } }]);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('shares the trip, and sends distress signals, one per double tap, from a dialog that stays open until one went through', async () => {
    const answers: Answer[] = [{ errors: [{ message: 'Network down' }] }, { data: { sosSignal: { id: '5' } } }];
    // The answers are taken from the list one by one: the first signal fails and the second goes
    // through. There is none for a third request, so the test relies on the double tap sending
    // one.
    const server = fakeServer({ SendSOS: () => answers.shift()! });
    renderSheet(<OrderStatusSheetView />, { state: ride(), client: server.client });
    fireEvent.click(screen.getByRole('button', { name: 'Ride Safety' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Ride Safety' })).getByRole('button', { name: 'SOS' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Ride Safety' })).toBeNull();
    const distress = screen.getByRole('alertdialog', { name: 'Distress Signal' });
    // A double tap: the second press comes while the first signal is on its way.
    fireEvent.click(within(distress).getByRole('button', { name: "It's an emergency" }));
    fireEvent.click(within(distress).getByRole('button', { name: "It's an emergency" }));
    await settle();
    expect(server.of('SendSOS')).toHaveLength(1);
    expect(screen.getByText('Network down')).toBeInTheDocument();
    expect(screen.getByRole('alertdialog', { name: 'Distress Signal' })).toBeInTheDocument();
    // The same dialog element is pressed again. It was neither closed nor rebuilt by the failure,
    // and its button must be free once the first signal was answered.
    fireEvent.click(within(distress).getByRole('button', { name: "It's an emergency" }));
    await settle();
    expect(server.of('SendSOS').map((x) => x.variables)).toEqual([{ orderId: '7' }, { orderId: '7' }]);
    expect(screen.queryByRole('alertdialog', { name: 'Distress Signal' })).toBeNull();
  });

  // Each next state is built by a function when its case runs. The three cover a ride that ended,
  // one that is gone and one replaced by another order.
  it.each([
    ['the trip ends', () => new OrderReview(Fragment$CurrentOrder.fromJson(orderJson({ status: 'WaitingForReview', driver: driverJson })))],
    ['the ride is cancelled', () => new SelectingPoints()],
    ['another order is live', () => ride({ id: '8' })],
  ])('the distress dialog stays open when %s, and sends one signal for the order it was opened for', async (_what, next) => {
    const { server, bloc, view } = show(ride());
    fireEvent.click(screen.getByRole('button', { name: 'Ride Safety' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Ride Safety' })).getByRole('button', { name: 'SOS' }));
    await settle();
    // The state changes first and the sheet is unmounted after it, so the dialog can depend
    // neither on the live order nor on the component that opened it.
    act(() => bloc.emit(next()));
    // The bottom view drops the status sheet with the ride.
    view.unmount();
    await settle();
    const distress = screen.getByRole('alertdialog', { name: 'Distress Signal' });
    fireEvent.click(within(distress).getByRole('button', { name: "It's an emergency" }));
    fireEvent.click(within(distress).getByRole('button', { name: "It's an emergency" }));
    await settle();
    // Order 7 is the one the dialog was opened for. It is sent even in the case where order 8 is
    // live by now.
    expect(server.of('SendSOS').map((x) => x.variables)).toEqual([{ orderId: '7' }]);
    expect(screen.getByText('SOS is sent')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog', { name: 'Distress Signal' })).toBeNull();
  });

  // The opposite of the distress dialog: these overlays belong to one ride in progress and must go
  // when it ends or another takes its place.
  describe('what a button opened follows the ride', () => {
    const withFee = { service: { ...(orderJson().service as object), cancellationTotalFee: 2500 } };
    // Each row holds a label, the order's overrides, the action that opens the overlay and the
    // accessible name it is found by.
    const openers: [string, Record<string, unknown>, () => Promise<unknown>, string][] = [
      ['the options sheet', {}, async () => fireEvent.click(screen.getByRole('button', { name: 'Ride Options' })), 'Ride Options'],
      ['the stops dialog', {}, () => chooseOption('Add Point'), 'Add Point'],
      ['the coupon sheet', {}, () => chooseOption('Coupon Code'), 'Coupon Code'],
      ['the cancel-reason sheet', {}, () => chooseOption('Cancel Ride'), 'Cancel Reason ?'],
      ['the fee warning', withFee, () => chooseOption('Cancel Ride'), 'Warning'],
      ['the safety sheet', {}, async () => fireEvent.click(screen.getByRole('button', { name: 'Ride Safety' })), 'Ride Safety'],
    ];
    // The same overrides go into the next state, so a fee stays equal and the overlay closes
    // because of the ride's state or id alone.
    const moves: [string, (over: Record<string, unknown>) => MainBlocState][] = [
      ['the ride awaits its rating', (over) => new OrderReview(Fragment$CurrentOrder.fromJson(orderJson({ status: 'WaitingForReview', driver: driverJson, ...over })))],
      ['another order is live', (over) => ride({ ...over, id: '8' })],
    ];
    // Sheets have the role dialog while warnings and the stops dialog have alertdialog, so both
    // are tried.
    const overlay = (name: string) => screen.queryByRole('dialog', { name }) ?? screen.queryByRole('alertdialog', { name });

    // Six openers times two moves give twelve cases, each with its own render.
    it.each(openers.flatMap(([what, over, open, name]) => moves.map(([move, next]) => [what, move, over, open, name, next] as const)))(
      '%s closes when %s, and stays through a new status of the same ride',
      async (_what, _move, over, open, name, next) => {
        // Starts in Arrived so that the later Started is a real change of status. GetFare has no
        // default answer in `show`, so it gets an error here.
        const { server, bloc } = show(ride({ status: 'Arrived', ...over }), { GetFare: { errors: [{ message: 'no fare' }] } });
        await open();
        await waitFor(() => expect(overlay(name)).toBeInTheDocument());
        act(() => bloc.emit(ride({ status: 'Started', ...over })));
        await settle();
        // Same id, new status: closing here would take a half-filled sheet away from the rider
        // whenever the driver moves the ride on.
        expect(overlay(name)).toBeInTheDocument();
        act(() => bloc.emit(next(over)));
        await settle();
        expect(overlay(name)).toBeNull();
        // Being closed from outside must not count as a choice, so no change and no signal may
        // leave with the overlay.
        expect(server.of('updateOrder')).toHaveLength(0);
        expect(server.of('SendSOS')).toHaveLength(0);
      },
    );
  });

  it.each([
    ['the ride is still live', 'Started', true],
    ['the ride is no longer the live one', null, false],
    ['the ride waits for payment', 'WaitingForPostPay', false],
  ])('checks a change against the ride as it stands when it is sent: %s', async (_label, status, sent) => {
    const order = Fragment$CurrentOrder.fromJson(orderJson({ status: 'Started', driver: driverJson }));
    // This promise never settles, yet `runRideOption` is awaited below. The test can finish only
    // because a coupon change does not wait for its answer.
    const runUpdate = vi.fn(() => new Promise<never>(() => {}));
    // The ride as it stands now is parsed separately from `order`, with the same id, so the two
    // must not be compared by object identity.
    const current = status === null ? null : Fragment$CurrentOrder.fromJson(orderJson({ status, driver: driverJson }));
    // Called without the sheet: `askCoupon` answers at once with a code. What differs between the
    // rows is what `binding.current()` returns, so a refusal comes from the live ride and not from
    // the order passed in.
    await runRideOption(RideOptionsResult.couponCode, order, {
      scope: { s: S.forLanguage('en'), client: new Obs(fakeServer().client) },
      binding: { current: () => current },
      runUpdate,
      isShown: () => true,
      askCoupon: async () => 'HALF',
      pickerStart: () => null,
    });
    expect(runUpdate).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // The answer depends on the status and the kind of change together: Found takes a cancel but no
  // coupon yet.
  it.each([
    ['Found', 'cancel', true],
    ['Found', 'coupon', false],
    ['Arrived', 'stops', true],
    ['WaitingForReview', 'cancel', false],
  ] as const)('an order in %s takes a %s change: %s', (status, change, allowed) => {
    expect(allowsChange(status as Enum$OrderStatus, change)).toBe(allowed);
  });

  it('lights the chat dot for a new message once, and opens the chat only after the last look was recorded', async () => {
    const opened: string[] = [];
    navigation.bind({ toNamed: (r) => opened.push(r), back: () => {}, arguments: null });
    const answers: Answer[] = [{ fail: 'Failed to fetch' }, { data: { updateLastSeenMessagesAt: true } }];
    const server = fakeServer({ UpdateLastSeenMessagesAt: () => answers.shift()! });
    renderSheet(<OrderStatusSheetView />, { state: ride(), client: server.client });
    await settle();
    expect(screen.queryByTestId('badge-dot')).toBeNull();
    // `sentAt` must be later than the fixture's `riderLastSeenMessagesAt`, or `unreadCount` would
    // skip the message and no dot would show.
    const message = { id: '11', content: 'وصلت', sentByDriver: true, sentAt: 1_700_000_100_000 };
    server.push('NewMessageReceived', { newMessageReceived: message });
    server.push('NewMessageReceived', { newMessageReceived: message });
    expect(screen.getByTestId('badge-dot')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await settle();
    // The press empties the received messages before the server is asked, so the dot is gone
    // although this first request fails.
    expect(screen.queryByTestId('badge-dot')).toBeNull();
    expect(document.querySelector('.yarv-snack-bar')).not.toBeNull();
    expect(opened).toEqual([]);
    // Works only because the failed request has released the single-flight guard for this order
    // id; a guard still held would drop the press.
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await settle();
    expect(server.of('UpdateLastSeenMessagesAt').map((x) => x.variables)).toEqual([{ requestId: '7' }, { requestId: '7' }]);
    // One entry after two presses: the failed one did not navigate, since the chat is opened on
    // completion and not on the tap.
    expect(opened).toEqual(['chat']);
    navigation.bind(null);
  });
});
