// Trip history against the stand-in: the list from the menu, one trip's details with its map
// and driver, going back without a new query, complaints and failures.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { allowConsoleErrors, animationPace, atRest, buttonLooks, openSignedIn, pageAtRest, requestSeen, restingCentre, screenshot, sentSoFar, timerSet, timersSoFar, until, useStandInAndBrowser } from './harness';

/**
 * Each flow runs once per language, so the loops below type their literals as this union to catch
 * a misspelt code at compile time.
 */
type Lang = 'ar' | 'en';
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);

/**
 * Given to the browser as its geolocation, so the main screen's "getting location" step can finish
 * before the menu is used.
 */
const here = { latitude: 34.897722, longitude: 35.895888 };
/**
 * Latitude and longitude both rise from point to point, so the first and last entries are opposite
 * corners of the route's bounds. The camera check depends on that when it averages only those two.
 * The first point also serves alone as the one-point trip.
 */
const route3 = [
  { lat: 34.889, lng: 35.881 },
  { lat: 34.9, lng: 35.9 },
  { lat: 34.915, lng: 35.912 },
];
// The trip started at 14:05 local time (the browser runs in the machine's zone, as this does).
const created = new Date(2024, 2, 5, 13, 59).getTime();

// Tests share the environment but not a session: each signs in through openHistory with its own
// context and closes it at the end. Orders have to be added before the list is opened if its first
// answer is to contain them.
describe('trip history', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  // Fetches a fresh snapshot on each call. A result kept across a user action would not show what
  // that action caused.
  const state = async (): Promise<Json> => (await env.standIn.control('state')) as Json;
  const requestsOf = async (op: string): Promise<Json[]> => (await state()).requests.filter((r: Json) => r.operation === op);

  /** 60 orders of every kind the list tells apart; the newest has three points. */
  async function sixtyOrders() {
    // The calls run from oldest to newest: 55 plain orders, then five special ones, 60 in total.
    // The tests pick rows by position: 0 has three points, 1 has one point, 2 has no service.
    // Reordering these calls breaks those indexes.
    await env.standIn.control('addPastOrders', { count: 55 });
    await env.standIn.control('addPastOrders', { status: 'DriverCanceled' });
    await env.standIn.control('addPastOrders', { status: 'Expired', driverId: null });
    await env.standIn.control('addPastOrders', { serviceId: null });
    await env.standIn.control('addPastOrders', { points: [route3[0]], addresses: ['نقطة واحدة'] });
    // This call adds a single order, so orders[0] in its reply is the newest trip. Callers need
    // its id for the details URL and for matching recorded requests.
    const { orders } = (await env.standIn.control('addPastOrders', {
      points: route3,
      addresses: ['Start street', 'Middle square', 'End corniche'],
      driverId: '13',
      serviceId: '2',
      cost: 1500,
      at: created,
    })) as { orders: Json[] };
    return orders[0];
  }

  /** Signed in, on the main screen, then "Trip History" from the menu. */
  async function openHistory(lang: Lang, before?: (page: Page) => Promise<void>) {
    // The optional callback is handed through to the sign-in helper, which lets a test install a
    // network route on the page before the history query is sent.
    const opened = await openSignedIn(env, lang, { geolocation: here, before });
    const { page } = opened;
    // The heading shows that the main screen is up, and the location text has to be gone before
    // the menu is pressed, so the menu is not opened while the screen is still changing.
    await page.getByRole('heading', { name: t(lang, 'Where are you going?', 'إلى أين الوجهة') }).waitFor();
    await page.getByText(t(lang, 'getting location', 'جار تحديد الموقع')).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
    await page.getByRole('button', { name: t(lang, 'Trip History', 'تاريخ الرحلات') }).click();
    // The pattern ends at "history", so a details address such as /history/12 does not satisfy it.
    // The waits after Back rely on the same distinction.
    await page.waitForURL(/\/history$/);
    return opened;
  }

  // The role matters here: the menu entry carries the same name as the list but is a button.
  const list = (page: Page, lang: Lang) => page.getByRole('list', { name: t(lang, 'Trip History', 'تاريخ الرحلات') });
  // Found by class as well as text, because the send button inside the complaint sheet has the
  // same words.
  const reportButton = (page: Page, lang: Lang) => page.locator('.trip-details-report').filter({ hasText: t(lang, 'Report issue', 'رفع بلاغ') });

  async function openNewest(page: Page, lang: Lang, id: string) {
    // Opens whatever row is on top. The URL wait then proves that this row is the order with the
    // given id, so a wrongly sorted list fails here and not in a later check.
    await list(page, lang).getByRole('listitem').first().getByRole('button').click();
    await page.waitForURL(new RegExp(`/history/${id}$`));
    // The heading comes from the fixed creation time: month index 2 is March, giving Mar.05.2024
    // in both languages.
    await page.getByRole('heading', { name: 'Mar.05.2024' }).waitFor();
  }

  /** The newest trip's complaint sheet, with a subject and the given description typed. */
  async function fillComplaint(page: Page, lang: Lang, id: string, description: string) {
    // Starts from the list, not from the details page, and returns the sheet with both texts
    // filled and nothing sent yet.
    await openNewest(page, lang, id);
    await reportButton(page, lang).click();
    const sheet = await atRest(page.getByRole('dialog', { name: t(lang, 'Report an issue', 'رفع بلاغ') }));
    await sheet.getByRole('textbox', { name: t(lang, 'Subject', 'الموضوع') }).fill(t(lang, 'Late driver', 'تأخر السائق'));
    await sheet.getByRole('textbox', { name: t(lang, 'Write a description of your issue...', 'اكتب وصف للمشكلة') }).fill(description);
    return sheet;
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the list opened again after Back asks again: a trip recorded meanwhile is on top`, async () => {
      await env.standIn.control('addPastOrders', { count: 3 });
      const { page, context, errors } = await openHistory(lang);
      const rows = list(page, lang).getByRole('listitem');
      await rows.first().waitFor();
      const before = await rows.count();
      await page.getByRole('button', { name: t(lang, 'Back', 'الخلف') }).click();
      await page.waitForURL(/\/$/);
      await pageAtRest(page, page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }));
      // Added only after the list has been left, so the first answer cannot contain it. Its cost,
      // shown as 4,321, identifies the row.
      await env.standIn.control('addPastOrders', { cost: 4321 });
      await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
      await page.getByRole('button', { name: t(lang, 'Trip History', 'تاريخ الرحلات') }).click();
      await page.waitForURL(/\/history$/);
      await rows.first().filter({ hasText: '4,321' }).waitFor();
      assert.equal(await rows.count(), before + 1);
      // One query for each opening. A single one would mean that the second list was drawn without
      // asking the server.
      assert.equal((await requestsOf('GetHistory')).length, 2);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the menu's list shows the 50 newest of 60; a row opens its details with pins, driver and times; back sends no new query`, async () => {
      const newest = await sixtyOrders();
      const { page, context, errors } = await openHistory(lang);
      const rows = list(page, lang).getByRole('listitem');
      await rows.first().waitFor();
      // The ten orders left out are the oldest plain ones: the five special orders and 45 of the
      // 55 plain ones make up the 50.
      assert.equal(await rows.count(), 50);
      // Of the two cancelled statuses only the driver's cancel is among the newest; Expired is not marked.
      assert.equal(await list(page, lang).getByText(t(lang, 'Canceled', 'ألغيت'), { exact: true }).count(), 1);
      // Row 2 is the order added with a null serviceId. With no service name to show, its title is
      // a dash.
      assert.equal(await rows.nth(2).locator('.yarv-text-titleMedium').first().textContent(), '-');
      await pageAtRest(page, rows.first());
      await screenshot(page, `history-list-${lang}`);

      // Taken before the details open, so the timer check further down counts only timers set from
      // here on and not an older one of the same length.
      const opening = await timersSoFar(page);
      await openNewest(page, lang, newest.id);
      const map = page.locator('.trip-details-map [data-stand-in-map]');
      await map.waitFor();
      // One pin for each point of the route, the middle stop included.
      assert.equal(await map.locator('[data-stand-in-marker]').count(), 3);
      // 500 ms after the map is ready its camera takes in the whole route, every pin whole
      // inside the map: the pin on the northmost point stands above it, so there is room at
      // the top and the route's middle sits below the map's. (The page clock flows here: on a
      // loaded machine the fit may have run before the test looks.)
      await timerSet(page, 500, 'the camera fitted once the map is ready', { since: opening, orRun: true });
      // Moves the page's clock past the 500 ms delay, so the camera fit runs without waiting for
      // real time.
      await page.clock.runFor(500);
      const centre = async () => (await map.getAttribute('data-center'))!.split(',').map(Number);
      // Longitude has to be within 0.002 of the midpoint, (35.881 + 35.912) / 2 = 35.8965.
      // Latitude only has to lie north of (34.889 + 34.915) / 2 = 34.902, since the room left for
      // the pins shifts the centre upwards by an amount that is not fixed here.
      const fitted = ([lat, lng]: number[]) => Math.abs(lng - (route3[0].lng + route3[2].lng) / 2) < 0.002 && lat > (route3[0].lat + route3[2].lat) / 2;
      await until(async () => fitted(await centre()), 'the camera fitted to the route');
      await pageAtRest(page, map);
      // Read again once the page is at rest. The poll above could have accepted a value from the
      // middle of a camera move.
      const [lat, lng] = await centre();
      assert.ok(fitted([lat, lng]), `centre ${lat},${lng}`);
      const frame = (await map.boundingBox())!;
      for (const pin of await map.locator('[data-stand-in-marker]').all()) {
        const b = (await pin.boundingBox())!;
        // Without a minimum height, a pin whose picture had not loaded could have a tiny box and
        // pass the containment check below for the wrong reason.
        assert.ok(b.height > 40, `a pin of the picture's height, ${b.height}`);
        assert.ok(b.y >= frame.y && b.y + b.height <= frame.y + frame.height && b.x >= frame.x && b.x + b.width <= frame.x + frame.width, `pin ${JSON.stringify(b)} inside ${JSON.stringify(frame)}`);
      }
      await page.getByText('يوسف ناصر').waitFor();
      assert.equal(await page.getByTestId('car-plate').textContent(), '345-678 طرطوس');
      assert.equal(await page.getByTestId('cost').textContent(), '1,500.00');
      // textContent joins the address and the time with no space between them. The drop-off below
      // uses the last of the three addresses, so the middle stop must not appear there.
      assert.equal(await page.getByTestId('pickup').textContent(), 'Start street14:05 PM');
      assert.equal(await page.getByTestId('dropoff').textContent(), 'End corniche14:25 PM');
      await page.getByRole('heading', { name: t(lang, 'Trip Information', 'معلومات الرحلة') }).waitFor();
      await reportButton(page, lang).waitFor();
      await screenshot(page, `history-details-${lang}`);
      // The last details request has to carry this trip's id, which ties the page's content to the
      // row that was pressed.
      assert.equal((await requestsOf('GetOrderDetails')).at(-1)!.variables.id, newest.id);

      // The list page can stay mounted under the details with its own Back button, so the last
      // match is the one on top.
      await page.getByRole('button', { name: t(lang, 'Back', 'الخلف') }).last().click();
      await page.waitForURL(/\/history$/);
      await pageAtRest(page, rows.first());
      // Still the single query from opening the list: going back shows the list that was already
      // loaded.
      assert.equal((await sentSoFar(page, env.standIn)).filter((r) => r.operation === 'GetHistory').length, 1);
      // A one-point trip: one pin.
      await rows.nth(1).getByRole('button').click();
      // The previous trip's heading has to be gone first, otherwise its three pins could be
      // counted for this trip.
      await page.getByRole('heading', { name: 'Mar.05.2024' }).waitFor({ state: 'detached' });
      // Ionic marks pages kept beneath the current one with ion-page-hidden. Leaving them out
      // limits the count to the visible map.
      const shownPins = page.locator('.ion-page:not(.ion-page-hidden) .trip-details-map [data-stand-in-marker]');
      await pageAtRest(page, shownPins.first());
      assert.equal(await shownPins.count(), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`${lang}: a complaint, double-clicked on a slow answer, is recorded once and confirmed; OK closes the dialog`, async () => {
      const newest = await sixtyOrders();
      const { page, context, errors } = await openHistory(lang);
      await openNewest(page, lang, newest.id);
      await reportButton(page, lang).click();
      const sheet = await atRest(page.getByRole('dialog', { name: t(lang, 'Report an issue', 'رفع بلاغ') }));
      const send = sheet.getByRole('button', { name: t(lang, 'Report issue', 'رفع بلاغ') });
      // Disabled until both texts are written, and it looks so.
      await sheet.getByRole('textbox', { name: t(lang, 'Subject', 'الموضوع') }).fill(t(lang, 'Late driver', 'تأخر السائق'));
      assert.equal(await send.isEnabled(), false);
      await buttonLooks(send, 'disabled');
      await sheet.getByRole('textbox', { name: t(lang, 'Write a description of your issue...', 'اكتب وصف للمشكلة') }).fill(t(lang, 'He came 20 minutes late', 'تأخر عشرين دقيقة'));
      assert.equal(await send.isEnabled(), true);
      await buttonLooks(send, 'enabled');
      await screenshot(page, `history-complaint-${lang}`);
      // The 1200 ms delay keeps the first request unanswered while the second click of the double
      // click arrives. With an instant answer the sheet might already be gone, and the test would
      // prove nothing about repeated sending.
      await env.standIn.control('failNext', { op: 'SubmitComplaint', kind: 'delay', ms: 1200 });
      await send.dblclick();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      // The sheet has to be gone by the time the confirmation shows, not only after OK.
      assert.equal(await sheet.count(), 0);
      await dialog.getByText(t(lang, 'Complaint is submitted. Please wait for a contact from our support representative about your inquiry.', 'تم ارسال الشكوى')).waitFor();
      await atRest(dialog);
      await screenshot(page, `history-complaint-sent-${lang}`);
      await dialog.getByRole('button', { name: t(lang, 'OK', 'موافق') }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Mar.05.2024' }).waitFor();
      const { complaints } = await state();
      // Compares the whole list, so a second recorded complaint would fail as an extra entry just
      // as wrong texts would.
      assert.deepEqual(
        complaints.map((c: Json) => [c.orderId, c.subject, c.content, c.requestedByDriver]),
        [[newest.id, t(lang, 'Late driver', 'تأخر السائق'), t(lang, 'He came 20 minutes late', 'تأخر عشرين دقيقة'), false]],
      );
      // Checks the sending side as well: the second click must not have produced a request at all,
      // even one the server would have dropped.
      assert.equal((await requestsOf('SubmitComplaint')).length, 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the second tap of a double tap on send does not dismiss the confirmation the first one opened`, async () => {
      const newest = await sixtyOrders();
      const { page, context, errors } = await openHistory(lang);
      const sheet = await fillComplaint(page, lang, newest.id, '20 min');
      // The point is measured while the sheet is still, because the sheet and its button disappear
      // after the first tap and could not be located for the second.
      const at = await restingCentre(sheet.getByRole('button', { name: t(lang, 'Report issue', 'رفع بلاغ') }));
      // Runs the animations at a tenth of their pace, so the second tap comes while the dialog is
      // still appearing. Normal pace is restored before OK is pressed.
      await animationPace(page, 0.1);
      await page.mouse.click(at.x, at.y);
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      // Confirms the precondition of the test: the topmost element at the tapped point is the
      // backdrop or something inside it. If the tap landed elsewhere, the dialog staying open
      // would prove nothing.
      assert.equal(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.yarv-dialog-backdrop'), at), true, 'the second tap lands on the dialog layer');
      // A raw mouse click goes to whatever lies at that point, while a locator click would first
      // look for the send button.
      await page.mouse.click(at.x, at.y);
      assert.equal(await dialog.count(), 1, 'the confirmation stays');
      await animationPace(page, 1);
      await (await atRest(dialog)).getByRole('button', { name: t(lang, 'OK', 'موافق') }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal((await requestsOf('SubmitComplaint')).length, 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: Back with the complaint sheet open returns to the list and takes the sheet along`, async () => {
      const newest = await sixtyOrders();
      const { page, context, errors } = await openHistory(lang);
      await openNewest(page, lang, newest.id);
      await reportButton(page, lang).click();
      const sheet = page.getByRole('dialog', { name: t(lang, 'Report an issue', 'رفع بلاغ') });
      await sheet.waitFor();
      // Uses the browser's own history, not the page's Back button. The sheet belongs to the
      // details page and must not be left lying over the list.
      await page.goBack();
      await page.waitForURL(/\/history$/);
      await sheet.waitFor({ state: 'detached' });
      await list(page, lang).getByRole('listitem').first().waitFor({ state: 'visible' });
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: a failed complaint shows the error banner, keeps the sheet and its texts; pulling the bar down closes it unsent', async () => {
    const newest = await sixtyOrders();
    const { page, context, errors } = await openHistory('en');
    await openNewest(page, 'en', newest.id);
    await reportButton(page, 'en').click();
    const sheet = await atRest(page.getByRole('dialog', { name: 'Report an issue' }));
    await sheet.getByRole('textbox', { name: 'Subject' }).fill('Lost item');
    await sheet.getByRole('textbox', { name: 'Write a description of your issue...' }).fill('My bag');
    // Only the next complaint request fails, with a GraphQL error whose message is expected word
    // for word in the banner.
    await env.standIn.control('failNext', { op: 'SubmitComplaint', kind: 'graphqlError', message: 'Complaints are closed for this trip' });
    await sheet.getByRole('button', { name: 'Report issue' }).click();
    await page.getByRole('alert').filter({ hasText: 'Complaints are closed for this trip' }).waitFor();
    // The typed text has to survive the failure so the user can send again without rewriting it.
    assert.equal(await sheet.getByRole('textbox', { name: 'Subject' }).inputValue(), 'Lost item');
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await screenshot(page, 'history-complaint-failed-en');
    // A short pull on the bar leaves the sheet open; a long one closes it without sending.
    const bar = (await sheet.locator('.sheet-drag-bar').boundingBox())!;
    // Drags from the middle of the bar, whose position was measured once. The second pull
    // therefore needs the sheet to have returned to its place after the first. Five steps give the
    // page a series of move events instead of a single jump.
    const pull = async (dy: number) => {
      await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await page.mouse.down();
      await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2 + dy, { steps: 5 });
      await page.mouse.up();
    };
    await pull(40);
    assert.equal(await sheet.count(), 1);
    // The threshold lies somewhere between the two pulls: 40 px is not enough to close the sheet
    // and 160 px is.
    await pull(160);
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual((await state()).complaints, []);
    // The one request is the failed attempt from before. Pulling the sheet closed must not add
    // another.
    assert.equal((await requestsOf('SubmitComplaint')).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: opened again while its next answer is held back, the list shows the cached orders at once, then the network answer', async () => {
    // These orders have a service, so the cached top title differs from the dash of the order
    // added later. That difference tells the two answers apart.
    await env.standIn.control('addPastOrders', { count: 3, serviceId: '2' });
    const { page, context, errors } = await openHistory('ar');
    const firstTitle = () => list(page, 'ar').getByRole('listitem').first().locator('.yarv-text-titleMedium').first();
    await list(page, 'ar').getByRole('listitem').first().waitFor();
    const before = await list(page, 'ar').getByRole('listitem').count();
    // Title and row count are remembered from the first answer, because the cached view has to
    // match both exactly.
    const cachedTitle = await firstTitle().textContent();
    const menu = async (entry: string) => {
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('button', { name: entry }).click();
    };
    const back = async () => {
      await page.getByRole('button', { name: 'الخلف' }).last().click();
      await page.waitForURL((u) => u.pathname === '/');
    };
    await back();

    // A newer order, whose list answer the server holds back for 4 s.
    await env.standIn.control('addPastOrders', { serviceId: null });
    await env.standIn.control('failNext', { op: 'GetHistory', kind: 'delay', ms: 4000 });
    await menu('تاريخ الرحلات');
    await page.waitForURL(/\/history$/);
    // The one-second limits here and on the next wait are well under the 4 s delay, so rows
    // appearing in time can only have come from the cache.
    await page.locator('.trip-history-list-view').getByText('تحميل').waitFor({ state: 'detached', timeout: 1000 });
    await list(page, 'ar').getByRole('listitem').first().waitFor({ timeout: 1000 });
    assert.equal(await list(page, 'ar').getByRole('listitem').count(), before);
    assert.equal(await firstTitle().textContent(), cachedTitle);
    // Showing cached rows must not replace the query: a second GetHistory still has to be sent.
    await requestSeen(env.standIn, 'GetHistory', { count: 2, timeoutMs: 5000 });
    // The network's answer replaces the cached one: the new order (no service) on top.
    await list(page, 'ar').getByRole('listitem').nth(before).waitFor({ timeout: 10000 });
    assert.equal(await firstTitle().textContent(), '-');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a GetHistory that never reaches the server shows Retry, which loads the list', async () => {
    await sixtyOrders();
    allowConsoleErrors(/ERR_CONNECTION_REFUSED|Failed to load resource/, 'the test refuses the first history request');
    let refused = 0;
    const { page, context } = await openHistory('ar', async (p) => {
      // Installed before the list is opened, so the first history request cannot slip past.
      // GraphQL operations share one address, which is why the body has to be read to tell them
      // apart.
      await p.route('**/graphql', async (route) => {
        const op = (route.request().postDataJSON() as { operationName?: string } | null)?.operationName;
        if (op === 'GetHistory' && refused === 0) {
          // Counted before the abort, so the request sent by Retry no longer matches and goes
          // through.
          refused++;
          return route.abort('connectionrefused');
        }
        // Hands other operations on unchanged, which keeps the remaining queries of the page
        // working.
        return route.fallback();
      });
    });
    await page.getByText('Network error, Please try again.').waitFor();
    await page.getByRole('button', { name: 'Retry' }).click();
    await list(page, 'ar').getByRole('listitem').first().waitFor();
    assert.equal(await list(page, 'ar').getByRole('listitem').count(), 50);
    // Shows that the refusal really took place. Without it, the test could not tell that the
    // message came from this route.
    assert.equal(refused, 1);
    await context.close();
  });

  it('en: an answer that does not parse shows a failure, and the page still works', async () => {
    await env.standIn.control('failNext', { op: 'GetHistory', kind: 'missingField', field: 'createdOn' });
    const { page, context, errors } = await openHistory('en');
    // The main screen stays in the page below the list.
    const view = page.locator('.trip-history-list-view');
    // Searches are limited to the list's own view, since an alert or a list item on the screen
    // beneath would otherwise match.
    await view.getByRole('alert').waitFor();
    assert.equal(await view.getByRole('listitem').count(), 0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForURL((u) => u.pathname === '/');
    // The unreadable answer has to end in the visible alert and must not surface as a page error
    // as well.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
