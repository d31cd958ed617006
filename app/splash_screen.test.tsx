/*
 * Checks on a fake clock that the splash's six seconds run from its first drawing, across unmounts
 * and rebuilds. The finished splash is seen through "splash_done" in an in-memory settings box.
 */
import { act, render } from '@testing-library/react';
import { KeyValueStore } from '../client_shared/key_value_store/key_value_store';
import { resetSplashDeadline } from './splash_logo';
import { SplashScreen } from './splash_screen';

describe('SplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The deadline is a module variable, so it would outlast a test without this.
    resetSplashDeadline();
  });
  afterEach(() => vi.useRealTimers());

  it('a rebuild keeps the six seconds of the first build; a new start counts them again', async () => {
    KeyValueStore.useMemory();
    const settings = await KeyValueStore.openBox('settings');
    const done = () => settings.get('splash_done', false);

    const first = render(<SplashScreen />);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    first.unmount();
    render(<SplashScreen />).unmount();
    const again = render(<SplashScreen />);
    // The deadline stays at 6000: this stops at 4000 + 1900 = 5900, and the next step reaches
    // 6100.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(done()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(done()).toBe(true);
    again.unmount();

    resetSplashDeadline();
    // Still true from the first half, which would fail the check at 5900.
    await settings.put('splash_done', false);
    render(<SplashScreen />);
    await act(() => vi.advanceTimersByTimeAsync(5900));
    expect(done()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(done()).toBe(true);
  });
});
