/*
 * Checks the language list, the settings row and the settings page against an in-memory key-value
 * store. A test seeds and opens the "settings" box, renders a component, then compares the radios
 * on screen with what the box holds. That box is the shared state: a tap must reach it, and a
 * change to it must reach the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { clearOverlays } from '../../client_shared/components/overlay_host';
import { S, SContext } from '../l10n/s';
import { LanguageList } from './language_list';
import { chevronFor, SettingItem } from './setting_item';
import { Assets } from '../gen/assets.gen';
import SettingsPage from './settings_page';

/**
 * Call before rendering. The returned memory is the layer under the box, so a test can make its
 * writes fail or read the text it really holds.
 */
async function openSettings(seed: Record<string, unknown> = {}) {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const memory = KeyValueStore.useMemory({ settings: seed });
  await KeyValueStore.openBox('settings');
  return memory;
}

/**
 * Returns a list, so comparing it with one label also fails when no radio or two radios are
 * checked.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => r.classList.contains('radio-checked')).map((r) => r.getAttribute('aria-label'));

// Inside act, so the React updates caused by the clearing are applied before the next test.
afterEach(() => act(() => clearOverlays()));

describe('the language list', () => {
  it('shows "عربى" chosen with nothing stored, writes a choice at once and follows the stored key', async () => {
    await openSettings();
    render(<LanguageList wholeRowChooses={false} />);
    await waitFor(() => expect(checked()).toEqual(['عربى']));
    // Arabic is only the displayed default: showing it must not write the key.
    expect(KeyValueStore.box('settings').has('language')).toBe(false);
    await userEvent.click(screen.getByRole('radio', { name: 'English' }));
    // Read without waitFor: the code "en" must be in the box as soon as the click resolves.
    expect(KeyValueStore.box('settings').get('language', '')).toBe('en');
    await waitFor(() => expect(checked()).toEqual(['English']));
    // Written elsewhere (the other list): this one follows.
    await act(() => KeyValueStore.box('settings').put('language', 'ar'));
    await waitFor(() => expect(checked()).toEqual(['عربى']));
  });

  it('a choice that cannot be stored still holds for this run, as the app does', async () => {
    const memory = await openSettings({ language: 'ar' });
    memory.failWrites = true;
    render(<LanguageList wholeRowChooses />);
    await userEvent.click(screen.getByText('English'));
    await waitFor(() => expect(checked()).toEqual(['English']));
    expect(KeyValueStore.box('settings').get('language', '')).toBe('en');
    // The box already answers "en" while the memory keeps the old value, held as JSON text, hence
    // the inner quotes.
    expect(memory.data.get('settings:language')).toBe('"ar"');
  });

  it('starts on the stored language', async () => {
    await openSettings({ language: 'en' });
    render(<LanguageList wholeRowChooses />);
    await waitFor(() => expect(checked()).toEqual(['English']));
  });

  it.each([
    ['the onboarding', true, 'en'],
    ['the settings sheet', false, undefined],
  ])('a tap on the label "English" in %s stores %s', async (_where, wholeRowChooses, expected) => {
    await openSettings();
    render(<LanguageList wholeRowChooses={wholeRowChooses} />);
    await userEvent.click(screen.getByText('English'));
    // No default is passed here, so undefined shows that the tap on the label wrote nothing.
    expect(KeyValueStore.box('settings').raw('language')).toBe(expected);
  });
});

describe('settings', () => {
  it.each([
    ['en', Assets.ionicons.chevronForward.path],
    ['ar', Assets.ionicons.chevronBack.path],
  ] as const)('the row in %s ends with %s', async (lang, chevron) => {
    await openSettings();
    const { container } = render(
      <SContext.Provider value={S.forLanguage(lang)}>
        <SettingItem icon={Assets.ionicons.language} title="x" onTap={() => {}} />
      </SContext.Provider>,
    );
    expect(container.querySelector('[data-chevron]')?.getAttribute('data-chevron')).toBe(chevron);
  });

  it('has no chevron for another language', () => {
    expect(chevronFor('fr')).toBeNull();
  });

  it('opens the language sheet from anywhere on the row; it stays open after a choice and closes with Back', async () => {
    await openSettings();
    // The provider stays Arabic throughout, so the English heading below has to come from the
    // stored language.
    render(
      <SContext.Provider value={S.forLanguage('ar')}>
        <SettingsPage />
      </SContext.Provider>,
    );
    await userEvent.click(screen.getByText('إعدادات اللغة'));
    const sheet = await screen.findByRole('dialog', { name: 'إعدادات اللغة' });
    await userEvent.click(await screen.findByRole('radio', { name: 'English' }));
    expect(KeyValueStore.box('settings').get('language', '')).toBe('en');
    // The sheet turns English with the stored language and stays.
    expect(await screen.findByRole('heading', { name: 'Language Settings' })).toBeInTheDocument();
    // The same element as before the choice, so a sheet closed and opened again would fail here.
    expect(sheet).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
