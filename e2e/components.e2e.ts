import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { atRest, openApp, screenshot, until, useStandInAndBrowser } from './harness';

/**
 * Expected in two places, the constraint banner in the gallery and the snack bar of a failed
 * operation, so both are held to the same wording.
 */
const notice = 'نأسف، هناك تحديث معين، يُرجى إعادة المحاولة لاحقًا.';

/** x of an element's centre. */
async function centreX(locator: ReturnType<Page['locator']>): Promise<number> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the cause and
  // narrows the type for the sum below.
  assert.ok(box, 'element has a box');
  return box.x + box.width / 2;
}

/** The whole gallery, one screenshot per screen height: name-1.png, name-2.png, ... */
async function fullScreenshot(page: Page, name: string): Promise<void> {
  const main = page.locator('.component-gallery');
  const [height, view] = await main.evaluate((el) => [el.scrollHeight, el.clientHeight]);
  // With a height of 2000 and a view of 860, top takes 0, 860 and 1720, giving three pictures.
  // Content no taller than the view gives one.
  for (let i = 0, top = 0; top < height; i++, top += view) {
    await main.evaluate((el, y) => el.scrollTo(0, y), top);
    // The browser stops scrolling at height minus view, so the last target is clamped the same
    // way: for 2000 and 860, a top of 1720 comes to rest at 1140. Waiting for 1720 itself would
    // time out. The last picture therefore overlaps the one before it.
    const at = Math.min(top, height - view);
    // scrollTop can be fractional while the two heights are whole numbers, hence a tolerance of
    // under one pixel instead of equality.
    await until(async () => Math.abs((await main.evaluate((el) => el.scrollTop)) - at) < 1, 'the gallery scrolled');
    await screenshot(page, `${name}-${i + 1}`);
  }
  await main.evaluate((el) => el.scrollTo(0, 0));
}

describe('shared components gallery', () => {
  // The getters of this object throw until the suite's before hook has run, so read its members
  // inside the tests and do not destructure it here.
  const env = useStandInAndBrowser();

  it('in Arabic: right to left, Arabic texts, the replacement notice, Cairo from the app itself', async () => {
    const { page, context, errors } = await openApp(env.browser, env.standIn, '/__gallery', { seed: { settings: { onboarding: 1, language: 'ar' } } });
    const outside: string[] = [];
    page.on('request', (r) => {
      // URLs with data: and blob: are resolved inside the browser without reaching a server, so
      // they do not count as outside.
      if (!r.url().startsWith(env.standIn.url) && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) outside.push(r.url());
    });
    await page.getByRole('heading', { name: 'المكونات' }).waitFor();
    // evaluate reads the direction once without retrying; the heading awaited above shows that the
    // gallery has rendered in the chosen language.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

    // Texts of both kinds: pairs in Arabic, the one-language ones as they are.
    await page.getByRole('status').filter({ hasText: 'تحميل' }).first().waitFor();
    await page.getByText('Network error, Please try again.').waitFor();
    await page.getByRole('button', { name: 'شحن رصيد' }).waitFor();
    await page.getByRole('heading', { name: 'محظور', exact: true }).waitFor();
    assert.equal(await page.getByText(notice).count(), 1, 'the constraint banner shows the notice');
    // count() does not wait, so zero would also hold on an empty page; the banner found just above
    // shows that there was something to search.
    assert.equal(await page.getByText('duplicate key value violates unique constraint').count(), 0);
    await page.getByText('12,500').waitFor();
    await page.getByText('منذ 70 د').waitFor();
    // The row dates show both spaces between date and time (innerText is what is drawn).
    const drawnDates = await page.evaluate(() =>
      [...document.querySelectorAll('section')]
        .filter((s) => /TripHistoryItemView|Wallet/.test(s.getAttribute('aria-label') ?? ''))
        .map((s) => s.innerText.match(/\d{4}\.\d\d\.\d\d\s+\d\d:\d\d/)?.[0]),
    );
    // The comparison covers order and number too: a matching section without a date would add
    // undefined and fail.
    assert.deepEqual(drawnDates, ['2024.05.01  24:30', '2024.12.09  13:05']);

    // Start corner is on the right in Arabic.
    const sheet = page.getByRole('region', { name: 'Sheets' });
    const close = sheet.getByRole('button', { name: 'إغلاق النافذة' });
    const title = sheet.getByRole('heading', { name: 'تم حجز رحلتك بنجاح' });
    assert.ok((await centreX(close)) > (await centreX(title)), 'close button at the right');

    // The countdown measures, then shows mm:ss (network time comes in whole seconds, so about 09:54).
    const timer = page.getByRole('timer');
    await page.waitForFunction(() => /^0\d:\d\d$/.test(document.querySelector('[role=timer]')?.getAttribute('aria-label') ?? ''));
    // Accepts 09:50 to 09:59, so a countdown first shown at 09:54 leaves about four seconds for
    // the steps before this read.
    assert.match((await timer.getAttribute('aria-label')) ?? '', /^09:5\d$/);

    // The done animation plays from its bundled JSON.
    await page.locator('.lottie-view svg').first().waitFor();

    // Every image asset loaded.
    const broken = await page.evaluate(async () => {
      const imgs = [...document.querySelectorAll('img')];
      await Promise.all(imgs.map((i) => (i.complete ? null : new Promise((r) => i.addEventListener('load', r, { once: true })))));
      // An image that failed to load also counts as complete, so a natural width of 0 is what
      // tells it apart. Returning the addresses makes the failure name the images.
      return imgs.filter((i) => i.naturalWidth === 0).map((i) => i.src);
    });
    assert.deepEqual(broken, []);

    // The font is Cairo and comes with the app.
    await page.evaluate(() => document.fonts.ready);
    // check() considers the faces whose character range covers the sample, so Arabic letters are
    // passed: a loaded Latin face alone would not answer for them.
    assert.ok(await page.evaluate(() => document.fonts.check('700 16px Cairo', 'زيرف')), 'Cairo is loaded');
    assert.match(await page.evaluate(() => getComputedStyle(document.body).fontFamily), /Cairo/);

    await fullScreenshot(page, 'components-ar');

    // A failed operation's message: a red banner with the notice, in a snack bar.
    await page.getByRole('button', { name: 'عرض رسالة خطأ' }).click();
    const snack = page.locator('.yarv-snack-bar').getByRole('alert');
    await atRest(snack);
    assert.equal((await snack.textContent())?.trim(), notice);
    await screenshot(page, 'components-ar-snack');

    // The loading layer takes every tap until it is hidden.
    await page.getByRole('button', { name: 'عرض التحميل' }).click();
    const layer = page.getByRole('progressbar', { name: 'تحميل' }).and(page.locator('[data-modal-layer]'));
    await layer.waitFor();
    // Without force, Playwright would wait until the button could receive the click, which means
    // until the layer had gone. The exact name is needed because the error button's label begins
    // with the same words.
    await page.getByRole('button', { name: 'عرض رسالة', exact: true }).click({ force: true });
    assert.equal(await page.getByText('يرجى ملئ معلوماتك للقيام بطلب').count(), 0, 'the tap did not reach the button');
    // Nothing in the test hides the layer, so this waits for it to go by itself before the next
    // button is tapped.
    await layer.waitFor({ state: 'detached' });

    // About dialog.
    await page.getByRole('button', { name: 'حول' }).click();
    const dialog = await atRest(page.getByRole('dialog'));
    assert.match((await dialog.textContent()) ?? '', /زيرف/);
    // The version alone: a browser build has no build number.
    assert.match((await dialog.textContent()) ?? '', /1\.0\.0/);
    assert.doesNotMatch((await dialog.textContent()) ?? '', /Build/);
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await dialog.waitFor({ state: 'detached' });

    assert.deepEqual(outside, [], 'nothing is fetched from outside');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('in English: left to right, English texts, taps reach their actions', async () => {
    // The browser locale stays at openApp's default, ar-SY, so the English texts come from the
    // stored language setting.
    const { page, context, errors } = await openApp(env.browser, env.standIn, '/__gallery', { seed: { settings: { onboarding: 1, language: 'en' } } });
    await page.getByRole('heading', { name: 'Components' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await page.getByRole('status').filter({ hasText: 'Loading' }).first().waitFor();
    await page.getByRole('heading', { name: 'Blocked', exact: true }).waitFor();
    await page.getByText('for more info').waitFor();
    // A one-language text: the same Arabic label is expected here as in the Arabic run.
    await page.getByRole('button', { name: 'شحن رصيد' }).waitFor();
    await page.getByText('70m').waitFor();

    const sheet = page.getByRole('region', { name: 'Sheets' });
    const close = sheet.getByRole('button', { name: 'close sheet' });
    const title = sheet.getByRole('heading', { name: 'Your ride is reserved.' });
    assert.ok((await centreX(close)) < (await centreX(title)), 'close button at the left');

    const lastAction = page.getByRole('status', { name: 'last action' });
    await page.getByRole('button', { name: 'Retry' }).click();
    assert.equal(await lastAction.textContent(), 'retry');
    await page.getByRole('button', { name: 'Home' }).click();
    assert.equal(await lastAction.textContent(), 'trip 1');

    // The wizard moves the title to the next orb.
    const wizard = page.getByRole('region', { name: 'WizardSteps' });
    await wizard.getByText('Phone').waitFor();
    await page.getByRole('button', { name: 'Next step' }).click();
    await wizard.getByText('Code').waitFor();
    // Checked only after the new title has appeared, since count() reads the page once and could
    // still find the old one.
    assert.equal(await wizard.getByText('Phone').count(), 0);

    // One tap anywhere on the switch row (label, empty middle, switch) is one change.
    const rows = page.getByRole('region', { name: 'Preference rows' });
    const twoWay = rows.getByRole('switch', { name: 'Two Way' });
    const calls = rows.getByRole('status', { name: 'two way calls' });
    const row = rows.locator('.ride-preference-row');
    const box = (await row.boundingBox())!;
    await rows.getByText('Two Way', { exact: true }).click();
    // A tap handled twice would read 2 here and flip the switch back to off, so count and state
    // are checked together: 1 on, 2 off, 3 on.
    assert.equal(await calls.textContent(), '1');
    assert.equal(await twoWay.isChecked(), true);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    assert.equal(await calls.textContent(), '2');
    assert.equal(await twoWay.isChecked(), false);
    await twoWay.click();
    assert.equal(await calls.textContent(), '3');
    assert.equal(await twoWay.isChecked(), true);

    await fullScreenshot(page, 'components-en');

    await page.getByRole('button', { name: 'Show info message' }).click();
    await page.locator('.yarv-snack-bar').getByText('fill your info to make a request').click();
    assert.equal(await lastAction.textContent(), 'snack tapped');

    await page.getByRole('button', { name: 'About' }).click();
    await atRest(page.getByRole('dialog'));
    await page.getByRole('dialog').getByRole('button', { name: 'Privacy and Use Policy' }).waitFor();
    // No build number in a browser build: the version alone, no empty "(Build )".
    await page.getByRole('dialog').getByText('1.0.0', { exact: true }).waitFor();
    await screenshot(page, 'components-en-about');
    await page.getByRole('dialog').getByRole('button', { name: 'close' }).click();
    // The dialog must be gone before it is opened again, or the next wait could be met by the one
    // still closing.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Escape closes it too, with the focus anywhere.
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('dialog').waitFor();
    await page.locator('body').focus();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    assert.deepEqual(errors, []);
    await context.close();
  });
});
