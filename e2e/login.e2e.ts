import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { atRest, menuOpened, openApp, pageAtRest, requestLog, requestSeen, screenshot, stopClock, timerSet, timersSoFar, until, useStandInAndBrowser } from './harness';

type Lang = 'ar' | 'en';
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);
const here = { latitude: 34.897722, longitude: 35.895888 };
const CODE = '123456';

/** The welcome card's headline: the screen is picking points. */
const welcomeHeading = /^(Where are you going\?|إلى أين الوجهة)$/;

describe('sign-in', () => {
  const env = useStandInAndBrowser();
  // The tests compare the complete list of logins, so entries left by an earlier test would make
  // those comparisons fail.
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  /**
   * The main screen past its splash, as a guest, with the sign-in screen opened from the menu;
   * `jwt` is a token stored from an earlier sign-in.
   */
  async function openLogin(lang: Lang, jwt?: string) {
    const opened = await openApp(env.browser, env.standIn, '/', {
      clock: true,
      geolocation: here,
      seed: { settings: { onboarding: 1, language: lang }, ...(jwt ? { user: { jwt } } : {}) },
      locale: lang === 'en' ? 'en-US' : 'ar-SY',
    });
    const { page } = opened;
    // Every console line, to check that no code or token is ever printed.
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.clock.runFor(6500);
    await pageAtRest(page, welcomeHeading);
    await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
    await menuOpened(page);
    await page.getByRole('button', { name: t(lang, 'Login', 'تسجيل الدخول') }).click();
    await page.waitForURL(/\/login$/);
    await numberPageShown(page, lang);
    return { ...opened, lines };
  }

  /** The sign-in screen has slid in, on its number page. */
  const numberPageShown = (page: Page, lang: Lang) => pageAtRest(page, page.getByRole('heading', { name: t(lang, 'Cell Number', 'رقم الجوال') }).first());

  // Works from the number page and returns once the code cells are shown, so it suits only
  // requests that are expected to succeed. The digits are filled in as given, with no calling
  // code. check() leaves a box that is already ticked as it is.
  async function requestCode(page: Page, lang: Lang, digits: string) {
    await page.getByRole('textbox', { name: t(lang, 'Cell Number', 'رقم الجوال') }).fill(digits);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: t(lang, 'Continue', 'المتابعة') }).click();
    await page.getByRole('group', { name: t(lang, 'Verification code', 'رمز التحقق') }).waitFor();
  }

  async function typeCode(page: Page, code: string) {
    // Once the pager has slid to the cells.
    const first = await atRest(page.getByRole('textbox', { name: /^(Input 1 of 6|الخانة 1 من 6)$/ }));
    await first.click();
    await page.keyboard.type(code, { delay: 20 });
  }

  const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  async function clearCode(page: Page) {
    // Empty cells past the first are not offered to assistive technology: nothing to clear.
    const last = page.getByRole('textbox', { name: /^(Input 6 of 6|الخانة 6 من 6)$/ });
    if ((await last.count()) === 0) return;
    await last.click();
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  }

  /** A screenshot once `shown` (an element of what the picture is of) has come to rest. */
  async function shot(page: Page, shown: Locator, name: string) {
    await atRest(shown);
    await screenshot(page, name);
  }

  /** From here on the page notes, on its clock, when the app first asks the browser to go back. */
  const watchBack = (page: Page) =>
    page.evaluate(`(() => {
      window.__backAt = null;
      for (const name of ['back', 'go']) {
        const own = History.prototype[name];
        History.prototype[name] = function (...args) {
          if (window.__backAt === null) window.__backAt = Date.now();
          return own.apply(this, args);
        };
      }
    })()`);
  const backAt = (page: Page) => page.evaluate('window.__backAt') as Promise<number | null>;

  /**
   * Presses Confirm on the name page, then: the success page becomes the current page, it stays
   * 3 s on the page clock, counted from then, and the screen closes by itself, leaving the main
   * screen on screen and the sign-in screen gone. The page clock stands still from the press
   * until the test moves it, so that "3 s" counts from the success page, however slow the page.
   */
  async function confirmAndClose(page: Page, lang: Lang, name?: string, onSuccess?: (success: Locator) => Promise<void>) {
    await watchBack(page);
    await stopClock(page);
    const pressed = await timersSoFar(page);
    await page.getByRole('button', { name: t(lang, 'Confirm', 'تأكيد') }).click();
    // A role query: the pager keeps the page in the document, hidden, from the start.
    const success = page.getByRole('status', { name: 'Congrats' });
    if (name) await shot(page, success, name);
    else await success.waitFor();
    await onSuccess?.(success);
    await timerSet(page, 3000, "the success page's close", { since: pressed });
    await page.clock.runFor(2900);
    assert.equal(await backAt(page), null, 'still open 2.9 s after the success page');
    await page.clock.runFor(200);
    assert.notEqual(await backAt(page), null, 'the screen closes by itself 3 s after the success page');
    await page.clock.resume();
    await page.waitForURL((u) => u.pathname === '/');
    await pageAtRest(page, page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }));
  }

  const logins = async () => ((await env.standIn.control('state')) as Json).logins as Json[];

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the seed rider signs in with a typed code, confirms the name and is back on the main screen 3 s later`, async () => {
      await env.standIn.control('setRider', { firstName: 'سامي', lastName: 'حداد' });
      const { page, context, errors, lines } = await openLogin(lang);
      await shot(page, page.getByRole('textbox', { name: t(lang, 'Cell Number', 'رقم الجوال') }), `login-number-${lang}`);
      // The picker lists the countries in the screen's language; Syria stays picked.
      await page.getByRole('button', { name: new RegExp('^' + t(lang, 'Country: Syria', 'البلد: سوريا')) }).click();
      const picker = await atRest(page.getByRole('dialog', { name: t(lang, 'Choose your country', 'اختر بلدك') }));
      await picker.getByRole('searchbox').fill(t(lang, 'syr', 'سور'));
      const syria = picker.getByRole('button', { name: new RegExp(t(lang, 'Syria', 'سوريا')) });
      await shot(page, syria, `login-country-picker-${lang}`);
      await syria.click();
      await picker.waitFor({ state: 'detached' });
      // Arabic-Indic digits become 0-9; the leading 0 stays.
      await requestCode(page, lang, '٠٩٤٤١٢٣٤٥٦');
      await shot(page, page.getByRole('group', { name: t(lang, 'Verification code', 'رمز التحقق') }), `login-code-${lang}`);
      // Once the pager has slid there, the first cell has the focus: the code is typed at once.
      await until(async () => (await focusedLabel(page)) === t(lang, 'Input 1 of 6', 'الخانة 1 من 6'), 'the first cell has the focus', 3000);
      await page.keyboard.type(CODE, { delay: 20 });
      await page.getByRole('heading', { name: t(lang, 'Account info', 'معلومات الحساب') }).waitFor();
      const first = page.getByRole('textbox', { name: t(lang, 'First Name', 'الاسم الأول') });
      assert.equal(await first.inputValue(), 'سامي', 'the name comes prefilled');
      await shot(page, first, `login-name-${lang}`);
      await confirmAndClose(page, lang, `login-success-${lang}`, async (success) => {
        // English in both languages, and read as English: "Sign up completed!", not "!Sign up completed".
        for (const text of ['Congrats', 'Sign up completed!']) assert.equal(await success.getByText(text).evaluate((el) => getComputedStyle(el).direction), 'ltr', text);
      });
      await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
      await page.getByRole('button', { name: t(lang, 'Wallet', 'المحفظة') }).waitFor();

      assert.deepEqual(
        (await logins()).map((l) => [l.number, l.kind, l.outcome]),
        [
          ['+9630944123456', 'request', 'sent'],
          ['+9630944123456', 'signIn', 'signedIn'],
        ],
      );
      const stored = await page.evaluate(() => ({ phone: localStorage.getItem('CapacitorStorage.wallet:phone'), jwt: localStorage.getItem('CapacitorStorage.user:jwt') }));
      const [rider] = await requestLog(env.standIn, 'GetRider');
      assert.equal(rider?.withToken, true, 'the name page asks for the rider signed in');
      assert.ok(!lines.some((l) => l.includes(CODE)), 'no console line holds the code');
      assert.ok(stored.jwt && !lines.some((l) => l.includes(JSON.parse(stored.jwt!))), 'no console line holds the token');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('a new rider from a first start, taking their time at every step, is on the main screen 3 s after the success page, greeted by name; three times', async () => {
    const pause = () => page.clock.runFor(20_000);
    let page!: Page;
    for (const [run, lang] of (['ar', 'en', 'ar'] as const).entries()) {
      const opened = await openApp(env.browser, env.standIn, '/', { clock: true, geolocation: here, locale: lang === 'en' ? 'en-US' : 'ar-SY' });
      page = opened.page;
      await page.clock.runFor(6500);
      // The onboarding, in Arabic until its language page says otherwise.
      await page.getByRole('button', { name: 'التالي' }).click();
      await page.getByRole('button', { name: 'التالي' }).click();
      if (lang === 'en') await page.getByText('English', { exact: true }).click();
      await page.getByRole('button', { name: t(lang, 'Next', 'التالي') }).click();
      await page.getByRole('button', { name: t(lang, 'Login', 'تسجيل الدخول') }).click();
      await page.waitForURL(/\/login$/);
      await numberPageShown(page, lang);
      await pause();
      await requestCode(page, lang, `94455000${run}`);
      await pause();
      await typeCode(page, CODE);
      await page.getByRole('heading', { name: t(lang, 'Account info', 'معلومات الحساب') }).waitFor();
      await pause();
      const first = `Rami${run}`;
      await page.getByRole('textbox', { name: t(lang, 'First Name', 'الاسم الأول') }).fill(first);
      await page.getByRole('textbox', { name: t(lang, 'Last Name', 'الاسم الأخير') }).fill('Haddad');
      await confirmAndClose(page, lang);
      await page.getByText(t(lang, `Hello  ${first}!`, `أهلاً  ${first}`), { exact: true }).waitFor({ timeout: 2000 });
      await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
      await page.getByText(`${first} Haddad`, { exact: true }).waitFor({ timeout: 2000 });
      await screenshot(page, `login-first-start-${run}-${lang}`);
      assert.deepEqual(opened.errors, []);
      await opened.context.close();
    }
  });

  it('en: a new rider from another country signs in with the code the SMS prompt fills in, and is greeted by name on the main screen', async () => {
    const { page, context, errors } = await openLogin('en');
    await page.getByRole('button', { name: /^Country: Syria/ }).click();
    const picker = await atRest(page.getByRole('dialog', { name: 'Choose your country' }));
    await picker.getByRole('searchbox', { name: 'Search' }).fill('germ');
    const germany = picker.getByRole('button', { name: /Germany/ });
    await shot(page, germany, 'login-country-search-en');
    await germany.click();
    await page.getByRole('button', { name: 'Country: Germany +49' }).waitFor();
    await requestCode(page, 'en', '015112345678');
    // The SMS User Consent prompt, as the test build plays it.
    await page.waitForFunction(() => (window as unknown as { __yarvSms: { listening: number } }).__yarvSms.listening > 0);
    await page.evaluate(() => (window as unknown as { __yarvSms: { deliver(t: string): boolean } }).__yarvSms.deliver('Your yarv code is 123456. Do not share it.'));
    await page.getByRole('heading', { name: 'Account info' }).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Enter First Name').waitFor();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Lina');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Haddad');
    // A server that takes its time: the success page, and its 3 s, come with the answer.
    await env.standIn.control('failNext', { op: 'UpdateProfile', kind: 'delay', ms: 300 });
    // Back on the main screen it was opened from, the new name shows in the greeting and the menu.
    await confirmAndClose(page, 'en');
    await page.getByText('Hello  Lina!', { exact: true }).waitFor({ timeout: 2000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Lina Haddad', { exact: true }).waitFor({ timeout: 2000 });
    // One number for both calls: the calling code picked, then the digits as typed.
    assert.deepEqual(
      (await logins()).map((l) => [l.number, l.outcome]),
      [
        ['+49015112345678', 'sent'],
        ['+49015112345678', 'signedIn'],
      ],
    );
    const st = (await env.standIn.control('state')) as Json;
    const rider = st.riders.find((r: Json) => r.firstName === 'Lina');
    assert.equal(rider?.lastName, 'Haddad');
    const update = st.requests.find((r: Json) => r.operation === 'UpdateProfile');
    assert.deepEqual(Object.keys(update.variables).sort(), ['firstName', 'lastName']);
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.wallet:phone')), JSON.stringify('015112345678'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: wrong, expired and exhausted codes say "Wrong OTP!"; back on the number page a new code works', async () => {
    const { page, context, errors } = await openLogin('ar');
    const wrongOtp = page.getByText('Wrong OTP!');
    const refused = async () => {
      await wrongOtp.waitFor();
      await page.clock.runFor(4100);
      await wrongOtp.waitFor({ state: 'detached' });
    };
    await requestCode(page, 'ar', '944123456');
    await typeCode(page, '654321');
    await shot(page, wrongOtp, 'login-wrong-code-ar');
    await refused();
    // The same cells completed again: another call.
    await clearCode(page);
    await typeCode(page, '654321');
    await refused();
    await env.standIn.control('expireCodes');
    await clearCode(page);
    await typeCode(page, CODE);
    await refused();

    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'المتابعة' }).click();
    for (let i = 0; i < 5; i++) {
      await clearCode(page);
      await typeCode(page, '000000');
      await refused();
    }
    await clearCode(page);
    await typeCode(page, CODE);
    await refused();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'المتابعة' }).click();
    await typeCode(page, CODE);
    await page.getByRole('heading', { name: 'معلومات الحساب' }).waitFor();
    const outcomes = (await logins()).map((l) => `${l.kind}:${l.outcome}`);
    assert.deepEqual(outcomes, [
      'request:sent',
      'signIn:incorrect',
      'signIn:incorrect',
      'signIn:expired',
      'request:sent',
      ...Array(4).fill('signIn:incorrect'),
      'signIn:exhausted',
      'signIn:exhausted',
      'request:sent',
      'signIn:signedIn',
    ]);
    assert.ok((await logins()).every((l) => l.number === '+963944123456'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: a failed and a hung code request show "Error when sending" and free the screen', async () => {
    const { page, context, errors } = await openLogin('en');
    await env.standIn.control('failNext', { op: 'Login', kind: 'graphqlError', message: 'Internal server error' });
    await page.getByRole('textbox', { name: 'Cell Number' }).fill('944123456');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Error when sending').waitFor();
    await page.clock.runFor(4100);
    await page.getByText('Error when sending').waitFor({ state: 'detached' });

    await env.standIn.control('failNext', { op: 'Login', kind: 'delay', ms: 60000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    const overlay = page.getByRole('progressbar', { name: 'loading' });
    await overlay.waitFor();
    // The call's 30-s limit is set as it goes out.
    await requestSeen(env.standIn, 'Login', { count: 2 });
    await page.clock.runFor(30000);
    const failed = page.getByText('Error when sending');
    await overlay.waitFor({ state: 'detached' });
    await shot(page, failed, 'login-error-en');
    // Nothing is left on the number page: the next request goes out.
    await page.clock.runFor(4100);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('group', { name: 'Verification code' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: over a token the server has forgotten, the rider signs in again and every later request, the socket\'s too, carries the new token', async () => {
    const { token: forgotten } = (await env.standIn.control('signIn')) as { token: string };
    await env.standIn.control('revokeTokens');
    const { page, context, errors } = await openLogin('en', forgotten);
    // This page's own requests and answers (the stand-in's log holds every page's).
    const sent: { operation: string; code: unknown; authorization: string | null; answer: Promise<string> }[] = [];
    page.on('request', (r) => {
      if (r.method() !== 'POST' || !r.url().endsWith('/graphql')) return;
      const body = r.postDataJSON() as { operationName: string; variables?: { code?: unknown } };
      const answer = r.response().then((res) => res?.text() ?? '').catch(() => '');
      sent.push({ operation: body.operationName, code: body.variables?.code, authorization: r.headers()['authorization'] ?? null, answer });
    });
    await requestCode(page, 'en', '944123456');
    await typeCode(page, CODE);
    await page.getByRole('heading', { name: 'Account info' }).waitFor();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nour');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Saleh');
    await confirmAndClose(page, 'en');
    await page.getByText('Hello  Nour!', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await menuOpened(page);
    await page.getByText('Nour Saleh', { exact: true }).waitFor();

    // A ride booked meanwhile shows once the main screen is back from the wallet; its feeds go
    // over the socket, which the server takes only with a token it knows.
    await env.standIn.control('setOrder', { status: 'DriverAccepted' });
    await page.getByRole('button', { name: 'Wallet' }).click();
    await pageAtRest(page, 'زيرف Wallet');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Driver on his way', exact: true }).waitFor();
    await env.standIn.control('step');
    await page.getByRole('heading', { name: 'Meet driver at pickup point', exact: true }).waitFor();

    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user:jwt')))!) as string;
    assert.notEqual(token, forgotten);
    const signIn = sent.findIndex((r) => r.operation === 'Login' && r.code !== '');
    const later = sent.slice(signIn + 1).filter((r) => r.operation !== 'Login');
    const answers = await Promise.all(later.map((r) => r.answer));
    const wrong = later.filter((r, i) => r.authorization !== 'Bearer ' + token || answers[i].includes('Unauthorized')).map((r) => r.operation);
    assert.deepEqual(wrong, [], 'every request after the sign-in carries the new token and is answered');
    const operations = new Set(later.map((r) => r.operation));
    for (const op of ['GetRider', 'UpdateProfile', 'GetCurrentOrder', 'Wallet']) assert.ok(operations.has(op), `${op} went out`);
    // The socket's operations are logged only on a connection whose token the server took.
    const requests = ((await env.standIn.control('state')) as Json).requests as Json[];
    assert.ok(requests.some((r) => r.transport === 'ws' && r.operation === 'UpdatedOrder' && r.withToken === true), 'the order feed went over the socket');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
