/*
 * Checks three shared widgets in the document: the loading layer, the about dialog and the blocked
 * screen. The loading layer and the overlay host are module-level state that outlives a single
 * test, so their two suites clear them after each test. The texts are checked in both languages,
 * with S passed as an argument to the layer and the dialog and through SContext to the blocked
 * view. Roles and accessible names find most elements, so a changed label fails here as well.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearOverlays } from '../../client_shared/components/overlay_host';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { S, SContext } from '../l10n/s';
import { loadingOverlay } from './loading_overlay';
import { openBrowser, showMyAboutDialog } from './about_dialog';
import { BlockedView } from './blocked_view';

describe('loadingOverlay', () => {
  // The language test below ends with its layer still up; without this hide, the next test's count
  // would start from it.
  afterEach(() => loadingOverlay.hide());
  const layers = () => document.querySelectorAll('.yarv-loading-overlay').length;

  it('holds at most one layer: two shows and one hide leave nothing', () => {
    loadingOverlay.show();
    loadingOverlay.show();
    // Shows are not counted: after two shows and one hide a counter would still stand at 1 and
    // keep the screen covered.
    expect(layers()).toBe(1);
    loadingOverlay.hide();
    expect(layers()).toBe(0);
  });

  it('a hide without a show, or a second hide, changes nothing', () => {
    expect(() => loadingOverlay.hide()).not.toThrow();
    loadingOverlay.show();
    loadingOverlay.hide();
    loadingOverlay.hide();
    expect(layers()).toBe(0);
  });

  it('takes the taps and keys meant for the screen beneath', () => {
    const clicked = vi.fn();
    const root = document.createElement('div');
    // The overlay makes the element with this id inert, so the button has to be rendered inside it
    // and not in Testing Library's own container.
    root.id = 'root';
    document.body.appendChild(root);
    render(<button onClick={clicked}>Book</button>, { container: root });
    loadingOverlay.show(S.forLanguage('en'));
    const layer = screen.getByRole('progressbar', { name: 'Loading' });
    layer.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicked).not.toHaveBeenCalled();
    // The click above is sent straight to the layer; inert is what keeps focus and keys away from
    // the button.
    expect(root).toHaveAttribute('inert');
    loadingOverlay.hide();
    expect(root).not.toHaveAttribute('inert');
    root.remove();
  });

  it('is named in the language of the caller, else in the stored one', async () => {
    loadingOverlay.show(S.forLanguage('en'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // No hide comes in between: a show over a layer that is already up must still rename it.
    loadingOverlay.show(S.forLanguage('ar'));
    expect(screen.getByRole('progressbar', { name: 'تحميل' })).toBeInTheDocument();
    KeyValueStore.useMemory({ settings: { language: 'en' } });
    // The box is opened first because show() is not awaited and the name is looked up right after
    // it.
    await KeyValueStore.openBox('settings');
    loadingOverlay.show();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('a failed operation still uncovers the screen when hidden in finally', async () => {
    const op = async () => {
      loadingOverlay.show();
      try {
        throw new Error('network');
      } finally {
        loadingOverlay.hide();
      }
    };
    await expect(op()).rejects.toThrow('network');
    expect(layers()).toBe(0);
  });
});

describe('about dialog', () => {
  // The Arabic test leaves its dialog open, and act lets React finish removing it before the next
  // test.
  afterEach(() => act(() => clearOverlays()));

  it('shows the Arabic name in English, the version line, and closes', async () => {
    await act(async () => showMyAboutDialog(S.forLanguage('en'), 400, async () => ({ name: 'زيرف', version: '1.4.2', build: '17' })));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('زيرف');
    expect(dialog).toHaveTextContent('1.4.2 (Build 17)');
    expect(screen.getByRole('button', { name: 'Privacy and Use Policy' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reads Arabic texts in Arabic, and leaves out a build number the platform does not give', async () => {
    await act(async () => showMyAboutDialog(S.forLanguage('ar'), 400, async () => ({ name: 'زيرف', version: '1.0.0', build: null })));
    expect(await screen.findByRole('button', { name: 'إغلاق' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'سياسة الخصوصية وشروط الاستخدام' })).toBeInTheDocument();
    // No build number from the platform: the version alone.
    expect(screen.getByText('1.0.0', { exact: true })).toBeInTheDocument();
    expect(screen.getByRole('dialog')).not.toHaveTextContent('Build');
  });

  it('refuses to launch anything but a web address', async () => {
    await expect(openBrowser('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    await expect(openBrowser('')).rejects.toThrow('Could not launch ');
    // With noopener, window.open returns null even on success, so openBrowser must not take null
    // for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openBrowser('https://example.org/privacy');
    expect(open).toHaveBeenCalledWith('https://example.org/privacy', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});

describe('BlockedView', () => {
  it.each([
    ['en', 'Blocked', 'for more info'],
    ['ar', 'محظور', 'للمزيد من المعلومات'],
  ])('in %s lists a call button per support number, in order', (lang, title, more) => {
    render(
      <SContext.Provider value={S.forLanguage(lang)}>
        <BlockedView phoneNumbers={['0999000111', '0999000222']} />
      </SContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(more)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['0999000111', '0999000222']);
  });

  it('shows both buttons without a warning when the two numbers are the same', () => {
    // React reports duplicate keys through console.error while rendering, so the spy has to be in
    // place before render; keys made from the number alone would trip it.
    const warn = vi.spyOn(console, 'error');
    render(<BlockedView phoneNumbers={['0999000111', '0999000111']} />);
    expect(screen.getAllByRole('button', { name: '0999000111' })).toHaveLength(2);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
