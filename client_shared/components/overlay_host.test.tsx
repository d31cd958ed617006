/*
 * Exercises the overlay host through its public functions: mounting, showing with a promise, page
 * changes and abort signals. The host's entries and the current page are module state shared by
 * the tests; the cleanup empties the entries but leaves the page as the last test set it. State
 * changes run inside `act` so that React has rendered before the DOM is queried.
 */
import { act, screen } from '@testing-library/react';
import { clearOverlays, mountOverlay, showOverlay } from './overlay_host';
import { setOverlayPage } from './overlay_page';

describe('overlays', () => {
  afterEach(() => {
    act(() => clearOverlays());
    vi.restoreAllMocks();
  });

  it('one that fails to render is closed alone; the others and later ones still show', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Bomb = () => {
      throw new Error('dialog exploded');
    };
    act(() => void mountOverlay(<p>first</p>));
    act(() => void mountOverlay(<Bomb />));
    // The guard removes a failed entry in a microtask, so an async `act` is needed to let that
    // removal run and render.
    await act(async () => {});
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => void mountOverlay(<p>later</p>));
    expect(await screen.findByText('later')).toBeInTheDocument();
    // Counts wrappers, not content: "first" and "later" remain, and the failed entry's wrapper is
    // gone too.
    expect(document.querySelectorAll('.yarv-overlay-entry')).toHaveLength(2);
    expect(logged.mock.calls.some((c) => String(c[1]).includes('dialog exploded'))).toBe(true);
  });

  it('dismisses what a page opened when that page is left, and nothing when the same page is told again', async () => {
    // Opened before the first page was told: it belongs to that page.
    let early: Promise<string | null> = Promise.resolve(null);
    // This needs a page that is still empty, so no earlier test here may set one: the watcher then
    // adopts '/wallet' instead of closing on it.
    act(() => void (early = showOverlay<string>(() => <p>early</p>)));
    act(() => setOverlayPage('/wallet'));
    act(() => setOverlayPage('/wallet'));
    let sheet: Promise<string | null> = Promise.resolve(null);
    act(() => void (sheet = showOverlay<string>(() => <p>top-up</p>)));
    // Mounted directly, without `showOverlay`, so it has no page watch and outlives the change to
    // '/'.
    act(() => void mountOverlay(<p>snack</p>));
    expect(screen.getByText('early')).toBeInTheDocument();
    act(() => setOverlayPage('/'));
    await expect(early).resolves.toBeNull();
    await expect(sheet).resolves.toBeNull();
    expect(screen.queryByText('top-up')).toBeNull();
    expect(screen.getByText('snack')).toBeInTheDocument();
  });

  it('dismisses an overlay when its signal aborts, and shows none for a signal already aborted', async () => {
    const ride = new AbortController();
    let dialog: Promise<string | null> = Promise.resolve(null);
    act(() => void (dialog = showOverlay<string>((close) => <button onClick={() => close('sent')}>send</button>, { closeWith: ride.signal })));
    expect(screen.getByRole('button', { name: 'send' })).toBeInTheDocument();
    act(() => ride.abort());
    await expect(dialog).resolves.toBeNull();
    expect(screen.queryByRole('button', { name: 'send' })).toBeNull();
    // With an aborted signal the promise resolves before `build` is called, so nothing is mounted.
    await expect(showOverlay(() => <p>late</p>, { closeWith: ride.signal })).resolves.toBeNull();
    expect(screen.queryByText('late')).toBeNull();
  });
});
