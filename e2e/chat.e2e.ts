import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { allowConsoleErrors, atRest, openSignedIn, pageAtRest, requestSeen, screenshot, sentSoFar, until, useStandInAndBrowser } from './harness';

type Lang = 'ar' | 'en';
/**
 * English comes first and Arabic second; with the two swapped, a locator would wait for the other
 * language's text until it times out.
 */
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('chat with the driver', () => {
  // Registers the hooks that start and stop both. The getters on env throw until the before hook
  // has run, so env.standIn may be read inside hooks and tests but not destructured here.
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    // Later checks use absolute counts, such as exactly one UpdateLastSeenMessagesAt, so they need
    // a request log that starts afresh for each test.
    await env.standIn.control('reset');
  });

  const state = async (): Promise<Json> => (await env.standIn.control('state')) as Json;
  const operations = async (name: string): Promise<Json[]> => (await state()).requests.filter((r: Json) => r.operation === name);
  /** What the page has sent of `name`, counted after a request of the test's own. */
  const sent = async (page: Page, name: string) => (await sentSoFar(page, env.standIn)).filter((r) => r.operation === name);

  /** A ride with the driver on the way and three messages (the seed's two, then the driver's). */
  async function rideWithMessages(): Promise<Json> {
    // The seed's two messages and the driver's one below make three rows, indexes 0 to 2. That is
    // why the tests wait for nth(2) before they read the list.
    const { order } = (await env.standIn.control('setOrder', { status: 'DriverAccepted', withMessages: true })) as Json;
    await env.standIn.control('driverMessage', { content: 'سأصل خلال دقيقتين' });
    return order;
  }

  /** Signed in on the main screen in a ride, then the chat opened from the status sheet's chat button. */
  async function openChat(lang: Lang) {
    const opened = await openSignedIn(env, lang);
    const { page } = opened;
    // The ride's sheet rises in, taking no tap meanwhile.
    await atRest(page.getByRole('heading', { name: t(lang, 'Driver on his way', 'السائق قادم إليك') }));
    await page.clock.resume();
    await page.getByRole('button', { name: t(lang, 'Chat', 'محادثة') }).click();
    await page.waitForURL(/\/chat$/);
    // The button marks the messages seen before it opens the chat.
    assert.equal((await operations('UpdateLastSeenMessagesAt')).length, 1);
    return opened;
  }

  // The list's name is in the screen's language.
  const messagesList = /^(Messages|الرسائل)$/;
  const messages = (page: Page) => page.getByRole('list', { name: messagesList }).getByRole('listitem');
  const texts = (page: Page) => messages(page).allTextContents();
  const input = (page: Page) => page.getByRole('textbox', { name: 'Message' });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: a double tap on the chat button while its answer is slow opens the chat once; one Back leaves it`, async () => {
      await rideWithMessages();
      const { page, context, errors } = await openSignedIn(env, lang);
      await atRest(page.getByRole('heading', { name: t(lang, 'Driver on his way', 'السائق قادم إليك') }));
      await page.clock.resume();
      await env.standIn.control('failNext', { op: 'UpdateLastSeenMessagesAt', kind: 'delay', ms: 800 });
      await page.getByRole('button', { name: t(lang, 'Chat', 'محادثة') }).dblclick();
      await page.waitForURL(/\/chat$/);
      await messages(page).nth(2).waitFor();
      assert.equal((await operations('UpdateLastSeenMessagesAt')).length, 1);
      await page.getByRole('button', { name: t(lang, 'Back', 'الخلف') }).click();
      await page.waitForURL((u) => u.pathname === '/');
      await page.getByRole('heading', { name: t(lang, 'Driver on his way', 'السائق قادم إليك') }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: reads the ride's messages oldest first, gets the driver's live, sends, calls and leaves with them seen`, async () => {
      const order = await rideWithMessages();
      const { page, context, errors } = await openChat(lang);
      await messages(page).nth(2).waitFor();
      assert.deepEqual(await texts(page), ['مرحباً، أنا في الطريق', 'تمام، أنا عند الباب', 'سأصل خلال دقيقتين']);
      const own = await messages(page).evaluateAll((els) => els.map((e) => e.classList.contains('chat-message-own')));
      assert.deepEqual(own, [false, true, false], 'only the rider-written message is shown as own');
      await pageAtRest(page, input(page));
      await screenshot(page, `chat-${lang}`);

      await env.standIn.control('driverMessage', { content: 'وصلت' });
      await messages(page).nth(3).waitFor();
      assert.equal((await texts(page))[3], 'وصلت', 'a pushed message shows below the others');

      await input(page).fill('  أنا قادم  ');
      await input(page).press('Enter');
      await messages(page).nth(4).waitFor();
      assert.equal((await texts(page))[4], 'أنا قادم');
      assert.equal(await input(page).inputValue(), '');
      const stored = (await state()).messages.filter((m: Json) => m.orderId === order.id && !m.sentByDriver).map((m: Json) => m.content);
      assert.deepEqual(stored, ['تمام، أنا عند الباب', 'أنا قادم']);

      await page.getByRole('button', { name: t(lang, 'Call the driver', 'اتصل بالسائق') }).click();
      const opened = await page.evaluate(() => (window as unknown as { __yarvLauncher: { opened: string[] } }).__yarvLauncher.opened);
      assert.equal(opened.length, 1);
      assert.match(opened[0], /^tel:\+963\d+$/);

      const seenBefore = (await state()).orders.find((o: Json) => o.id === order.id).riderLastSeenMessagesAt;
      await page.getByRole('button', { name: t(lang, 'Back', 'الخلف') }).click();
      await page.waitForURL((u) => u.pathname === '/');
      await page.getByRole('heading', { name: t(lang, 'Driver on his way', 'السائق قادم إليك') }).waitFor();
      // Leaving marks them seen again.
      await requestSeen(env.standIn, 'UpdateLastSeenMessagesAt', { count: 2 });
      assert.deepEqual((await sent(page, 'UpdateLastSeenMessagesAt')).map((r) => r.variables), [{ requestId: order.id }, { requestId: order.id }]);
      assert.ok((await state()).orders.find((o: Json) => o.id === order.id).riderLastSeenMessagesAt > seenBefore, 'the last-seen moment moved');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  /** Back through the chat's own button, to the ride's sheet. */
  async function leaveChat(page: Page, lang: Lang) {
    await page.getByRole('button', { name: t(lang, 'Back', 'الخلف') }).click();
    await page.waitForURL((u) => u.pathname === '/');
    // Waiting for the sheet matters to callers that open the chat again: the Chat button they tap
    // next belongs to it.
    await page.getByRole('heading', { name: t(lang, 'Driver on his way', 'السائق قادم إليك') }).waitFor();
  }

  /**
   * Opens the chat again while the stand-in holds its answer back, with a message written while
   * the sockets were down (so only that answer can bring it): the messages shown before are
   * there at once, without "Loading", and the answer then adds the new one.
   */
  async function reopenWhileHeldBack(page: Page, lang: Lang, before: string[]): Promise<void> {
    allowConsoleErrors(/WebSocket connection to .* failed: .* 503/, 'the sockets are turned away on purpose, so that no push brings the message');
    await env.standIn.control('dropSockets', { refuseMs: 1500 });
    const written = `وصلت ${before.length}`;
    await env.standIn.control('driverMessage', { content: written });
    await env.standIn.control('failNext', { op: 'GetMessages', kind: 'delay', ms: 4000 });
    const asked = (await operations('GetMessages')).length;
    // Anything of the loading view on the chat page between the tap and the answer.
    await page.evaluate(() => {
      const w = window as unknown as { __chatLoadingSeen: boolean };
      w.__chatLoadingSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('.chat-view:not(.ion-page-hidden) [role="status"]')) w.__chatLoadingSeen = true;
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await page.getByRole('button', { name: t(lang, 'Chat', 'محادثة') }).click();
    await page.waitForURL(/\/chat$/);
    await messages(page).nth(before.length - 1).waitFor();
    assert.deepEqual(await texts(page), before, 'what the chat showed, at once');
    // The request goes out as the page starts to slide in: it may reach the stand-in a moment
    // after the rows show, but long before the held-back answer.
    await requestSeen(env.standIn, 'GetMessages', { count: asked + 1, timeoutMs: 2500 });
    assert.deepEqual(await texts(page), before, 'what the chat showed, while the answer is held back');
    await page.getByText(written, { exact: true }).waitFor();
    assert.deepEqual(await texts(page), [...before, written], "the network's answer replaces it");
    assert.equal(await page.evaluate(() => (window as unknown as { __chatLoadingSeen: boolean }).__chatLoadingSeen), false, 'no loading view meanwhile');
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: a chat opened again shows what it showed at once, then the network's answer with what came meanwhile`, async () => {
      await rideWithMessages();
      const { page, context, errors } = await openChat(lang);
      await messages(page).nth(2).waitFor();
      const first = await texts(page);
      await leaveChat(page, lang);
      // The router keeps the page Back left, and shows that one again.
      assert.equal(await page.locator('.chat-view').count(), 1);
      await reopenWhileHeldBack(page, lang, first);
      // And once more: each opening asks again.
      await leaveChat(page, lang);
      // The second round starts from what the first one left: the three rows plus the message
      // written then, four in all.
      await reopenWhileHeldBack(page, lang, [...first, `وصلت ${first.length}`]);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: a server that echoes the own message lists it once; markup from the driver shows as text', async () => {
    await rideWithMessages();
    // Set before anything is sent: the own message then reaches the page twice, as a push and as
    // the answer to the send, and has to end up as one row.
    await env.standIn.control('setChat', { echoOwnMessages: true });
    const { page, context, errors } = await openChat('en');
    await messages(page).nth(2).waitFor();
    await input(page).fill('on my way');
    await page.getByRole('button', { name: 'Send' }).click();
    // A strict locator: two rows with this text at this point would already fail the wait.
    await page.getByText('on my way').waitFor();
    // The echo and the send's answer have both arrived once the driver's next message shows.
    const markup = '<img src=x onerror="window.__hacked=1">';
    await env.standIn.control('driverMessage', { content: markup });
    await page.getByText(markup).waitFor();
    // Past the three starting rows there must be exactly two. A duplicated echo would make it
    // three.
    assert.deepEqual((await texts(page)).slice(3), ['on my way', markup]);
    // The onerror handler would have set this to 1 if the text had been parsed as markup.
    assert.equal(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked), undefined);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a failed send keeps the typed text; the next try goes through', async () => {
    await rideWithMessages();
    const { page, context, errors } = await openChat('ar');
    await messages(page).nth(2).waitFor();
    // Only the next SendMessage is refused, so the same text can go through on the second Enter.
    await env.standIn.control('failNext', { op: 'SendMessage', kind: 'graphqlError', message: 'Order is not active' });
    await input(page).fill('أنا قادم');
    await input(page).press('Enter');
    // Polls instead of reading once, so a field that is emptied and filled again during the send
    // would also pass.
    await page.waitForFunction(() => (document.querySelector('input[aria-label="Message"]') as HTMLInputElement | null)?.value === 'أنا قادم');
    assert.equal(await messages(page).count(), 3);
    // Nothing is typed again: this sends a message only because the failed try left the text in
    // the field.
    await input(page).press('Enter');
    await messages(page).nth(3).waitFor();
    assert.equal(await input(page).inputValue(), '');
    // The refused request is in the log as well, so one failure and one success make two.
    assert.equal((await operations('SendMessage')).length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a long chat opens at its newest message and follows each new one', async () => {
    await rideWithMessages();
    // Sent one after another, so the numbers follow the order. With the first three that makes 28
    // rows, few enough that the oldest is still drawn and can be measured below.
    for (let i = 1; i <= 25; i++) await env.standIn.control('driverMessage', { content: `رسالة ${i}` });
    const { page, context, errors } = await openChat('ar');
    const newest = page.getByText('رسالة 25', { exact: true });
    await newest.waitFor();
    await page.waitForFunction(() => {
      const items = document.querySelectorAll('.chat-list li');
      const last = items[items.length - 1]?.getBoundingClientRect();
      const input = document.querySelector('.chat-input-row')?.getBoundingClientRect();
      // The last row must lie wholly between the top of the viewport and the input row; a row
      // hidden behind the input doesn't count as shown.
      return !!last && !!input && last.bottom <= input.top && last.top >= 0;
    });
    assert.equal(await page.getByText('مرحباً، أنا في الطريق').evaluate((el) => el.getBoundingClientRect().bottom < 0), true, 'the oldest is scrolled away');
    await env.standIn.control('driverMessage', { content: 'وصلت' });
    await page.getByText('وصلت', { exact: true }).waitFor();
    await page.waitForFunction(() => {
      const el = [...document.querySelectorAll('.chat-list li')].find((li) => li.textContent === 'وصلت')?.getBoundingClientRect();
      const input = document.querySelector('.chat-input-row')?.getBoundingClientRect();
      // One pixel of tolerance, as laid-out positions can be fractional.
      return !!el && !!input && el.bottom <= input.top + 1 && el.top >= 0;
    });
    await screenshot(page, 'chat-long-ar');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: a chat of 150 messages opens at its newest with only the newest drawn; scrolling up draws the older ones in order, the rows in view staying put', async () => {
    await rideWithMessages();
    for (let i = 1; i <= 147; i++) await env.standIn.control('driverMessage', { content: `message ${i}` });
    const { page, context, errors } = await openChat('en');
    await page.getByText('message 147', { exact: true }).waitFor();
    await page.waitForFunction(() => {
      const items = document.querySelectorAll('.chat-list li');
      const last = items[items.length - 1]?.getBoundingClientRect();
      const input = document.querySelector('.chat-input-row')?.getBoundingClientRect();
      return !!last && !!input && last.bottom <= input.top + 1 && last.top >= 0;
    });
    assert.equal(await messages(page).count(), 40, 'the newest 40 only');
    assert.equal((await texts(page))[0], 'message 108');
    const list = page.getByRole('list', { name: messagesList });
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, 300);
    // Up to the top: the older rows go in above, and the row that was first stays where it was.
    for (let drawn = 40; drawn < 150; ) {
      const first = messages(page).first();
      const firstText = (await first.textContent())!;
      // Wheeled again until they come: a turn of the wheel may go to a scroll still settling.
      await until(async () => {
        if ((await messages(page).count()) > drawn) return true;
        await page.mouse.wheel(0, -20000);
        return false;
      }, 'older messages drawn');
      drawn = await messages(page).count();
      const row = page.getByText(firstText, { exact: true });
      const at = (await row.boundingBox())!;
      assert.ok(at.y >= 0 && at.y + at.height <= 860, `"${firstText}" stays in view (at ${at.y})`);
    }
    assert.deepEqual(await texts(page), [
      'مرحباً، أنا في الطريق',
      'تمام، أنا عند الباب',
      'سأصل خلال دقيقتين',
      ...Array.from({ length: 147 }, (_, i) => `message ${i + 1}`),
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: the system back closes at once, without marking the messages seen', async () => {
    await rideWithMessages();
    const { page, context, errors } = await openChat('en');
    await messages(page).nth(2).waitFor();
    // What Ionic does on the hardware back key: the highest registered handler runs first.
    // (A script text: the test runner's transform would name the inner functions.)
    await page.evaluate(`(() => {
      const handlers = [];
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority, run) => handlers.push({ priority, run }) } }));
      handlers.sort((a, b) => b.priority - a.priority);
      let i = 0;
      const next = () => handlers[i++]?.run(next);
      next();
    })()`);
    await page.waitForURL((u) => u.pathname === '/');
    // Once the chat has left (its page slid away), it has had every chance to mark them.
    await pageAtRest(page, page.getByRole('heading', { name: 'Driver on his way' }));
    assert.equal((await sent(page, 'UpdateLastSeenMessagesAt')).length, 1, "only the chat button's own call");
    assert.deepEqual(errors, []);
    await context.close();
  });
});
