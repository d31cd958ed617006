import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { useS } from '../l10n/s';
import { LanguageList } from './language_list';

/** The language sheet of the settings: only a radio chooses; it stays open after a choice. */
export function LanguageSettings({ onClose }: { onClose: () => void }) {
  const s = useS();
  return (
    <div className="language-settings">
      <span className="language-settings-bar" aria-hidden="true" />
      <div className="language-settings-back">
        <TuxaBackButton text={s.t('Back', 'الخلف')} onPressed={onClose} />
      </div>
      <h2 className="yarv-text-headlineLarge language-settings-title">{s.t('Language Settings', 'إعدادات اللغة')}</h2>
      <div className="language-settings-list">
        <LanguageList wholeRowChooses={false} />
      </div>
    </div>
  );
}
