import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { distReady, launchBrowser, openApp, startStandIn, type RunningStandIn } from './harness';

interface Shown {
  title: string;
  body: string | undefined;
  tag: string | undefined;
}

type TestWindow = Window & {
  __shown: Shown[];
  __yarvMessaging: { feed(m: unknown): boolean; listening(): boolean };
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

async function feed(page: Page, message: unknown): Promise<void> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__yarvMessaging?.listening());
  await page.evaluate((m) => (window as unknown as TestWindow).__yarvMessaging.feed(m), message);
}

const shown = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__shown);

describe('push messages', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  before(async () => {
    distReady();
    standIn = await startStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await standIn?.stop();
  });

  for (const language of ['ar', 'en']) {
    it(`show as browser notifications with the Arabic texts of their keys (app in "${language}")`, async () => {
      const { page, context, errors } = await openApp(browser, standIn, '/', {
        seed: { settings: { language, onboarding: 1 } },
      });
      await page.getByRole('img', { name: 'yarv' }).waitFor();
      assert.equal(await page.evaluate(() => Notification.permission), 'granted');
      await recordNotifications(page);

      await feed(page, { notification: { title: 'Hello', body: 'from the server' } });
      await feed(page, { data: { orderId: '7' } });
      await feed(page, { notification: { titleLocKey: 'notification_arrived_title' } });
      await feed(page, {
        notification: { titleLocKey: 'notification_found_title', bodyLocKey: 'notification_found_body', title: 'x', body: 'y' },
      });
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
      assert.equal(new Set(list.map((n) => n.tag)).size, 3, 'each notification has its own id');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
