/*
 * Runs the countdown on fake timers and a fixed system time, with a stub clock in place of network
 * time except in the timeout test. Each test renders, lets the asynchronous measurement settle,
 * then moves time on and checks the text and how often `onComplete` ran.
 */
import { act, render, screen } from '@testing-library/react';
import { networkTime } from '../platform/network_time';
import { MyCountDown, type CountDownClock } from './my_count_down';

/** A network clock that answers with `offsetMs` added to the device clock. */
function clockAt(offsetMs: number): CountDownClock {
  return { sync: () => Promise.resolve(), now: () => Promise.resolve(Date.now() + offsetMs) };
}

/**
 * Advancing by 0 ms moves no time but lets pending promises, such as the awaited `now()`, settle
 * inside `act`.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe('MyCountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('counts 599 s after an order created 4.3 s ago from 09:54 and completes once', async () => {
    const onComplete = vi.fn();
    const created = Date.now() - 4300;
    // 599 s minus the 4.3 s already gone leaves 594.7 s, cut to 594 whole seconds: 09:54.
    render(<MyCountDown target={created + 599_000} onComplete={onComplete} clock={clockAt(0)} />);
    expect(screen.getByRole('timer')).toHaveAttribute('aria-busy', 'true');
    await flush();
    await flush();
    expect(screen.getByRole('timer')).toHaveTextContent('09:54');
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('timer')).toHaveTextContent('08:54');
    await act(async () => vi.advanceTimersByTime(534_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a target in the past completes once right after the measurement and does not run', async () => {
    const onComplete = vi.fn();
    // The negative remainder fires `onComplete` during the measurement, and the negative duration
    // keeps the interval from starting.
    render(<MyCountDown target={new Date(Date.now() - 5000)} onComplete={onComplete} clock={clockAt(0)} />);
    await flush();
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
  });

  it('uses network time: a server clock 5 minutes ahead shortens the countdown', async () => {
    // 600 s by the device clock minus the 300 s offset leaves 300 s.
    render(<MyCountDown target={Date.now() + 600_000} onComplete={() => {}} clock={clockAt(300_000)} />);
    await flush();
    await flush();
    expect(screen.getByRole('timer')).toHaveTextContent('05:00');
  });

  it('falls back to the device clock after 2 seconds without an answer', async () => {
    const onComplete = vi.fn();
    // The real network-time layer, whose source answers only after 3 s.
    networkTime.use({ fetchOffset: () => new Promise((resolve) => setTimeout(() => resolve(300_000), 3000)) });
    render(<MyCountDown target={Date.now() + 10_000} onComplete={onComplete} />);
    // One millisecond short of the 2000 ms the component passes to `now()`, so it is still
    // measuring.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('timer')).toHaveAttribute('aria-busy', 'true');
    await act(async () => vi.advanceTimersByTime(1));
    await flush();
    // Measured 2 s late against the device clock: 8 s left, not the 5 minutes of the slow answer.
    expect(screen.getByRole('timer')).toHaveTextContent('00:08');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('a remaining 0.4 s counts zero seconds and completes once', async () => {
    const onComplete = vi.fn();
    // 0.4 s is not past, so the measurement itself does not fire; it truncates to 0 s, and the
    // first tick completes at once.
    render(<MyCountDown target={Date.now() + 400} onComplete={onComplete} clock={clockAt(0)} />);
    await flush();
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('catches up after the page was in the background, and a new target does not restart it', async () => {
    const onComplete = vi.fn();
    const target = Date.now() + 120_000;
    const { rerender } = render(<MyCountDown target={target} onComplete={onComplete} clock={clockAt(0)} />);
    await flush();
    await flush();
    // Timers do not fire while in the background; the clock moves on.
    vi.setSystemTime(Date.now() + 90_000);
    // One 250 ms tick is enough, as the time left comes from the fixed end moment: 120 - 90.25 =
    // 29.75 s, rounded up to 30.
    await act(async () => vi.advanceTimersByTime(250));
    expect(screen.getByRole('timer')).toHaveTextContent('00:30');
    // The target is kept from the first render, so the extra 600 s are ignored and the last 29.75
    // s run out within the next 30.
    rerender(<MyCountDown target={target + 600_000} onComplete={onComplete} clock={clockAt(0)} />);
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
