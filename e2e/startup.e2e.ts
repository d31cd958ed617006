import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, useStandInAndBrowser } from './harness';

describe('start-up and shell', () => {
  const env = useStandInAndBrowser();

  it('a first start shows the splash, then the onboarding, right to left in Arabic', async () => {
    // Paused: the six seconds count from the first splash drawn, and only the test moves time.
    const { page, context, errors } = await openApp(env.browser, env.standIn, '/', { clock: 'paused' });
    await page.getByRole('img', { name: 'yarv' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    assert.equal(await page.getByRole('heading', { name: 'مرحبًا بك في زيرف!' }).count(), 0);
    await page.clock.runFor(5000);
    assert.equal(await page.getByRole('heading', { name: 'مرحبًا بك في زيرف!' }).count(), 0, 'splash stays for 6 s');
    await page.clock.runFor(1500);
    await page.getByRole('heading', { name: 'مرحبًا بك في زيرف!' }).waitFor();
    await screenshot(page, 'startup-onboarding-ar');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('with onboarding done and English stored, the splash leads to the main screen in English', async () => {
    const { page, context } = await openApp(env.browser, env.standIn, '/', {
      clock: true,
      seed: { settings: { onboarding: 1, language: 'en' } },
    });
    await page.getByRole('img', { name: 'yarv' }).waitFor();
    // The splash is drawn before the stored language is read; the direction follows within it.
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await page.clock.runFor(6500);
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await context.close();
  });

  it('changing the language while a route is open rebuilds the shell on the same route', async () => {
    const { page, context } = await openApp(env.browser, env.standIn, '/settings', {
      seed: { settings: { onboarding: 1, language: 'ar' } },
    });
    await page.getByRole('heading', { name: 'الإعدادات', exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.evaluate(() => (window as unknown as { __yarvStore: { put(s: string, k: string, v: unknown): Promise<void> } }).__yarvStore.put('settings', 'language', 'en'));
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    assert.equal(new URL(page.url()).pathname, '/settings');
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    await context.close();
  });
});
