/*
 * Checks the driver-position poller against fake timers and stub request functions, so no network
 * is involved. Each test builds its own controller, moves the clock by hand and looks at how often
 * the stub was called and which position the controller holds. The one-millisecond steps around 10
 * s pin the first poll to a full interval after the start, not to the start itself. Answers that
 * cannot be read and requests that throw must both end as null, which leaves the held position
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainGetXController, parseDriverLocation } from './mainController';

describe('MainGetXController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls every 10 s after a resume, one timer however often it is resumed', async () => {
    const request = vi.fn(async (_doc: string) => ({ getCurrentOrderDriverLocation: { lat: 33.51, lng: 36.27 } }));
    const c = new MainGetXController(request);
    c.resumeLocationSub();
    c.resumeLocationSub();
    // Two resumes with a timer each would make two calls at 10000 ms; exactly one shows that the
    // second resume did nothing.
    await vi.advanceTimersByTimeAsync(9999);
    expect(request).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]![0]).toMatch(/query getCurrentOrderDriverLocation\s*{\s*getCurrentOrderDriverLocation\s*{\s*lat\s+lng/);
    expect(c.driverLocation.value).toEqual({ latitude: 33.51, longitude: 36.27 });
    await vi.advanceTimersByTimeAsync(10000);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('stop clears the position and a later resume starts a new poll 10 s after it', async () => {
    const request = vi.fn(async (_doc: string) => ({ getCurrentOrderDriverLocation: { lat: 33.51, lng: 36.27 } }));
    const c = new MainGetXController(request);
    const seen: unknown[] = [];
    c.driverLocation.subscribe(() => seen.push(c.driverLocation.value));
    // Stopping before any start writes null over null, and the list checked at the end shows that
    // subscribers hear nothing of it.
    c.stopLocationSub();
    expect(c.isPolling).toBe(false);
    c.resumeLocationSub();
    await vi.advanceTimersByTimeAsync(10000);
    c.stopLocationSub();
    expect(c.driverLocation.value).toBeNull();
    // The old timer would fire next at 20 s. The new one starts at 15 s and fires at 25 s, so a
    // leftover timer would show up within the 9999 ms below.
    await vi.advanceTimersByTimeAsync(5000);
    c.resumeLocationSub();
    await vi.advanceTimersByTimeAsync(9999);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([{ latitude: 33.51, longitude: 36.27 }, null, { latitude: 33.51, longitude: 36.27 }]);
  });

  it.each([
    ['a null field', { getCurrentOrderDriverLocation: null }],
    ['no data', null],
    ['a whole-number latitude', { getCurrentOrderDriverLocation: { lat: 33, lng: 36.2 } }],
    ['text values', { getCurrentOrderDriverLocation: { lat: '33.5', lng: '36.2' } }],
  ])('an answer with %s leaves the held position unchanged', async (_name, answer) => {
    const c = new MainGetXController(async () => answer);
    c.updateDriverLocation({ latitude: 1.5, longitude: 2.5 });
    c.resumeLocationSub();
    await vi.advanceTimersByTimeAsync(10000);
    expect(c.driverLocation.value).toEqual({ latitude: 1.5, longitude: 2.5 });
    c.stopLocationSub();
  });

  it('a failing request yields none and the next tick tries again', async () => {
    let n = 0;
    const c = new MainGetXController(async () => {
      n++;
      if (n === 1) throw new Error('Connection refused');
      return { getCurrentOrderDriverLocation: { lat: 33.5, lng: 36.25 } };
    });
    expect(await c.fetchPos()).toBeNull();
    expect(await c.fetchPos()).toEqual({ latitude: 33.5, longitude: 36.25 });
    expect(parseDriverLocation({ getCurrentOrderDriverLocation: { lat: 33.5 } })).toBeNull();
  });
});
