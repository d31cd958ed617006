import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, sentSoFar, until, useStandInAndBrowser } from './harness';

// The stand-in's city centre.
const here = { latitude: 34.897722, longitude: 35.895888 };

describe('start-up and shell', () => {
  const env = useStandInAndBrowser();

  it('a first start shows the splash, then the onboarding, right to left in Arabic', async () => {
    // Paused: the six seconds count from the first splash drawn, and only the test moves time.
    const { page, context, errors } = await openApp(env.browser, env.standIn, '/', { clock: 'paused' });
    await page.getByRole('img', { name: 'زيرف' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    // getByRole passes over hidden elements, so this zero says that no onboarding can be seen; the
    // getByText count further down matches hidden text too.
    assert.equal(await page.getByRole('heading', { name: 'مرحبًا بك في زيرف!' }).count(), 0);
    await page.clock.runFor(5000);
    assert.equal(await page.getByRole('heading', { name: 'مرحبًا بك في زيرف!' }).count(), 0, 'splash stays for 6 s');
    // A first start builds nothing behind the splash: no onboarding, hidden or not.
    assert.equal(await page.getByText('مرحبًا بك في زيرف!').count(), 0);
    // 5000 + 1500 = 6500 ms, half a second past the splash's six seconds.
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
    await page.getByRole('img', { name: 'زيرف' }).waitFor();
    // The splash is drawn before the stored language is read; the direction follows within it.
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await page.clock.runFor(6500);
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await context.close();
  });

  it('en: the main screen is built behind the splash with its first answers; the splash\'s end uncovers it without asking again', async () => {
    // The request counts below are exact, so requests from earlier tests must not be among them.
    await env.standIn.control('reset');
    const { token } = (await env.standIn.control('signIn')) as { token: string };
    const { page, context, errors } = await openApp(env.browser, env.standIn, '/', {
      clock: 'paused',
      geolocation: here,
      locale: 'en-US',
      seed: { settings: { onboarding: 1, language: 'en' }, user: { jwt: token } },
    });
    const asked = async (operation: string) =>
      ((await env.standIn.control('state')) as { requests: { operation: string; withToken: boolean }[] }).requests.filter((r) => r.operation === operation);
    // A CSS locator, because it also matches hidden elements: the drivers have to be counted while
    // the splash still covers them.
    const drivers = page.locator('[role="img"][aria-label="Driver"]');
    const menu = page.getByRole('button', { name: 'Menu' });
    await page.getByRole('img', { name: 'زيرف' }).waitFor();
    await page.clock.runFor(1000);
    // Within the splash's first seconds: the live order asked for, the drivers drawn, all of it
    // hidden under the splash.
    await until(async () => (await asked('GetCurrentOrder')).length === 1 && (await drivers.count()) > 0, 'the live order asked for and the drivers drawn');
    assert.equal(await menu.count(), 0, 'the covered screen is hidden');
    await page.getByRole('img', { name: 'زيرف' }).waitFor();
    // With the 1000 ms above this makes 6500, enough to end the splash.
    await page.clock.runFor(5500);
    await menu.waitFor();
    await page.getByRole('heading', { name: 'Where are you going?' }).waitFor();
    assert.equal(await page.getByRole('img', { name: 'زيرف' }).count(), 0);
    // Three more seconds give a late second request time to show up before the counts are taken.
    await page.clock.runFor(3000);
    await page.getByRole('heading', { name: 'Where are you going?' }).waitFor();
    const sent = await sentSoFar(page, env.standIn);
    // One comparison checks number and token: a repeated request would give [true, true], and one
    // sent without the token [false].
    assert.deepEqual(sent.filter((r) => r.operation === 'GetCurrentOrder').map((r) => r.withToken), [true], 'one GetCurrentOrder, none at the splash\'s end');
    assert.equal(sent.filter((r) => r.operation === 'GetDriversLocation').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('changing the language while a route is open rebuilds the shell on the same route', async () => {
    const { page, context } = await openApp(env.browser, env.standIn, '/settings', {
      seed: { settings: { onboarding: 1, language: 'ar' } },
    });
    await page.getByRole('heading', { name: 'الإعدادات', exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // Writes the setting straight into the page's store, so the shell has to react to the stored
    // value and not to a tap on the settings screen.
    await page.evaluate(() => (window as unknown as { __yarvStore: { put(s: string, k: string, v: unknown): Promise<void> } }).__yarvStore.put('settings', 'language', 'en'));
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    // Checked after the direction has flipped; before that, the old shell's route would pass as
    // well.
    assert.equal(new URL(page.url()).pathname, '/settings');
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    await context.close();
  });
});
