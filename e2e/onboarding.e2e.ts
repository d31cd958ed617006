import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { atRest, openApp, pageAtRest, screenshot, until, useStandInAndBrowser } from './harness';

const here = { latitude: 34.897722, longitude: 35.895888 };

/** The welcome card's headline: the screen is picking points. */
const welcomeHeading = /^(Where are you going\?|إلى أين الوجهة)$/;

describe('onboarding and the language choice', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  /** A first start: empty stores, past the splash on the page clock. */
  async function firstStart(path = '/', initScript?: () => void) {
    const opened = await openApp(env.browser, env.standIn, path, { clock: true, geolocation: here, initScript });
    await opened.page.clock.runFor(6500);
    return opened;
  }

  const pageHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
  const dots = (page: Page, n: number, lang: 'ar' | 'en') =>
    page.getByRole('img', { name: lang === 'en' ? `Page ${n} of 4` : `الصفحة ${n} من 4`, exact: true });
  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.settings:${k}`), key);

  /** The page is the one on screen, not merely the one the pager names, and its slide is over. */
  async function onScreen(page: Page, name: string) {
    await pageHeading(page, name).waitFor();
    await page.waitForFunction(
      (n) => {
        const h = [...document.querySelectorAll('h2')].find((e) => e.textContent === n);
        const r = h?.getBoundingClientRect();
        return r !== undefined && r.left >= 0 && r.right <= window.innerWidth;
      },
      name,
    );
    await atRest(pageHeading(page, name));
  }

  /** Drags across the pager: towards the left (next page) or the right (previous page). */
  async function swipe(page: Page, towards: 'left' | 'right') {
    const box = (await page.getByRole('region', { name: /Introduction|مقدمة/ }).boundingBox())!;
    const y = box.y + box.height * 0.25;
    const [from, to] = towards === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8];
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 8 });
    await page.mouse.up();
  }

  it('a first start opens on the welcome page; English on the language page stays there, left to right; swipes turn pages both ways', async () => {
    const { page, context, errors } = await firstStart();
    await pageAtRest(page, pageHeading(page, 'مرحبًا بك في زيرف!'));
    await dots(page, 1, 'ar').waitFor();
    await page.getByText('زيرف', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await screenshot(page, 'onboarding-1-ar');

    await page.getByRole('button', { name: 'التالي' }).click();
    await onScreen(page, 'تحصل على مكافأة!');
    await page.getByRole('button', { name: 'التالي' }).click();
    await onScreen(page, 'اختار اللغة');
    await screenshot(page, 'onboarding-3-ar');
    // The list: Arabic chosen while nothing is stored; a tap on the label chooses.
    assert.equal(await page.getByRole('radio', { name: 'عربى' }).getAttribute('aria-checked'), 'true');
    assert.equal(await stored(page, 'language'), null);
    await page.getByText('English', { exact: true }).click();

    await onScreen(page, 'Select Language');
    await dots(page, 3, 'en').waitFor();
    assert.equal(await stored(page, 'language'), '"en"');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    // The pages lie left to right: the first one is off to the left.
    const firstX = await page.getByText('Welcome to زيرف!').evaluate((el) => el.getBoundingClientRect().x);
    assert.ok(firstX < -300, `the welcome page lies to the left, at ${firstX}`);
    await screenshot(page, 'onboarding-3-en');

    await page.getByRole('button', { name: 'Next' }).click();
    await onScreen(page, 'Sign in');
    await swipe(page, 'right');
    await onScreen(page, 'Select Language');
    await swipe(page, 'left');
    await onScreen(page, 'Sign in');
    await screenshot(page, 'onboarding-4-en');
    assert.equal(await stored(page, 'onboarding'), null, 'only the last page ends the onboarding');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('"Skip for now" ends on the main screen, signed out, and a later start goes straight there', async () => {
    const { page, context, errors } = await firstStart();
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'التالي' }).click();
    await page.getByRole('button', { name: 'تخطي في الوقت الراهن' }).click();
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    assert.equal(await stored(page, 'onboarding'), '1');
    await page.reload();
    await page.clock.runFor(6500);
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    assert.equal(await pageHeading(page, 'مرحبًا بك في زيرف!').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  /**
   * In the page: how long after the last tap the address became "/login", in real time (an
   * event's stamp; the page clock is fake). No inner named functions: the page runs it as written.
   */
  function timeTapToLogin() {
    const w = window as unknown as { __tapToLogin?: number };
    let tappedAt = 0;
    document.addEventListener('click', (e) => (tappedAt = e.timeStamp), true);
    const push = history.pushState.bind(history);
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      push(state, unused, url);
      if (location.pathname === '/login') w.__tapToLogin ??= new Event('probe').timeStamp - tappedAt;
    };
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: "Login" opens the sign-in screen within 100 ms of the tap; back from it lands on the main screen`, async () => {
      const { page, context, errors } = await firstStart('/', timeTapToLogin);
      for (const next of ['تحصل على مكافأة!', 'اختار اللغة']) {
        await page.getByRole('button', { name: 'التالي' }).click();
        await onScreen(page, next);
      }
      if (lang === 'en') {
        await page.getByText('English', { exact: true }).click();
        await onScreen(page, 'Select Language');
      }
      await page.getByRole('button', { name: lang === 'en' ? 'Next' : 'التالي' }).click();
      await onScreen(page, lang === 'en' ? 'Sign in' : 'تسجيل الدخول');
      await page.getByRole('button', { name: lang === 'en' ? 'Login' : 'تسجيل الدخول' }).click();
      await page.waitForURL(/\/login$/);
      const ms = await page.evaluate(() => (window as unknown as { __tapToLogin: number }).__tapToLogin);
      assert.ok(ms < 100, `"/login" ${ms.toFixed(0)} ms after the tap`);
      await until(async () => (await stored(page, 'onboarding')) === '1', 'the onboarding stored as done');
      await page.goBack();
      await page.waitForURL((u) => u.pathname === '/');
      await page.getByRole('heading', { name: welcomeHeading }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('Settings from the guest menu switches the whole app with the sheet still open; Back returns to the main screen', async () => {
    const { page, context, errors } = await openApp(env.browser, env.standIn, '/', { clock: true, geolocation: here, seed: { settings: { onboarding: 1 } } });
    await page.clock.runFor(6500);
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    await page.waitForURL(/\/settings$/);
    await pageAtRest(page, 'الإعدادات');
    await screenshot(page, 'settings-ar');
    // Only the radio chooses in the sheet.
    await page.getByRole('button', { name: 'إعدادات اللغة' }).click();
    const sheet = await atRest(page.getByRole('dialog', { name: 'إعدادات اللغة' }));
    await sheet.getByText('English', { exact: true }).click();
    assert.equal(await stored(page, 'language'), null);
    await sheet.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'Language Settings' }).waitFor();
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await atRest(sheet);
    await screenshot(page, 'settings-sheet-en');
    await page.getByRole('dialog', { name: 'إعدادات اللغة' }).getByRole('button', { name: 'Back' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
