import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { allowConsoleErrors, atRest, menuOpened, openApp, pageAtRest, screenshot, sentSoFar, useStandInAndBrowser } from './harness';

type Lang = 'ar' | 'en';
/**
 * English comes first, then Arabic. Both are plain strings, so the compiler does not notice a
 * swapped pair.
 */
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const seedPhone = '0944123456';
/**
 * Matches the main screen's heading in either language, so callers need not pass one; the anchors
 * demand the whole text.
 */
const welcomeHeading = /^(Where are you going\?|إلى أين الوجهة)$/;

describe('wallet and top-up', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  /** Signed in with the stored wallet phone, past the splash, then the wallet from the menu. */
  async function openWallet(lang: Lang, phone: string | null = seedPhone) {
    const { token } = (await env.standIn.control('signIn')) as { token: string };
    const seed: Record<string, Record<string, unknown>> = { settings: { onboarding: 1, language: lang }, user: { jwt: token } };
    // Null means no stored phone at all. Leaving the argument out is different: the default then
    // stores seedPhone.
    if (phone !== null) seed.wallet = { phone };
    const opened = await openApp(env.browser, env.standIn, '/', { clock: true, seed, locale: lang === 'en' ? 'en-US' : 'ar-SY' });
    const { page } = opened;
    // Moves the page's clock past the six-second splash, which covers the main screen and its menu
    // button until then.
    await page.clock.runFor(6500);
    await pageAtRest(page, welcomeHeading);
    await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
    await menuOpened(page);
    await page.getByRole('button', { name: t(lang, 'Wallet', 'المحفظة') }).click();
    // The address can change before the slide has ended, so walletShown follows to make sure that
    // the caller's first tap lands.
    await page.waitForURL(/\/wallet$/);
    await walletShown(page, lang);
    return opened;
  }

  /** The wallet is the page on screen, its slide over. */
  const walletShown = (page: Page, lang: Lang) => pageAtRest(page, t(lang, 'زيرف Wallet', 'زيرف المحفظة'));
  /** The top-up sheet, opened from the wallet and at rest. */
  async function openTopUp(page: Page, lang: Lang) {
    // This button is named in Arabic in both languages, so its name does not go through t.
    await page.getByRole('button', { name: 'شحن رصيد' }).click();
    // The sheet and the submit button inside it share this name; the dialog role tells them apart.
    // Callers search within the returned locator.
    return atRest(page.getByRole('dialog', { name: t(lang, 'Request Recharge', 'اشحن رصيد') }));
  }

  const state = async (): Promise<Json> => (await env.standIn.control('state')) as Json;
  const walletQueries = async () => (await state()).requests.filter((r: Json) => r.operation === 'Wallet').length;
  // Gives the formatted text, such as '10,000'. innerText waits for the element but not for a
  // certain value, so to await a new balance, wait for its text on the page instead.
  const balanceText = (page: Page) => page.locator('.wallet-card .yarv-text-displayMedium').innerText();

  // Chooses no payment method and fills in no phone: it relies on the sheet starting with the code
  // method and on the stored phone. It returns right after the press, without waiting for the
  // answer, so the caller waits for the code view or the snack that it expects.
  async function requestSyriatel(page: Page, lang: Lang, amount: string) {
    const sheet = await openTopUp(page, lang);
    await sheet.getByRole('textbox', { name: t(lang, 'Enter Amount', 'أدخل رصيد') }).fill(amount);
    await sheet.getByRole('button', { name: t(lang, 'Request Recharge', 'اشحن رصيد') }).click();
    return sheet;
  }

  // Types with real key presses from the first cell and leaves it to the input to move on from
  // cell to cell. The tests press no button afterwards: the sixth digit is what sends the code.
  async function typeCode(page: Page, code: string) {
    const first = page.locator('ion-input-otp input').first();
    await first.click();
    await page.keyboard.type(code);
  }

  /** 50,000 by e-cash: the checkout page above the wallet, paid, and the wallet again with the balance. */
  async function payByEcash(page: Page, lang: Lang, balance: string) {
    // The balance argument is the formatted total after this payment, not the amount paid:
    // starting from 1000, the first call expects '51,000'.
    const sheet = await openTopUp(page, lang);
    await sheet.getByRole('radio', { name: 'إي كاش (البنوك)' }).check();
    // Names match by substring unless exact is set, so a longer amount containing these digits
    // would match too.
    await sheet.getByRole('button', { name: '50000', exact: true }).click();
    await sheet.getByRole('button', { name: t(lang, 'Request Recharge', 'اشحن رصيد') }).click();
    await page.waitForURL(/\/ecash$/);
    // The pay button lives in the iframe's own document, which locators on the page do not reach.
    const pay = page.frameLocator('iframe.ecash-payment-frame').getByRole('button', { name: 'ادفع الآن' });
    await pay.waitFor();
    // Once the page has slid in: a click during the slide lands beside the button.
    await pageAtRest(page, page.locator('iframe.ecash-payment-frame'));
    await pay.click();
    await page.waitForURL(/\/wallet$/);
    await page.getByText(balance).waitFor();
    // Once the wallet has slid back in: the next tap lands on it.
    await walletShown(page, lang);
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: tops up by Syriatel Cash with the code; refresh shows the new balance`, async () => {
      // Set before the wallet opens, because the balance is fetched on opening. The refresh later
      // has to show 10,000 + 25,000 = 35,000.
      await env.standIn.control('setWallet', { balance: 10000 });
      const { page, context, errors } = await openWallet(lang);
      assert.equal(await balanceText(page), '10,000');
      const sheet = await requestSyriatel(page, lang, '25000');
      await page.getByText('تم إرسال رمز التحقق إلى رقمك').waitFor();
      await atRest(sheet.getByRole('heading', { name: 'تأكيد الدفع' }));
      // The cells are named in the screen's language (the sheet's own texts are Arabic in both).
      await sheet.getByRole('textbox', { name: t(lang, 'Input 1 of 6', 'الخانة 1 من 6'), exact: true }).waitFor();
      await screenshot(page, `wallet-code-${lang}`);
      await typeCode(page, '123456');
      await page.getByText('تم شحن الرصيد بنجاح').waitFor();
      await sheet.waitFor({ state: 'detached' });
      // Closing the sheet does not load the wallet again: the rider refreshes.
      assert.equal(await balanceText(page), '10,000');
      await page.getByRole('button', { name: t(lang, 'Refresh', 'تحديث') }).click();
      await page.getByText('35,000').waitFor();
      await page.getByText(t(lang, 'In-app Payment', 'الدفع من خلال التطبيق')).first().waitFor();
      await screenshot(page, `wallet-after-topup-${lang}`);
      const calls = (await state()).topUpCalls as Json[];
      // Reduces each call to the last segment of its path and the names of its fields. deepEqual
      // compares arrays in order, so this fixes the sequence of the three calls as well as the
      // order of the fields.
      assert.deepEqual(
        calls.map((c) => [c.path.split('/').pop(), c.keys]),
        [
          ['get-token', []],
          ['payment-request', ['token', 'sender_phone', 'rider_phone', 'amount']],
          ['payment-confirm', ['token', 'transaction_id', 'amount', 'rider_phone', 'otp']],
        ],
      );
      // Nothing writes a token: the header is "Bearer " with nothing after it (the browser trims the space).
      for (const c of calls) assert.match(c.authorization, /^Bearer ?$/);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('ar: a wrong code keeps the code view; "success": false and an empty answer show their snacks; letters stay out', async () => {
    allowConsoleErrors(/^Failed to load resource: the server responded with a status of 422/, 'Chromium logs the refused code this test sends');
    const { page, context, errors } = await openWallet('ar');
    const sheet = await openTopUp(page, 'ar');
    const amount = sheet.getByRole('textbox', { name: 'أدخل رصيد' });
    await amount.click();
    // insertText fires an input event without key presses, so a filter that listened to keys alone
    // would let the letter through. Here '12a3' must become '123'.
    await page.keyboard.insertText('12a3'); // as a paste arrives
    assert.equal(await amount.inputValue(), '123');
    // The preset replaces the typed 123; it is neither added nor appended to it.
    await sheet.getByRole('button', { name: '100000', exact: true }).click();
    assert.equal(await amount.inputValue(), '100000');

    // The HTTP status is 200, so the refusal can be read from the body alone, and the snack must
    // carry the server's own message.
    await env.standIn.control('failNext', { op: 'payment-request', kind: 'http', status: 200, body: { success: false, message: 'الرصيد غير كاف' } });
    await sheet.getByRole('button', { name: 'اشحن رصيد' }).click();
    await page.getByText('الرصيد غير كاف').waitFor();
    // Read after the snack has appeared, when the answer has been handled; isVisible does not wait
    // by itself.
    assert.equal(await sheet.getByRole('heading', { name: 'تأكيد الدفع' }).isVisible(), false);

    // The prepared refusal was good for one answer, so the same press now goes through and leads
    // to the code view.
    await sheet.getByRole('button', { name: 'اشحن رصيد' }).click();
    await sheet.getByRole('heading', { name: 'تأكيد الدفع' }).waitFor();
    await typeCode(page, '000000');
    await page.getByText('رمز التحقق غير صحيح').waitFor();
    assert.equal(await sheet.getByRole('heading', { name: 'تأكيد الدفع' }).isVisible(), true);
    // Back to the request view keeps what was chosen.
    await sheet.getByRole('button', { name: 'الخلف' }).click();
    assert.equal(await amount.inputValue(), '100000');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: offline, the Arabic snack and nothing sent; a slow answer shows the spinner and a second press sends nothing more', async () => {
    allowConsoleErrors(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/, 'the test takes the browser offline');
    const { page, context, errors } = await openWallet('en');
    // Goes offline after the wallet has loaded, since sign-in and the wallet's own query need the
    // network.
    await context.setOffline(true);
    const sheet = await requestSyriatel(page, 'en', '25000');
    await page.getByText('الرجاء التحقق من اتصال الإنترنت').waitFor();
    // Not even the token request may go out. An empty list here also lets the later list count
    // from nothing.
    assert.deepEqual((await state()).topUpCalls, []);
    await context.setOffline(false);
    // Holds the answer back for 1.5 seconds, so that the second press falls while the first
    // request is still open.
    await env.standIn.control('failNext', { op: 'payment-request', kind: 'delay', ms: 1500 });
    // Found by class and not by name, so the same locator still serves for the second press, when
    // the spinner is showing.
    const button = sheet.locator('.recharge-main-button').first();
    await button.click();
    await sheet.getByRole('progressbar').or(sheet.locator('ion-spinner')).first().waitFor();
    await button.click();
    await sheet.getByRole('heading', { name: 'تأكيد الدفع' }).waitFor();
    const paths = ((await state()).topUpCalls as Json[]).map((c) => c.path.split('/').pop());
    // One token request and one payment request in all: the offline press added nothing, and a
    // second press that got through would lengthen the list.
    assert.deepEqual(paths, ['get-token', 'payment-request']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: e-cash: the checkout closes at its redirect and the wallet loads again with the new balance`, async () => {
      await env.standIn.control('setWallet', { balance: 1000 });
      const { page, context, errors } = await openWallet(lang);
      const sheet = await openTopUp(page, lang);
      await sheet.getByRole('radio', { name: 'إي كاش (البنوك)' }).check();
      // The phone number field belongs to the code method and has to be gone once the checkout
      // method is chosen.
      assert.equal(await sheet.getByRole('textbox', { name: t(lang, 'Number with SyriatelCash Amount', 'رقم لديه رصيد كاش') }).count(), 0);
      await sheet.getByRole('button', { name: '50000', exact: true }).click();
      // Taken before the checkout opens, so a rise can come only from queries made after this
      // point.
      const before = await walletQueries();
      await sheet.getByRole('button', { name: t(lang, 'Request Recharge', 'اشحن رصيد') }).click();
      await page.waitForURL(/\/ecash$/);
      await sheet.waitFor({ state: 'detached' });
      const frame = page.frameLocator('iframe.ecash-payment-frame');
      await frame.getByRole('button', { name: 'ادفع الآن' }).waitFor();
      // A click during the page's slide lands beside the button.
      await pageAtRest(page, page.locator('iframe.ecash-payment-frame'));
      await screenshot(page, `wallet-ecash-${lang}`);
      await frame.getByRole('button', { name: 'ادفع الآن' }).click();
      await page.waitForURL(/\/wallet$/);
      // 1000 + 50,000 = 51,000, shown without pressing refresh, unlike after a top-up by code.
      await page.getByText('51,000').waitFor();
      assert.ok((await walletQueries()) > before, 'the wallet ran its query again');
      // Closed once: the wallet comes to rest on screen, not a step further back.
      await walletShown(page, lang);
      assert.match(page.url(), /\/wallet$/);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: e-cash twice in a row: the second top-up opens its own checkout, not the closed one`, async () => {
      await env.standIn.control('setWallet', { balance: 1000 });
      const { page, context, errors } = await openWallet(lang);
      // The payments run one after the other: 1000 + 50,000 = 51,000, then another 50,000 makes
      // 101,000. If the second top-up led back to the finished checkout, the second total would
      // not appear.
      for (const balance of ['51,000', '101,000']) await payByEcash(page, lang, balance);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('ar: the wallet opened again asks once per opening, and once more when the checkout above it closes', async () => {
    await env.standIn.control('setWallet', { balance: 1000 });
    const { page, context, errors } = await openWallet('ar');
    /** Back to the main screen, once it is on top again (its menu wakes then), and the wallet from its menu. */
    const openWalletAgain = async () => {
      await page.getByRole('button', { name: 'الخلف' }).click();
      await pageAtRest(page, welcomeHeading);
      // A closed menu is in the page but not visible, so the default wait for visibility would
      // time out here.
      await page.locator('ion-menu.main-screen-drawer.menu-enabled').waitFor({ state: 'attached' });
      await page.getByRole('button', { name: 'القائمة' }).click();
      await menuOpened(page);
      await page.getByRole('button', { name: 'المحفظة' }).click();
      await page.waitForURL(/\/wallet$/);
      await walletShown(page, 'ar');
    };
    /** The wallet's queries of all that the page has sent so far. */
    const walletQueriesSent = async () => (await sentSoFar(page, env.standIn)).filter((r) => r.operation === 'Wallet').length;
    await openWalletAgain();
    await openWalletAgain();
    // One query from openWallet and one from each of the two further openings.
    assert.equal(await walletQueriesSent(), 3);

    await openWalletAgain();
    await payByEcash(page, 'ar', '51,000');
    // The three from before, one for this opening and one when the checkout closes: 3 + 1 + 1 = 5.
    assert.equal(await walletQueriesSent(), 5);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: a refused checkout address never opens the checkout: still the wallet, one snack, the history unchanged`, async () => {
      const { page, context, errors } = await openWallet(lang);
      const sheet = await openTopUp(page, lang);
      await sheet.getByRole('radio', { name: 'إي كاش (البنوك)' }).check();
      await sheet.getByRole('button', { name: '50000', exact: true }).click();
      // Measured with the sheet already open, so that a later difference can come only from the
      // presses in the loop.
      const historyBefore = await page.evaluate(() => history.length);
      const notOpened = t(lang, 'The payment page could not be opened', 'تعذّر فتح صفحة الدفع');
      // None of these is a complete http or https address: a script, an app intent, an address
      // without a scheme and a bare path.
      for (const url of ['javascript:alert(1)', 'intent://pay#Intent;end', '//pay.example/c/1', '/api/customer/payment/e-cash/checkout/1']) {
        // Prepared again on each pass, as it covers a single answer. The body reports success, so
        // it is the app that must turn the address down, not the server.
        await env.standIn.control('failNext', { op: 'generate-checkout-url', kind: 'http', status: 200, body: { success: true, data: { url } } });
        await sheet.getByRole('button', { name: t(lang, 'Request Recharge', 'اشحن رصيد') }).click();
        // The snack comes after the decision: by then the checkout would have been opened.
        await page.getByText(notOpened).waitFor();
        // The address is passed as the assertion message, so a failure tells which of the four got
        // through.
        assert.equal(await page.getByText(notOpened).count(), 1, url);
        assert.match(page.url(), /\/wallet$/, url);
        assert.equal(await page.evaluate(() => history.length), historyBefore, url);
        assert.equal(await sheet.isVisible(), true, url);
        await page.clock.runFor(2500); // the snack's two seconds
        // The snack has to be gone before the next pass; a leftover one would satisfy that pass's
        // wait too early or raise its count to two.
        await page.getByText(notOpened).waitFor({ state: 'detached' });
      }
      // Nothing of the refused address reached the page.
      assert.equal(await page.locator('iframe.ecash-payment-frame').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the system back closes the top-up sheet alone; the browser's Back leaves the wallet and takes the sheet along`, async () => {
      const { page, context, errors } = await openWallet(lang);
      await page.getByRole('button', { name: 'شحن رصيد' }).click();
      // Locators are resolved at each use, so this one also finds the sheet opened the second
      // time.
      const sheet = page.getByRole('dialog', { name: t(lang, 'Request Recharge', 'اشحن رصيد') });
      await sheet.waitFor();
      // What Ionic does on the hardware back key: the highest registered handler runs.
      await page.evaluate(`(() => {
        const handlers = [];
        document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority, run) => handlers.push({ priority, run }) } }));
        handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => {});
      })()`);
      // Just the handler with the highest priority ran, so the sheet must take the back step for
      // itself and leave the address at the wallet. Had no handler registered, nothing would close
      // and this wait would time out.
      await sheet.waitFor({ state: 'detached' });
      assert.match(page.url(), /\/wallet$/);

      await page.getByRole('button', { name: 'شحن رصيد' }).click();
      await sheet.waitFor();
      // This moves through the browser's history and does not ask the registered handlers, so the
      // page changes and the sheet has to go with it.
      await page.goBack();
      await page.waitForURL((u) => u.pathname === '/');
      await sheet.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: welcomeHeading }).waitFor();
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: a double tap on resend sends one request; a code answered "success": "false" keeps the code view', async () => {
    const { page, context, errors } = await openWallet('en');
    const sheet = await requestSyriatel(page, 'en', '25000');
    await sheet.getByRole('heading', { name: 'تأكيد الدفع' }).waitFor();
    // With the answer a second away, the second click of the double click comes while the first
    // request is still open.
    await env.standIn.control('failNext', { op: 'resend-otp', kind: 'delay', ms: 1000 });
    await sheet.getByRole('button', { name: 'إعادة طلب الرمز' }).dblclick();
    await page.getByText('تم إرسال الرمز مجدداً').waitFor();
    await sheet.getByRole('button', { name: 'إعادة طلب الرمز' }).waitFor();
    // The record also holds the token and payment calls from requesting the code, hence the filter
    // by path ending.
    const resends = ((await state()).topUpCalls as Json[]).filter((c) => c.path.endsWith('/resend-otp'));
    assert.equal(resends.length, 1);
    assert.equal(await page.getByText('تم إرسال الرمز مجدداً').count(), 1);

    // The value is the string 'false', which JavaScript treats as true. A plain truth test would
    // take this refusal for a success and close the sheet.
    await env.standIn.control('failNext', { op: 'payment-confirm', kind: 'http', status: 200, body: { success: 'false', message: 'الرمز مرفوض' } });
    await typeCode(page, '123456');
    await page.getByText('الرمز مرفوض').waitFor();
    assert.equal(await sheet.getByRole('heading', { name: 'تأكيد الدفع' }).isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: the system back closes the checkout once; the configured phone gets no top-up button', async () => {
    const { page, context, errors } = await openWallet('ar');
    const sheet = await openTopUp(page, 'ar');
    await sheet.getByRole('radio', { name: 'إي كاش (البنوك)' }).check();
    // A typed amount this time, where the other checkout tests press a preset.
    await sheet.getByRole('textbox', { name: 'أدخل رصيد' }).fill('5000');
    await sheet.getByRole('button', { name: 'اشحن رصيد' }).click();
    await page.frameLocator('iframe.ecash-payment-frame').getByRole('button', { name: 'ادفع الآن' }).waitFor();
    await page.goBack();
    await page.waitForURL(/\/wallet$/);
    // Closed once: the wallet comes to rest on screen, not a step further back.
    await walletShown(page, 'ar');
    assert.match(page.url(), /\/wallet$/);
    assert.deepEqual(errors, []);
    await context.close();

    const other = await openWallet('ar', '0999999999');
    // count() does not wait, so on a page still being drawn the zero below would prove nothing.
    // The refresh button shows that the wallet's controls are there.
    await other.page.getByRole('button', { name: 'تحديث' }).waitFor();
    assert.equal(await other.page.getByRole('button', { name: 'شحن رصيد' }).count(), 0);
    await other.context.close();
  });

  it('en: several wallets show the highest; no transactions show the empty text', async () => {
    // The highest balance is in the middle, so showing the first (10), the last (20) or the sum
    // (80) would fail.
    await env.standIn.control('setWallet', { wallets: [{ balance: 10 }, { balance: 50 }, { balance: 20 }] });
    await env.standIn.control('setTransactions', { transactions: [] });
    // Opened after both settings above, because the wallet fetches its data on opening. Null
    // leaves the phone out of the stored data.
    const { page, context, errors } = await openWallet('en', null);
    assert.equal(await balanceText(page), '50');
    await page.getByText('No history recorded.').waitFor();
    // With no stored phone the button shows, and the owner field too.
    const sheet = await openTopUp(page, 'en');
    await sheet.getByRole('textbox', { name: 'Wallet Owner Number' }).waitFor();
    await screenshot(page, 'wallet-request-en');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
