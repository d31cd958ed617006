import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { allowConsoleErrors, atRest, openApp, requestSeen, screenshot, sentSoFar, until, useStandInAndBrowser, type StoreSeed } from './harness';

// The stand-in's city centre.
const here = { latitude: 34.897722, longitude: 35.895888 };

type Lang = 'ar' | 'en';
/**
 * Takes the English text before the Arabic one. Swapped arguments still type-check and only show
 * up as a locator that finds nothing.
 */
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);
type Json = Record<string, unknown>;

describe('welcome card and place search', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  async function seed(lang: Lang, signedIn: boolean): Promise<StoreSeed> {
    const settings = { onboarding: 1, language: lang };
    if (!signedIn) return { settings };
    const { token } = (await env.standIn.control('signIn')) as { token: string };
    return { settings, user: { jwt: token } };
  }

  /** Past the splash, on the page clock, with the card taking touches. */
  async function openCard(lang: Lang, signedIn = true) {
    // The language is set twice, in the stored settings and as the browser locale, and the two
    // have to agree: 'en' goes with en-US, 'ar' with ar-SY.
    const opened = await openApp(env.browser, env.standIn, '/', { clock: true, geolocation: here, seed: await seed(lang, signedIn), locale: lang === 'en' ? 'en-US' : 'ar-SY' });
    // These are 6500 ms of page time, not real time. The heading is then awaited at rest, so that
    // a later click doesn't go to a card that is still moving.
    await opened.page.clock.runFor(6500);
    await atRest(opened.page.getByRole('heading', { name: t(lang, 'Where are you going?', 'إلى أين الوجهة') }));
    return opened;
  }

  // The card's button and the search sheet have the same accessible name, so only the role tells
  // them apart.
  const destinationButton = (page: Page, lang: Lang) => page.getByRole('button', { name: t(lang, 'Where is your destination?', 'أين وجهتك؟') });
  const sheet = (page: Page, lang: Lang) => page.getByRole('dialog', { name: t(lang, 'Where is your destination?', 'أين وجهتك؟') });
  /** The search sheet, opened from the card and at rest. */
  async function openSearch(page: Page, lang: Lang) {
    await destinationButton(page, lang).click();
    return atRest(sheet(page, lang));
  }
  /** The preview shows the small back button in place of the menu. */
  const reachedPreview = (page: Page, lang: Lang) => page.getByRole('button', { name: t(lang, 'Back', 'رجوع'), exact: true }).waitFor();

  async function requests(operation: string): Promise<Json[]> {
    const state = (await env.standIn.control('state')) as { requests: { operation: string; variables: Json }[] };
    return state.requests.filter((r) => r.operation === operation).map((r) => r.variables);
  }

  // The picker and its confirm button share a label, so the button is looked up inside the dialog.
  // This doesn't wait for the picker to close: callers wait for what comes next, the preview or a
  // filled row.
  async function confirmOnMap(page: Page, lang: Lang) {
    const picker = await atRest(page.getByRole('dialog', { name: t(lang, 'Confirm location', 'تأكيد الموقع') }));
    await picker.getByRole('button', { name: t(lang, 'Confirm location', 'تأكيد الموقع') }).click();
  }

  /** The route's points once the preview has drawn `count` of them. */
  async function routeOf(page: Page, lang: Lang, count: number): Promise<string[]> {
    // The last reading is kept outside the poll and a timeout is swallowed, so the caller's own
    // length check fails and lists the markers that were found, say two of three. The poll also
    // accepts more than `count`, which is why callers assert the exact length.
    let markers: string[] = [];
    await until(async () => (markers = await routeMarkers(page, lang)).length >= count, `${count} route points drawn`).catch(() => {});
    return markers;
  }

  /** The route's points on the map (not the drivers or the my-location dot). */
  async function routeMarkers(page: Page, lang: Lang): Promise<string[]> {
    // The function runs in the page, where `t` and `lang` don't exist, so the label is passed in
    // as an argument. Coordinates are rounded to 5 decimals, about a metre: 34.897722 gives
    // "34.89772", and one place drawn twice gives equal strings. The points come in document
    // order, which the two-way check relies on.
    return page.evaluate(
      (label) =>
        [...document.querySelectorAll<HTMLElement>('[data-stand-in-marker]')]
          .filter((m) => m.getAttribute('aria-label') === label)
          .map((m) => `${Number(m.dataset.lat).toFixed(5)},${Number(m.dataset.lng).toFixed(5)}`),
      t(lang, 'Point', 'نقطة'),
    );
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: a rider sees the greeting, saved addresses and "Booked", searches, turns on "Two Way" and reaches the preview`, async () => {
      const { page, context, errors } = await openCard(lang);
      // A plain string matches as a substring with white space normalised, so whatever follows the
      // greeting doesn't matter.
      await page.getByText(t(lang, 'Hello  ', 'أهلاً  ')).first().waitFor();
      await page.getByRole('button', { name: t(lang, 'Booked', 'المجدولة') }).waitFor();
      const saved = page.getByRole('list', { name: t(lang, 'Saved Locations', 'المواقع المحفوظة') });
      await saved.getByRole('listitem').first().waitFor();
      assert.equal(await saved.getByRole('listitem').count(), 3);
      await destinationButton(page, lang).waitFor();
      await screenshot(page, `welcome-card-${lang}`);

      const search = await openSearch(page, lang);
      const destination = search.getByRole('textbox', { name: t(lang, 'Your destination', 'وجهتك') });
      assert.equal(await destination.evaluate((el) => el === document.activeElement), true, 'the destination has the focus');
      // Recent orders until 3 characters.
      await search.getByRole('list', { name: t(lang, 'Recent places', 'الأماكن الأخيرة') }).getByRole('listitem').first().waitFor();
      // Two way has to be on before a place is chosen, because that choice leads through the map
      // picker straight to the preview.
      await search.getByRole('switch').click();
      await destination.fill('market');
      // Runs the page clock past the pause between typing and searching. fill() puts the whole
      // word in at once, so just one getPlaces is expected below.
      await page.clock.runFor(1000);
      const result = search.getByRole('list', { name: t(lang, 'Search results', 'نتائج البحث') }).getByRole('listitem');
      await result.first().waitFor();
      // The address is cut before its first "-".
      assert.equal((await result.first().textContent())?.trim(), 'سوق الهالسوق الهال');
      await screenshot(page, `place-search-results-${lang}`);
      const sent = await requests('getPlaces');
      assert.equal(sent.length, 1);
      // The app adds a keyword that it gets from the server to the typed text, so "market" goes
      // out as "market طرطوس".
      assert.equal(sent[0].keyWord, 'market طرطوس');
      // The point is blanked on both sides because only its presence is checked, separately below.
      // Strict deepEqual tells an undefined property from an absent one, so the expected object
      // needs the key too. The language is 'sy' in the English run as well.
      assert.deepEqual(
        { ...sent[0], point: undefined },
        { keyWord: 'market طرطوس', point: undefined, language: 'sy', radius: 100000, provider: 'GOOGLE' },
      );
      assert.ok(sent[0].point && typeof (sent[0].point as Json).lat === 'number', 'the current place goes with the search');

      await result.first().getByRole('button').click();
      await confirmOnMap(page, lang);
      await reachedPreview(page, lang);
      // Two way: the pickup stands first and last.
      const markers = await routeOf(page, lang, 3);
      assert.equal(markers.length, 3, markers.join('\n'));
      // For a pickup A and a destination B the markers have to read A, B, A.
      assert.equal(markers[0], markers[2]);
      assert.notEqual(markers[0], markers[1]);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: a recent order and a saved address each lead to a preview; the first added stop shows the notice; the add button opens the address editor', async () => {
    const { page, context, errors } = await openCard('en');
    const search = await openSearch(page, 'en');
    await search.getByRole('button', { name: 'Add Stop' }).click();
    await search.getByRole('note').getByText('Please keep stops to 3 minutes or less').waitFor();
    await screenshot(page, 'place-search-stops-notice-en');
    await search.getByRole('button', { name: 'done' }).click();
    // Takes the added row away again, so the route is back to pickup and destination and one
    // chosen place completes it.
    await search.getByRole('button', { name: 'Remove stop' }).click();
    const recent = search.getByRole('list', { name: 'Recent places' }).getByRole('listitem');
    await recent.first().waitFor();
    // A chosen place fills the row being edited, so the destination gets the focus back first.
    await search.getByRole('textbox', { name: 'Your destination' }).click();
    await recent.first().getByRole('button').click();
    await confirmOnMap(page, 'en');
    await reachedPreview(page, 'en');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    const saved = page.getByRole('list', { name: 'Saved Locations' }).getByRole('listitem');
    await saved.first().waitFor();
    // The card's add button opens the address editor; closed either way, the list loads again.
    const asked = (await requests('GetAddresses')).length;
    await page.getByRole('button', { name: 'Add Favorite location' }).click();
    const editor = page.getByRole('dialog', { name: 'Name your favorite location' });
    await editor.waitFor();
    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });
    await requestSeen(env.standIn, 'GetAddresses', { count: asked + 1 });
    // requestSeen waits for the reload to arrive; this exact count then fails if closing the
    // editor loaded the list twice.
    assert.equal((await sentSoFar(page, env.standIn)).filter((r) => r.operation === 'GetAddresses').length, asked + 1);
    // Unlike a search result or a recent order, a saved address leads to the preview without the
    // map picker, so confirmOnMap would wait in vain here.
    await saved.first().getByRole('button').click();
    await reachedPreview(page, 'en');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: pickup from a search, a stop from a recent order, the destination on the map: the preview has the three in order', async () => {
    const { page, context, errors } = await openCard('ar');
    const search = await openSearch(page, 'ar');
    const pickup = search.getByRole('textbox', { name: 'الموقع الحالي' });
    // The click makes the pickup the row being edited, and the result chosen below goes into that
    // row.
    await pickup.click();
    await pickup.fill('market');
    await page.clock.runFor(1000);
    const results = search.getByRole('list', { name: 'نتائج البحث' }).getByRole('listitem');
    await results.first().getByRole('button').click();
    await confirmOnMap(page, 'ar');
    // The pickup shows its whole address; the destination is still empty, so the sheet stays.
    await page.waitForFunction(() => (document.querySelector('input[aria-label="الموقع الحالي"]') as HTMLInputElement | null)?.value.startsWith('سوق الهال'));
    await search.getByRole('button', { name: 'اضافة نقطة' }).click();
    await search.getByRole('button', { name: 'تم' }).click();
    // Rows: pickup, a stop (the former destination) and a new destination.
    // Emptying a field brings the recent orders back.
    const stop = search.getByRole('textbox', { name: 'اضافة نقطة' });
    await stop.click();
    // The row starts out empty, so a character goes in first to give the next step something to
    // clear.
    await stop.fill('a');
    await stop.fill('');
    const recent = search.getByRole('list', { name: 'الأماكن الأخيرة' }).getByRole('listitem');
    await recent.first().getByRole('button').click();
    await confirmOnMap(page, 'ar');
    // The point picked on the map also goes to the row being edited. This is the last row without
    // a place, so confirming it brings up the preview.
    await search.getByRole('textbox', { name: 'وجهتك' }).click();
    await search.getByRole('button', { name: 'اختيار على الخريطة' }).click();
    await confirmOnMap(page, 'ar');
    await reachedPreview(page, 'ar');
    const markers = await routeOf(page, 'ar', 3);
    assert.equal(markers.length, 3, markers.join('\n'));
    // A set drops duplicates, so a size of 3 means that no two rows ended up with the same place.
    assert.equal(new Set(markers).size, 3, 'three different points');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: a pickup row cleared after it held a place shows that place again once left, and that place is the pickup sent`, async () => {
      const { page, context, errors } = await openCard(lang);
      const search = await openSearch(page, lang);
      const pickup = search.getByRole('textbox', { name: t(lang, 'Current Location', 'الموقع الحالي') });
      await pickup.click();
      await pickup.fill('market');
      await page.clock.runFor(1000);
      await search.getByRole('list', { name: t(lang, 'Search results', 'نتائج البحث') }).getByRole('listitem').first().getByRole('button').click();
      await confirmOnMap(page, lang);
      // Reads the field anew at each call, as its text changes several times below.
      const address = () => pickup.inputValue();
      await until(async () => (await address()).startsWith('سوق الهال'), 'the pickup shows the market');
      // Keeps the whole text, not just the awaited prefix, because the row has to return to
      // exactly this.
      const held = await address();

      // Cleared, it shows the hint while the rider edits it; left, the place again.
      await pickup.click();
      await pickup.fill('');
      assert.equal(await address(), '');
      // Moving the focus away is what brings the held place back. It also makes the destination
      // the row that the map choice below fills.
      await search.getByRole('textbox', { name: t(lang, 'Your destination', 'وجهتك') }).click();
      assert.equal(await address(), held);
      await screenshot(page, `place-search-cleared-row-${lang}`);

      await search.getByRole('button', { name: t(lang, 'choose on map', 'اختيار على الخريطة') }).click();
      await confirmOnMap(page, lang);
      await reachedPreview(page, lang);
      // The fare request carries the points as sent, so this checks the pickup itself and not only
      // the text in its row.
      const [fare] = await requestSeen(env.standIn, 'GetFare');
      const [from] = fare.variables.points as { lat: number; lng: number }[];
      // 1e-4 degrees is about 11 m of latitude, so a tiny rounding difference doesn't count as
      // another place. Being off on one axis is enough; a pickup at the current place would be
      // within the margin on both and fail.
      assert.ok(Math.abs(from.lat - here.latitude) > 1e-4 || Math.abs(from.lng - here.longitude) > 1e-4, `the pickup sent is the market, not the current place: ${JSON.stringify(from)}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('ar: a failing keyword keeps the placeholder; a failing search leaves the area empty', async () => {
    // The main screen asks for the keyword too: every ask fails until the faults are cleared.
    allowConsoleErrors(/^Failed to load resource: the server responded with a status of 500/, 'the test fails the keyword request');
    // Set before the app opens, since the main screen's own request has to fail as well. The count
    // of 100 is a ceiling; clearFaults ends the fault earlier.
    await env.standIn.control('failNext', { op: 'get', kind: 'http', status: 500, count: 100 });
    const { page, context, errors } = await openCard('ar');
    const search = await openSearch(page, 'ar');
    const destination = search.getByRole('textbox', { name: 'وجهتك' });
    await destination.fill('جامعة');
    // The search asks for the keyword first; once its failure is in, nothing more comes of it.
    const keyword = page.waitForEvent('requestfinished', (r) => r.url().includes('/api/tester/ios/get'));
    // The listener above has to be in place before the clock runs, because this step sets off the
    // keyword request. Playwright reports an answer with status 500 as finished, not as failed, so
    // the event does fire.
    await page.clock.runFor(1000);
    await search.getByRole('progressbar').waitFor();
    await keyword;
    // Checked only once the keyword's failure is in, so an empty list means that no search
    // followed, not that it was too early to see one.
    assert.deepEqual((await sentSoFar(page, env.standIn)).filter((r) => r.operation === 'getPlaces'), []);
    assert.equal(await search.getByRole('progressbar').count(), 1, 'the placeholder stays without a keyword');

    // Later redraws ask again; this time the searches themselves fail.
    await env.standIn.control('clearFaults');
    await env.standIn.control('failNext', { op: 'getPlaces', kind: 'graphqlError', message: 'geocoder down', count: 5 });
    // The text differs from the first try, so the field changes and a new search starts. It also
    // lets the next check recognise this request by its keyword.
    await destination.fill('جامعة طر');
    await page.clock.runFor(1000);
    await requestSeen(env.standIn, 'getPlaces', { where: (r) => r.variables.keyWord === 'جامعة طر طرطوس' });
    await page.waitForFunction(() => !document.querySelector('[role="dialog"] [role="progressbar"]'));
    // Covers the whole sheet: neither results nor recent orders may be listed. count() doesn't
    // wait, so this means something only after the placeholder has gone.
    assert.equal(await search.getByRole('listitem').count(), 0);
    await screenshot(page, 'place-search-failed-ar');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: a guest sees no name or addresses; the card takes no touches until the fix has given a place', async () => {
    // The fix's place comes with the nearby drivers: while that fails, no place is known.
    allowConsoleErrors(/^Failed to load resource: the server responded with a status of 500/, 'the test fails the nearby-drivers request');
    // Set before the app opens, so that no earlier answer can supply a place.
    await env.standIn.control('failNext', { op: 'GetDriversLocation', kind: 'http', status: 500, count: 100 });
    const { page, context, errors } = await openCard('en', false);
    await page.getByText('Hello !', { exact: true }).waitFor();
    await page.getByText('Where is your destination?').waitFor();
    // Inert and marked disabled: a press does not reach the button.
    const card = page.locator('.welcome-card');
    // Two separate things are checked: aria-disabled announces the state, while inert is what
    // keeps presses and focus out.
    assert.equal(await card.getAttribute('aria-disabled'), 'true');
    assert.equal(await card.evaluate((el) => (el as HTMLElement).inert), true);
    // The rejection handler is the second argument of then, so it covers the click alone. In a
    // catch() chained after it, the assert.fail would be swallowed and a working press would pass.
    // The 500 ms limit keeps the expected timeout short.
    await destinationButton(page, 'en').click({ timeout: 500 }).then(
      () => assert.fail('the inert card took a press'),
      () => {},
    );
    assert.equal(await sheet(page, 'en').count(), 0);
    // These counts don't wait, but the guest's greeting and the card's text are on screen by now,
    // so the card has been drawn without them.
    assert.equal(await page.getByRole('button', { name: 'Booked' }).count(), 0);
    assert.equal(await page.getByText('Add Favorite location').count(), 0);
    await screenshot(page, 'welcome-card-guest-en');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
