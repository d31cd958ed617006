/*
 * Shows a searchable country list in a modal dialog and reports the choice through callbacks. The
 * typed text is normalised into a lower-case query and its digits, and these two filter the
 * countries on their way to the rows. The sheet holds no state but the search text: the selection
 * belongs to the parent, and picking a row does not call `onClose`, so the parent decides when the
 * sheet goes away.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CountryEntry } from '../../../client_shared/platform/calling_codes';
import { useModalLayer } from '../../../client_shared/components/modal_layer';
import { useS } from '../../l10n/s';
import { phoneFieldDigits } from './phone_digits';

export interface CountryPickerSheetProps {
  /**
   * Each `code` must be unique, as it is the React key of its row; rows keep the order given here.
   */
  countries: readonly CountryEntry[];
  selected: string;
  onPicked: (code: string) => void;
  onClose: () => void;
}

/**
 * `query` must already be trimmed and lower-case. A country code has to match whole, so "eg" finds
 * EG by code but "e" does not.
 */
function matches(c: CountryEntry, query: string, digits: string): boolean {
  if (query === '') return true;
  // Every string starts with '', so without the first test a query of letters would match every
  // country. `slice(1)` drops the leading sign: "+20" typed gives digits "20", which match the
  // dial code "+20".
  if (digits !== '' && c.dialCode.slice(1).startsWith(digits)) return true;
  return c.name.toLocaleLowerCase().includes(query) || c.code.toLowerCase() === query;
}

/** The searchable list of countries with their calling codes, over the sign-in screen. */
export function CountryPickerSheet({ countries, selected, onPicked, onClose }: CountryPickerSheetProps) {
  const s = useS();
  const [query, setQuery] = useState('');
  const search = useRef<HTMLInputElement>(null);
  const q = query.trim().toLocaleLowerCase();
  const digits = phoneFieldDigits(q);
  // An empty or blank search gives `q` as '' and keeps the whole list.
  const shown = useMemo(() => countries.filter((c) => matches(c, q, digits)), [countries, q, digits]);

  // The listeners are attached again whenever `onClose` changes identity, so they call the current
  // one.
  useEffect(() => {
    // The Android back button closes the sheet before it closes the screen.
    const onBack = (e: Event) => (e as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(150, onClose);
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onClose();
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [onClose]);

  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useModalLayer(layer, { box });

  return (
    <div className="country-picker" ref={layer}>
      <div className="country-picker-backdrop" aria-hidden="true" onClick={onClose} />
      <div className="country-picker-sheet" ref={box} role="dialog" aria-modal="true" aria-label={s.t('Choose your country', 'اختر بلدك')}>
        <div className="country-picker-head">
          <input
            ref={search}
            className="yarv-input country-picker-search"
            type="search"
            enterKeyHint="search"
            aria-label={s.t('Search', 'بحث')}
            placeholder={s.t('Search', 'بحث')}
            value={query}
            onChange={(e) => setQuery(e.target.value)}
          />
          <button type="button" className="yarv-flat-button country-picker-close" onClick={onClose}>
            {s.t('Close', 'إغلاق')}
          </button>
        </div>
        <ul className="country-picker-list" aria-label={s.t('Countries', 'الدول')}>
          {shown.map((c) => (
            <li key={c.code}>
              <button
                type="button"
                className={'yarv-flat-button country-picker-row' + (c.code === selected ? ' selected' : '')}
                aria-pressed={c.code === selected}
                onClick={() => onPicked(c.code)}
              >
                <span className="country-picker-name">{c.name}</span>
                <bdi className="country-picker-dial" dir="ltr">
                  {c.dialCode}
                </bdi>
              </button>
            </li>
          ))}
          {shown.length === 0 && <li className="country-picker-empty yarv-text-bodySmall">{s.t('No country found', 'لا توجد نتائج')}</li>}
        </ul>
      </div>
    </div>
  );
}
