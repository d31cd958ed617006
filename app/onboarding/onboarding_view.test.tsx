/*
 * Runs the onboarding view against an in-memory store and a navigator that only records routes,
 * and checks the app name, the page kept across a remount and the two ways out of the last page.
 * The hoisted `appInfo` object links the mocked platform call to the tests: the mock counts its
 * calls and parks its resolver there, so a test decides when the name arrives. Store, page
 * storage, counter and routes outlive a single test, so `beforeEach` resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import type { MemoryBackend } from '../../client_shared/key_value_store/store_backend';
import { PageStorage } from '../../client_shared/state/page_storage';
import { navigation } from '../../client_shared/state/service_locator';
import { S, SContext } from '../l10n/s';

/**
 * Hoisted along with `vi.mock`, which is lifted above the ordinary statements, so the mock factory
 * can refer to it.
 */
const appInfo = vi.hoisted(() => ({ calls: 0, release: (): void => undefined }));
vi.mock('../../client_shared/platform/app_info', () => ({
  getAppInfo: () => {
    appInfo.calls++;
    // Stays pending until `release` is called; a further call replaces `release`, leaving the
    // earlier promise unresolved.
    return new Promise((ok) => (appInfo.release = () => ok({ name: 'زيرف', version: '1.0.0', build: null })));
  },
}));

const { default: OnBoardingView } = await import('./onboarding_view');

const view = (lang: 'ar' | 'en') => (
  <SContext.Provider value={S.forLanguage(lang)}>
    <OnBoardingView />
  </SContext.Provider>
);
const current = () => screen.getAllByRole('heading', { level: 2 }).find((h) => !h.closest('[aria-hidden="true"]'))?.textContent;

let routes: string[];
let memory: MemoryBackend;
beforeEach(async () => {
  memory = KeyValueStore.useMemory({ settings: {} });
  await KeyValueStore.openBox('settings');
  PageStorage.clear();
  appInfo.calls = 0;
  routes = [];
  navigation.bind({ toNamed: (r) => routes.push(r), back: () => {}, arguments: null });
});

describe('OnBoardingView', () => {
  it('names the app once the platform answers, asking once however often it is rebuilt', async () => {
    const { container, rerender } = render(view('ar'));
    const name = container.querySelector('.onboarding-name')!;
    expect(name.textContent).toBe('');
    await act(async () => appInfo.release());
    expect(name.textContent).toBe('زيرف');
    rerender(view('en'));
    rerender(view('ar'));
    // A rerender keeps the component mounted, so its mount effect does not ask again.
    expect(appInfo.calls).toBe(1);
  });

  it('steps with Next and keeps its page for a view built again in its place', async () => {
    const first = render(view('ar'));
    expect(current()).toBe('مرحبًا بك في زيرف!');
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    // Two presses go from page 0 to 1 to 2, the language page.
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    expect(current()).toBe('اختار اللغة');
    first.unmount();
    render(view('en'));
    expect(current()).toBe('Select Language');
  });

  it.each([
    ['Login', ['login'], true],
    ['Skip for now', [], true],
    ['Login', ['login'], false],
    ['Skip for now', [], false],
  ] as const)('"%s" on the last page ends the onboarding (opening %j at once); the store takes the write: %s', async (button, pushed, writes) => {
    memory.failWrites = !writes;
    // Pages count from 0, so 3 opens the last of the four directly.
    PageStorage.write('onboarding.page', 3);
    render(view('en'));
    // `fireEvent` returns as soon as the handler has, so the next check runs before any promise
    // callback.
    fireEvent.click(screen.getByRole('button', { name: button }));
    // In the tap itself, before the write has gone anywhere.
    expect(routes).toEqual(pushed);
    await act(async () => undefined);
    // A refused write still holds for this run; only the device keeps the old value.
    expect(KeyValueStore.box('settings').get('onboarding', 0)).toBe(1);
    expect(routes).toEqual(pushed);
  });
});
