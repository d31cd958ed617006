import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, useStandInAndBrowser, type StoreSeed } from './harness';

// The stand-in's city centre.
const here = { latitude: 34.897722, longitude: 35.895888 };

type Lang = 'ar' | 'en';

describe('the live order under faults', () => {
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

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: an answer of only null errors to the start query leaves the screen working`, async () => {
      await env.standIn.control('setOrder', { status: 'Started' });
      await env.standIn.control('failNext', { op: 'GetCurrentOrder', kind: 'http', status: 200, body: { errors: [null] } });
      const { page, context, errors } = await openMain(lang, await signedInSeed(lang));
      await page.getByRole('heading', { name: /^(SelectingPoints|OrderInProgress)$/ }).waitFor();
      assert.equal(await page.getByRole('alert').filter({ hasText: /Something went wrong|حدث خطأ/ }).count(), 0);
      await screenshot(page, `faults-null-errors-${lang}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
