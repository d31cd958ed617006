/*
 * Lets the rider switch a service's options on and off in a modal sheet and hands back the new id
 * list. Toggles change only a local copy; the caller learns of them when Confirm is pressed, and
 * gets null when nothing changed or the sheet was closed by its button. The caller's own array is
 * never modified.
 */
import { useState } from 'react';
import { showModalSheet } from '../../client_shared/components/modal_sheet';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { S, SContext, useS } from '../l10n/s';
import type { Query$GetFare$getFare$services$services } from '../main/order.graphql';
import { RidePreferenceItem } from './ride_preference_item';

export interface RidePreferencesSheetViewProps {
  service: Query$GetFare$getFare$services$services;
  selectedOptionIds: readonly string[];
  /** The new list of option ids when it differs from the given one, else null. */
  onClose: (ids: string[] | null) => void;
}

/**
 * Order counts: ['a', 'b'] and ['b', 'a'] differ. The length test is needed because `every` alone
 * would accept ['a'] against ['a', 'b'].
 */
function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** The options of one service, toggled on a copy of the chosen ids. */
export function RidePreferencesSheetView({ service, selectedOptionIds, onClose }: RidePreferencesSheetViewProps) {
  const s = useS();
  // The initialiser runs on the first render only, so a later change of the prop does not reset
  // the copy, though Confirm compares with the current prop.
  const [selectedOptions, setSelectedOptions] = useState<string[]>(() => [...selectedOptionIds]);
  const toggle = (id: string, on: boolean) =>
    setSelectedOptions((list) => {
      // Appending keeps the ids in the order they were switched on, not in the order of the
      // service's options.
      if (on) return [...list, id];
      const i = list.indexOf(id);
      // An id that is not in the list returns the same array, which React treats as no change.
      return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
    });
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '16px max(16px, env(safe-area-inset-right)) max(16px, env(safe-area-inset-bottom)) max(16px, env(safe-area-inset-left))',
      }}
    >
      <SheetTitleView title={s.t('Ride Preferences', 'خيارات الرحلة')} onClosePressed={() => onClose(null)} spaceAboveDivider closeLabel={s.t('Close', 'إغلاق')} />
      <div style={{ paddingBlock: 12 }}>
        {service.options.map((option) => (
          <RidePreferenceItem key={option.id} option={option} isSelected={selectedOptions.includes(option.id)} onChanged={(on) => toggle(option.id, on)} />
        ))}
      </div>
      <button
        type="button"
        className="yarv-elevated-button"
        style={{ width: '100%' }}
        onClick={() => onClose(sameIds(selectedOptions, selectedOptionIds) ? null : selectedOptions)}
      >
        {s.t('Confirm & Continue', 'الموافقة والاستمرار')}
      </button>
    </div>
  );
}

/** Opens the preferences sheet (at most 500 wide); the changed ids, or null. */
export function showRidePreferencesSheet(
  s: S,
  service: Query$GetFare$getFare$services$services,
  selectedOptionIds: readonly string[],
): Promise<string[] | null> {
  return showModalSheet<string[]>({ label: s.t('Ride Preferences', 'خيارات الرحلة') }, (close) => (
    <SContext.Provider value={s}>
      <RidePreferencesSheetView service={service} selectedOptionIds={selectedOptionIds} onClose={close} />
    </SContext.Provider>
  ));
}
