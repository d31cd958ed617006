// Fares and booking against the stand-in: services and prices, preferences, coupons, a
// preferred driver, booking now, reserving, and the checks and failures on the way.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { atRest, buttonLooks, openApp, screenshot, stopClock, until, useStandInAndBrowser, type StoreSeed } from './harness';

/** The welcome card's headline: the screen is picking points. */
const welcomeHeading = /^(Where are you going\?|إلى أين الوجهة)$/;
type Lang = 'ar' | 'en';
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);

/**
 * The position the browser reports to the app in these tests. It is separate from the route: the
 * previewed points come from HOME, UNIVERSITY or DAMASCUS.
 */
const here = { latitude: 34.897722, longitude: 35.895888 };
const HOME = { title: '', address: 'حي الرمل - طرطوس', latitude: 34.8945, longitude: 35.8986 };
const UNIVERSITY = { title: 'جامعة طرطوس', address: 'شارع الثورة - طرطوس', latitude: 34.9166, longitude: 35.9101 };
/** Far outside the stand-in's region. */
const DAMASCUS = { title: 'دمشق', address: 'دمشق', latitude: 33.5138, longitude: 36.2765 };

describe('fares and booking', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  async function seed(lang: Lang, signedIn = true, extra: Record<string, unknown> = {}): Promise<StoreSeed> {
    const settings = { onboarding: 1, language: lang, ...extra };
    if (!signedIn) return { settings };
    const { token } = (await env.standIn.control('signIn')) as { token: string };
    return { settings, user: { jwt: token } };
  }

  /** Opens the main screen past its splash and previews the given points. */
  async function openPreview(lang: Lang, points = [HOME, UNIVERSITY], signedIn = true, settings: Record<string, unknown> = {}) {
    // The page gets a controllable clock, which the later `runFor`, `setSystemTime` and `resume`
    // calls depend on. The browser's locale follows the language under test, alongside the stored
    // setting.
    const opened = await openApp(env.browser, env.standIn, '/', { clock: true, geolocation: here, seed: await seed(lang, signedIn, settings), locale: lang === 'en' ? 'en-US' : 'ar-SY' });
    // Runs 6.5 s of page time at once instead of waiting for it. The heading is awaited next, so
    // that the preview is not requested while the main screen is still coming up.
    await opened.page.clock.runFor(6500);
    await opened.page.getByRole('heading', { name: welcomeHeading }).waitFor();
    // Enters the preview through a function the page puts on `window`, which spares each test from
    // picking the points on the map. The points cross into the page as an argument, because the
    // callback runs there and cannot see this module's variables.
    await opened.page.evaluate((p) => (window as unknown as { __yarvPreview: (p: unknown) => void }).__yarvPreview(p), points);
    return opened;
  }

  // A snapshot taken at the call: a test that acts on the page afterwards has to ask again to see
  // the effect.
  const state = async (): Promise<Json> => (await env.standIn.control('state')) as Json;
  const requestsOf = async (op: string): Promise<Json[]> => (await state()).requests.filter((r: Json) => r.operation === op);
  // A locator looks the button up anew at each use, so one call site keeps working after the sheet
  // is drawn again.
  const bookNow = (page: Page, lang: Lang) => page.getByRole('button', { name: t(lang, 'Book Now', 'احجز الطلب') });
  // The name must match in full. The row's price is therefore not part of its accessible name, and
  // tests look for the price as text inside the row.
  const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  /** Book Now enabled, and the preview's sheet at rest (a new kind of sheet takes no tap as it rises). */
  async function waitEnabled(page: Page, lang: Lang) {
    // Being enabled is the sign used throughout that a fare has arrived and can be booked; tests
    // call this again after whatever makes the preview ask for a new price.
    await until(() => bookNow(page, lang).isEnabled(), 'Book Now enabled');
    await atRest(bookNow(page, lang));
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the fare of the route shows by category with the first service chosen; Book Now goes to the search`, async () => {
      const { page, context, errors } = await openPreview(lang);
      await row(page, 'اقتصادي').waitFor();
      await waitEnabled(page, lang);
      // Nothing has been tapped yet, so the pressed state comes from the app's own choice of the
      // first service.
      assert.equal(await row(page, 'اقتصادي').getAttribute('aria-pressed'), 'true');
      assert.equal(await page.getByRole('tab').count(), 2);
      await page.getByText(t(lang, 'estimated price', 'الكلفة التقديرية')).first().waitFor();
      const fares = await requestsOf('GetFare');
      // The points must go out in travel order, start first, with the fields renamed to `lat` and
      // `lng`. The latest request is checked, so an earlier one does not disturb the test.
      assert.deepEqual(fares.at(-1)!.variables.points, [
        { lat: HOME.latitude, lng: HOME.longitude },
        { lat: UNIVERSITY.latitude, lng: UNIVERSITY.longitude },
      ]);
      assert.deepEqual(fares.at(-1)!.variables.selectedOptionIds, []);
      await screenshot(page, `booking-services-${lang}`);

      await bookNow(page, lang).click();
      await page.getByRole('heading', { name: t(lang, 'Ride Requested', 'تم ارسال طلب الرحلة') }).waitFor();
      const [created] = (await requestsOf('CreateOrder'));
      assert.equal(created.variables.input.serviceId, 1);
      // Zero minutes ahead means a ride for now; the reserving test below expects 30 or more in
      // the same field.
      assert.equal(created.variables.input.intervalMinutes, 0);
      assert.deepEqual(created.variables.input.optionIds, []);
      // Checks that the key is absent, which a comparison with `undefined` would not tell apart
      // from a key sent without a value.
      assert.equal('driverId' in created.variables.input, false);
      assert.equal(created.variables.notificationPlayerId, 'browser-push-token');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: on the tile map the preview draws the route of the fare answer', async () => {
    // The map provider reaches the app through the seeded settings; the other tests leave it
    // unset.
    const { page, context, errors } = await openPreview('en', [HOME, UNIVERSITY], true, { mapProvider: 'openstreet' });
    await waitEnabled(page, 'en');
    // Leaflet draws vector lines as SVG paths in its overlay pane, so a path there is the route
    // and not a tile or a marker.
    const route = page.locator('.leaflet-overlay-pane path');
    // The line may be drawn a little after the fare arrives, so its presence is polled first. The
    // exact count after that catches a route drawn twice.
    await until(async () => (await route.count()) > 0, 'the route line drawn');
    assert.equal(await route.count(), 1, 'the route line');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Language, code typed, and whether the code is accepted. The three refused codes differ in the
  // reason but must lead to the same message and the same recovery.
  const couponCases: [Lang, string, boolean][] = [
    ['en', 'OFF10', true],
    ['ar', 'OLD2024', false],
    ['en', 'USED', false],
    ['ar', 'NOPE-7', false],
  ];
  it('a coupon: "OFF10" strikes the price; an expired, used-up or unknown one is "Coupon is unavailable" and the preview runs without it', async () => {
    for (const [lang, code, valid] of couponCases) {
      await env.standIn.control('reset');
      const { page, context, errors } = await openPreview(lang);
      await waitEnabled(page, lang);
      await page.getByRole('button', { name: t(lang, 'Coupon Code', 'رمز الخصم') }).click();
      const sheet = await atRest(page.getByRole('dialog', { name: t(lang, 'Coupon Code', 'رمز الخصم') }));
      await sheet.getByRole('textbox').fill(code);
      await screenshot(page, `booking-coupon-sheet-${code}-${lang}`);
      await sheet.getByRole('button', { name: t(lang, 'Confirm', 'تأكيد'), exact: true }).click();
      const economy = row(page, 'اقتصادي');
      // Ten percent off 7,900 leaves 7,110, while the row is expected to read 7,100: the text
      // checked is the price as displayed, not the bare product.
      if (valid) {
        // 7,900 struck, 10 % off below it in green.
        await economy.getByText('7,100').waitFor();
        // `text-decoration` is not inherited in computed styles, so the line has to be set on the
        // very element that holds the old price for this to see it.
        const struck = await economy.getByText('7,900').evaluate((e) => getComputedStyle(e).textDecorationLine);
        assert.equal(struck, 'line-through');
        await screenshot(page, `booking-coupon-${lang}`);
      } else {
        await page.getByRole('alert').filter({ hasText: t(lang, 'Coupon is unavailable', 'الكوبون غير صالح') }).waitFor();
        // Waiting for Book Now here lets the second fare request, the one without the coupon, be
        // answered before the requests are read below.
        await waitEnabled(page, lang);
        assert.equal(await economy.getByText('7,900').evaluate((e) => getComputedStyle(e).textDecorationLine), 'none');
      }
      const fares = await requestsOf('GetFare');
      // An accepted code is in the last fare request. A refused one is in the last but one,
      // because the preview then asks once more without it.
      assert.equal(fares.at(valid ? -1 : -2)!.variables.couponCode, code);
      if (!valid) assert.equal('couponCode' in fares.at(-1)!.variables, false, 'the preview runs again without the coupon');
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  it('en: ride preferences re-price the fare and go with the order; a service without options offers none', async () => {
    const { page, context, errors } = await openPreview('en');
    await waitEnabled(page, 'en');
    await page.getByRole('button', { name: 'Ride Preferences' }).click();
    const sheet = await atRest(page.getByRole('dialog', { name: 'Ride Preferences' }));
    // One tap on the label toggles the option once.
    await sheet.getByText('حيوان أليف').click();
    assert.equal(await sheet.getByRole('button', { name: 'حيوان أليف' }).getAttribute('aria-pressed'), 'true');
    await screenshot(page, 'booking-preferences-en');
    await sheet.getByRole('button', { name: 'Confirm & Continue' }).click();
    // 7,900 plus the pet fee of 2,000.
    await row(page, 'اقتصادي').getByText('9,900').waitFor();
    // The new price on screen shows that the fare was asked again; this ties it to the option,
    // whose id travels as a string.
    assert.deepEqual((await requestsOf('GetFare')).at(-1)!.variables.selectedOptionIds, ['1']);
    await waitEnabled(page, 'en');

    // The motorbike has neither options nor a description.
    await page.getByRole('tab', { name: 'توصيل' }).click();
    await row(page, 'دراجة نارية').click();
    // The chip leaves the page altogether for a service without options, rather than staying there
    // disabled.
    await page.getByRole('button', { name: 'Ride Preferences' }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'رحلات' }).click();
    await row(page, 'اقتصادي').click();
    // The order is booked after the detour to the motorbike and back without opening the
    // preferences again, so the option chosen earlier has to survive the change of service.
    await bookNow(page, 'en').click();
    await page.getByRole('heading', { name: 'Ride Requested' }).waitFor();
    assert.deepEqual((await requestsOf('CreateOrder'))[0].variables.input.optionIds, ['1']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a point outside the region: "Region is not supported." and back to point selection', async () => {
    const { page, context, errors } = await openPreview('ar', [HOME, DAMASCUS]);
    // The alert is awaited before the heading. The welcome heading was already on screen before
    // the preview began, so waiting for it first could succeed without any preview having been
    // tried.
    await page.getByRole('alert').filter({ hasText: 'لم يتم التعرف على المنطقة' }).waitFor();
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`${lang}: a preferred driver after the fee warning: each past driver once, the fee in the price, its id in the order`, async () => {
      const { page, context, errors } = await openPreview(lang);
      await waitEnabled(page, lang);
      const chip = page.getByRole('button', { name: t(lang, 'Pick Driver', 'اختر كابتن') });
      // Cancelling the warning opens no picker.
      await chip.click();
      // The same locator serves both openings of the warning, since it finds the dialog afresh
      // each time.
      const warning = page.getByRole('alertdialog', { name: t(lang, 'Warning', 'تحذبر') });
      await warning.getByText(lang === 'en' ? 'Choosing a specific driver will add an extra 1,000 to your fare.' : 'اختيار كابتن محدد سيضيف 1,000 إضافيًا إلى أجرتك.').waitFor();
      await atRest(warning);
      await screenshot(page, `booking-fee-dialog-${lang}`);
      await warning.getByRole('button', { name: t(lang, 'Cancel', 'إلغاء') }).click();
      await warning.waitFor({ state: 'detached' });
      // The driver picker is an `alertdialog` too, so a count of zero proves both that the warning
      // has gone and that no picker took its place.
      assert.equal(await page.getByRole('alertdialog').count(), 0);

      await chip.click();
      await (await atRest(warning)).getByRole('button', { name: t(lang, 'Continue', 'المتابعة') }).click();
      const picker = await atRest(page.getByRole('alertdialog', { name: t(lang, 'Pick Driver', 'اختر كابتن') }));
      await picker.getByRole('button', { name: 'يوسف ناصر' }).waitFor();
      const names = await picker.getByRole('listitem').allTextContents();
      // Compares the whole list, so a driver listed twice, a missing one or a changed order would
      // fail.
      assert.deepEqual(names, ['يوسف ناصر', 'محمد علي', 'أحمد خليل']);
      await screenshot(page, `booking-driver-picker-${lang}`);
      await picker.getByRole('button', { name: 'يوسف ناصر' }).click();
      // The picker's button was just tapped; a button with this name still there afterwards is how
      // the preview shows the chosen driver.
      await page.getByRole('button', { name: 'يوسف ناصر' }).waitFor();
      // 7,900 and the driver fee of 1,000; only "now" is offered.
      await row(page, 'اقتصادي').getByText('8,900').waitFor();
      // With a driver chosen the time list shrinks to a single entry. The reserving test covers
      // the reverse: choosing a later time removes the driver chip.
      assert.deepEqual(await page.getByRole('combobox').locator('option').allTextContents(), [t(lang, 'now', 'الآن')]);
      await screenshot(page, `booking-driver-picked-${lang}`);
      await bookNow(page, lang).click();
      await page.getByRole('heading', { name: t(lang, 'Ride Requested', 'تم ارسال طلب الرحلة') }).waitFor();
      const created = (await requestsOf('CreateOrder'))[0];
      assert.equal(created.variables.input.driverId, 13);
      // Priced as the row showed it.
      const recorded = await state();
      const order = recorded.orders.find((o: Json) => o.id === recorded.createdOrders[0].id);
      // 7,900 for the service and 1,000 for the driver make 8,900, the figure the row showed
      // before booking.
      assert.equal(order.costAfterCoupon, 8900);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  /**
   * Puts the page's present 20 s away from the server's (the same machine's clock), so that it
   * has seconds, and the server's present lies in the same minute after the page's minutes
   * are added to it; near the end of a real minute it waits for the next one first.
   */
  async function presentWithSeconds(page: Page) {
    // The wait is at most about 5 s, which the 6 s limit covers. It leaves at least some 5 s of
    // the minute for the tap that follows.
    await until(async () => Date.now() % 60000 <= 55000, 'a real minute with 5 s left in it', 6000);
    const real = Date.now();
    // At 12 s into the minute the page is set to 32 s, at 45 s to 25 s. The result stays between
    // 10 and 50 s, so it neither leaves the minute nor lands on a whole one.
    await page.clock.setSystemTime(real + (real % 60000 < 30000 ? 20000 : -20000));
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: reserving: a time at least 30 minutes ahead, the confirmation, then the reserved rides`, async () => {
      const { page, context, errors } = await openPreview(lang);
      await waitEnabled(page, lang);
      // The second entry of the list is the later ride; Book Now then opens the reserve sheet
      // instead of creating an order.
      await page.getByRole('combobox', { name: t(lang, 'Time', 'الوقت') }).selectOption({ index: 1 });
      // No driver chip while "later" is chosen.
      await page.getByRole('button', { name: t(lang, 'Pick Driver', 'اختر كابتن') }).waitFor({ state: 'detached' });
      await bookNow(page, lang).click();
      const sheet = await atRest(page.getByRole('dialog', { name: t(lang, 'Reserve Ride', 'حجز رحلة') }));
      const confirm = sheet.getByRole('button', { name: t(lang, 'Confirm & Reserve ride', 'التأكيد وحجز رحلة') });
      assert.equal(await confirm.isEnabled(), false, 'the first time alone does not enable it');
      await buttonLooks(confirm, 'disabled');
      await screenshot(page, `booking-reserve-sheet-${lang}`);
      // One hour later than shown.
      const hours = sheet.getByRole('listbox', { name: t(lang, 'Hour', 'الساعة') });
      const shownHour = Number(await hours.getByRole('option', { selected: true }).textContent());
      // The remainder wraps past midnight and the padding matches the two-digit names: 23 becomes
      // "00" and 8 becomes "09". Moving the hour is also the change that enables the confirm
      // button.
      await hours.getByRole('option', { name: String((shownHour + 1) % 24).padStart(2, '0'), exact: true }).click();
      // Read from the sheet while it is still open. The hour and minute are set and later
      // formatted in the test's own time zone, so the zone cancels out. The date may be a day off
      // after a wrap past midnight, but just the time of day is compared.
      const picked = new Date(await page.evaluate(() => Date.now()));
      picked.setHours(Number(await hours.getByRole('option', { selected: true }).textContent()));
      picked.setMinutes(Number(await sheet.getByRole('listbox', { name: t(lang, 'Minute', 'الدقيقة') }).getByRole('option', { selected: true }).textContent()));
      await buttonLooks(confirm, 'enabled');
      // Done right before the confirming tap, so that the interval is computed while the page's
      // clock and the server's differ by 20 s.
      await presentWithSeconds(page);
      await confirm.click();
      const done = page.getByRole('dialog', { name: t(lang, 'Your ride is reserved.', 'تم حجز رحلتك بنجاح') });
      await atRest(done);
      // The main screen has returned to picking points beneath the confirmation, before the rider
      // answers it.
      await page.getByRole('heading', { name: welcomeHeading }).waitFor();
      const created = (await requestsOf('CreateOrder'))[0];
      assert.ok(created.variables.input.intervalMinutes >= 30, String(created.variables.input.intervalMinutes));
      // A reservation leaves the options out entirely, whereas a ride for now sends a list even
      // when it is empty.
      assert.equal('optionIds' in created.variables.input, false);
      assert.equal('driverId' in created.variables.input, false);
      const notices = (await state()).restNotices;
      assert.equal(notices.length, 1);
      await screenshot(page, `booking-reserved-${lang}`);
      await done.getByRole('button', { name: t(lang, 'See reserved rides', 'الحجوزات المستقبلية') }).click();
      await page.waitForURL(/\/reserves$/);
      assert.equal(await page.getByRole('dialog').count(), 0);
      // The server's time of the reservation is the minute picked, not the one before it.
      const shown = picked.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
      await page.getByText(shown, { exact: true }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('a guest goes to "login", a rider without names to "profile"; nothing is created and Book Now works again', async () => {
    {
      const { page, context, errors } = await openPreview('en', [HOME, UNIVERSITY], false);
      // A guest gets prices and an enabled button as well; being signed in matters first when
      // booking.
      await waitEnabled(page, 'en');
      await bookNow(page, 'en').click();
      await page.waitForURL(/\/login$/);
      assert.deepEqual(errors, []);
      await context.close();
    }
    // Set after the guest's half and before the next page opens, so the app loads a rider who is
    // signed in but lacks a first name.
    await env.standIn.control('setRider', { firstName: null });
    {
      const { page, context, errors } = await openPreview('ar');
      await waitEnabled(page, 'ar');
      await bookNow(page, 'ar').click();
      await page.getByText('يرجى ملئ معلوماتك للقيام بطلب').waitFor();
      await page.waitForURL(/\/profile$/);
      assert.deepEqual(errors, []);
      await context.close();
    }
    // There is no reset between the two halves, so this one check covers both the guest and the
    // rider without names.
    assert.deepEqual(await requestsOf('CreateOrder'), []);
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`${lang}: an empty wallet: the error, then the support banner for 8 s; a tap dials the number it shows`, async () => {
      await env.standIn.control('setWallet', { emptyWallet: true });
      const { page, context, errors } = await openPreview(lang);
      await waitEnabled(page, lang);
      await bookNow(page, lang).click();
      await page.getByRole('alert').filter({ hasText: 'ERROR_EMPTY_WALLET' }).waitFor();
      // The support banner follows the error after a pause, which the page clock skips over.
      await page.clock.runFor(4100);
      const support = page.getByRole('alert').filter({ hasText: '0999000222' });
      await support.waitFor();
      // Its 8 s count from here, on the page clock alone.
      await stopClock(page);
      assert.match(
        (await support.textContent()) ?? '',
        lang === 'en' ? /call us to solve this problem:0999000222/ : /اتصل بنا لحل هذه المشكلة رجاءاً : 0999000222/,
      );
      await atRest(support);
      await screenshot(page, `booking-empty-wallet-${lang}`);
      await support.click();
      // The page records the addresses it would open, so the dialling can be checked without
      // leaving the page.
      const opened = await page.evaluate(() => (window as unknown as { __yarvLauncher: { opened: string[] } }).__yarvLauncher.opened);
      assert.deepEqual(opened, ['tel:0999000222']);
      // With the clock stopped, the time spent on the screenshot and the tap does not count. The
      // banner must be there at 7 s and gone at 8.5 s, which brackets its 8 s; the tap does not
      // close it early.
      await page.clock.runFor(7000);
      assert.equal(await support.count(), 1, 'still shown after 7 s');
      await page.clock.runFor(1500);
      await support.waitFor({ state: 'detached' });
      // Page time has to flow again before the next check, which waits for the preview to settle.
      // Book Now being enabled there shows that a failed booking can be tried again.
      await page.clock.resume();
      await waitEnabled(page, lang);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('ar: a refused notification permission explains itself, opens the settings page on "OK", and still books', async () => {
    const { page, context, errors } = await openPreview('ar');
    // Drops every permission granted to the context, geolocation included, so it comes after the
    // main screen and the preview have opened with them.
    await context.clearPermissions();
    await waitEnabled(page, 'ar');
    await bookNow(page, 'ar').click();
    const dialog = page.getByRole('alertdialog', { name: 'السماح بالتنبيهات،' });
    await atRest(dialog);
    // The ride is requested while the dialog is still open: the booking does not wait for the
    // rider's answer to it.
    await page.getByRole('heading', { name: 'تم ارسال طلب الرحلة' }).waitFor();
    await screenshot(page, 'booking-permission-ar');
    await dialog.getByRole('button', { name: 'موافق' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The page counts the requests to open the settings; exactly one shows that "OK" asked for
    // them once.
    assert.equal(await page.evaluate(() => (window as unknown as { __yarvAppSettings: { opened: number } }).__yarvAppSettings.opened), 1);
    assert.equal((await requestsOf('CreateOrder'))[0].variables.notificationPlayerId, '');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
