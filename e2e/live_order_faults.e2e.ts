import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { allowConsoleErrors, openApp, requestLog, requestSeen, screenshot, sentSoFar, timerSet, timersSoFar, useStandInAndBrowser, type StoreSeed } from './harness';

// The stand-in's city centre.
const here = { latitude: 34.897722, longitude: 35.895888 };

type Lang = 'ar' | 'en';

/** The welcome card's headline: the screen is picking points. */
const welcomeHeading = /^(Where are you going\?|إلى أين الوجهة)$/;

describe('the live order under faults', () => {
  // One env serves all the tests here, so the reset before each of them matters: exact request
  // counts, such as the four start queries further down, hold only if the log starts empty.
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  async function signedInSeed(lang: Lang): Promise<StoreSeed> {
    const { token } = (await env.standIn.control('signIn')) as { token: string };
    return { settings: { onboarding: 1, language: lang }, user: { jwt: token } };
  }

  /** Opens the app past its 6-second splash, on the page clock. */
  async function openMain(lang: Lang, seed: StoreSeed) {
    const opened = await openApp(env.browser, env.standIn, '/', { clock: true, geolocation: here, seed, locale: lang === 'en' ? 'en-US' : 'ar-SY' });
    await opened.page.clock.runFor(6500);
    return opened;
  }

  const heading = (page: import('playwright-core').Page, name: string) => page.getByRole('heading', { name, exact: true });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: an answer of only null errors to the start query is no blank page; the ride shows on the next try`, async () => {
      await env.standIn.control('setOrder', { status: 'Started' });
      await env.standIn.control('failNext', { op: 'GetCurrentOrder', kind: 'http', status: 200, body: { errors: [null] } });
      const { page, context, errors } = await openMain(lang, await signedInSeed(lang));
      await page.getByRole('heading', { name: lang === 'en' ? 'Where are you going?' : 'إلى أين الوجهة' }).waitFor();
      await page.getByRole('button', { name: lang === 'en' ? 'Menu' : 'القائمة' }).waitFor();
      await screenshot(page, `faults-null-errors-${lang}`);
      // The answer has been taken in once its retry is set.
      await timerSet(page, 5000, 'the next try of the start query');
      await page.clock.runFor(5100);
      await heading(page, lang === 'en' ? 'Heading to destination' : 'ذاهب للوجهة').waitFor();
      assert.equal((await requestLog(env.standIn, 'GetCurrentOrder')).length, 2, 'the ride came with the next try');
      assert.equal(await page.getByRole('alert').filter({ hasText: /Something went wrong|حدث خطأ/ }).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: the start query failing three times in different ways, then the ride\'s sheet', async () => {
    await env.standIn.control('setOrder', { status: 'Arrived' });
    allowConsoleErrors(/^Failed to load resource: the server responded with a status of 500/, 'Chromium logs the 500 answer this test asks for');
    await env.standIn.control('failNext', { op: 'GetCurrentOrder', kind: 'http', status: 500 });
    await env.standIn.control('failNext', { op: 'GetCurrentOrder', kind: 'graphqlError', message: 'Internal server error' });
    await env.standIn.control('failNext', { op: 'GetCurrentOrder', kind: 'malformedJson' });
    const { page, context, errors } = await openMain('en', await signedInSeed('en'));
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    // Each failed answer sets the next try, 5, 10 then 20 s later.
    let since = 0;
    for (const [tries, ms] of [[1, 5000], [2, 10000], [3, 20000]]) {
      await timerSet(page, ms, `the try after ${tries} failed one(s)`, { since });
      since = await timersSoFar(page);
      assert.equal(await page.getByRole('heading', { name: welcomeHeading }).count(), 1, 'still picking points');
      await page.clock.runFor(ms + 100);
      await requestSeen(env.standIn, 'GetCurrentOrder', { count: tries + 1 });
    }
    await heading(page, 'Meet driver at pickup point').waitFor();
    const asked = (await sentSoFar(page, env.standIn)).filter((r) => r.operation === 'GetCurrentOrder');
    assert.equal(asked.length, 4);
    assert.deepEqual(errors.filter((e) => !/^Failed to load resource: .* 500/.test(e)), []);
    await context.close();
  });

  it('en: a status pushed while the sockets were down shows within seconds of the reconnect', async () => {
    await env.standIn.control('setOrder', { status: 'Started' });
    const { page, context, errors } = await openMain('en', await signedInSeed('en'));
    await heading(page, 'Heading to destination').waitFor();
    // The order feed is open (at least one subscription to it in the log) before the sockets go.
    const subscribed = (await requestSeen(env.standIn, 'UpdatedOrder', { where: (r) => r.transport === 'ws' })).length;
    const since = await timersSoFar(page);
    await env.standIn.control('dropSockets');
    await env.standIn.control('step'); // Started → WaitingForPostPay, pushed to nobody
    // The app has seen the socket go once it waits to reconnect; until then nothing shows the step.
    await timerSet(page, 5000, 'the wait before the reconnect', { since });
    assert.equal(await heading(page, 'Heading to destination').count(), 1);
    await page.clock.runFor(5100);
    await requestSeen(env.standIn, 'UpdatedOrder', { count: subscribed + 1, where: (r) => r.transport === 'ws' });
    await heading(page, 'Waiting for payment').waitFor({ timeout: 5000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: sign-out mid-ride leaves the welcome state, no poll, no socket, no badge', async () => {
    await env.standIn.control('setOrder', { status: 'DriverAccepted' });
    const { page, context, errors } = await openMain('en', await signedInSeed('en'));
    await heading(page, 'Driver on his way').waitFor();
    await timerSet(page, 10000, 'the driver poll', { repeating: true });
    await page.clock.runFor(10100); // one driver poll
    // The poll's request may still be on its way when the clock has run.
    await requestSeen(env.standIn, 'getCurrentOrderDriverLocation');
    // Mid-ride the menu button is hidden; the side menu still opens with a swipe from the edge.
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    const since = await timersSoFar(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    // The profile goes 500 ms after the stored token.
    await timerSet(page, 500, 'the profile cleared after the token', { since, orRun: true });
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close());
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    const before = (await sentSoFar(page, env.standIn)).length;
    await page.clock.runFor(30000);
    const after = (await sentSoFar(page, env.standIn)).slice(before);
    assert.deepEqual(after.filter((r) => r.operation === 'getCurrentOrderDriverLocation'), [], 'no poll after sign-out');
    assert.deepEqual(after.filter((r) => r.transport === 'ws'), [], 'no subscription after sign-out');
    // The stand-in cuts the sockets it holds and says how many: the app keeps none.
    assert.deepEqual(await env.standIn.control('dropSockets'), { dropped: 0 }, 'no socket after sign-out');
    const menu = page.getByRole('button', { name: 'Menu' });
    assert.equal((await menu.textContent())?.trim(), '', 'no booked-ride badge');
    await menu.click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: one start sends one GetCurrentOrder, with its token, and one GetDriversLocation', async () => {
    await env.standIn.control('setOrder', { status: 'Started' });
    const { page, context, errors } = await openMain('en', await signedInSeed('en'));

    await heading(page, 'Heading to destination').waitFor();
    await page.clock.runFor(3000);
    const log = await sentSoFar(page, env.standIn);
    const current = log.filter((r) => r.operation === 'GetCurrentOrder');
    assert.deepEqual(current.map((r) => r.withToken), [true]);
    // A browser build has no build number from the platform: the one load sends 99999.
    assert.deepEqual(current[0].variables, { versionCode: 99999 });
    assert.equal(log.filter((r) => r.operation === 'GetDriversLocation').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
