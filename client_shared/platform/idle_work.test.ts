/*
 * Drives the start-up work queue on a fake clock through both ways out: the settling time after a
 * first screen, and the longer wait when none appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, firstScreenSettleMs, firstScreenShown, firstScreenWaitMs, resetFirstScreenForTests } from './idle_work';

describe('afterFirstScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetFirstScreenForTests();
  });
  afterEach(() => {
    // Must come before the real timers return, so that a pending fake timer is cleared by the
    // clock that made it.
    resetFirstScreenForTests();
    vi.useRealTimers();
  });

  it('holds the work until the first screen has been shown and has settled, then runs each once', () => {
    const work = vi.fn();
    afterFirstScreen(work);
    vi.advanceTimersByTime(firstScreenWaitMs - 1);
    // Shown at 14999 ms, one short of the fallback, which has to be cancelled: release moves to
    // 16999 ms. The second call must not restart the settling.
    firstScreenShown();
    firstScreenShown();
    vi.advanceTimersByTime(firstScreenSettleMs - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(firstScreenWaitMs);
    expect(work).toHaveBeenCalledTimes(1);
    // Work queued later runs on the next idle moment.
    const later = vi.fn();
    afterFirstScreen(later);
    vi.advanceTimersByTime(2000);
    expect(later).toHaveBeenCalledTimes(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work anyway when no first screen is ever shown', () => {
    const work = vi.fn();
    afterFirstScreen(work);
    vi.advanceTimersByTime(firstScreenWaitMs - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
