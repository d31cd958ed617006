import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { atRest, openApp, pageAtRest, requestSeen, screenshot, timerSet, timersSoFar, until, useStandInAndBrowser, type StoreSeed } from './harness';

// The stand-in's city centre; its drivers stand around it.
const here = { latitude: 34.897722, longitude: 35.895888 };

/** The welcome card's headline: the screen is picking points. */
const welcomeHeading = /^(Where are you going\?|إلى أين الوجهة)$/;
type Lang = 'ar' | 'en';
/**
 * Takes the English text first and the Arabic second, the reverse of the ['ar', 'en'] order in the
 * loops. Swapped arguments would still compile, as both are strings.
 */
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);

describe('main screen', () => {
  const env = useStandInAndBrowser();
  // Tests change the order and the rider's status on the one shared server, so without this reset
  // a blocked rider or a live order would carry over into the next test.
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  // Gets a token from the server and puts it in the seed, so the app starts signed in without
  // going through the login screen. The extra settings are spread last, so they win over the
  // defaults: { mapProvider: 'openstreet' } is added, while a language given there would replace
  // lang.
  async function signedInSeed(lang: Lang, extra: Record<string, unknown> = {}): Promise<StoreSeed> {
    const { token } = (await env.standIn.control('signIn')) as { token: string };
    return { settings: { onboarding: 1, language: lang, ...extra }, user: { jwt: token } };
  }

  /** Opens the app past its 6-second splash, on the page clock. */
  async function openMain(lang: Lang, seed: StoreSeed, readyHeading: string | RegExp = welcomeHeading) {
    const opened = await openApp(env.browser, env.standIn, '/', { clock: true, geolocation: here, seed, locale: lang === 'en' ? 'en-US' : 'ar-SY' });
    // Half a second more than the splash needs, so its timer has fired before the heading is
    // awaited. A test whose order is already live must pass that sheet's heading as readyHeading,
    // because the welcome heading would not come.
    await opened.page.clock.runFor(6500);
    await opened.page.getByRole('heading', { name: readyHeading }).waitFor();
    return opened;
  }

  // Matches on both map kinds, since it goes by role and name instead of by map markup. Without
  // exact, Playwright would also accept longer names that contain the word.
  const drivers = (page: Page, lang: Lang) => page.getByRole('img', { name: t(lang, 'Driver', 'سائق'), exact: true });

  /** The socket's subscriptions to the order feed so far (at least one: the feed is open). */
  const feedSubscriptions = async () => (await requestSeen(env.standIn, 'UpdatedOrder', { where: (r) => r.transport === 'ws' })).length;

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the first position fix enables the screen and the nearby drivers show on the Google map; the guest menu opens`, async () => {
      const { page, context, errors } = await openMain(lang, { settings: { onboarding: 1, language: lang } });
      // The banner goes once the fix has been turned into a place.
      await page.getByText(t(lang, 'getting location', 'جار تحديد الموقع')).waitFor({ state: 'detached' });
      // count() answers at once without waiting, so it is polled until the first driver is drawn.
      await until(async () => (await drivers(page, lang).count()) >= 1, 'drivers on the Google map');
      await page.getByRole('heading', { name: welcomeHeading }).waitFor();
      await screenshot(page, `main-screen-welcome-${lang}`);
      await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
      await page.getByRole('button', { name: t(lang, 'Login', 'تسجيل الدخول') }).waitFor();
      await page.getByRole('button', { name: t(lang, 'Settings', 'الإعدادات') }).waitFor();
      // The menu has slid in.
      await atRest(page.getByRole('button', { name: t(lang, 'About', 'حول') }));
      await screenshot(page, `main-screen-guest-menu-${lang}`);
      await page.getByRole('button', { name: t(lang, 'Login', 'تسجيل الدخول') }).click();
      await page.waitForURL(/\/login$/);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: a signed-in rider gets the rider menu and signs out to the guest menu', async () => {
    // The argument is evaluated first, so the token has been issued before the app opens with it.
    const { page, context, errors } = await openMain('en', await signedInSeed('en'));
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Wallet' }).waitFor();
    for (const entry of ['Profile', 'Announcements', 'Saved Locations', 'Reserved Rides', 'Trip History', 'Settings', 'About']) {
      await page.getByRole('button', { name: entry }).waitFor();
    }
    // The menu has slid in.
    await atRest(page.getByRole('button', { name: 'About' }));
    await screenshot(page, 'main-screen-rider-menu-en');
    // Taken before the click, so that the timer started by the logout counts as new. Taken
    // afterwards, it could already include that timer, and the wait below would miss it.
    const since = await timersSoFar(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    // The profile goes 500 ms after the stored token.
    await timerSet(page, 500, 'the profile cleared after the token', { since, orRun: true });
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // getItem gives null when the key is absent, so this proves the token was removed and not just
    // emptied.
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user:jwt')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a live order pushed by the stand-in switches the sheet', async () => {
    const { page, context, errors } = await openMain('ar', await signedInSeed('ar'));
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    // The order feed opens with an active order; until then the screen's query brings a new
    // order whenever the screen becomes visible again, here on the way back from a route.
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    await page.waitForURL(/\/settings$/);
    // Once the settings page has slid in, the main screen counts as hidden.
    await pageAtRest(page, page.getByRole('heading', { name: 'الإعدادات', exact: true }));
    // The order is made while the main screen is hidden, so going back is what brings it in.
    await env.standIn.control('setOrder', { status: 'Requested' });
    await page.goBack();
    await page.getByRole('heading', { name: 'تم ارسال طلب الرحلة' }).waitFor();
    // Counted before the sockets drop, so that a new subscription can be told from the old ones:
    // with 1 so far, the wait below needs 2.
    const subscribed = await feedSubscriptions();
    await env.standIn.control('step');
    // The feed comes back after the socket reconnects (5 s later).
    const since = await timersSoFar(page);
    // The timer mark is taken just before this, so the reconnect timer that the drop causes counts
    // as new.
    await env.standIn.control('dropSockets');
    await timerSet(page, 5000, 'the wait before the reconnect', { since });
    await page.clock.runFor(5100);
    // The next step must wait for this new subscription. An order pushed while nobody is
    // subscribed would not reach the page through the feed.
    await requestSeen(env.standIn, 'UpdatedOrder', { count: subscribed + 1, where: (r) => r.transport === 'ws' });
    await env.standIn.control('step');
    await page.getByRole('heading', { name: 'السائق قادم إليك' }).waitFor();
    await screenshot(page, 'main-screen-in-progress-ar');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: while the driver is on the way the driver marker moves on each 10-second poll', async () => {
    const seed = await signedInSeed('en');
    // Set before the app opens, so the screen starts on the driver's sheet, and openMain is told
    // to wait for that heading.
    await env.standIn.control('setOrder', { status: 'DriverAccepted' });
    const { page, context, errors } = await openMain('en', seed, 'Driver on his way');
    const driver = drivers(page, 'en');
    await driver.first().waitFor();
    // The locator is resolved again on each call, so the same function gives the marker's position
    // before and after the move.
    const where = async () => (await driver.first().getAttribute('data-lat')) + ',' + (await driver.first().getAttribute('data-lng'));
    const first = await where();
    const moved = (await env.standIn.control('moveDriver', { steps: 3 })) as { position: { lat: number; lng: number } };
    // The interval must exist before the clock runs. If it were set later, its first poll would
    // fall beyond the 10,000 ms run below.
    await timerSet(page, 10000, 'the driver poll', { repeating: true });
    await page.clock.runFor(10000);
    // Both latitudes are rounded to six decimals before comparing, so 34.89772204 and 34.897722
    // count as equal. The wait is needed because the poll's answer arrives some time after its
    // timer fires.
    await page.waitForFunction(
      (p) => [...document.querySelectorAll('[data-stand-in-marker]')].some((m) => Number((m as HTMLElement).dataset.lat).toFixed(6) === p.lat.toFixed(6)),
      moved.position,
    );
    assert.notEqual(await where(), first);
    assert.equal(await driver.count(), 1, 'only the polled driver is drawn while the driver is on the way');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the place picker returns the initial place untouched, or the server\'s place under the pin after a drag (ar, en)', async () => {
    const { page, context, errors } = await openMain('ar', { settings: { onboarding: 1, language: 'ar' } });
    type Picked = { title: string; address: string; latitude: number; longitude: number } | null;
    // Opens the picker and returns while it is still open. The page function does not return the
    // picker's promise, because evaluate would then wait for a choice the test has yet to make.
    // The result is left on window for picked() to collect.
    const pick = (lang: Lang, initial: Picked) =>
      page.evaluate(
        ([l, i]) => {
          const w = window as unknown as { __picked: unknown; __yarvPlaceConfirm(l: string, i: unknown): Promise<unknown> };
          // A marker that differs from every real result, null included. Setting it on each call
          // keeps the second pick from reading the first one's place.
          w.__picked = 'pending';
          void w.__yarvPlaceConfirm(l as string, i).then((r) => (w.__picked = r));
        },
        [lang, initial] as const,
      );
    const picked = async (): Promise<Picked> => {
      await page.waitForFunction(() => (window as unknown as { __picked: unknown }).__picked !== 'pending');
      return page.evaluate(() => (window as unknown as { __picked: Picked }).__picked);
    };
    const home = { title: 'البيت', address: 'شارع الثورة', latitude: 34.9, longitude: 35.9 };
    await pick('ar', home);
    // atRest hands back the locator it waited for, so the button is looked up inside the dialog,
    // which has the same name.
    await (await atRest(page.getByRole('dialog', { name: 'تأكيد الموقع' }))).getByRole('button', { name: 'تأكيد الموقع' }).click();
    assert.deepEqual(await picked(), home);

    await pick('en', null);
    const sheet = await atRest(page.getByRole('dialog', { name: 'Confirm location' }));
    const map = sheet.locator('[data-stand-in-map]');
    await map.waitFor();
    await sheet.getByRole('img', { name: 'marker' }).waitFor();
    const before = await map.getAttribute('data-center');
    const b = (await map.boundingBox())!;
    // The drag starts at the middle of the map and goes 40 px right and 120 px up in six moves. On
    // an 800 by 600 map at the origin, that is from (400, 300) to (440, 180).
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2 + 40, b.y + b.height / 2 - 120, { steps: 6 });
    await page.mouse.up();
    assert.notEqual(await map.getAttribute('data-center'), before);
    await screenshot(page, 'main-screen-place-picker-en');
    await sheet.getByRole('button', { name: 'Confirm location' }).click();
    const got = await picked();
    // A null result fails here before its fields are read, and the message prints whatever came
    // back. The check also narrows the type for the line below.
    assert.ok(got && got.title === '' && got.address.length > 0, JSON.stringify(got));
    // Passes when at least one of the two coordinates differs from the starting position.
    assert.notDeepEqual([got.latitude, got.longitude], [here.latitude, here.longitude]);
    assert.equal(await sheet.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: on the tile map a live order shows its sheet, its pickup pin, the driver and the route, and each later state its sheet', async () => {
    const seed = await signedInSeed('en', { mapProvider: 'openstreet' });
    await env.standIn.control('setOrder', { status: 'DriverAccepted' });
    const { page, context, errors } = await openMain('en', seed, 'Driver on his way');
    const pin = page.locator('.leaflet-marker-pane').getByRole('img', { name: 'marker' });
    await pin.waitFor();
    await drivers(page, 'en').first().waitFor();
    assert.equal(await page.locator('.leaflet-overlay-pane path').count(), 1, 'the server route');
    // The camera flies on the page clock.
    await page.clock.runFor(2000);
    await atRest(pin);
    await screenshot(page, 'main-screen-tile-map-ride-en');
    // Every pushed order moves the sheet: payment, rating, then back to picking points.
    await env.standIn.control('setOrder', { status: 'WaitingForPostPay' });
    await page.getByRole('heading', { name: 'Waiting for payment' }).waitFor();
    await env.standIn.control('step');
    await page.getByRole('heading', { name: 'How was your ride?' }).waitFor();
    await env.standIn.control('step');
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a blocked rider sees the blocked notice over the sheet', async () => {
    // The status is set before the app opens, so the notice has to appear from the first load.
    await env.standIn.control('setRider', { status: 'blocked' });
    const { page, context, errors } = await openMain('ar', await signedInSeed('ar'));
    await page.getByRole('heading', { name: 'محظور' }).waitFor();
    await screenshot(page, 'main-screen-blocked-ar');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: switching the location service off lays the notice over everything; "Continue" asks again; switching it on removes it`, async () => {
      const { page, context, errors } = await openMain(lang, { settings: { onboarding: 1, language: lang } });
      // The value is passed as an argument because the function runs inside the page, where the
      // test's own variables do not exist.
      const service = (on: boolean) =>
        page.evaluate((v) => (window as unknown as { __yarvLocationService: { set(on: boolean): void } }).__yarvLocationService.set(v), on);
      const requests = () => page.evaluate(() => (window as unknown as { __yarvLocationService: { requests: number } }).__yarvLocationService.requests);
      const notice = page.getByRole('dialog', { name: t(lang, 'Allow Access to your location', 'السماح بالوصول الى موقعك') });
      await service(false);
      await atRest(notice);
      for (const text of [
        t(lang, 'Most Trusted Taxi Booking App', 'تطبيق حجز سيارات الأجرة الأكثر ثقة'),
        t(lang, 'To enjoy your ride experience', 'للاستمتاع بتجربة رحلتك'),
        t(lang, 'Please allow us the following permissions', 'الرجاء السماح لنا بالأذونات التالية'),
      ]) {
        await notice.getByText(text, { exact: true }).waitFor();
      }
      // It lies over the menu button: the button cannot be reached while the notice shows.
      const menu = page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') });
      // Playwright gives a box for a covered element too, since being covered does not make it
      // hidden. That lets the test find the button's centre and ask what lies on top there.
      const box = (await menu.boundingBox())!;
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
      assert.ok(hit, 'the notice covers the menu button');
      await screenshot(page, `main-screen-location-notice-${lang}`);
      // Compared as a difference, so requests made while the app was opening do not matter: 1
      // before means 3 after the two presses.
      const before = await requests();
      const proceed = notice.getByRole('button', { name: t(lang, 'Continue', 'المتابعة') });
      await proceed.click();
      await proceed.click();
      assert.equal(await requests(), before + 2, 'every press asks the system again');
      await notice.waitFor();
      await service(true);
      await notice.waitFor({ state: 'detached' });
      // Playwright clicks only when the button itself receives the press, so this also shows that
      // nothing covers it any more.
      await menu.click();
      await page.getByRole('button', { name: t(lang, 'Login', 'تسجيل الدخول') }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`${lang}: "mapProvider" = "openstreet" draws the same drivers on the tile map`, async () => {
      const { page, context, errors } = await openMain(lang, { settings: { onboarding: 1, language: lang, mapProvider: 'openstreet' } });
      await page.locator('.leaflet-container').waitFor();
      await until(async () => (await drivers(page, lang).count()) >= 1, 'drivers on the tile map');
      assert.equal(await page.locator('[data-stand-in-map]').count(), 0);
      // Tiles come from the stand-in, never from the internet.
      const tile = await page.locator('.leaflet-tile').first().getAttribute('src');
      // A missing src fails as well, with "no tile" as the message; otherwise the message is the
      // address found.
      assert.ok(tile?.startsWith(env.standIn.url), tile ?? 'no tile');
      await screenshot(page, `main-screen-tile-map-${lang}`);
      // Changing the setting while the screen is open swaps the map at once.
      await page.evaluate(() =>
        (window as unknown as { __yarvStore: { put(s: string, k: string, v: unknown): Promise<void> } }).__yarvStore.put('settings', 'mapProvider', 'googlemap'),
      );
      // The new map is awaited first because the count below does not wait, and could otherwise be
      // taken before the swap.
      await page.locator('[data-stand-in-map]').waitFor();
      assert.equal(await page.locator('.leaflet-container').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
