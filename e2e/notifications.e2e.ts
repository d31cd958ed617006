/*
 * Drives the app in a real browser through the hooks it puts on `window`, checking which push
 * messages become notifications and how the search keyword is fetched and stored. The push tests
 * wrap the page's `Notification` class first, then feed messages, then read the record back from
 * `__shown`. The keyword test counts matching network requests from Node while the page does the
 * fetching.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { allowConsoleErrors, openApp, useStandInAndBrowser } from './harness';

interface Shown {
  title: string;
  body: string | undefined;
  tag: string | undefined;
}

type TestWindow = Window & {
  __shown: Shown[];
  __yarvMessaging: { feed(m: unknown): boolean; listening(): boolean };
  __yarvKeyWord: { fetch(): Promise<string | null>; cached(): string | null };
};

/** Records every notification the page creates through the browser's Notification API. */
async function recordNotifications(page: Page): Promise<void> {
  // A plain script: the test's own compiler would wrap a class here in helpers the page lacks.
  await page.evaluate(`(() => {
    window.__shown = [];
    const Original = window.Notification;
    window.Notification = class extends Original {
      constructor(title, options) {
        super(title, options);
        window.__shown.push({ title, body: options && options.body, tag: options && options.tag });
      }
    };
  })()`);
}

/**
 * The optional chaining gives undefined until the app has installed its hook, so the wait goes on
 * until a listener is attached. The message travels as an argument because the function runs in
 * the page, where Node variables are out of reach.
 */
async function feed(page: Page, message: unknown): Promise<void> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__yarvMessaging?.listening());
  await page.evaluate((m) => (window as unknown as TestWindow).__yarvMessaging.feed(m), message);
}

const shown = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__shown);

describe('push messages and the search keyword', () => {
  const env = useStandInAndBrowser();

  // The expected texts are Arabic in both runs, so the app's own language must not change them.
  for (const language of ['ar', 'en']) {
    it(`show as browser notifications with the Arabic texts of their keys (app in "${language}")`, async () => {
      const { page, context, errors } = await openApp(env.browser, env.standIn, '/', {
        seed: { settings: { language, onboarding: 1 } },
      });
      await page.getByRole('img', { name: 'زيرف' }).waitFor();
      assert.equal(await page.evaluate(() => Notification.permission), 'granted');
      await recordNotifications(page);

      await feed(page, { notification: { title: 'Hello', body: 'from the server' } });
      // This message and the next must show nothing: one carries only data, the other a title key
      // without a body. They go in before the last two, so a notification from either would upset
      // the exact list below.
      await feed(page, { data: { orderId: '7' } });
      await feed(page, { notification: { titleLocKey: 'notification_arrived_title' } });
      // Keys win over plain text: 'x' and 'y' must not appear.
      await feed(page, {
        notification: { titleLocKey: 'notification_found_title', bodyLocKey: 'notification_found_body', title: 'x', body: 'y' },
      });
      // The two arguments fill the body text of the key, giving "A: B".
      await feed(page, {
        notification: { titleLocKey: 'new_transaction_title', bodyLocKey: 'new_transaction_body', bodyLocArgs: ['A', 'B'] },
      });
      await page.waitForFunction(() => (window as unknown as TestWindow).__shown.length >= 3);

      const list = await shown(page);
      assert.deepEqual(
        list.map((n) => [n.title, n.body]),
        [
          ['Hello', 'from the server'],
          ['تم قبول طلبلك', 'السائق قادم ليقلك'],
          ['رسالة من الإدارة', 'A: B'],
        ],
      );
      // Equal tags would collapse in the set and leave fewer than 3.
      assert.equal(new Set(list.map((n) => n.tag)).size, 3, 'each notification has its own id');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('the place-search keyword is fetched once from the REST back end and kept across restarts', async () => {
    await env.standIn.control('reset');
    const { page, context, errors } = await openApp(env.browser, env.standIn, '/');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/tester/ios/get')) asked.push(r.url());
    });
    // Waits for the hook on each call, since a reload clears `window` until the app sets it again.
    const fetchKeyWord = async () => {
      await page.waitForFunction(() => !!(window as unknown as Partial<TestWindow>).__yarvKeyWord);
      return page.evaluate(() => (window as unknown as TestWindow).__yarvKeyWord.fetch());
    };

    // A failing back end gives none, and the next call asks again.
    allowConsoleErrors(/^Failed to load resource: the server responded with a status of 500/, 'the test fails the keyword request once');
    await env.standIn.control('failNext', { op: 'tester/ios/get', kind: 'http', status: 500 });
    assert.equal(await fetchKeyWord(), null);
    assert.equal(asked.length, 1);

    assert.equal(await fetchKeyWord(), 'طرطوس');
    assert.equal(await fetchKeyWord(), 'طرطوس');
    assert.equal(asked.length, 2, 'once known, the keyword is not asked for again');

    await page.reload();
    assert.equal(await fetchKeyWord(), 'طرطوس');
    assert.equal(asked.length, 2, 'a restart reads the stored copy');
    // The stored value is JSON, so the keyword sits there with its quotes.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.config:1')),
      JSON.stringify('طرطوس'),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
