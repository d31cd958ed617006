import { IonRadio, IonRadioGroup } from '@ionic/react';
import type { CSSProperties } from 'react';
import { KeyValueStore, useStoreKeys } from '../../client_shared/key_value_store/key_value_store';
import './language_list.css';

/** The languages a rider can choose, in this order; the labels read the same in both languages. */
export const languageTable: readonly { code: 'ar' | 'en'; label: string }[] = [
  { code: 'ar', label: 'عربى' },
  { code: 'en', label: 'English' },
];

export interface LanguageListProps {
  /** A tap anywhere on a row chooses it (the onboarding); otherwise only its radio does (the settings sheet). */
  wholeRowChooses: boolean;
  /** The labels' font size; the title style's own when absent. */
  labelFontSize?: string;
}

/**
 * The two language rows. It follows "settings"/"language" as the store changes, shows "ar"
 * before anything is stored, and writes a choice at once without waiting for the write (the
 * store shows it while it writes).
 */
export function LanguageList({ wholeRowChooses, labelFontSize }: LanguageListProps) {
  const settings = useStoreKeys('settings', ['language']);
  const stored = settings.get<string | null>('language', null);
  const selected = typeof stored === 'string' ? stored : 'ar';

  const choose = (code: string) => {
    // Not awaited and not reported: a choice that cannot be stored still holds for this run.
    void KeyValueStore.box('settings')
      .put('language', code)
      .catch(() => undefined);
  };

  const labelStyle: CSSProperties | undefined = labelFontSize ? { fontSize: labelFontSize } : undefined;
  return (
    <IonRadioGroup
      className="language-list"
      value={selected}
      // Ionic reports only changes; the row's own tap handles a tap on the chosen row.
      onIonChange={(e) => {
        if (typeof e.detail.value === 'string') choose(e.detail.value);
      }}
    >
      {languageTable.map(({ code, label }) => (
        <div
          key={code}
          className={'language-row' + (code === selected ? ' chosen' : '') + (wholeRowChooses ? ' whole-row' : '')}
          onClick={wholeRowChooses ? (e) => (e.target as HTMLElement).closest('ion-radio') === null && choose(code) : undefined}
        >
          <IonRadio value={code} aria-label={label} className="language-radio" />
          <span className="yarv-text-titleMedium language-label" style={labelStyle}>
            {label}
          </span>
        </div>
      ))}
    </IonRadioGroup>
  );
}
