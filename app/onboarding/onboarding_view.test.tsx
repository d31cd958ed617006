/*
 * Runs the onboarding view against an in-memory settings box, cleared page storage, a recording
 * navigator and a platform answer that each test releases by hand. The tests follow the page index
 * from storage through the pager, and the end of the onboarding from the button to the stored flag
 * and the later sign-in route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { PageStorage } from '../../client_shared/state/page_storage';
import { navigation } from '../../client_shared/state/service_locator';
import { S, SContext } from '../l10n/s';
import { mainScreenShown } from '../main/main_screen_shown';

/**
 * Hoisted because vi.mock factories run before ordinary top-level variables of the module are set.
 */
const appInfo = vi.hoisted(() => ({ calls: 0, release: (): void => undefined }));
vi.mock('../../client_shared/platform/app_info', () => ({
  getAppInfo: () => {
    appInfo.calls++;
    // The promise stays pending until release is called, so a test can look at the header while
    // the name is still empty.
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
beforeEach(async () => {
  KeyValueStore.useMemory({ settings: {} });
  // Opened up front, since both the sign-in page and the assertions call box() without opening it.
  await KeyValueStore.openBox('settings');
  // The kept page outlives an unmount, so without this one test's page would be the next one's
  // start.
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
    expect(appInfo.calls).toBe(1);
  });

  it('steps with Next and keeps its page for a view built again in its place', async () => {
    const first = render(view('ar'));
    expect(current()).toBe('مرحبًا بك في زيرف!');
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    // Two steps lead from index 0 to index 2, the language page.
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    expect(current()).toBe('اختار اللغة');
    first.unmount();
    render(view('en'));
    expect(current()).toBe('Select Language');
  });

  it.each([
    ['Login', ['login']],
    ['Skip for now', []],
  ])('"%s" on the last page ends the onboarding; a sign-in opens once the main screen shows', async (button, pushed) => {
    PageStorage.write('onboarding.page', 3);
    render(view('en'));
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The repeated press must not queue a second sign-in: one 'login' is expected below.
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(KeyValueStore.box('settings').get('onboarding', 0)).toBe(1);
    // Not before: the shell is still putting the main screen in the onboarding's place.
    expect(routes).toEqual([]);
    mainScreenShown();
    mainScreenShown();
    expect(routes).toEqual(pushed);
  });
});
