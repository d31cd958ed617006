import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { atRest, openSignedIn, pageAtRest, requestLog, requestSeen, screenshot, sentSoFar, until, useStandInAndBrowser } from './harness';

// The stand-in's city centre.
const here = { latitude: 34.897722, longitude: 35.895888 };

type Lang = 'ar' | 'en';
/**
 * English wording comes first whatever the language: `t('ar', 'Save', 'حفظ')` gives `حفظ`. Swapped
 * arguments still compile, but the locator then waits for text in the wrong language.
 */
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);

interface AddressRec {
  id: string;
  title: string;
  type: string;
  details: string;
  location: { lat: number; lng: number };
}

describe('saved addresses', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    // The tests share one `env`, so addresses saved by one would otherwise still be there for the
    // next.
    await env.standIn.control('reset');
  });

  // Reads the server's copy rather than the page, so it shows that a change really arrived. It
  // reads once without retrying: wait for the page to show the outcome before calling it.
  const saved = async (): Promise<AddressRec[]> => ((await env.standIn.control('state')) as { addresses: AddressRec[] }).addresses;

  /** Signed in, past the splash, with the first position known, on the welcome card. */
  async function openMain(lang: Lang) {
    // A fixed position lets the tests compare a saved "current place" with `here`.
    const opened = await openSignedIn(env, lang, { geolocation: here });
    const { page } = opened;
    // The heading has to be awaited before the locating text: a wait for `detached` also passes
    // when the text has not been drawn yet.
    await page.getByRole('heading', { name: /^(Where are you going\?|إلى أين الوجهة)$/ }).waitFor();
    await page.getByText(t(lang, 'getting location', 'جار تحديد الموقع')).waitFor({ state: 'detached' });
    return opened;
  }

  /** As `openMain`, then on "Saved Locations". */
  async function openList(lang: Lang) {
    const opened = await openMain(lang);
    const { page } = opened;
    await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
    await page.getByRole('button', { name: t(lang, 'Saved Locations', 'الأماكن المحفوظة') }).click();
    // The address alone does not tell that the list has stopped moving, so its heading must come
    // to rest before a caller clicks anything.
    await page.waitForURL(/\/addresses$/);
    await pageAtRest(page, heading(page, lang));
    return opened;
  }

  /** A screenshot once `shown` (an element of what the picture is of) has come to rest. */
  const shot = async (page: Page, shown: Locator, name: string) => {
    await atRest(shown);
    await screenshot(page, name);
  };

  // The main screen stays in the page below the list, its welcome card with the same addresses.
  const onList = (page: Page) => page.locator('.address-list-view');
  const heading = (page: Page, lang: Lang) => page.getByRole('heading', { name: t(lang, 'Favorite locations', 'المواقع المفضلة') });
  // Adding and editing open a dialog of the same name, so this locator finds either.
  const editor = (page: Page, lang: Lang) => page.getByRole('dialog', { name: t(lang, 'Name your favorite location', 'اسم الموقع المفضل') });
  // The label alone is not enough, since `hasText` matches part of a row's text and a saved
  // address may contain "Work" too. The "Set Location" button is what tells a placeholder from a
  // saved row.
  const placeholder = (page: Page, lang: Lang, en: string, ar: string) =>
    page.locator('.address-item-view').filter({ hasText: t(lang, en, ar) }).filter({ has: page.getByRole('button', { name: t(lang, 'Set Location', 'حدد الموقع') }) });

  // `as const` keeps the two values as literals, so `lang` fits `Lang` instead of widening to
  // `string`. The language is also part of each screenshot name, which keeps the two runs apart.
  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: from no addresses, "Set Location" on Work saves the current place and the Work placeholder goes`, async () => {
      await env.standIn.control('setAddresses', { addresses: [] });
      const { page, context, errors } = await openList(lang);
      // Seeing both placeholders at the start gives meaning to the later check that Work has gone
      // and Home has stayed.
      await placeholder(page, lang, 'Home', 'الرئيسي').waitFor();
      await placeholder(page, lang, 'Work', 'العمل').waitFor();
      await shot(page, onList(page).getByRole('button', { name: t(lang, 'Add Favorite location', 'اضافة المواقع المفضلة') }), `addresses-empty-${lang}`);

      await placeholder(page, lang, 'Work', 'العمل').getByRole('button', { name: t(lang, 'Set Location', 'حدد الموقع') }).click();
      const sheet = await atRest(editor(page, lang));
      // The placeholder passes on its type only: the title starts empty while the Type button
      // already reads Work.
      assert.equal(await sheet.getByRole('textbox', { name: t(lang, 'Title', 'العنوان') }).inputValue(), '');
      await sheet.getByRole('button', { name: t(lang, 'Type', 'النوع') }).getByText(t(lang, 'Work', 'العمل')).waitFor();
      // Centred on the rider without a marker until a place is picked.
      await sheet.locator('[data-stand-in-map]').waitFor();
      // `count()` answers at once without waiting. The map is awaited first, because zero markers
      // in a map not yet drawn would prove nothing.
      assert.equal(await sheet.locator('[data-stand-in-marker]').count(), 0);
      await sheet.getByRole('textbox', { name: t(lang, 'Title', 'العنوان') }).fill(t(lang, 'Office', 'المكتب'));
      await shot(page, sheet, `addresses-editor-work-${lang}`);
      await sheet.getByRole('button', { name: t(lang, 'Save', 'حفظ') }).click();
      await sheet.waitFor({ state: 'detached' });

      // The new row is awaited before the placeholder is counted, again because `count()` does not
      // wait for the list to be redrawn.
      await onList(page).getByText(t(lang, 'Office', 'المكتب')).waitFor();
      assert.equal(await placeholder(page, lang, 'Work', 'العمل').count(), 0);
      await placeholder(page, lang, 'Home', 'الرئيسي').waitFor();
      // The list began empty, so the first record is the one just saved.
      const [rec] = await saved();
      assert.equal(rec.type, 'Work');
      assert.equal(rec.title, t(lang, 'Office', 'المكتب'));
      assert.ok(rec.details.length > 0, 'the current place goes with its address');
      // The tolerance is 0.0001 degrees, about 11 metres of latitude: 34.8978 is 0.000078 away and
      // passes, 34.8979 is 0.000178 away and fails.
      assert.ok(Math.abs(rec.location.lat - here.latitude) < 1e-4 && Math.abs(rec.location.lng - here.longitude) < 1e-4, JSON.stringify(rec));
      await shot(page, onList(page).getByText(t(lang, 'Office', 'المكتب')), `addresses-work-saved-${lang}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: adds a place through the map picker, edits it, then deletes it after a No', async () => {
    await env.standIn.control('setAddresses', { addresses: [] });
    const { page, context, errors, token } = await openList('en');
    await onList(page).getByRole('button', { name: 'Add Favorite location' }).click();
    const sheet = await atRest(editor(page, 'en'));
    await sheet.getByRole('textbox', { name: 'Title' }).fill('Beach cafe');
    await sheet.getByRole('button', { name: 'Type' }).click();
    const options = await sheet.getByRole('option').allTextContents();
    // Compares the order as well as the names, so a type added, dropped or moved in the menu fails
    // here.
    assert.deepEqual(options, ['Home', 'Work', 'Gym', 'Cafe', 'Park', "Parent's House", 'Partner', 'Other']);
    await sheet.getByRole('option', { name: 'Cafe' }).click();

    await sheet.getByRole('button', { name: 'Choose the location on the map' }).click();
    const picker = await atRest(page.getByRole('dialog', { name: 'Confirm location' }));
    const map = picker.locator('[data-stand-in-map]');
    // Mouse moves use page coordinates, so the box is measured only once the map is at rest; a box
    // taken earlier would put the drag in the wrong spot.
    const b = (await (await atRest(map)).boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    // Drags 60 pixels left and 150 down in six moves instead of one jump. The vertical part
    // matters later, when the saved latitude must differ from the rider's.
    await page.mouse.move(b.x + b.width / 2 - 60, b.y + b.height / 2 + 150, { steps: 6 });
    await page.mouse.up();
    await picker.getByRole('button', { name: 'Confirm location' }).click();
    await picker.waitFor({ state: 'detached' });
    // The tile shows a marker at the picked place and its camera is on it.
    const marker = sheet.locator('[data-stand-in-marker]');
    await marker.waitFor();
    // `data-center` holds latitude, then longitude: "34.9,35.9" becomes `[34.9, 35.9]`.
    const [cLat, cLng] = (await sheet.locator('[data-stand-in-map]').getAttribute('data-center'))!.split(',').map(Number);
    assert.ok(Math.abs(cLat - Number(await marker.getAttribute('data-lat'))) < 1e-5, 'camera on the marker');
    assert.ok(Math.abs(cLng - Number(await marker.getAttribute('data-lng'))) < 1e-5, 'camera on the marker');
    await shot(page, sheet, 'addresses-editor-picked-en');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    await onList(page).getByText('Beach cafe').waitFor();
    const [added] = await saved();
    assert.equal(added.type, 'Cafe');
    assert.ok(Math.abs(added.location.lat - here.latitude) > 1e-4, 'the picked place, not the current one');
    // Its details are the picker's address for the very position sent.
    const sent = (await requestLog(env.standIn, 'CreateAddress')).at(-1)!.variables.input as { location: unknown; details: string };
    const geocoded = (await (
      await fetch(env.standIn.url + 'graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
        body: JSON.stringify({
          query: 'query($l: PointInput!) { reverseGeocode(location: $l, provider: GOOGLE, language: "ar") { address } }',
          variables: { l: sent.location },
        }),
      })
    ).json()) as { data: { reverseGeocode: { address: string } } };
    assert.equal(sent.details, geocoded.data.reverseGeocode.address);
    // Together with the line before, this follows the address from the geocoder through the
    // request into the stored record.
    assert.equal(added.details, sent.details);

    // Edit: only the title changes; the place and its address stay.
    const row = page.locator('.address-item-view').filter({ hasText: 'Beach cafe' });
    await row.getByRole('button', { name: 'Edit' }).click();
    await atRest(sheet);
    assert.equal(await sheet.getByRole('textbox', { name: 'Title' }).inputValue(), 'Beach cafe');
    await sheet.locator('[data-stand-in-marker]').waitFor();
    await sheet.getByRole('textbox', { name: 'Title' }).fill('Sea cafe');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    await onList(page).getByText('Sea cafe').waitFor();
    const [edited] = await saved();
    // Putting the old title back into the edited record must give the record from before the edit,
    // so a change to the id, type, details or location would fail.
    assert.deepEqual({ ...edited, title: 'Beach cafe' }, added);

    // Delete: No keeps everything, Yes removes it and closes the editor.
    await page.locator('.address-item-view').filter({ hasText: 'Sea cafe' }).getByRole('button', { name: 'Edit' }).click();
    await atRest(sheet);
    await sheet.getByRole('button', { name: 'Delete' }).click();
    // The question takes no tap while it opens: each answer waits for it to be at rest.
    const ask = page.getByRole('alertdialog', { name: 'Delete' });
    await ask.getByText('Are you sure you want to delete this address?').waitFor();
    // `shot` waits for the question to be at rest, which also readies it for the click on No. The
    // later click on Yes takes no picture and so calls `atRest` itself.
    await shot(page, ask, 'addresses-delete-question-en');
    await ask.getByRole('button', { name: 'No' }).click();
    await ask.waitFor({ state: 'detached' });
    assert.equal((await saved()).length, 1);
    // No closes only the question; the editor must still be open for the second Delete.
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await (await atRest(ask)).getByRole('button', { name: 'Yes' }).click();
    await requestSeen(env.standIn, 'DeleteAddress');
    await sheet.waitFor({ state: 'detached' });
    await onList(page).getByText('Sea cafe').waitFor({ state: 'detached' });
    assert.deepEqual(await saved(), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a failed create closes the editor and shows the banner; a dragged-away editor still reloads the list', async () => {
    const { page, context, errors } = await openList('ar');
    await onList(page).getByRole('button', { name: 'اضافة المواقع المفضلة' }).click();
    const sheet = await atRest(editor(page, 'ar'));
    await sheet.getByRole('textbox', { name: 'العنوان' }).fill('المدرسة');
    await sheet.getByRole('button', { name: 'النوع' }).click();
    await sheet.getByRole('option', { name: 'حديقة' }).click();
    // Armed after the list has opened and just before Save. The banner is then expected to show
    // this message.
    await env.standIn.control('failNext', { op: 'CreateAddress', kind: 'graphqlError', message: 'Too many addresses' });
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await sheet.waitFor({ state: 'detached' });
    await shot(page, page.getByText('Too many addresses'), 'addresses-create-failed-ar');
    // This test does not empty the list first, so it looks for the title instead of expecting no
    // records.
    assert.equal((await saved()).some((a) => a.title === 'المدرسة'), false);

    // Dragged down by its bar: closed without saving, and the list asks the server again.
    const before = (await requestLog(env.standIn, 'GetAddresses')).length;
    // `before` is counted ahead of this click, so a list query sent by merely opening the editor
    // would also break the exact total below.
    await onList(page).getByRole('button', { name: 'اضافة المواقع المفضلة' }).click();
    const box = (await (await atRest(sheet)).boundingBox())!;
    // Takes hold 10 pixels below the sheet's top edge, where the bar is, and pulls down by 250
    // pixels.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    await heading(page, 'ar').waitFor();
    // The list's new query is in once the rows it brings are drawn; then nothing more is asked.
    await requestSeen(env.standIn, 'GetAddresses', { count: before + 1 });
    // The wait above shows that the count was reached; this shows that it was not passed.
    assert.equal((await sentSoFar(page, env.standIn)).filter((r) => r.operation === 'GetAddresses').length, before + 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: an address of a type the app does not know: no entry chosen, a rename keeps its type, a picked one replaces it', async () => {
    // The stored type is Gym while the answers to `GetAddresses` say Shop. The two differ on
    // purpose, so finding Gym after the rename shows that the app did not write back what it was
    // told.
    await env.standIn.control('setAddresses', {
      addresses: [{ id: '40', title: 'Corner shop', details: 'Hanano St - Tartus', type: 'Gym', location: { lat: 34.9, lng: 35.9 } }],
    });
    // A newer server answers a type this app has no name for.
    await env.standIn.control('failNext', { op: 'GetAddresses', kind: 'fieldValue', field: 'type', value: 'Shop', count: 3 });
    const { page, context, errors } = await openList('en');
    const row = page.locator('.address-item-view').filter({ hasText: 'Corner shop' });
    await row.waitFor();
    await row.getByRole('button', { name: 'Edit' }).click();
    const sheet = await atRest(editor(page, 'en'));
    // With no known type to show, the button falls back to its own label.
    await sheet.getByRole('button', { name: 'Type' }).getByText('Type').waitFor();
    await sheet.getByRole('button', { name: 'Type' }).click();
    assert.equal(await sheet.getByRole('option', { selected: true }).count(), 0, 'no entry is selected');
    // Closes the options without choosing one, so the rename that follows is the only change.
    await sheet.getByRole('button', { name: 'Type' }).click();
    await shot(page, sheet, 'addresses-unknown-type-en');
    await sheet.getByRole('textbox', { name: 'Title' }).fill('Grocery');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    await onList(page).getByText('Grocery').waitFor();
    const update = (await requestLog(env.standIn, 'UpdateAddress')).at(-1)!;
    // `in` looks for the key itself, so a `type` sent as null would fail as well.
    assert.equal('type' in update.variables.update, false, 'no type is sent');
    assert.deepEqual(
      (await saved()).map((a) => [a.title, a.type]),
      [['Grocery', 'Gym']],
      "the server's own type stays",
    );

    await page.locator('.address-item-view').filter({ hasText: 'Grocery' }).getByRole('button', { name: 'Edit' }).click();
    await (await atRest(sheet)).getByRole('button', { name: 'Type' }).click();
    await sheet.getByRole('option', { name: 'Park' }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'detached' });
    await onList(page).getByText('Grocery').waitFor();
    assert.deepEqual((await saved()).map((a) => a.type), ['Park']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a list longer than the screen scrolls to its add button', async () => {
    // Titles run from 1 to 14 and types alternate, starting with Cafe: index 13 gives `مكان 14`,
    // Park, latitude 34.903.
    const many = Array.from({ length: 14 }, (_, i) => ({
      title: `مكان ${i + 1}`,
      details: 'شارع الثورة - طرطوس',
      type: i % 2 ? 'Park' : 'Cafe',
      location: { lat: 34.89 + i / 1000, lng: 35.89 },
    }));
    await env.standIn.control('setAddresses', { addresses: many });
    const { page, context, errors } = await openList('ar');
    const add = onList(page).getByRole('button', { name: 'اضافة المواقع المفضلة' });
    const box = (await add.boundingBox())!;
    // A precondition: if the button were already in view, the scrolling below would show nothing.
    assert.ok(box.y > 860, 'the add button starts below the screen');
    // The rider's own scrolling (a wheel here) brings it up.
    await page.mouse.move(200, 400);
    // Looks before it scrolls, so the wheel stops once the button fits. With 44 pixels allowed for
    // its height, a top edge at 816 ends the loop (816 + 44 = 860), while 817 turns the wheel by
    // another 400.
    await until(async () => {
      if ((await add.boundingBox())!.y + 44 <= 860) return true;
      await page.mouse.wheel(0, 400);
      return false;
    }, 'the add button scrolled into view', 5000);
    // Playwright's click scrolls its target into view by itself, so it is the loop above, not this
    // click, that shows the list can be scrolled by the rider.
    await add.click();
    await editor(page, 'ar').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("ar: the welcome card's add button opens the same editor on the current place, and the saved place joins the card", async () => {
    await env.standIn.control('setAddresses', { addresses: [] });
    const { page, context, errors } = await openMain('ar');
    const card = page.getByRole('list', { name: 'المواقع المحفوظة' });
    // Waits for `attached` rather than visible, since a list without entries may take up no space.
    await card.waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'اضافة المواقع المفضلة' }).click();
    const sheet = await atRest(editor(page, 'ar'));
    assert.ok((await sheet.boundingBox())!.width <= 500);
    await sheet.getByRole('textbox', { name: 'العنوان' }).fill('النادي الرياضي');
    await sheet.getByRole('button', { name: 'النوع' }).click();
    await sheet.getByRole('option', { name: 'نادي' }).click();
    await shot(page, sheet, 'addresses-from-welcome-card-ar');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The page is not reloaded or left after Save, so the card itself has to pick up the new
    // address.
    await card.getByText('النادي الرياضي').waitFor();
    const [rec] = await saved();
    assert.equal(rec.type, 'Gym');
    assert.ok(Math.abs(rec.location.lat - here.latitude) < 1e-4 && Math.abs(rec.location.lng - here.longitude) < 1e-4, JSON.stringify(rec));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
