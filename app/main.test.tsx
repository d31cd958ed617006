/*
 * Runs startUp against an in-memory key-value store and a fake Firebase, and checks the order of
 * its steps, its tolerance of a failing platform step, the fate of failed crash reports and the
 * notice a broken modal shows. Each test calls KeyValueStore.useMemory before startUp, because the
 * run reads the language and opens its boxes from that store. startUp also leaves state outside
 * the test: window listeners, the document's language and direction, and the modal boundary. A
 * later startUp replaces the earlier listeners, so reports go to the newest fake.
 */
import { KeyValueStore } from '../client_shared/key_value_store/key_value_store';
import { FakeFirebase } from '../client_shared/platform/firebase_platform';
import { startUp } from './main';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showModalSheet } from '../client_shared/components/modal_sheet';
import { showAppDialog } from '../client_shared/components/app_dialog';
import { clearOverlays } from '../client_shared/components/overlay_host';

describe('start-up', () => {
  it('runs its steps in order, resets the splash and opens the stores before rendering', async () => {
    KeyValueStore.useMemory({ settings: { splash_done: true, language: 'en' } });
    const steps: string[] = [];
    let rendered = false;
    await startUp({
      firebase: new FakeFirebase(),
      trace: (s) => steps.push(s),
      render: () => {
        rendered = true;
        // Checked inside render because that call is the last step: the boxes must be open when
        // the view is handed over, not just once startUp has resolved.
        expect(KeyValueStore.isOpen('history2') && KeyValueStore.isOpen('user')).toBe(true);
      },
    });
    expect(steps.indexOf('store')).toBe(0);
    expect(steps.indexOf('firebase')).toBeLessThan(steps.indexOf('stores'));
    expect(steps.indexOf('stores')).toBeLessThan(steps.indexOf('splash_done'));
    expect(steps.at(-1)).toBe('run');
    expect(rendered).toBe(true);
    // The fallback is true, so false can only be a value that startUp wrote over the seeded true.
    expect(KeyValueStore.box('settings').get('splash_done', true)).toBe(false);
    expect(KeyValueStore.isOpen('graphqlClientStore')).toBe(true);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
  });

  it('goes on to the app when a platform step fails', async () => {
    KeyValueStore.useMemory();
    const firebase = new FakeFirebase();
    firebase.failInit = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let rendered = false;
    await startUp({ firebase, render: () => (rendered = true) });
    expect(rendered).toBe(true);
    expect(warn).toHaveBeenCalled();
    // Nothing is stored here, so the language falls back to 'ar', which sets the direction to rtl.
    expect(document.documentElement.dir).toBe('rtl');
    warn.mockRestore();
  });

  // Both forms matter: a synchronous throw yields no promise, so reportFatal has to turn it into a
  // rejection before its one catch can drop it.
  it.each([
    ['rejects', () => Promise.reject(new Error('reporter offline'))],
    ['throws', () => {
      throw new Error('reporter offline');
    }],
  ])('a crash report that %s is dropped with one console line, once per rejection', async (_, fail) => {
    KeyValueStore.useMemory();
    const firebase = new FakeFirebase();
    const recordFatal = vi.fn<(error: unknown) => Promise<void>>(fail);
    firebase.recordFatal = recordFatal;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });
    // As a browser does, a rejection nobody handles comes back to the page (a bounded number of times here).
    let cameBack = 0;
    const backToPage = (reason: unknown) => {
      // The limit of 20 keeps a reporting loop finite, so a regression fails the counts below
      // instead of hanging the test.
      if (cameBack++ < 20) window.dispatchEvent(rejection(reason));
    };
    process.on('unhandledRejection', backToPage);
    try {
      await startUp({ firebase, render: () => {} });
      window.dispatchEvent(rejection(new Error('first')));
      window.dispatchEvent(rejection(new Error('second')));
      // Node raises unhandledRejection only after the current work is done, so checking at once
      // would miss a report left without a catch.
      await new Promise((r) => setTimeout(r, 50));
      expect(recordFatal.mock.calls.map(([e]) => (e as Error).message)).toEqual(['first', 'second']);
      expect(cameBack).toBe(0);
      expect(warn.mock.calls.filter(([line]) => String(line).includes('crash report dropped'))).toHaveLength(2);
    } finally {
      process.off('unhandledRejection', backToPage);
      warn.mockRestore();
    }
  });

  it.each([
    ['sheet', 'dialog', (render: () => React.ReactNode) => showModalSheet({ label: 'Coupon' }, render)],
    ['dialog', 'alertdialog', (render: () => React.ReactNode) => showAppDialog({ label: 'Coupon' }, render)],
  ] as const)('a modal %s that fails to render shows the notice in the stored language, reports once and closes', async (_kind, role, show) => {
    KeyValueStore.useMemory({ settings: { language: 'en' } });
    const firebase = new FakeFirebase();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startUp({ firebase, render: () => {} });
    const Bomb = () => {
      throw new TypeError('sheet exploded');
    };
    // The promise settles when the modal closes, so it is kept here and awaited after the click;
    // awaiting it now would hang.
    const closed = show(() => <Bomb />);
    const dialog = await screen.findByRole(role, { name: 'Coupon' });
    expect(dialog).toHaveTextContent('Something went wrong while showing this part.');
    await userEvent.click(screen.getByRole('button', { name: 'Back to the main screen' }));
    expect(await closed).toBeNull();
    expect(screen.queryByRole(role)).toBeNull();
    expect(firebase.fatals.map(String)).toEqual(['TypeError: sheet exploded']);
    clearOverlays();
    vi.restoreAllMocks();
  });
});
