/*
 * Fixes which texts become telephone links, which links the browser launcher accepts, and how a
 * link the device cannot open is reported. The launcher in use is shared module state, so tests
 * that install a recording one put null back afterwards, and the next request gets the platform's
 * own again.
 */
import { dialSupport, driverCallLink, launcherPlatform, launchUrl, parseLaunchable, RecordingLauncher } from './launcher_platform';
import { supportTelLink } from './tel_link';

// Arabic and Persian digits come out as ASCII ones, and spaces, dashes, dots and brackets are
// dropped. Text that breaks the rules gives null as a whole; no part of it is rescued as a shorter
// number.
describe('telephone links', () => {
  // [number, driver link, support link]: a driver is always dialled with "+", support as written.
  it.each<[string | null | undefined, string | null, string | null]>([
    ['963944123456', 'tel:+963944123456', 'tel:963944123456'],
    ['+963 944-123-456', 'tel:+963944123456', 'tel:+963944123456'],
    ['  +963 (944) 123.456 ', 'tel:+963944123456', 'tel:+963944123456'],
    ['٠٩٤٤١٢٣٤٥٦', 'tel:+0944123456', 'tel:0944123456'],
    ['۰۹۴۴ ۱۲۳ ۴۵۶', 'tel:+0944123456', 'tel:0944123456'],
    ['0944–123 456', 'tel:+0944123456', 'tel:0944123456'],
    ['123456789012345', 'tel:+123456789012345', 'tel:123456789012345'],
    // Fifteen digits at most: a longer text is no number.
    ['1234567890123456', null, null],
    ['1'.repeat(60), null, null],
    // Anything but digits and separators makes the whole text no number.
    ['0933000001;javascript:alert(1)', null, null],
    ['javascript:alert(1)', null, null],
    ['*#06#', null, null],
    ['0933000001?call=1&x=<img>', null, null],
    ['0944123456;ext=1#', null, null],
    ['tel:0944123456', null, null],
    ['0944123456\n0955000111', null, null],
    ['0944 123 456 x', null, null],
    // One "+", and only in front.
    ['++963944123456', null, null],
    ['963+944123456', null, null],
    ['0944123456+', null, null],
    ['', null, null],
    ['   ', null, null],
    ['---', null, null],
    ['+', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j: driver %j, support %j', (number, driver, support) => {
    // Both functions get the same raw text and must agree on what is a number; for "963944123456"
    // they differ only in the plus.
    expect(driverCallLink(number)).toBe(driver);
    expect(supportTelLink(number)).toBe(support);
  });

  it('a support number dials through the launcher, one that is no number dials nothing', () => {
    const fake = new RecordingLauncher();
    launcherPlatform.use(fake);
    dialSupport('0999-000-222');
    dialSupport('0999000222;javascript:alert(1)');
    dialSupport('');
    // Three calls leave one entry: the other two texts never reach the launcher. Nothing is
    // awaited, so the link has to be recorded before dialSupport returns.
    expect(fake.opened).toEqual(['tel:0999000222']);
    launcherPlatform.use(null);
  });
});

describe('the browser launcher', () => {
  afterEach(() => launcherPlatform.use(null));

  it('opens only web, telephone and mail links', () => {
    expect(parseLaunchable('https://yarv.app/terms')?.href).toBe('https://yarv.app/terms');
    // Spaces around a link are tolerated.
    expect(parseLaunchable(' tel:+963944123456 ')?.protocol).toBe('tel:');
    // These fail in two ways: some parse but have a scheme that is not accepted, others do not
    // parse as a link at all.
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'data:text/html,<b>', 'not a link', '']) {
      expect(parseLaunchable(bad), bad).toBeNull();
    }
  });

  it('opens a page in a new tab without a handle back, and refuses a script link', async () => {
    // The stub keeps a real tab from opening. It returns null, as browsers do with "noopener", so
    // a null handle must not be taken for a failure: open still has to answer true below.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = launcherPlatform.get();
    expect(await launcher.canOpen('javascript:alert(1)')).toBe(false);
    expect(await launcher.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await launcher.open('https://yarv.app/news?id=3')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://yarv.app/news?id=3', '_blank', 'noopener');
    open.mockRestore();
  });
});

describe('launchUrl', () => {
  afterEach(() => launcherPlatform.use(null));

  it('reports a link the device cannot open, and hands it over all the same', async () => {
    const fake = new RecordingLauncher();
    launcherPlatform.use(fake);
    const unsupported = vi.fn();
    await launchUrl('tel:+963944123456', unsupported);
    expect(unsupported).not.toHaveBeenCalled();
    // From here the fake says it cannot open links but goes on recording them, which is why the
    // second number appears in the list although the callback ran.
    fake.refuse = true;
    await launchUrl('tel:+963955000111', unsupported);
    expect(unsupported).toHaveBeenCalledTimes(1);
    expect(fake.opened).toEqual(['tel:+963944123456', 'tel:+963955000111']);
  });
});
