import type { ReactNode } from 'react';
import { Assets, type SvgGenImage } from '../gen/assets.gen';
import { useS } from '../l10n/s';

/** The chevron at the end of a row: it points to the row's end side; none for another language. */
export function chevronFor(languageCode: string): SvgGenImage | null {
  if (languageCode === 'en') return Assets.ionicons.chevronForward;
  if (languageCode === 'ar') return Assets.ionicons.chevronBack;
  return null;
}

export const settingGrey = '#878787';

export interface SettingItemProps {
  icon: SvgGenImage;
  title: string;
  onTap: () => void;
}

/** One settings row: the whole row runs `onTap`. */
export function SettingItem({ icon, title, onTap }: SettingItemProps): ReactNode {
  const { languageCode } = useS();
  const chevron = chevronFor(languageCode);
  return (
    <button type="button" className="yarv-flat-button setting-item" onClick={onTap}>
      <span className="setting-item-icon">{icon.svg({ color: settingGrey, width: 20, height: 20 })}</span>
      <span className="yarv-text-titleMedium setting-item-title">{title}</span>
      <span className="setting-item-gap" />
      {chevron ? <span data-chevron={chevron.path}>{chevron.svg({ color: settingGrey, width: 15, height: 15 })}</span> : null}
    </button>
  );
}
