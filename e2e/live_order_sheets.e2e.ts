// A ride followed from the search to the rating through each state's own sheet, against the
// stand-in: cancels, stops, coupon, chat, call, share, SOS, the invoice and the rating.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { animationPace, atRest, openApp, requestSeen, restingCentre, screenshot, sentSoFar, stopClock, until, useStandInAndBrowser } from './harness';

/**
 * The position openWithOrder gives the browser as the rider's own.
 */
const here = { latitude: 34.897722, longitude: 35.895888 };
type Lang = 'ar' | 'en';
/**
 * Picks the text for the test's language. The English text comes first and the Arabic second, so
 * swapped arguments still compile and show up only as a locator that finds nothing.
 */
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
/** The welcome card's headline: the screen is picking points. */
const welcomeHeading = /^(Where are you going\?|إلى أين الوجهة)$/;
/**
 * The two recorders that registerHooks puts on `window`. They fill arrays inside the page, so a
 * test has to read them through page.evaluate.
 */
type TestWindow = { __yarvLauncher: { opened: string[] }; __yarvShare: { shared: string[] } };

describe('live order sheets', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    // The tests count requests, reviews and distress signals from zero, so anything left by an
    // earlier test would shift their numbers.
    await env.standIn.control('reset');
  });

  /** Opens the main screen of the signed-in seed rider with the given live order. */
  async function openWithOrder(lang: Lang, order: Json | null, heading: string | RegExp, settings: Json = {}, initScript?: () => void) {
    const { token } = (await env.standIn.control('signIn')) as { token: string };
    if (order) await env.standIn.control('setOrder', order);
    const opened = await openApp(env.browser, env.standIn, '/', {
      clock: true,
      geolocation: here,
      seed: { settings: { onboarding: 1, language: lang, ...settings }, user: { jwt: token } },
      locale: lang === 'en' ? 'en-US' : 'ar-SY',
      initScript,
    });
    // Carries the page clock past the 6-second splash with half a second to spare; the wait is
    // simulated, not sat through.
    await opened.page.clock.runFor(6500);
    // A new kind of sheet rises in, taking no tap meanwhile.
    await atRest(opened.page.getByRole('heading', { name: heading }));
    return opened;
  }

  // A snapshot taken at the moment of the call. Call it again after a step to see what changed.
  const state = async () => (await env.standIn.control('state')) as Json;
  // Looks at the log once and does not wait. Use it after the screen has shown the request's
  // effect; requestSeen is the one that waits for a request to arrive.
  const requestsOf = async (op: string) => ((await state()).requests as Json[]).filter((r) => r.operation === op);
  // Heading and menu button together tell that the ride is over for the page, since the menu
  // button is hidden while a ride runs.
  const welcome = async (page: Page, lang: Lang) => {
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).waitFor();
  };
  /** The first value `read` gives that is `ok`. */
  async function reads<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string): Promise<T> {
    // Assigned inside the condition, so the caller gets the very value that passed `ok`. Reading
    // once more after the wait could give a different one.
    let v!: T;
    await until(async () => ok((v = await read())), what);
    return v;
  }
  // `entry` is the entry's label in the test's language. The sheet must be at rest before the tap,
  // as it takes none while it rises.
  const rideOptions = async (page: Page, lang: Lang, entry: string) => {
    await page.getByRole('button', { name: t(lang, 'Ride Options', 'خيارات الرحلة') }).click();
    await (await atRest(page.getByRole('dialog', { name: t(lang, 'Ride Options', 'خيارات الرحلة') }))).getByRole('button', { name: entry }).click();
  };
  /** The dialog or sheet of that role and name, once it is open and at rest. */
  const opened = (page: Page, role: 'dialog' | 'alertdialog', name: string) => atRest(page.getByRole(role, { name }));

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: a search cancelled by hand, one older than 599 s at once, one on the page clock past 599 s`, async (ctx) => {
      const cancels = async (page: Page) => (await sentSoFar(page, env.standIn)).filter((r) => r.operation === 'CancelOrder').length;
      const looking = t(lang, 'Ride Requested', 'تم ارسال طلب الرحلة');
      const first = await openWithOrder(lang, { status: 'Requested' }, looking);
      // Closes the page's context even when an assertion fails halfway, so a failed run leaves no
      // page behind.
      ctx.after(() => first.context.close());
      // A search lasts 599 s, which is 09:59, so a fresh one shows 09 minutes for its first
      // minute.
      await first.page.getByRole('timer').filter({ hasText: /^09:\d\d$/ }).waitFor();
      await screenshot(first.page, `live-searching-${lang}`);
      await first.page.getByRole('button', { name: t(lang, 'Cancel Request', 'إلغاء الطلب') }).click();
      await requestSeen(env.standIn, 'CancelOrder');
      await welcome(first.page, lang);
      // Checked once the welcome card is back, so a second cancel sent along with the first would
      // be counted.
      assert.equal(await cancels(first.page), 1);
      await first.context.close();

      // 700 s is past the 599 s limit before the app has even opened. No search sheet is expected:
      // the page goes to the welcome heading, and the cancel is sent without a tap.
      const old = await openWithOrder(lang, { status: 'Requested', createdAgoSec: 700 }, welcomeHeading);
      ctx.after(() => old.context.close());
      await requestSeen(env.standIn, 'CancelOrder', { count: 2 });
      await welcome(old.page, lang);
      await old.context.close();

      const timed = await openWithOrder(lang, { status: 'Requested' }, looking);
      ctx.after(() => timed.context.close());
      // From here the countdown moves with the page clock alone.
      await stopClock(timed.page);
      const shown = (await timed.page.getByRole('timer').filter({ hasText: /^0\d:\d\d$/ }).textContent())!;
      // Turns the shown time into seconds: "09:52" gives 9 * 60 + 52 = 592.
      const left = Number(shown.slice(0, 2)) * 60 + Number(shown.slice(3));
      // Stops two seconds short of the end: from 592 s left the clock runs 590 s and the timer
      // should read 00:02. The pattern below also takes 00:01 and 00:03, because the shown second
      // is rounded.
      await timed.page.clock.runFor((left - 2) * 1000);
      await timed.page.getByRole('timer').filter({ hasText: /^00:0[1-3]$/ }).waitFor();
      assert.equal(await cancels(timed.page), 2, 'nothing is sent before the time is up');
      // At most three seconds were left on the timer, so four take it past zero.
      await timed.page.clock.runFor(4000);
      await requestSeen(env.standIn, 'CancelOrder', { count: 3 });
      // The clock has stood still since stopClock; anything the page still does on a timer on its
      // way back to the welcome card needs it running.
      await timed.page.clock.resume();
      await welcome(timed.page, lang);
      assert.deepEqual([...first.errors, ...old.errors, ...timed.errors], []);
    });
  }

  it('en: the driver moves on the position feed; a driver message lights the dot and a tap opens the chat; the call is recorded', async () => {
    const { page, context, errors } = await openWithOrder('en', { status: 'DriverAccepted' }, 'Driver on his way');
    // A locator that matches several elements makes Playwright's getAttribute throw, hence the
    // explicit first one.
    const driver = page.getByRole('img', { name: 'Driver', exact: true }).first();
    await driver.waitFor();
    // Latitude and longitude in one string, so a move along either axis makes it differ from
    // `before`.
    const at = async () => `${await driver.getAttribute('data-lat')},${await driver.getAttribute('data-lng')}`;
    const before = await at();
    // Pushed over the socket: no poll (the page clock stands still).
    await env.standIn.control('moveDriver', { steps: 2 });
    await until(async () => (await at()) !== before, 'the driver marker to move');

    // Without this check a dot that was lit from the start would pass for the effect of the
    // message.
    assert.equal(await page.getByTestId('badge-dot').count(), 0);
    await env.standIn.control('driverMessage', { content: 'وصلت' });
    await page.getByTestId('badge-dot').waitFor();
    await screenshot(page, 'live-status-unread-en');

    await page.getByRole('button', { name: 'Call the driver' }).click();
    // The click returns before the launcher has necessarily recorded the link, so the list is
    // polled until it holds one entry.
    const calls = await reads(() => page.evaluate(() => (window as unknown as TestWindow).__yarvLauncher.opened), (o) => o.length === 1, 'the call');
    assert.match(calls[0], /^tel:\+\d+$/);

    await page.getByRole('button', { name: 'Chat' }).click();
    await page.waitForURL(/\/chat$/);
    assert.equal((await requestsOf('UpdateLastSeenMessagesAt')).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a burst of 200 driver positions on a slow phone: the marker reaches the last one, drawn in a few steps, and the page answers at once', async () => {
    // Sockets opened on the page's own thread: none, the app's lives in a worker.
    const countPageSockets = () => {
      // Handed over as the init script, this body runs in the page and not in Node: it can use its
      // own locals and the page's globals, but nothing from the test around it.
      const w = window as unknown as { __pageSockets: number; WebSocket: typeof WebSocket };
      w.__pageSockets = 0;
      const Native = w.WebSocket;
      // A subclass, so sockets opened through it work as before. A worker has its own global scope
      // and its own WebSocket, so sockets opened there are not counted here.
      w.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          w.__pageSockets++;
        }
      };
    };
    // The empty settings object is there to reach the last parameter, the init script.
    const { page, context, errors } = await openWithOrder('ar', { status: 'Started' }, 'ذاهب للوجهة', {}, countPageSockets);
    const driver = page.getByRole('img', { name: 'سائق', exact: true });
    await driver.waitFor();
    const cdp = await context.newCDPSession(page);
    // Makes the processor four times slower. Set after the app has opened, so the slowdown bears
    // on the burst and not on the start.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Every position the driver marker is drawn at, and whether it stays one element.
    await page.evaluate(() => {
      // The element is remembered and the observer started before the burst; set up later, they
      // would miss the first drawings or a marker that was replaced. The selector is written out
      // again because this function cannot see the test's variables.
      const w = window as unknown as { __drawn: string[]; __driverEl: Element | null };
      const selector = '[data-stand-in-marker][aria-label="سائق"]';
      w.__driverEl = document.querySelector(selector);
      w.__drawn = [];
      new MutationObserver(() => {
        const el = document.querySelector(selector) as HTMLElement | null;
        const at = el ? `${el.dataset.lat},${el.dataset.lng}` : 'none';
        // Latitude and longitude changed together arrive in one callback and make one entry. A
        // position equal to the last one adds nothing, so the length counts distinct drawings in a
        // row, with 'none' for a marker that was gone.
        if (w.__drawn[w.__drawn.length - 1] !== at) w.__drawn.push(at);
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-lat', 'data-lng'] });
    });
    const from = { lat: 34.9, lng: 35.9 };
    // A straight diagonal of 200 points, the last (i = 199) at about 34.9199, 35.9199.
    const through = Array.from({ length: 200 }, (_, i) => ({ lat: from.lat + i * 0.0001, lng: from.lng + i * 0.0001 }));
    const { position } = (await env.standIn.control('moveDriver', { through })) as { position: { lat: number; lng: number } };
    await page.waitForFunction(
      (p) => {
        const el = document.querySelector('[data-stand-in-marker][aria-label="سائق"]') as HTMLElement | null;
        // Compared at six decimals, so the tiny errors of adding 0.0001 steps do not keep the wait
        // from ending.
        return el !== null && Number(el.dataset.lat).toFixed(6) === p.lat.toFixed(6) && Number(el.dataset.lng).toFixed(6) === p.lng.toFixed(6);
      },
      position,
      { timeout: 10_000 },
    );
    const drawn = await page.evaluate(() => {
      const w = window as unknown as { __drawn: string[]; __driverEl: Element | null };
      // The comparison is made in the page because elements cannot be handed back to Node as
      // themselves; the count and the verdict can.
      return { count: w.__drawn.length, same: w.__driverEl === document.querySelector('[data-stand-in-marker][aria-label="سائق"]') };
    });
    // One drawing per frame at most, not one per position; the marker is moved, not rebuilt.
    assert.ok(drawn.count < 100, `the marker was drawn at ${drawn.count} positions`);
    assert.ok(drawn.same, 'the driver marker is the element it was before the burst');
    assert.equal(await driver.count(), 1);
    assert.equal(await page.evaluate(() => (window as unknown as { __pageSockets: number }).__pageSockets), 0, 'no socket on the page thread');
    // Needed beside the zero above, which would also hold if the app had opened no socket
    // whatsoever.
    assert.ok(page.workers().some((w) => w.url().includes('socket_worker')), 'the socket worker runs');
    // Still on the slowed processor, so the 5-second limits here and below are the test that the
    // page answers after the burst.
    await page.getByRole('button', { name: 'خيارات الرحلة' }).click({ timeout: 5000 });
    await page.getByRole('dialog', { name: 'خيارات الرحلة' }).waitFor({ timeout: 5000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: on the tile map a burst of 200 positions on a slow phone ending at the destination leaves the driver on the destination pin', async () => {
    // The stored map provider switches the screen to the tile map, which is why the locators below
    // go by Leaflet's own class names.
    const { page, context, errors } = await openWithOrder('en', { status: 'Started' }, 'Heading to destination', { mapProvider: 'openstreet' });
    const driver = page.locator('.leaflet-marker-pane').getByRole('img', { name: 'Driver', exact: true });
    await driver.waitFor();
    // On a slow phone.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const live = ((await state()).orders as Json[]).find((o) => o.status === 'Started')!;
    const [a, b] = [live.points[0], live.points[live.points.length - 1]];
    // Along the way to 80 %, then a hair off the destination (the driver's marker is named after its latitude).
    const through = Array.from({ length: 199 }, (_, i) => ({ lat: a.lat + ((b.lat - a.lat) * 0.8 * i) / 198, lng: a.lng + ((b.lng - a.lng) * 0.8 * i) / 198 }));
    // The 200th position. The 199th (i = 198) stands at exactly 80 % of the way, so the last jump
    // covers the remaining fifth. The 2e-6 degrees added are some 20 cm on the ground, too little
    // to matter against the 2 px allowed below.
    through.push({ lat: b.lat + 2e-6, lng: b.lng });
    await env.standIn.control('moveDriver', { through });
    const pin = page.locator('.leaflet-marker-pane .leaflet-marker-icon').filter({ has: page.getByRole('img', { name: 'marker' }) });
    // The pin's point lies on its box's centre line 1 px above its bottom; the driver is centred on his.
    const onPin = async () => {
      // A marker that is not visible has no box and counts as not there yet, so the wait goes on.
      // Example: a pin at x 105, y 50, 30 wide and 41 high has its point at 120, 90; the driver's
      // centre must then lie within 118 to 122 and 88 to 92.
      const [d, p] = [await driver.boundingBox(), await pin.boundingBox()];
      return !!d && !!p && Math.abs(d.x + d.width / 2 - (p.x + p.width / 2)) <= 2 && Math.abs(d.y + d.height / 2 - (p.y + p.height - 1)) <= 2;
    };
    await until(onPin, 'the driver on the destination pin');
    // And it stays so once the camera has come to rest.
    await page.clock.runFor(3000);
    await atRest(pin);
    // Asked a second time because the markers may meet while the camera still moves and drift
    // apart as it settles.
    assert.ok(await onPin(), 'the driver is still on the destination pin');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a stop added while the trip runs, the new fare in the chip, the success banner', async () => {
    const { page, context, errors } = await openWithOrder('ar', { status: 'Started', destinationArrivedTo: 0 }, 'ذاهب للوجهة');
    await rideOptions(page, 'ar', 'أضف نقطة');
    const dialog = await opened(page, 'alertdialog', 'أضف نقطة');
    // The fare must be on the screen before it is read, or there would be nothing to compare the
    // new one with.
    await dialog.getByTestId('stops-fare').waitFor();
    const before = await dialog.getByTestId('stops-fare').textContent();
    // The pickup is reached: nothing goes before the destination; a new destination after it.
    assert.equal(await dialog.getByRole('button', { name: 'إضافة نقطة بعد النقطة 1' }).count(), 0);
    await dialog.getByRole('button', { name: 'إضافة وجهة جديدة' }).click();
    // The place is confirmed as the picker proposes it; the map is not moved.
    await (await opened(page, 'dialog', 'تأكيد الموقع')).getByRole('button', { name: 'تأكيد الموقع' }).click();
    await dialog.getByRole('button', { name: 'الانتهاء من التعديل' }).waitFor();
    // A null text falls back to `before` and so counts as unchanged; otherwise a passing gap would
    // be taken for the new fare.
    await until(async () => ((await dialog.getByTestId('stops-fare').textContent()) ?? before) !== before, 'the new fare');
    await screenshot(page, 'live-stops-ar');
    await dialog.getByRole('button', { name: 'الانتهاء من التعديل' }).click();
    await page.getByText('تمت إضافة النقطة بنجاح').waitFor();
    // Can be read without waiting, since the success banner has already shown that the change was
    // answered.
    const [update] = await requestsOf('updateOrder');
    assert.deepEqual(Object.keys(update.variables.update).sort(), ['addresses', 'points']);
    // The update carries the whole route, not just the addition: the ride's two points and the new
    // destination make three.
    assert.equal(update.variables.update.points.length, 3);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the stops dialog and its map picker close when the ride moves on, and no change reaches the ended ride`, async () => {
      const { page, context, errors } = await openWithOrder(lang, { status: 'Started', destinationArrivedTo: 0 }, t(lang, 'Heading to destination', 'ذاهب للوجهة'));
      await rideOptions(page, lang, t(lang, 'Add Point', 'أضف نقطة'));
      const dialog = await opened(page, 'alertdialog', t(lang, 'Add Point', 'أضف نقطة'));
      await dialog.getByRole('button', { name: t(lang, 'Add a new destination', 'إضافة وجهة جديدة') }).click();
      const picker = page.getByRole('dialog', { name: t(lang, 'Confirm location', 'تأكيد الموقع') });
      // The two languages also cover two situations: in English the picker has been confirmed and
      // an unsent route is left in the dialog, in Arabic the picker itself is still open.
      if (lang === 'en') {
        // An edited route waits on "Done Editing" when the ride ends.
        await (await atRest(picker)).getByRole('button', { name: 'Confirm location' }).click();
        await dialog.getByRole('button', { name: 'Done Editing' }).waitFor();
      } else {
        await picker.waitFor();
      }
      // Two steps take the ride from Started through WaitingForPostPay to WaitingForReview, which
      // brings up the rating.
      await env.standIn.control('step');
      await env.standIn.control('step');
      await page.getByRole('heading', { name: t(lang, 'How was your ride?', 'كيف كانت رحلتك؟') }).waitFor();
      // Detached, not merely hidden: neither the dialog nor the picker may stay in the page behind
      // the rating.
      await dialog.waitFor({ state: 'detached' });
      await picker.waitFor({ state: 'detached' });
      assert.deepEqual((await sentSoFar(page, env.standIn)).filter((r) => r.operation === 'updateOrder'), []);
      const [order] = ((await state()).orders as Json[]).filter((o) => o.status === 'WaitingForReview');
      // In the English run the dialog held a third point by then, so two points show that the edit
      // was dropped with the dialog.
      assert.equal(order.points.length, 2, 'the ended ride keeps its route');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: a coupon on the ride, then the coupon entry is gone', async () => {
    const { page, context, errors } = await openWithOrder('en', { status: 'Arrived' }, 'Meet driver at pickup point');
    const fare = page.getByTestId('fare');
    // Kept from before the coupon, since the changed text is the sign that the discount has
    // arrived.
    const fullFare = await fare.textContent();
    await rideOptions(page, 'en', 'Coupon Code');
    await page.getByRole('textbox', { name: 'Enter coupon code' }).fill('OFF10');
    await (await atRest(page.getByRole('button', { name: 'Confirm' }))).click();
    const [update] = await requestSeen(env.standIn, 'updateOrder');
    // The coupon travels alone: no status, route or other field goes with it.
    assert.deepEqual(update.variables.update, { couponCode: 'OFF10' });
    // The answer is in once the sheet shows the discounted fare.
    await until(async () => (await fare.textContent()) !== fullFare, 'the discounted fare on the sheet');
    await page.getByRole('button', { name: 'Ride Options' }).click();
    const sheet = page.getByRole('dialog', { name: 'Ride Options' });
    // Waiting for another entry first makes sure the sheet's list is drawn; counting at once could
    // find no coupon entry simply because there were no entries yet.
    await sheet.getByRole('button', { name: 'Add Point' }).waitFor();
    assert.equal(await sheet.getByRole('button', { name: 'Coupon Code' }).count(), 0, 'a discounted ride takes no second coupon');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: a cancel with a fee asks to confirm and sends no reason; one without a fee sends the chosen reason`, async () => {
      const { page, context, errors } = await openWithOrder(lang, { status: 'DriverAccepted' }, t(lang, 'Driver on his way', 'السائق قادم إليك'));
      await rideOptions(page, lang, t(lang, 'Cancel Ride', 'إلغاء الرحلة'));
      const warning = await opened(page, 'alertdialog', t(lang, 'Warning', 'تحذير'));
      await warning.getByText(t(lang, 'cancellation penalty of 2,000.', '2,000 الإلغاء')).waitFor();
      await screenshot(page, `live-cancel-fee-${lang}`);
      await warning.getByRole('button', { name: t(lang, 'Confirm', 'تأكيد') }).click();
      await welcome(page, lang);
      const [withFee] = await requestsOf('updateOrder');
      // An exact list of keys: it would fail if a cancel reason were sent along with the fee.
      assert.deepEqual(Object.keys(withFee.variables.update).sort(), ['status', 'tipAmount', 'waitMinutes']);
      await context.close();

      const free = await openWithOrder(lang, { status: 'DriverAccepted', serviceId: '6' }, t(lang, 'Driver on his way', 'السائق قادم إليك'));
      await rideOptions(free.page, lang, t(lang, 'Cancel Ride', 'إلغاء الرحلة'));
      const sheet = await opened(free.page, 'dialog', t(lang, 'Cancel Reason ?', 'شاركنا سبب الالغاء !'));
      await sheet.getByRole('button', { name: t(lang, 'Safety Concerns', 'قلق بشأن الأمان') }).click();
      await screenshot(free.page, `live-cancel-reason-${lang}`);
      await sheet.getByRole('button', { name: t(lang, 'done', 'تم') }).click();
      await welcome(free.page, lang);
      const reason = t(lang, 'Safety Concerns :\n I feel unsafe with the driver.', 'قلق بشأن الأمان :\n أشعر بعدم الأمان مع السائق');
      // Both halves may leave a cancelled order behind, so the service id picks out the one
      // without a fee. The reason it stores is the chosen title followed by its explanation on a
      // new line, in the app's language.
      const cancelled = ((await state()).orders as Json[]).find((o) => o.status === 'RiderCanceled' && o.serviceId === '6');
      assert.equal(cancelled?.cancelReason, reason);
      assert.deepEqual([...errors, ...free.errors], []);
      await free.context.close();
    });
  }

  it('ar: the trip shared in reading order and one distress signal sent from its dialog by a double tap', async () => {
    const { page, context, errors } = await openWithOrder('ar', { status: 'Started', addresses: ['البيت', 'الجامعة'] }, 'ذاهب للوجهة');
    await page.getByRole('button', { name: 'سلامة الرحلة' }).click();
    await (await opened(page, 'dialog', 'سلامة الرحلة')).getByRole('button', { name: 'مشاركة معلومات الرحلة' }).click();
    const [text] = await reads(() => page.evaluate(() => (window as unknown as TestWindow).__yarvShare.shared), (s) => s.length === 1, 'the shared text');
    // The last address is named as the destination. JavaScript's \d matches the digits 0 to 9
    // alone, so a phone number, time or duration written in Arabic-Indic digits would fail here.
    assert.match(text, /^في طريقي إلى الجامعة\. اسم السائق \S+ \S+ ورقم جواله \d+ بدآت الرحلة \d\d:\d\d [AP]M وستنتهي خلال \d+ دقيقة$/);

    await page.getByRole('button', { name: 'سلامة الرحلة' }).click();
    await (await opened(page, 'dialog', 'سلامة الرحلة')).getByRole('button', { name: 'خطر' }).click();
    const distress = await opened(page, 'alertdialog', 'اشعار خطر');
    await screenshot(page, 'live-sos-ar');
    // A double tap while the first signal is on its way sends one.
    await env.standIn.control('failNext', { op: 'SendSOS', kind: 'delay', ms: 800 });
    // The 800 ms delay set above keeps the first signal unanswered while the second tap lands.
    // With a quick answer the dialog could be gone by then, and the test would prove nothing.
    await distress.getByRole('button', { name: 'خطير جداً' }).dblclick();
    await page.getByText('طلب نجدة').waitFor();
    await distress.waitFor({ state: 'detached' });
    assert.equal(((await state()).sosSignals as Json[]).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the invoice with the wallet balance, then stars by pointer and a comment, then the welcome card`, async () => {
      // Set before the page opens, so the invoice finds this balance when it loads.
      await env.standIn.control('setWallet', { balance: 123456 });
      const { page, context, errors } = await openWithOrder(lang, { status: 'WaitingForPostPay' }, t(lang, 'Waiting for payment', 'بانتظار عملية الدفع'));
      await page.getByTestId('wallet-balance').filter({ hasText: '123,456' }).waitFor();
      await screenshot(page, `live-invoice-${lang}`);
      await env.standIn.control('step');
      await page.getByRole('heading', { name: t(lang, 'How was your ride?', 'كيف كانت رحلتك؟') }).waitFor();
      const bar = page.getByRole('slider', { name: t(lang, 'Rating', 'التقييم') });
      // Once the new sheet has risen into place.
      const box = (await (await atRest(bar)).boundingBox())!;
      // Four and a half stars from the start side (the right in Arabic).
      const x = lang === 'en' ? box.x + box.width * 0.88 : box.x + box.width * 0.12;
      // 0.88 of five stars is 4.4, which the bar reads as 4.5. In Arabic the stars fill from the
      // right, so 0.12 from the left edge is the same 0.88 from the start.
      await page.mouse.click(x, box.y + box.height / 2);
      assert.equal(await bar.getAttribute('aria-valuenow'), '4.5');
      const comment = page.getByRole('textbox', { name: t(lang, 'Add comment', 'اضافة تعليق') });
      await comment.fill('سائق لطيف');
      await screenshot(page, `live-rating-${lang}`);
      await page.getByRole('button', { name: t(lang, 'Send Feedback', 'ارسال التعليق') }).click();
      await welcome(page, lang);
      const [review] = (await state()).reviews as Json[];
      // The score is on a scale of 100, twenty to a star: 4.5 * 20 = 90.
      assert.equal(review.score, 90);
      assert.equal(review.description, 'سائق لطيف');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the second tap of a double tap on "Send Feedback" does not reach the welcome card that replaced the rating`, async () => {
      const { page, context, errors } = await openWithOrder(lang, { status: 'WaitingForReview' }, t(lang, 'How was your ride?', 'كيف كانت رحلتك؟'));
      const star = await restingCentre(page.getByRole('slider', { name: t(lang, 'Rating', 'التقييم') }));
      await page.mouse.click(star.x, star.y);
      // The bare coordinates are kept because the second tap must go to this spot whatever lies
      // there by then. A click on the button's locator would look for the button itself, which has
      // left with the rating.
      const at = await restingCentre(page.getByRole('button', { name: t(lang, 'Send Feedback', 'ارسال التعليق') }));
      // A tenth of the normal speed, so the welcome card is still rising when the second tap
      // comes.
      await animationPace(page, 0.1);
      await page.mouse.click(at.x, at.y);
      await page.getByRole('heading', { name: welcomeHeading }).waitFor();
      // The card may still be settling under a busy machine: wait (well within its slowed rise)
      // until one of its buttons is where the second tap lands.
      const landing = () => page.evaluate(({ x, y }) => {
        // elementFromPoint takes viewport coordinates, as mouse.click does, so it tells what the
        // second tap would hit. It gives null for a point outside the viewport.
        const hit = document.elementFromPoint(x, y);
        return { button: hit?.closest('.welcome-card button')?.textContent ?? null, hit: hit ? `${hit.tagName}.${hit.className}` : 'nothing' };
      }, at);
      // A first reading, so that `under` has a value to report even if the wait below runs out.
      let under = await landing();
      // Failing that, the assertion below says what lies there instead.
      await until(async () => !!(under = await landing()).button, 'a button of the welcome card under the second tap', 1000).catch(() => {});
      // Guards the test itself: on an empty spot the second tap would open nothing anyway, and the
      // check for no dialog would pass for the wrong reason.
      assert.ok(under.button, `the second tap lands on a button of the welcome card, not on ${under.hit}`);
      await page.mouse.click(at.x, at.y);
      await animationPace(page, 1);
      assert.equal(await page.getByRole('dialog').count(), 0, `"${under.button}" was not opened`);
      // One review stored: the second tap did not send the rating again either.
      assert.equal(((await state()).reviews as Json[]).length, 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
