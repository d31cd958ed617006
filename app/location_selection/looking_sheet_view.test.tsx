/*
 * Drives the sheet shown while a ride request looks for a driver, on a fake clock and a fake
 * server. Each test renders the sheet for an order whose age is chosen through `createdOn`, moves
 * the clock by hand and counts the CancelOrder requests that reach the server. The clock has to be
 * set before an order is built, because the order's age is taken from `Date.now()`. The failure
 * cases also watch a shared spy that stands in for the reload of the live order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { networkTime } from '../../client_shared/platform/network_time';
import { Fragment$CurrentOrder } from '../graphql/fragments/active-order.fragment.graphql';
import { CurrentOrderUpdated } from '../main/bloc/main_bloc_event';
import { OrderLooking } from '../main/bloc/main_bloc_state';
import { orderJson } from '../main/bloc/test_fixtures/ride_fixtures';
import { LookingSheetView } from './looking_sheet_view';
import { cleanUpOverlays, fakeServer, renderSheet, type Answer } from './test_fixtures/live_order_harness';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy must be hoisted too or the factory would
 * run before it exists.
 */
const reload = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../main/live_order_loader', () => ({ refetchCurrentOrder: reload }));

const cancelled = { data: { cancelOrder: orderJson({ status: 'RiderCanceled' }) } };
/**
 * The spread comes last, so a test can replace the creation time as well as the id or status.
 */
const looking = (over: Record<string, unknown> = {}) => new OrderLooking(Fragment$CurrentOrder.fromJson(orderJson({ createdOn: Date.now(), ...over })));
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises go on, without using up
 * any of the countdown.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
// Apollo hands a mutation's answer on after a timer of its own.
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(50)));

describe('LookingSheetView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 23, 0, 0));
    networkTime.use({ fetchOffset: () => Promise.resolve(0) });
    reload.mockClear();
  });
  afterEach(() => {
    cleanUpOverlays();
    vi.useRealTimers();
  });

  it('sends the automatic cancel at 599 s, not at 598 s, and hands the answer to the bloc', async () => {
    const server = fakeServer({ CancelOrder: cancelled });
    const { bloc } = renderSheet(<LookingSheetView />, { state: looking(), client: server.client });
    await flush();
    await flush();
    // 598 000 ms here and 1 000 ms below add up to `autoCancelAfterMs`, 599 000, so the two counts
    // pin the limit to the second.
    await act(async () => void (await vi.advanceTimersByTimeAsync(598_000)));
    expect(server.of('CancelOrder')).toHaveLength(0);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_000)));
    expect(server.of('CancelOrder')).toHaveLength(1);
    // Has to be checked before `settle()`: the overlay is up only while the cancel is unanswered.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await settle();
    expect(bloc.events.some((e) => e instanceof CurrentOrderUpdated)).toBe(true);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('cancels an order older than 599 s as soon as the time is read, and keeps one countdown across rebuilds', async () => {
    const server = fakeServer({ CancelOrder: cancelled });
    // Created 700 s ago, the order's target lies 101 s in the past, so the cancel goes out without
    // moving the clock.
    const { bloc } = renderSheet(<LookingSheetView />, { state: looking({ createdOn: Date.now() - 700_000 }), client: server.client });
    await flush();
    await flush();
    expect(server.of('CancelOrder')).toHaveLength(1);

    const fresh = fakeServer({ CancelOrder: cancelled });
    cleanUpOverlays();
    const again = renderSheet(<LookingSheetView />, { state: looking({ id: '8' }), client: fresh.client });
    await flush();
    await flush();
    await act(async () => void (await vi.advanceTimersByTimeAsync(300_000)));
    // The server finds no driver close by: the same order, the notice, the same countdown.
    act(() => again.bloc.emit(looking({ id: '8', status: 'NoCloseFound', createdOn: Date.now() - 300_000 })));
    expect(screen.getByText('There is no drivers or the selected driver is busy')).toBeInTheDocument();
    // 300 s have passed already, so this reaches 598 s of the order's life. A countdown restarted
    // by the new state would not be due one second later.
    await act(async () => void (await vi.advanceTimersByTimeAsync(298_000)));
    expect(fresh.of('CancelOrder')).toHaveLength(0);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_000)));
    expect(fresh.of('CancelOrder')).toHaveLength(1);
    void bloc;
  });

  it.each<[string, 'auto' | 'button', Answer, boolean]>([
    ['an automatic cancel without a live order left', 'auto', { errors: [{ message: "Cannot read properties of null (reading 'status')" }] }, true],
    ['an automatic cancel refused otherwise', 'auto', { errors: [{ message: 'Order is not active' }] }, false],
    ['a cancel by hand refused', 'button', { errors: [{ message: 'Order is not active' }] }, true],
    ['a cancel by hand over a broken connection', 'button', { fail: 'Failed to fetch' }, true],
  ])('%s: the message, and a reload only when asked for', async (_label, how, answer, reloads) => {
    const server = fakeServer({ CancelOrder: answer });
    renderSheet(<LookingSheetView />, { state: looking({ createdOn: how === 'auto' ? Date.now() - 600_000 : Date.now() }), client: server.client });
    await flush();
    await flush();
    const button = screen.getByRole('button', { name: 'Cancel Request' });
    if (how === 'button') {
      fireEvent.click(button);
      expect(button).toBeDisabled();
    }
    await flush();
    await flush();
    expect(document.querySelector('.yarv-snack-bar')).not.toBeNull();
    // The automatic cancel reloads only when the message contains `noLiveOrderMessage`; the
    // button's cancel reloads on any error.
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(button).toBeEnabled();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});
