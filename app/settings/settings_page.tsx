/*
 * Draws the settings page and opens the language choice in a modal sheet. Tapping the page's row
 * calls `openLanguageSettings`, which wraps the form in its own language provider. The form's
 * `onClose` closes the sheet with null, so a caller learns of the closing and not of the language
 * chosen.
 */
import { IonContent } from '@ionic/react';
import { showModalSheet } from '../../client_shared/components/modal_sheet';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { Assets } from '../gen/assets.gen';
import { SContext, useS } from '../l10n/s';
import { storedS } from '../query_result_view';
import { useStoreKeys } from '../../client_shared/key_value_store/key_value_store';
import { LanguageSettings } from './language_settings';
import { SettingItem } from './setting_item';
import './settings.css';

/** The sheet renders outside the page, so it follows the stored language itself. */
function SheetLocale({ children }: { children: React.ReactNode }) {
  // Called for its subscription alone: a write to "language" renders this again, and `storedS()`
  // below then reads the new language.
  useStoreKeys('settings', ['language']);
  return <SContext.Provider value={storedS()}>{children}</SContext.Provider>;
}

/**
 * Not a component, so it can't call `useS`; the caller passes the label translated, and that
 * string stays as it was at opening.
 */
export function openLanguageSettings(label: string): Promise<null> {
  return showModalSheet<null>({ label }, (close) => (
    <SheetLocale>
      <LanguageSettings onClose={() => close(null)} />
    </SheetLocale>
  ));
}

export default function SettingsPage() {
  const s = useS();
  return (
    <>
      <IonContent>
        <div className="settings-page">
          <TuxaBackButton text={s.t('Back', 'الخلف')} />
          <h1 className="yarv-text-headlineLarge settings-title">{s.t('Settings', 'الإعدادات')}</h1>
          <hr className="settings-divider" />
          <SettingItem
            icon={Assets.ionicons.language}
            title={s.t('Language Settings', 'إعدادات اللغة')}
            onTap={() => void openLanguageSettings(s.t('Language Settings', 'إعدادات اللغة'))}
          />
        </div>
      </IonContent>
    </>
  );
}
