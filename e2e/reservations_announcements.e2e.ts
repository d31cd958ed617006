import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { allowConsoleErrors, openApp, openSignedIn, pageAtRest, requestLog, screenshot, sentSoFar, useStandInAndBrowser } from './harness';

const here = { latitude: 34.897722, longitude: 35.895888 };

type Lang = 'ar' | 'en';
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);

interface OrderSummary {
  id: string;
  status: string;
}

describe('reserved rides and announcements', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  const orders = async () => ((await env.standIn.control('state')) as { orders: OrderSummary[] }).orders;
  // Counts what the log holds at this moment, which is enough for a baseline. `sent` below is for
  // the moments when the page may still have a request on its way.
  const requests = async (operation: string) => (await requestLog(env.standIn, operation)).length;
  /** Requests of `operation` sent by the page so far, counted after a request of the test's own. */
  const sent = async (page: Page, operation: string) => (await sentSoFar(page, env.standIn)).filter((r) => r.operation === operation).length;

  /** Signed in, past the splash, then the menu entry opened. */
  async function openFromMenu(lang: Lang, en: string, ar: string, route: RegExp) {
    const opened = await openSignedIn(env, lang, { geolocation: here });
    const { page } = opened;
    await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
    await page.getByRole('button', { name: t(lang, en, ar) }).click();
    await page.waitForURL(route);
    return opened;
  }
  const cards = (page: Page) => page.locator('.reservation-item');

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the reserved rides show their state, day, time, route and fare; a cancel reloads the list without it`, async () => {
      const { order: accepted } = (await env.standIn.control('addReservation', {
        driverId: '12',
        hoursAhead: 5,
        costBest: 15000,
        addresses: ['حي الرمل - طرطوس', 'الكورنيش البحري - طرطوس'],
      })) as { order: OrderSummary };
      const { page } = await openFromMenu(lang, 'Reserved Rides', 'الرحلات المجدولة', /\/reserves$/);
      // Waits for the second card, because the exact count on the next line doesn't wait.
      await cards(page).nth(1).waitFor();
      assert.equal(await cards(page).count(), 2);
      // The fare is what tells the cards apart: a costBest of 15000 is shown as "15,000". The
      // other card is found by not having that text.
      const mine = cards(page).filter({ hasText: '15,000' });
      await mine.getByText(t(lang, 'accepted', 'مقبولة')).waitFor();
      await mine.getByText('الكورنيش البحري - طرطوس').waitFor();
      await cards(page).filter({ hasNotText: '15,000' }).getByText(t(lang, 'pending', 'غير مؤكدة')).waitFor();
      // Arabic month names and the English time form, in either language.
      assert.match(await mine.locator('.reservation-item-day').innerText(), /^\d\d\.\u200e?\D+\.\u200e?\d{4}$/);
      // A time such as "9:05 PM" passes, while "21:05" or Arabic digits don't.
      assert.match(await mine.locator('.reservation-item-time').innerText(), /^\d{1,2}:\d\d [AP]M$/);
      await pageAtRest(page, cards(page).first());
      await screenshot(page, `reservations-${lang}`);

      const before = await requests('Reservations');
      await mine.getByRole('button', { name: t(lang, 'Cancel Ride', 'إلغاء الرحلة') }).click();
      // The list going from two cards to one shows that the cancel has been handled, so the stored
      // status can be read next.
      await page.waitForFunction(() => document.querySelectorAll('.reservation-item').length === 1);
      assert.equal((await orders()).find((o) => o.id === accepted.id)?.status, 'RiderCanceled');
      // Exactly one reload is allowed: none would mean that the card was only hidden, two that the
      // list was asked for twice.
      assert.equal(await sent(page, 'Reservations'), before + 1);

      // The last one cancelled by a double tap on a slow answer: one cancel, the empty card.
      await env.standIn.control('failNext', { op: 'CancelBooking', kind: 'delay', ms: 800 });
      const cancels = await requests('CancelBooking');
      await cards(page).first().getByRole('button', { name: t(lang, 'Cancel Ride', 'إلغاء الرحلة') }).dblclick();
      await page.getByText(t(lang, 'No Reservations!', 'لا حجوزات قادمة')).waitFor();
      // Two taps, one request: the second has to be ignored while the first is waiting for its
      // delayed answer.
      assert.equal(await requests('CancelBooking'), cancels + 1);
    });
  }

  it('en: a failed cancel shows the banner and reloads the list, which still holds the ride', async () => {
    allowConsoleErrors(/CancelBooking|GraphQL|Internal server error/i, 'the cancel is failed on purpose');
    const { page } = await openFromMenu('en', 'Reserved Rides', 'الرحلات المجدولة', /\/reserves$/);
    await cards(page).first().waitFor();
    const before = await requests('Reservations');
    await env.standIn.control('failNext', { op: 'CancelBooking', kind: 'graphqlError', message: 'Reservation is locked' });
    // Starts listening before the click, since the reload could be over before a later wait began.
    // The operation is recognised by the request body, and the quotes around the name keep out
    // longer names that merely contain it.
    const reloaded = page.waitForEvent('requestfinished', (r) => (r.postData() ?? '').includes('"Reservations"'));
    await cards(page).first().getByRole('button', { name: 'Cancel Ride' }).click();
    await page.getByText('Reservation is locked').waitFor();
    // The list asks again after the failure; its answer, once in, still holds the ride.
    await reloaded;
    assert.equal(await sent(page, 'Reservations'), before + 1);
    assert.equal(await cards(page).count(), 1);
    assert.ok((await orders()).some((o) => o.status === 'Booked'));
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: the announcements list the seed with dates; only the web links reach the launcher`, async () => {
      const { page } = await openFromMenu(lang, 'Announcements', 'الإشعارات', /\/announcements$/);
      const card = (title: string) => page.locator('.announcement-card').filter({ hasText: title });
      await card('خصم 10٪ على رحلاتك').waitFor();
      assert.equal(await page.locator('.announcement-card').count(), 5);
      assert.match(await card('خصم 10٪ على رحلاتك').locator('.announcement-date').innerText(), /^\d{4}-\d\d-\d\d$/);
      await pageAtRest(page, card('خصم 10٪ على رحلاتك'));
      await screenshot(page, `announcements-${lang}`);
      // Clicks the cards without a web link as well, so the list read below also proves that those
      // clicks open nothing.
      for (const title of ['خصم 10٪ على رحلاتك', 'خدمة توصيل الطرود', 'تحديث التطبيق', 'ساعات العمل في العيد', 'مسابقة الصيف']) {
        await card(title).click();
      }
      const opened = await page.evaluate(() => (window as unknown as { __yarvLauncher: { opened: string[] } }).__yarvLauncher.opened);
      // Two of the five clicks arrive here, in click order. Both https and plain http links count
      // as web links.
      assert.deepEqual(opened, ['https://example.org/offers', 'http://example.org/eid']);
      // Only cards with a web link are buttons.
      assert.equal(await page.locator('button.announcement-card').count(), 2);
    });
  }

  it('ar: an announcements query that cannot reach the server shows Retry, which loads the list', async () => {
    allowConsoleErrors(/Failed to load resource|net::ERR_FAILED/i, 'the request is cut on purpose');
    const { token } = (await env.standIn.control('signIn')) as { token: string };
    // Opened step by step rather than with openFromMenu, because the route below has to be in
    // place before the menu entry sends its query.
    const { page } = await openApp(env.browser, env.standIn, '/', {
      clock: true,
      geolocation: here,
      seed: { settings: { onboarding: 1, language: 'ar' }, user: { jwt: token } },
    });
    // The first announcements request never reaches the server, as out of coverage.
    let cut = 0;
    // Sees each request to this path, so the others have to be passed on with continue() or they
    // would hang.
    await page.route('**/graphql', async (route) => {
      if (cut === 0 && (route.request().postData() ?? '').includes('GetAnnouncements')) {
        // Counted before the await, so a second query that arrives during the abort is let
        // through.
        cut++;
        await route.abort('failed');
      } else await route.continue();
    });
    await page.clock.runFor(6500);
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    // The label is English in the Arabic app as well.
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await retry.click();
    await page.locator('.announcement-card').first().waitFor();
    // Just one query was cut, so the cards on screen come from the one that Retry sent.
    assert.equal(cut, 1);
  });

  it('en: a server failure of the announcements shows its text, not the skeleton', async () => {
    allowConsoleErrors(/GetAnnouncements|Internal server error/i, 'the query is failed on purpose');
    await env.standIn.control('failNext', { op: 'GetAnnouncements', kind: 'graphqlError', message: 'Internal server error' });
    const { page } = await openFromMenu('en', 'Announcements', 'الإشعارات', /\/announcements$/);
    await page.getByRole('alert').filter({ hasText: 'Internal server error' }).waitFor();
    // The alert is awaited first, as count() doesn't wait; the text has to replace the skeleton,
    // not stand beside it.
    assert.equal(await page.getByRole('progressbar').count(), 0);
  });
});
