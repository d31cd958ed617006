import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openSignedIn, pageAtRest, useStandInAndBrowser } from './harness';

type Lang = 'ar' | 'en';
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);
const welcomeHeading = /^(Where are you going\?|إلى أين الوجهة)$/;

/**
 * Arabic letters that all join their neighbours, without a space: one cursive run, the
 * hardest text to break into lines. Four of them `times` times.
 */
const word = 'سمعت';
const arabicLetters = (times: number) => word.repeat(times);

/** A long text compared by its length and both ends, so a failure does not print it whole. */
function assertShown(actual: string | null, expected: string): void {
  const brief = (s: string) => `${s.length} characters: ${s.slice(0, 20)}…${s.slice(-20)}`;
  // Length and ends are compared first, which gives a short message for a wrong cut. The next
  // check covers the middle without printing it. A null text counts as empty.
  assert.equal(brief(actual ?? ''), brief(expected));
  assert.ok(actual === expected, 'the shown text differs inside');
}

/** Starts collecting the page's long tasks; the returned call gives the longest since, in ms. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __longTaskObserver: PerformanceObserver };
    w.__longTasks = [];
    w.__longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    });
    w.__longTaskObserver.observe({ type: 'longtask' });
  });
  // A task's entry is queued as the task ends, and handed to the observer later: by the time
  // this runs (a task of its own), those not handed over yet are in the observer's records.
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[]; __longTaskObserver: PerformanceObserver };
      for (const e of w.__longTaskObserver.takeRecords()) w.__longTasks.push(e.duration);
      return Math.max(0, ...w.__longTasks);
    });
}

describe('long texts from the server', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: a refusal of 50,000 letters shows its first 300 and "…" in the banner, without freezing the page`, async () => {
      const { page, context, errors } = await openSignedIn(env, lang);
      await page.getByRole('heading', { name: welcomeHeading }).waitFor();
      await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
      await page.getByRole('button', { name: t(lang, 'Profile', 'الملف الشخصي') }).click();
      await page.waitForURL(/\/profile$/);
      await pageAtRest(page, page.getByText('+963944123456'));
      const message = arabicLetters(12_500); // 50,000 letters
      await env.standIn.control('failNext', { op: 'UpdateProfile', kind: 'graphqlError', message });
      const longest = await watchLongTasks(page);
      const started = Date.now();
      await page.getByRole('button', { name: t(lang, 'Save', 'حفظ') }).click();
      const banner = page.getByRole('alert').filter({ hasText: message.slice(0, 40) });
      await banner.waitFor();
      const shownAfter = Date.now() - started;
      const ms = await longest();
      console.log(`the banner (${lang}): shown after ${shownAfter} ms, the longest task ${Math.round(ms)} ms`);
      assertShown(await banner.textContent(), message.slice(0, 300) + '…');
      assert.ok(ms < 1000, `the page froze for ${Math.round(ms)} ms`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: a chat message of a million letters shows its first 10,000 and "…", and the chat answers at once`, async () => {
      await env.standIn.control('setOrder', { status: 'DriverAccepted' });
      const message = arabicLetters(250_000); // a million letters
      await env.standIn.control('driverMessage', { content: word, repeat: 250_000 });
      const { page, context, errors } = await openSignedIn(env, lang);
      await page.getByRole('heading', { name: t(lang, 'Driver on his way', 'السائق قادم إليك') }).waitFor();
      await page.clock.resume();
      const longest = await watchLongTasks(page);
      await page.getByRole('button', { name: t(lang, 'Chat', 'محادثة') }).click();
      await page.waitForURL(/\/chat$/);
      const entry = page.getByRole('list', { name: /^(Messages|الرسائل)$/ }).getByRole('listitem').first();
      await entry.waitFor();
      await page.getByRole('textbox', { name: 'Message' }).fill('تمام');
      const ms = await longest();
      console.log(`the chat (${lang}): the longest task ${Math.round(ms)} ms`);
      // The letters as the rider reads them: the long run is parted by invisible non-joiners.
      assertShown((await entry.textContent())?.replaceAll('\u200c', '') ?? null, message.slice(0, 10_000) + '…');
      assert.ok(ms < 1000, `the page froze for ${Math.round(ms)} ms`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
