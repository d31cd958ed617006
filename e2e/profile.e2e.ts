import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { atRest, openSignedIn, pageAtRest, screenshot, useStandInAndBrowser } from './harness';

/** The welcome card's headline: the screen is picking points. */
const welcomeHeading = /^(Where are you going\?|إلى أين الوجهة)$/;
type Lang = 'ar' | 'en';
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('profile', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  /** Signed in, past the splash on the page clock, then the profile from the rider menu. */
  async function openProfile(lang: Lang) {
    const opened = await openSignedIn(env, lang);
    const { page } = opened;
    // The pattern matches the headline in either language, so one constant serves each test, here
    // and on the way back to the home screen.
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    await page.getByRole('button', { name: t(lang, 'Menu', 'القائمة') }).click();
    await page.getByRole('button', { name: t(lang, 'Profile', 'الملف الشخصي') }).click();
    // The address can change while the page is still sliding in, so the phone number is awaited at
    // rest too. Its presence also shows that the rider's data has arrived.
    await page.waitForURL(/\/profile$/);
    await pageAtRest(page, page.getByText('+963944123456'));
    return opened;
  }

  const rider = async (): Promise<Json | undefined> => ((await env.standIn.control('state')) as Json).riders.find((r: Json) => r.id === '1');
  // Gives one entry for each recorded UpdateProfile, so a comparison with a one-element array also
  // proves that the save wasn't sent twice.
  const updates = async (): Promise<Json[]> =>
    ((await env.standIn.control('state')) as Json).requests.filter((r: Json) => r.operation === 'UpdateProfile').map((r: Json) => r.variables);

  // The choices open outside the ion-select, so the radio is looked up from the page and clicked
  // once it is at rest. The last wait holds until the select shows the new label, so a save that
  // follows doesn't run ahead of the choice.
  async function chooseGender(page: Page, label: string) {
    await page.locator('ion-select').click();
    await (await atRest(page.getByRole('radio', { name: label }))).click();
    await page.locator('ion-select').filter({ hasText: label }).waitFor();
  }

  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: edits the names and the gender and saves; the number reads left to right`, async () => {
      const { page, context, errors } = await openProfile(lang);
      const phone = page.getByText('+963944123456');
      // The computed direction is what counts: in the Arabic run the page is right to left, and a
      // number with a leading plus would otherwise take its direction from there.
      assert.equal(await phone.evaluate((el) => getComputedStyle(el).direction), 'ltr');
      await screenshot(page, `profile-${lang}`);
      const first = page.getByRole('textbox', { name: t(lang, 'First Name', 'الاسم الأول') });
      const last = page.getByRole('textbox', { name: t(lang, 'Last Name', 'الاسم الأخير') });
      // Empty names are allowed. They have to go out as empty strings, neither dropped nor turned
      // into null, as the comparison of the variables below shows.
      await first.fill('');
      await last.fill('');
      await chooseGender(page, t(lang, 'Unknown', 'غير معروف'));
      await page.getByRole('button', { name: t(lang, 'Save', 'حفظ') }).click();
      await page.getByText('Profile information saved').waitFor();
      await page.waitForURL((u) => u.pathname === '/');
      assert.deepEqual(await updates(), [{ firstName: '', lastName: '', gender: 'Unknown' }]);
      const r = await rider();
      assert.deepEqual([r?.firstName, r?.lastName, r?.gender], ['', '', 'Unknown']);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('en: a failed save keeps the screen and the typed values, with the banner and no overlay', async () => {
    const { page, context, errors } = await openProfile('en');
    const first = page.getByRole('textbox', { name: 'First Name' });
    await first.fill('Rami');
    // With no count given, the fault is used up by the first save, so the second press of Save
    // below goes through.
    await env.standIn.control('failNext', { op: 'UpdateProfile', kind: 'graphqlError', message: 'Name refused' });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Name refused').waitFor();
    // count() doesn't wait, so the banner is awaited first; by then the loading overlay has to be
    // gone.
    assert.equal(await page.getByRole('progressbar', { name: 'loading' }).count(), 0);
    assert.equal(new URL(page.url()).pathname, '/profile');
    assert.equal(await first.inputValue(), 'Rami');
    // Saves again without retyping, which shows that the kept name is still what gets sent.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Profile information saved').waitFor();
    assert.equal((await rider())?.firstName, 'Rami');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a gender the app does not know starts unchosen and is left out of the save', async () => {
    // Changes the gender only in the answer to GetRider and not in the stored rider, which is why
    // the last check still finds 'Male'. It has to be set before openProfile, because the rider is
    // fetched on the way there.
    await env.standIn.control('failNext', { op: 'GetRider', kind: 'fieldValue', field: 'gender', value: 'NonBinary' });
    const { page, context, errors } = await openProfile('ar');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await page.getByText('Profile information saved').waitFor();
    // The gender key has to be absent; a null would fail this comparison too.
    assert.deepEqual(await updates(), [{ firstName: 'سامي', lastName: 'حداد' }]);
    assert.equal((await rider())?.gender, 'Male', 'the stored gender is left as it was');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: a double tap on the deletion sends one DeleteUser and shows no refusal', async () => {
    const { page, context, errors } = await openProfile('ar');
    await page.getByRole('button', { name: 'المزيد' }).click();
    await page.getByRole('menuitem', { name: 'حذف الحساب' }).click();
    const dialog = await atRest(page.getByRole('alertdialog', { name: 'حذف الحساب' }));
    // A server that takes its time: the second tap lands while the first is out.
    await env.standIn.control('failNext', { op: 'DeleteUser', kind: 'delay', ms: 800 });
    await dialog.getByRole('button', { name: 'حذف الحساب' }).dblclick();
    await page.waitForURL((u) => u.pathname === '/');
    await page.getByRole('heading', { name: welcomeHeading }).waitFor();
    const requests = ((await env.standIn.control('state')) as Json).requests as Json[];
    assert.equal(requests.filter((r) => r.operation === 'DeleteUser').length, 1);
    assert.equal(await rider(), undefined, 'the rider is gone');
    // Once the profile page has slid away (its own view of the signed-out rider goes with it),
    // no refusal shows over the main screen.
    await pageAtRest(page, welcomeHeading);
    // Only text that the rider could see counts, so a match in a hidden page doesn't fail the
    // test.
    assert.equal(await page.getByText(/Unauthorized/).filter({ visible: true }).count(), 0);
    await page.getByRole('button', { name: 'القائمة' }).click();
    // The Login entry stands in the menu only for someone signed out, so it confirms the end of
    // the session on screen.
    await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const fails of [false, true]) {
    it(`en: deleting the account ${fails ? 'that the server refuses ' : ''}ends signed out on the home screen`, async () => {
      const { page, context, errors } = await openProfile('en');
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Delete Account' }).click();
      const dialog = await atRest(page.getByRole('alertdialog', { name: 'Account deletion' }));
      await screenshot(page, `profile-delete-dialog-en${fails ? '-refused' : ''}`);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      // The same locator is used for the second dialog, so the first has to be gone or the next
      // wait could settle on the one that is closing.
      await dialog.waitFor({ state: 'detached' });
      assert.ok(await rider(), 'Cancel deletes nothing');

      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Delete Account' }).click();
      // Set after the Cancel round, just before the deletion that is confirmed.
      if (fails) await env.standIn.control('failNext', { op: 'DeleteUser', kind: 'graphqlError', message: 'Try later' });
      await (await atRest(dialog)).getByRole('button', { name: 'Delete Account' }).click();
      await page.waitForURL((u) => u.pathname === '/');
      await page.getByRole('heading', { name: welcomeHeading }).waitFor();
      if (fails) await page.getByText('Try later').waitFor();
      // getItem gives null for a missing key, so the token has to be removed even when the server
      // refuses the deletion.
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user:jwt')), null);
      // Compares two booleans. Accepted, `fails` is false and the rider has to be undefined: true
      // === true. Refused, `fails` is true and the rider has to exist: false === false.
      assert.equal((await rider()) === undefined, !fails, fails ? 'a refused deletion keeps the rider' : 'the rider is gone');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Login' }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
