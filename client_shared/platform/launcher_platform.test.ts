import { driverCallLink, launcherPlatform, launchUrl, parseLaunchable, RecordingLauncher } from './launcher_platform';

describe('driverCallLink', () => {
  it.each([
    ['963944123456', 'tel:+963944123456'],
    ['+963 944-123-456', 'tel:+963944123456'],
    ['٠٩٤٤١٢٣٤٥٦', 'tel:+0944123456'],
    ['0944123456;ext=1#', 'tel:+09441234561'],
    ['javascript:alert(1)', 'tel:+1'],
    ['', null],
    ['---', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (number, link) => {
    expect(driverCallLink(number)).toBe(link);
  });
});

describe('the browser launcher', () => {
  afterEach(() => launcherPlatform.use(null));

  it('opens only web, telephone and mail links', () => {
    expect(parseLaunchable('https://yarv.app/terms')?.href).toBe('https://yarv.app/terms');
    expect(parseLaunchable(' tel:+963944123456 ')?.protocol).toBe('tel:');
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'data:text/html,<b>', 'not a link', '']) {
      expect(parseLaunchable(bad), bad).toBeNull();
    }
  });

  it('opens a page in a new tab without a handle back, and refuses a script link', async () => {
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
    fake.refuse = true;
    await launchUrl('tel:+963955000111', unsupported);
    expect(unsupported).toHaveBeenCalledTimes(1);
    expect(fake.opened).toEqual(['tel:+963944123456', 'tel:+963955000111']);
  });
});
