import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openSignedIn, requestSeen, screenshot, sentSoFar, timerSet, timersSoFar, until, useStandInAndBrowser, type LoggedRequest } from './harness';

// The live order's socket against a server that behaves as real ones do: it forgets a token,
// sends a push the app cannot read, ends its feeds; and a socket worker that does not start.

const here = { latitude: 34.897722, longitude: 35.895888 };
type Lang = 'ar' | 'en';

/**
 * Anchored at the start only, so an alert matches whatever text follows these words.
 */
const notice = { en: /^The live order cannot be followed right now/, ar: /^تعذّر متابعة الرحلة حالياً/ };

interface SocketSeen {
  state: string;
  connections: number;
  refused: boolean;
}

describe('the live order over a real server’s socket', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  const openMain = (lang: Lang, beforeLoad?: (page: Page) => Promise<void>) => openSignedIn(env, lang, { geolocation: here, beforeLoad });

  /** How many requests of the operation (over that transport) the log holds. */
  const countIn = (log: LoggedRequest[], operation: string, transport?: string) =>
    log.filter((r) => r.operation === operation && (!transport || r.transport === transport)).length;
  /** The same, of all the page has sent so far. */
  const sent = async (page: Page, operation: string, transport?: string) => countIn(await sentSoFar(page, env.standIn), operation, transport);
  /** How many subscriptions of the operation run at the stand-in now. */
  const running = async (operation: string) => ((await env.standIn.control('state')) as { streams: Record<string, number> }).streams[operation] ?? 0;
  const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
  // Throws if the page has not yet put up its socket object, so call it after `socketIs`, which
  // tolerates the missing object and goes on polling.
  const socket = (page: Page) => page.evaluate(() => (window as unknown as { __yarvSocket: { status(): SocketSeen; attempts: number } }).__yarvSocket.status());
  const attempts = (page: Page) => page.evaluate(() => (window as unknown as { __yarvSocket: { attempts: number } }).__yarvSocket.attempts);
  /** Until the socket is in that state (the link's own timers are then set). */
  const socketIs = (page: Page, state: string) =>
    page.waitForFunction((s) => (window as unknown as { __yarvSocket?: { status(): { state: string } } }).__yarvSocket?.status().state === s, state);

  for (const lang of ['en', 'ar'] as const) {
    it(`${lang}: mid-ride the server forgets the token: the notice shows, the socket goes on trying every 5 s, and fewer than 3 GetCurrentOrder go out in 30 s`, async () => {
      await env.standIn.control('setOrder', { status: 'Started' });
      const { page, context, errors } = await openMain(lang);
      await heading(page, lang === 'en' ? 'Heading to destination' : 'ذاهب للوجهة').waitFor();
      await socketIs(page, 'connected');
      // The baseline is read once the socket is connected, so requests made while the screen loads
      // do not count towards the limit.
      const asked = await sent(page, 'GetCurrentOrder');
      // Taken before the tokens are revoked: the retry timer may be set as soon as the socket
      // drops, and a later mark could miss it.
      let mark = await timersSoFar(page);
      await env.standIn.control('revokeTokens');
      await socketIs(page, 'waiting');
      // Read while the link is waiting, between two attempts, so each round adds exactly one. With
      // 1 here, the six rounds expect 2, 3 and so on up to 7.
      const before = await attempts(page);
      // Six rounds of 5 s make the 30 s of the test's name.
      for (let i = 1; i <= 6; i++) {
        await timerSet(page, 5000, 'the next connection attempt', { since: mark });
        // Moved on after this round's timer is seen and before the clock fires it, so the next
        // round can be satisfied only by a timer set after this attempt.
        mark = await timersSoFar(page);
        await page.clock.runFor(5000);
        // The attempt, refused, and the next one due.
        await page.waitForFunction(
          (n) => {
            // All three values are read in one evaluation, so they describe the same moment. The
            // count alone would already match while the attempt was still under way.
            const s = (window as unknown as { __yarvSocket: { status(): SocketSeen; attempts: number } }).__yarvSocket;
            return s.attempts === n && s.status().state === 'waiting' && s.status().refused;
          },
          before + i,
        );
        if (i === 1) {
          await page.getByRole('alert').filter({ hasText: notice[lang] }).waitFor();
          await screenshot(page, `socket-refused-${lang}`);
        }
      }
      assert.ok((await sent(page, 'GetCurrentOrder')) - asked < 3, 'fewer than 3 GetCurrentOrder in 30 s');
      assert.equal((await socket(page)).connections, 1, 'no refused attempt counts as a connection');
      assert.equal(await page.getByRole('alert').filter({ hasText: notice[lang] }).count(), 1, 'the notice stays');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: a pushed order the app cannot read shows the notice; the status pushed right after it shows within 6 s', async () => {
    await env.standIn.control('setOrder', { status: 'DriverAccepted' });
    // A newer server: the first pushed order is a text.
    await env.standIn.control('failNext', { op: 'UpdatedOrder', kind: 'fieldValue', field: 'orderUpdated', value: 'Arrived' });
    const { page, context, errors } = await openMain('en');
    await heading(page, 'Driver on his way').waitFor();
    // A step taken before the feed runs would be pushed to nobody, and the unreadable push would
    // never reach the page.
    await until(async () => (await running('UpdatedOrder')) === 1, 'the order feed running at the stand-in');
    await env.standIn.control('step'); // → Arrived, unreadable
    // The notice has to be seen before the next step, since the readable order that follows takes
    // it away.
    await page.getByRole('alert').filter({ hasText: notice.en }).waitFor();
    await env.standIn.control('step'); // → Started
    await heading(page, 'Heading to destination').waitFor({ timeout: 6000 });
    assert.equal(await page.getByRole('alert').filter({ hasText: notice.en }).count(), 0);
    // Counted since the page opened: a 2 would mean the app had recovered by subscribing again.
    assert.equal(await sent(page, 'UpdatedOrder', 'ws'), 1, 'the same subscription all along');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: feeds the server ends are subscribed again 5 s later: the driver moves again, the order is asked for once and the next step shows', async () => {
    await env.standIn.control('setOrder', { status: 'Started' });
    const { page, context, errors } = await openMain('en');
    await heading(page, 'Heading to destination').waitFor();
    await until(
      async () => (await running('UpdatedOrder')) === 1 && (await running('DriverLocationUpdated')) === 1 && (await running('NewMessageReceived')) === 1,
      'the ride’s three feeds running',
    );

    // The driver's position and the chat: their ends come in one batch, read before the clock moves.
    let mark = await timersSoFar(page);
    assert.equal(((await env.standIn.control('endSubscriptions', { op: ['DriverLocationUpdated', 'NewMessageReceived'] })) as { ended: number }).ended, 2);
    // Both timers must be set before the clock moves; with only one in place, the 5 s would bring
    // back one feed and leave the other short of its time.
    await timerSet(page, 5000, 'the two feeds’ new subscriptions', { since: mark, count: 2 });
    await page.clock.runFor(5000);
    await until(async () => (await running('DriverLocationUpdated')) === 1 && (await running('NewMessageReceived')) === 1, 'the two feeds subscribed again');
    const log = await sentSoFar(page, env.standIn);
    // Two each: the first subscription and one renewal.
    assert.deepEqual([countIn(log, 'DriverLocationUpdated', 'ws'), countIn(log, 'NewMessageReceived', 'ws')], [2, 2], 'once each');
    const { position } = (await env.standIn.control('moveDriver', { steps: 2 })) as { position: { lat: number } };
    // The marker's latitude is text, so both sides are rounded to six decimals: "34.8972" and
    // 34.8972 both become "34.897200".
    await page.waitForFunction(
      (lat) => [...document.querySelectorAll('[data-stand-in-marker]')].some((m) => Number((m as HTMLElement).dataset.lat).toFixed(6) === lat.toFixed(6)),
      position.lat,
    );

    // The order feed: the notice until it is back.
    const asked = await sent(page, 'GetCurrentOrder');
    // A fresh mark, so the timers of the two feeds above cannot pass for the order feed's.
    mark = await timersSoFar(page);
    await env.standIn.control('endSubscriptions', { op: 'UpdatedOrder' });
    await page.getByRole('alert').filter({ hasText: notice.en }).waitFor();
    await timerSet(page, 5000, 'the order feed’s new subscription', { since: mark });
    await page.clock.runFor(5000);
    await until(async () => (await running('UpdatedOrder')) === 1, 'the order feed subscribed again');
    await requestSeen(env.standIn, 'GetCurrentOrder', { count: asked + 1 });
    await env.standIn.control('step'); // → WaitingForPostPay
    await heading(page, 'Waiting for payment').waitFor();
    assert.equal(await page.getByRole('alert').filter({ hasText: notice.en }).count(), 0);
    // Compared again after the step, so a second request sent by then would fail here.
    assert.equal(await sent(page, 'GetCurrentOrder'), asked + 1, 'once');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: a socket worker whose script is held back 10 s: the page’s own socket takes over, and a status changed meanwhile shows within 6 s', async () => {
    await env.standIn.control('setOrder', { status: 'Started' });
    const pageSockets: string[] = [];
    // The listener and the route go in through `beforeLoad`, since a worker script requested
    // earlier would not be held back.
    const { page, context, errors } = await openMain('en', async (p) => {
      p.on('websocket', (ws) => pageSockets.push(ws.url()));
      await p.route(/socket_worker[^/]*\.js(\?.*)?$/, async (route) => {
        // This timer runs in Node, in real time; the page clock's 3 s below do not shorten it, so
        // the time-out can pass while the script is still held.
        await new Promise((ok) => setTimeout(ok, 10_000));
        // The page may be closed by the time the 10 s are over; the failure to continue is then
        // ignored.
        await route.continue().catch(() => undefined);
      });
    });
    await heading(page, 'Heading to destination').waitFor();
    // The order feed has asked for its socket: its worker's start time-out is running.
    await socketIs(page, 'connecting');
    await timerSet(page, 3000, 'the socket worker’s start time-out');
    // No order feed runs yet, so the new status cannot reach the page as a push of this step.
    await env.standIn.control('step'); // → WaitingForPostPay, pushed to nobody
    await page.clock.runFor(3000);
    await until(async () => (await running('UpdatedOrder')) === 1, 'the order feed running over the page’s socket');
    await heading(page, 'Waiting for payment').waitFor({ timeout: 6000 });
    // The whole list is compared, so a second socket opened by the page would fail too; only the
    // path counts, not host or port.
    assert.deepEqual(pageSockets.map((u) => new URL(u).pathname), ['/graphql'], 'the page’s own socket');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
