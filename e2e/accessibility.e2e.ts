// The screens as a screen reader meets them, in both languages: axe-core's WCAG 2.1 A and AA
// rules on each screen and each open sheet or dialog, nothing outside an open one left in the
// browser's accessibility tree, and the focus into and back out of the overlays.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { atRest, menuClosed, menuOpened, openApp, openSignedIn, pageAtRest, stopClock, timerSet, timersSoFar, until, useStandInAndBrowser } from './harness';

const here = { latitude: 34.897722, longitude: 35.895888 };
type Lang = 'ar' | 'en';
/**
 * English comes first, then Arabic: t('en', 'Menu', 'القائمة') gives 'Menu'. Swapped arguments
 * would make a locator look for the other language's name and wait in vain. Names written without
 * t are expected to be the same in both runs.
 */
const t = (lang: Lang, en: string, ar: string) => (lang === 'en' ? en : ar);
/**
 * Matches the heading in either language, so a test that changes the language halfway can use the
 * same pattern before and after.
 */
const welcomeHeading = /^(Where are you going\?|إلى أين الوجهة)$/;

/**
 * The part of a DevTools protocol accessibility node that is read here. Only the id and the
 * ignored flag are counted on, so readers fall back to an empty role, name or child list. A
 * missing parentId marks the top of the tree and ends the walk up to it.
 */
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  parentId?: string;
  childIds?: string[];
  backendDOMNodeId?: number;
}

/** Nodes that carry nothing a screen reader reads. */
const structural = new Set(['generic', 'none', 'presentation', 'InlineTextBox', 'LineBreak']);

/** Nodes whose name is the page's text itself, read as it is shown. */
const textLeaves = new Set(['StaticText', 'InlineTextBox', 'LineBreak', 'ListMarker']);

/**
 * The global flag makes match return every Latin word of a name, not just the first. A global
 * pattern also remembers its position between calls to test, so the quick check in latinNames uses
 * a plain literal instead of this one.
 */
const latinWord = /[A-Za-z]+/g;

/**
 * Names with Latin words that the element does not show, read so in Arabic all the same, each
 * with its reason. (A Latin word that the element, or the row it stands in beside its label,
 * shows as text, hint or value is read as it is shown: the texts kept in English in both
 * languages, such as "Congrats" or the chat's "Message", the language named "English", rider
 * and driver names, coupon codes.)
 */
const latinNamesKept: ReadonlyArray<{ role: string; name: RegExp; why: string }> = [
  { role: 'RootWebArea', name: /^زيرف - yarv$/, why: "the page's title, the app's own in both languages" },
  { role: 'region', name: /^Map$/, why: "the Google Maps stand-in's root, named as the real Maps script names its own (local and test builds only)" },
];

/** Collects what a screen reader would trip over on each screen, to report all at once. */
class Audit {
  /**
   * Grows with every check and is never emptied, so one report at the end covers all screens.
   * Another audit's findings can be pushed into it as well, as the long test does with the
   * guest's.
   */
  readonly found: string[] = [];
  constructor(private readonly page: Page, private readonly lang: Lang) {}

  /** axe on the page as it is; with `overlay`, also what of the page is left beside it. */
  async check(screen: string, overlay?: { role: 'dialog' | 'alertdialog'; name: string }): Promise<void> {
    // Starts every finding with the language and the screen, such as "ar wallet", since findings
    // from many screens end up in one list.
    const where = `${this.lang} ${screen}`;
    // The overlay has to be at rest before axe and the tree are read; caught while still opening,
    // it could be judged in a passing state.
    if (overlay) await atRest(this.page.getByRole(overlay.role, { name: overlay.name, exact: true }));
    // The tags limit axe to the WCAG 2.0 and 2.1 rules of levels A and AA. Colour contrast is
    // switched off, so a passing audit says nothing about contrast.
    const results = await new AxeBuilder({ page: this.page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .disableRules(['color-contrast'])
      .analyze();
    for (const v of results.violations) {
      // Only critical and serious violations count; moderate and minor ones are passed over. Each
      // offending node gets an entry of its own, so one rule broken by three elements adds three
      // lines.
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      for (const n of v.nodes) this.found.push(`${where}: ${v.id} (${v.impact}) at ${n.target.join(' ')}`);
    }
    if (overlay) for (const node of await this.outside(overlay)) this.found.push(`${where}: ${node} is read beside the open ${overlay.role} "${overlay.name}"`);
    await this.checkNames(screen);
  }

  /** Only the names (no axe, which needs the page's timers): in Arabic, none read in English. */
  async checkNames(screen: string): Promise<void> {
    // Does nothing in the English run, where Latin names are expected.
    if (this.lang === 'ar') for (const node of await this.latinNames()) this.found.push(`${this.lang} ${screen}: ${node} is read in English`);
  }

  /**
   * The nodes of the accessibility tree whose name holds a Latin word that neither the element
   * nor its parent shows (as text, hint or value): an English name on an Arabic screen.
   */
  private async latinNames(): Promise<string[]> {
    // The accessibility tree comes over a DevTools protocol session, which Playwright offers only
    // for Chromium browsers.
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
      const out: string[] = [];
      for (const n of nodes) {
        const role = n.role?.value ?? '';
        const name = n.name?.value ?? '';
        // The cheap tests come first, because every node that passes them costs two more protocol
        // calls. Text leaves are skipped since their name is the very text on the page.
        if (n.ignored || textLeaves.has(role) || !/[A-Za-z]/.test(name)) continue;
        // An exception needs both its role and its name to match, so a button named "Map" would
        // still be reported.
        if (latinNamesKept.some((k) => k.role === role && k.name.test(name))) continue;
        let shown = '';
        // A node without a DOM node behind it keeps an empty shown text, so every Latin word in
        // its name counts as not shown.
        if (n.backendDOMNodeId !== undefined) {
          // The backend id is turned into a remote object so that a function can run in the page
          // with that node as its "this". A text node is replaced by its parent element. The
          // parent of the element is read too, which lets a label standing beside a control in the
          // same row count as shown. Elements without a placeholder or value give undefined, which
          // the filter drops.
          const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId });
          const { result } = await cdp.send('Runtime.callFunctionOn', {
            objectId: object.objectId!,
            functionDeclaration: `function () {
              const el = this.nodeType === 1 ? this : this.parentElement;
              return [el, el?.parentElement]
                .flatMap((e) => [e?.innerText, e?.placeholder, e?.value])
                .filter((v) => typeof v === 'string')
                .join(' ');
            }`,
            returnByValue: true,
          });
          shown = String(result.value ?? '').toLowerCase();
        }
        // Words are compared in lower case and looked for anywhere in the shown text. With the
        // name "Open Chat" and the shown text "chat", only "Open" is left over, and that one word
        // is enough to report the node under its whole name.
        const unseen = (name.match(latinWord) ?? []).filter((w) => !shown.includes(w.toLowerCase()));
        if (unseen.length > 0) out.push(`${role} "${name}"`);
      }
      return out;
    } finally {
      // Runs even when a protocol call above throws, for instance because a node left the page in
      // the meantime, so that no session is left attached.
      await cdp.detach();
    }
  }

  /** The nodes of the browser's accessibility tree outside the open overlay (and not its ancestors). */
  private async outside({ role, name }: { role: string; name: string }): Promise<string[]> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
    await cdp.detach();
    // The protocol returns a flat list in which nodes refer to each other by id; the map lets both
    // walks below follow those ids.
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const open = nodes.filter((n) => !n.ignored && n.role?.value === role && n.name?.value === name);
    // The overlay must be found exactly once. Otherwise the mismatch is returned as a finding,
    // such as '0 dialogs named "Coupon Code"', instead of thrown, so the audit goes on to the
    // remaining screens.
    if (open.length !== 1) return [`${open.length} ${role}s named "${name}"`];
    const kept = new Set<string>();
    // Walks down from the overlay and keeps it with all its descendants. An id that is not in the
    // map simply has no children.
    const stack = [open[0].nodeId];
    while (stack.length > 0) {
      const id = stack.pop()!;
      kept.add(id);
      stack.push(...(byId.get(id)?.childIds ?? []));
    }
    // The ancestors are kept too, since the overlay lies inside them; without this the root of the
    // page would be reported for every open overlay. Their other children are not kept, and those
    // are what this method is after.
    for (let p = open[0].parentId; p; p = byId.get(p)?.parentId) kept.add(p);
    // What is left is exposed to a screen reader although it lies outside the overlay. Ignored
    // nodes and purely structural roles are dropped because nothing is read for them.
    return nodes
      .filter((n) => !n.ignored && !kept.has(n.nodeId) && !structural.has(n.role?.value ?? ''))
      .map((n) => `${n.role?.value} "${n.name?.value ?? ''}"`);
  }

  /**
   * Findings make a test fail only here, so a test using an Audit has to end with this call. The
   * message lists every finding on its own line.
   */
  report(): void {
    assert.deepEqual(this.found, [], `${this.found.length} problem(s):\n  ` + this.found.join('\n  '));
  }
}

describe('accessibility', () => {
  const env = useStandInAndBrowser();
  beforeEach(async () => {
    await env.standIn.control('reset');
  });

  // Names are matched exactly, and the two roles are kept apart: a locator for "dialog" does not
  // find an "alertdialog". An overlay that changed its role would no longer be found here.
  const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
  const alert = (page: Page, name: string) => page.getByRole('alertdialog', { name, exact: true });

  /** Whether the focus is inside (or on) the element. */
  const hasFocus = (el: Locator) => el.evaluate((node) => node.contains(document.activeElement));
  // Asked repeatedly through until, because the focus may move only some time after the overlay
  // has opened.
  const focusMovesInto = (el: Locator, what: string) => until(() => hasFocus(el), `the focus in ${what}`, 5000);
  /** Presses Tab (and then Shift+Tab) a dozen times each; every time the focus stays inside `el`. */
  async function tabStaysIn(page: Page, el: Locator, what: string) {
    // Twelve presses each way take the focus past the last and the first control of an overlay
    // with fewer stops than that, which is where it would escape. It is checked after every press,
    // and the failure message shows the start of the element that got the focus instead.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(key);
        assert.ok(await hasFocus(el), `${key} ${i + 1} took the focus out of ${what}, to ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120))}`);
      }
    }
  }
  /** The focus moves into the overlay once it opens, and stays there on Tab once it is at rest (`rest`: its own wait for that). */
  async function focusKeptIn(page: Page, el: Locator, what: string, rest: () => Promise<unknown> = () => atRest(el)) {
    // The order matters: the focus must arrive by itself before any key is pressed, since a Tab
    // could otherwise carry it in and hide that it never moved. Tab is then tried only once the
    // overlay is at rest.
    await focusMovesInto(el, what);
    await rest();
    await tabStaysIn(page, el, what);
  }
  /** Presses Enter on the control, as a keyboard or a screen reader does. */
  async function press(control: Locator) {
    // The control holds the focus at the moment its overlay opens, which is what the later checks
    // for the focus coming back start from.
    await control.focus();
    await control.press('Enter');
  }

  // Makes one long test per language. Its steps build on each other, each starting from the screen
  // the last one left, so they cannot be reordered freely. Audit findings are gathered until the
  // end, whereas a screen that never appears fails the test at once.
  for (const lang of ['ar', 'en'] as const) {
    it(`${lang}: every screen and its sheets and dialogs pass axe, with nothing read outside an open one`, async () => {
      const { page, context, errors } = await openSignedIn(env, lang, { geolocation: here });
      page.setDefaultTimeout(10_000);
      const audit = new Audit(page, lang);
      // Only the beginning of the name is fixed, so the button is still found when its accessible
      // name goes on after the word for the menu.
      const menuButton = page.getByRole('button', { name: new RegExp('^' + t(lang, 'Menu', 'القائمة')) });
      const welcome = async () => {
        await menuButton.waitFor();
        await pageAtRest(page, welcomeHeading);
      };
      /** Opens the side menu, and waits for it to have slid open. */
      const openMenu = async () => {
        await menuButton.click();
        await menuOpened(page);
      };
      /** Opens a screen from the side menu, and waits for it to be shown, slid in. */
      const fromMenu = async (entry: string, route: RegExp, shown: Locator) => {
        // The entry's name may match in part, while the address must match the route pattern. The
        // first match of the shown locator is taken because it may stand for a whole list, such as
        // all reservations, and waiting on several elements at once is an error in Playwright's
        // strict mode.
        await openMenu();
        await page.getByRole('button', { name: entry }).click();
        await page.waitForURL(route);
        await pageAtRest(page, shown.first());
      };
      const heading = (name: string) => page.getByRole('heading', { name, exact: true });
      // Goes back one step in the browser's history and expects the welcome card there. A screen
      // two steps deep, such as the trip details, has to take its first step back itself.
      const back = async () => {
        await page.goBack();
        await welcome();
      };
      /** Opens an overlay with `open`, audits it, and closes it with Escape. */
      const overlay = async (screen: string, role: 'dialog' | 'alertdialog', name: string, open: () => Promise<void>) => {
        // The screen is the label used in findings; the name is the overlay's accessible name.
        // Waiting until the overlay has left the page keeps the next step from acting while it is
        // still closing. Overlays that lead on to another one, or stay open for several audits,
        // are checked without this helper.
        await open();
        await audit.check(screen, { role, name });
        await page.keyboard.press('Escape');
        await page.getByRole(role, { name, exact: true }).waitFor({ state: 'detached' });
      };
      await welcome();
      // The card is audited only after the text about finding the location has gone, so that it is
      // not caught halfway.
      await page.getByText(t(lang, 'getting location', 'جار تحديد الموقع')).waitFor({ state: 'detached' });
      await audit.check('welcome card');

      // The side menu and the about dialog opened from it as the menu closes.
      await openMenu();
      // Checked without an overlay argument, so axe and the names are examined but not what else
      // of the page can be read beside the menu.
      await audit.check('side menu');
      // The opener also waits for the menu to be closed; a menu still sliding away could be
      // reported as read beside the dialog.
      await overlay('about', 'dialog', 'زيرف', async () => {
        await page.getByRole('button', { name: t(lang, 'About', 'حول'), exact: true }).click();
        await menuClosed(page);
      });

      // The place search, and the map picker over it.
      const where = t(lang, 'Where is your destination?', 'أين وجهتك؟');
      await page.getByRole('button', { name: where }).click();
      await audit.check('place search', { role: 'dialog', name: where });
      const destination = dialog(page, where).getByRole('textbox', { name: t(lang, 'Your destination', 'وجهتك') });
      // Taken before the field is filled, so that the timer set by this typing can be told from
      // earlier ones. Only when that timer exists is the page's clock moved on by its 1000
      // milliseconds; moving it sooner would leave the search waiting on a clock that no longer
      // advances that far.
      const typed = await timersSoFar(page);
      await destination.fill('market');
      await timerSet(page, 1000, "the search's quiet time", { since: typed, orRun: true });
      await page.clock.runFor(1000);
      await dialog(page, where).getByRole('button', { name: /سوق الهال/ }).first().waitFor();
      await audit.check('place search results', { role: 'dialog', name: where });
      await destination.fill('');
      const pick = t(lang, 'Confirm location', 'تأكيد الموقع');
      await overlay('map picker', 'dialog', pick, () => dialog(page, where).getByRole('button', { name: t(lang, 'choose on map', 'اختيار على الخريطة') }).click());
      // The helper's Escape closed only the map picker; this second one closes the place search
      // beneath it.
      await page.keyboard.press('Escape');
      await dialog(page, where).waitFor({ state: 'detached' });

      // The service sheet of a preview and what opens from it.
      await page.getByRole('list', { name: t(lang, 'Saved Locations', 'المواقع المحفوظة') }).getByRole('button').first().click();
      const bookNow = page.getByRole('button', { name: t(lang, 'Book Now', 'احجز الطلب') });
      // The service's name is looked up in Arabic in both runs, unlike the labels around it that
      // go through t.
      await page.getByRole('button', { name: 'اقتصادي', exact: true }).waitFor();
      await pageAtRest(page, bookNow);
      await audit.check('services');
      const prefs = t(lang, 'Ride Preferences', 'خيارات الرحلة');
      await overlay('ride preferences', 'dialog', prefs, () => page.getByRole('button', { name: prefs }).click());
      const coupon = t(lang, 'Coupon Code', 'رمز الخصم');
      await overlay('coupon', 'dialog', coupon, () => page.getByRole('button', { name: coupon }).click());
      const warning = t(lang, 'Warning', 'تحذبر');
      await overlay('preferred driver fee', 'alertdialog', warning, () => page.getByRole('button', { name: t(lang, 'Pick Driver', 'اختر كابتن') }).click());
      // Picks the second option of the time list. With a time chosen, "Book Now" is expected to
      // open the reservation dialog, so this has to come before the next overlay.
      await page.getByRole('combobox', { name: t(lang, 'Time', 'الوقت') }).selectOption({ index: 1 });
      const reserve = t(lang, 'Reserve Ride', 'حجز رحلة');
      await overlay('reserve', 'dialog', reserve, () => bookNow.click());
      // The preview is left by its own button and not by the back helper, which would step through
      // the browser's history.
      await page.getByRole('button', { name: t(lang, 'Back', 'رجوع'), exact: true }).click();
      await welcome();

      // The rider's screens.
      await fromMenu(t(lang, 'Wallet', 'المحفظة'), /\/wallet$/, heading(t(lang, 'زيرف Wallet', 'زيرف المحفظة')));
      await audit.check('wallet');
      // The recharge button is found by the same Arabic text in both runs, because the wallet card
      // writes it out in Arabic; the name of the dialog it opens follows the language.
      await overlay('top-up', 'dialog', t(lang, 'Request Recharge', 'اشحن رصيد'), () => page.getByRole('button', { name: 'شحن رصيد' }).click());
      await back();

      const trips = page.getByRole('list', { name: t(lang, 'Trip History', 'تاريخ الرحلات') });
      await fromMenu(t(lang, 'Trip History', 'تاريخ الرحلات'), /\/history$/, trips.getByRole('listitem'));
      await audit.check('trip history');
      await trips.getByRole('listitem').first().getByRole('button').click();
      await pageAtRest(page, t(lang, 'Trip Information', 'معلومات الرحلة'));
      await audit.check('trip details');
      const report = t(lang, 'Report an issue', 'رفع بلاغ');
      await overlay('complaint', 'dialog', report, () => page.getByRole('button', { name: t(lang, 'Report issue', 'رفع بلاغ') }).click());
      // From the details to the list first; the back helper then takes the second step to the
      // welcome card.
      await page.goBack();
      await pageAtRest(page, trips);
      await back();

      await fromMenu(t(lang, 'Reserved Rides', 'الرحلات المجدولة'), /\/reserves$/, page.locator('.reservation-item'));
      await audit.check('reserved rides');
      await back();
      await fromMenu(t(lang, 'Announcements', 'الإشعارات'), /\/announcements$/, page.locator('.announcement-card'));
      await audit.check('announcements');
      await back();

      await fromMenu(t(lang, 'Settings', 'الإعدادات'), /\/settings$/, heading(t(lang, 'Settings', 'الإعدادات')));
      await audit.check('settings');
      const language = t(lang, 'Language Settings', 'إعدادات اللغة');
      await overlay('language', 'dialog', language, () => page.getByRole('button', { name: language }).click());
      await back();

      await fromMenu(t(lang, 'Profile', 'الملف الشخصي'), /\/profile$/, page.getByRole('button', { name: t(lang, 'More', 'المزيد') }));
      await audit.check('profile');
      await page.getByRole('button', { name: t(lang, 'More', 'المزيد') }).click();
      const deleteAccount = page.getByRole('menuitem', { name: t(lang, 'Delete Account', 'حذف الحساب') });
      // This menu is exposed as a dialog and is left open after its audit, since its entry opens
      // the confirmation checked next.
      await audit.check('profile menu', { role: 'dialog', name: t(lang, 'More', 'المزيد') });
      await deleteAccount.click();
      const deletion = t(lang, 'Account deletion', 'حذف الحساب');
      await audit.check('account deletion', { role: 'alertdialog', name: deletion });
      // Cancelled, not confirmed: the rest of the test still needs the signed-in rider.
      await alert(page, deletion).getByRole('button', { name: t(lang, 'Cancel', 'إلغاء') }).click();
      await alert(page, deletion).waitFor({ state: 'detached' });
      await back();

      await fromMenu(t(lang, 'Saved Locations', 'الأماكن المحفوظة'), /\/addresses$/, heading(t(lang, 'Favorite locations', 'المواقع المفضلة')));
      await audit.check('saved locations');
      const editor = t(lang, 'Name your favorite location', 'اسم الموقع المفضل');
      // The last of the buttons with this name is taken, because a click on a locator that matches
      // several would be refused.
      await overlay('address editor', 'dialog', editor, () => page.getByRole('button', { name: t(lang, 'Add Favorite location', 'اضافة المواقع المفضلة') }).last().click());
      await back();

      // A ride in each status: the first one found when the app starts again, the others pushed.
      await env.standIn.control('setOrder', { status: 'Requested', serviceId: '6', withMessages: true });
      // The order was set behind the app's back, so the app has to start again to find it. The
      // page's clock is then run on by 6.5 seconds instead of waiting that long in real time.
      await page.reload();
      await page.clock.runFor(6500);
      await pageAtRest(page, t(lang, 'Ride Requested', 'تم ارسال طلب الرحلة'));
      await audit.check('searching');
      // Moves the ride on by the given number of steps, then audits the screen that follows; with
      // two steps the status in between is not looked at. Inside this function heading is the text
      // to wait for and hides the locator helper of the same name.
      const status = async (screen: string, heading: string, steps = 1) => {
        for (let i = 0; i < steps; i++) await env.standIn.control('step');
        await pageAtRest(page, heading);
        await audit.check(screen);
      };
      // Found, then accepted.
      await status('driver on his way', t(lang, 'Driver on his way', 'السائق قادم إليك'), 2);
      const options = t(lang, 'Ride Options', 'خيارات الرحلة');
      await overlay('ride options', 'dialog', options, () => page.getByRole('button', { name: options }).click());
      const cancel = t(lang, 'Cancel Reason ?', 'شاركنا سبب الالغاء !');
      // The options sheet must be at rest before its button is pressed. The cancel dialog is only
      // audited and closed with Escape; no reason is chosen, so the ride is still there for the
      // statuses that follow.
      await overlay('cancel reason', 'dialog', cancel, async () => {
        await page.getByRole('button', { name: options }).click();
        await (await atRest(dialog(page, options))).getByRole('button', { name: t(lang, 'Cancel Ride', 'إلغاء الرحلة') }).click();
      });
      const safety = t(lang, 'Ride Safety', 'سلامة الرحلة');
      await page.getByRole('button', { name: safety }).click();
      await audit.check('ride safety', { role: 'dialog', name: safety });
      await dialog(page, safety).getByRole('button', { name: t(lang, 'SOS', 'خطر') }).click();
      const distress = t(lang, 'Distress Signal', 'اشعار خطر');
      // Also shows that the safety sheet has gone: anything of it still exposed would be reported
      // as read beside this dialog. Cancel then leaves the signal unconfirmed.
      await audit.check('distress signal', { role: 'alertdialog', name: distress });
      await alert(page, distress).getByRole('button', { name: t(lang, 'Cancel', 'إلغاء') }).click();
      await alert(page, distress).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: t(lang, 'Chat', 'محادثة') }).click();
      await page.waitForURL(/\/chat$/);
      await page.getByRole('list', { name: t(lang, 'Messages', 'الرسائل') }).waitFor();
      // The list of messages is waited for first, so the chat is audited with the list in place
      // and not while it is still loading.
      await pageAtRest(page, page.getByRole('button', { name: t(lang, 'Send', 'إرسال'), exact: true }));
      await audit.check('chat');
      await page.goBack();

      // Each of these calls takes the ride one step further, so their order is the order of the
      // ride. The stops dialog has to be checked between them, while the ride is under way.
      await status('driver arrived', t(lang, 'Meet driver at pickup point', 'السائق عند نقطة الانطلاق'));
      await status('heading to destination', t(lang, 'Heading to destination', 'ذاهب للوجهة'));
      const stops = t(lang, 'Add Point', 'أضف نقطة');
      await overlay('stops', 'alertdialog', stops, async () => {
        await page.getByRole('button', { name: options }).click();
        await (await atRest(dialog(page, options))).getByRole('button', { name: stops }).click();
        // The fare is waited for inside the opener, so the dialog is audited with the fare in it.
        await alert(page, stops).getByTestId('stops-fare').waitFor();
      });
      await status('invoice', t(lang, 'Waiting for payment', 'بانتظار عملية الدفع'));
      await status('rating', t(lang, 'How was your ride?', 'كيف كانت رحلتك؟'));

      // A blocked rider.
      await env.standIn.control('setRider', { status: 'blocked' });
      await page.reload();
      await page.clock.runFor(6500);
      await pageAtRest(page, heading(t(lang, 'Blocked', 'محظور')));
      await audit.check('blocked');
      // The signed-in session ends here, but its findings and page errors are held by the test and
      // are judged only at the end, together with the guest's.
      await context.close();

      // A first start: the introduction, then the guest's screens and the sign-in.
      const first = await openApp(env.browser, env.standIn, '/', { clock: true, geolocation: here, seed: { settings: { language: lang } }, locale: lang === 'en' ? 'en-US' : 'ar-SY' });
      const guest = first.page;
      guest.setDefaultTimeout(10_000);
      // An Audit is bound to one page, so the new page needs its own; its findings are merged into
      // the first one later.
      const guestAudit = new Audit(guest, lang);
      // The splash, held while its names are read.
      await guest.locator('.splash-safe-area').getByRole('img').waitFor();
      // With the clock stopped the splash cannot run out while it is read. Axe needs the page's
      // timers, so only the names are checked here, and the clock must be resumed before the
      // introduction can come up.
      await stopClock(guest);
      await guestAudit.checkNames('splash');
      await guest.clock.resume();
      await guest.clock.runFor(6500);
      const next = guest.getByRole('button', { name: t(lang, 'Next', 'التالي'), exact: true });
      // The titles are in the order of the introduction's pages. "Next" is pressed after each of
      // them, the last included, which leads on to the sign-in page awaited below.
      for (const title of [t(lang, 'Welcome to زيرف!', 'مرحبًا بك في زيرف!'), t(lang, 'Get rewarded!', 'تحصل على مكافأة!'), t(lang, 'Select Language', 'اختار اللغة')]) {
        await pageAtRest(guest, guest.getByRole('heading', { name: title, exact: true }));
        await guestAudit.check(`introduction "${title}"`);
        await next.click();
      }
      await pageAtRest(guest, guest.getByRole('heading', { name: t(lang, 'Sign in', 'تسجيل الدخول'), exact: true }));
      await guestAudit.check('introduction, sign in');
      await guest.getByRole('button', { name: t(lang, 'Skip for now', 'تخطي في الوقت الراهن') }).click();
      await pageAtRest(guest, welcomeHeading);
      await guestAudit.check('guest welcome card');
      await guest.getByRole('button', { name: new RegExp('^' + t(lang, 'Menu', 'القائمة')) }).click();
      await menuOpened(guest);
      await guestAudit.check('guest menu');
      await guest.getByRole('button', { name: t(lang, 'Login', 'تسجيل الدخول'), exact: true }).click();
      const number = guest.getByRole('textbox', { name: t(lang, 'Cell Number', 'رقم الجوال') });
      await pageAtRest(guest, number);
      await guestAudit.check('sign-in number');
      const countries = t(lang, 'Choose your country', 'اختر بلدك');
      // Matches on the beginning of the name, so whatever follows the country in the button's name
      // does not matter.
      await guest.getByRole('button', { name: new RegExp('^' + t(lang, 'Country: Syria', 'البلد: سوريا')) }).click();
      await guestAudit.check('country picker', { role: 'dialog', name: countries });
      await guest.keyboard.press('Escape');
      await guest.getByRole('dialog', { name: countries }).waitFor({ state: 'detached' });
      await number.fill('0944123456');
      await guest.getByRole('checkbox').check();
      await guest.getByRole('button', { name: t(lang, 'Continue', 'المتابعة') }).click();
      await guest.getByRole('group', { name: t(lang, 'Verification code', 'رمز التحقق') }).waitFor();
      // The cells are named in the screen's language.
      await pageAtRest(guest, guest.getByRole('textbox', { name: t(lang, 'Input 1 of 6', 'الخانة 1 من 6'), exact: true }));
      await guestAudit.check('sign-in code');
      // The code is never entered: going back returns to the welcome card, still as a guest.
      await guest.goBack();
      await pageAtRest(guest, welcomeHeading);

      // The notice over the main screen while the location service is off.
      await guest.evaluate(() => (window as unknown as { __yarvLocationService: { set(on: boolean): void } }).__yarvLocationService.set(false));
      const notice = t(lang, 'Allow Access to your location', 'السماح بالوصول الى موقعك');
      // The notice is left open, since nothing after this uses the guest's page.
      await guestAudit.check('location notice', { role: 'dialog', name: notice });

      // The guest's findings have to be added before the report, which looks only at its own list.
      // Errors collected from both sessions are checked after it.
      audit.found.push(...guestAudit.found);
      audit.report();
      assert.deepEqual([...errors, ...first.errors], []);
      await first.context.close();
    });
  }

  it('the side menu is named in the language chosen on a page above it', async () => {
    const { page, context, errors } = await openSignedIn(env, 'ar', { geolocation: here });
    page.setDefaultTimeout(10_000);
    // Takes the button's text and the name expected on the opened menu separately, so each can be
    // checked in the language that should be showing at that moment.
    const openMenu = async (button: string, name: string) => {
      await pageAtRest(page, welcomeHeading);
      await page.getByRole('button', { name: new RegExp('^' + button) }).click();
      await menuOpened(page);
      await page.getByRole('navigation', { name, exact: true }).waitFor();
    };
    await openMenu('القائمة', 'القائمة');
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    await pageAtRest(page, 'الإعدادات');
    // Writes the language straight into the app's store while the settings screen lies above the
    // main screen. The English heading shows that the change has taken effect; only then does the
    // test go back, to see whether the menu underneath followed.
    await page.evaluate(() => (window as unknown as { __yarvStore: { put(s: string, k: string, v: unknown): Promise<void> } }).__yarvStore.put('settings', 'language', 'en'));
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    await page.goBack();
    await openMenu('Menu', 'Menu');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ar: the focus goes into ride safety, the stops dialog and the map picker over it, stays there on Tab, and comes back to what opened each', async () => {
    // Set before the app is opened, so the ride is already under way when it starts and no status
    // has to be stepped through.
    await env.standIn.control('setOrder', { status: 'Started', destinationArrivedTo: 0 });
    const { page, context, errors } = await openSignedIn(env, 'ar', { geolocation: here });
    page.setDefaultTimeout(10_000);
    // The status sheet risen: a key pressed while it rises is not taken.
    await pageAtRest(page, 'ذاهب للوجهة');
    // Locators are looked up anew at each use, so these two stay usable after overlays have opened
    // and closed over the buttons.
    const safetyButton = page.getByRole('button', { name: 'سلامة الرحلة' });
    const optionsButton = page.getByRole('button', { name: 'خيارات الرحلة' });

    await press(safetyButton);
    const safety = dialog(page, 'سلامة الرحلة');
    await focusKeptIn(page, safety, 'ride safety');
    await page.keyboard.press('Escape');
    await safety.waitFor({ state: 'detached' });
    // Asked once, without polling: by the time the sheet has left the page, the focus must already
    // be back on its opener.
    assert.ok(await hasFocus(safetyButton), 'the focus is back on "Ride Safety"');

    // The distress dialog opens as the safety sheet closes: it takes the focus, and gives it back to the sheet's opener.
    await press(safetyButton);
    await focusMovesInto(safety, 'ride safety');
    await atRest(safety);
    await press(safety.getByRole('button', { name: 'خطر' }));
    const distress = alert(page, 'اشعار خطر');
    await focusMovesInto(distress, 'the distress dialog');
    await atRest(distress);
    await press(distress.getByRole('button', { name: 'إلغاء' }));
    await distress.waitFor({ state: 'detached' });
    // The button that opened this dialog went away with the safety sheet, so the focus has to
    // return one level further up, to the control that opened the sheet.
    assert.ok(await hasFocus(safetyButton), 'the focus is back on "Ride Safety" after the distress dialog');

    await press(optionsButton);
    await focusMovesInto(dialog(page, 'خيارات الرحلة'), 'ride options');
    await atRest(dialog(page, 'خيارات الرحلة'));
    await press(dialog(page, 'خيارات الرحلة').getByRole('button', { name: 'أضف نقطة' }));
    const stops = alert(page, 'أضف نقطة');
    await stops.getByTestId('stops-fare').waitFor();
    await focusKeptIn(page, stops, 'the stops dialog');

    // The map picker over the dialog: only the picker is live, then the dialog again.
    const add = stops.getByRole('button', { name: 'إضافة وجهة جديدة' });
    await press(add);
    const picker = dialog(page, 'تأكيد الموقع');
    await focusKeptIn(page, picker, 'the map picker');
    // Looks for the inert attribute on the dialog itself and on everything around it, since an
    // inert ancestor makes all its content unreachable as well.
    assert.equal(await stops.evaluate((el) => el.closest('[inert]') !== null), true, 'the stops dialog is inert beneath the picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    assert.ok(await hasFocus(add), 'the focus is back on "Add a new destination"');
    assert.equal(await stops.evaluate((el) => el.closest('[inert]') !== null), false, 'the stops dialog is live again');
    // Tab is tried a second time here, because the picker took the focus over in between and the
    // dialog has to hold it again after the picker has gone.
    await tabStaysIn(page, stops, 'the stops dialog');
    await page.keyboard.press('Escape');
    await stops.waitFor({ state: 'detached' });
    assert.ok(await hasFocus(optionsButton), 'the focus is back on "Ride Options"');
    // Counts over the whole page, so an element forgotten anywhere after the stacked overlays were
    // closed is noticed, not only one around the stops dialog.
    assert.equal(await page.locator('[inert]').count(), 0, 'nothing is left inert');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('en: the focus goes into the place search and stays there; the menu and the about dialog opened from it give it back', async () => {
    const { page, context, errors } = await openSignedIn(env, 'en', { geolocation: here });
    page.setDefaultTimeout(10_000);
    await pageAtRest(page, welcomeHeading);
    await page.getByText('getting location').waitFor({ state: 'detached' });
    const where = page.getByRole('button', { name: 'Where is your destination?' });
    await press(where);
    const search = dialog(page, 'Where is your destination?');
    // Stricter than for the other overlays: the focus must land on the destination field itself,
    // ready for typing, and not merely somewhere in the dialog.
    await focusMovesInto(search.getByRole('textbox', { name: 'Your destination' }), 'the destination field');
    await atRest(search);
    await tabStaysIn(page, search, 'the place search');
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'detached' });
    assert.ok(await hasFocus(where), 'the focus is back on "Where is your destination?"');

    const menuButton = page.getByRole('button', { name: /^Menu/ });
    const menu = page.locator('ion-menu');
    await press(menuButton);
    // The side menu is waited for with menuOpened in place of the default wait for an element at
    // rest.
    await focusKeptIn(page, menu, 'the side menu', () => menuOpened(page));
    await page.keyboard.press('Escape');
    // Polled, unlike the check after the place search: there the dialog's removal marks the end of
    // closing, while here no such wait comes first.
    await until(() => hasFocus(menuButton), 'the focus back on the menu button', 5000);

    // The about dialog opens as the menu closes: the focus ends in the dialog, and once it is
    // closed on the page's heading (the entry that opened it is in the closed menu).
    await press(menuButton);
    await focusMovesInto(menu, 'the side menu');
    await menuOpened(page);
    await press(page.getByRole('button', { name: 'About', exact: true }));
    const about = dialog(page, 'زيرف');
    // The dialog gets the focus while the menu may still be closing. It is checked again after the
    // menu has closed, because a menu giving the focus back late would pull it out of the dialog.
    await focusMovesInto(about, 'the about dialog');
    await menuClosed(page);
    assert.ok(await hasFocus(about), 'the focus stays in the about dialog once the menu has closed');
    await page.keyboard.press('Escape');
    await about.waitFor({ state: 'detached' });
    assert.ok(await hasFocus(page.getByRole('heading', { name: welcomeHeading })), 'the focus is on the page heading');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
