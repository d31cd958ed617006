import { AppIcon } from '../../client_shared/components/icon_font';
import { useS } from '../l10n/s';
import type { FullLocation } from '../main/bloc/full_location';
import { filterLongAddress } from '../utils/utils';
import { showPlaceConfirmSheet } from './place_confirm_sheet_view';
import './place_search_sheet_view.css';
import { shownText } from '../../client_shared/components/shown_text';

export interface LocationSearchResultItemProps {
  location: FullLocation;
  /** A recent destination (its title is the order's relative time) rather than a search result. */
  isHistory: boolean;
  /** Receives the place the rider confirmed on the map. */
  onSelected: (location: FullLocation) => void;
  /** Opens the map picker; the place confirm sheet unless a test gives its own. */
  confirm?: (initial: FullLocation) => Promise<FullLocation | null>;
}

/** One row of the place search: a press confirms the place on the map first. */
export function LocationSearchResultItem({ location, isHistory, onSelected, confirm }: LocationSearchResultItemProps) {
  const s = useS();
  const press = async () => {
    const picked = await (confirm ? confirm(location) : showPlaceConfirmSheet(s, location));
    if (picked) onSelected(picked);
  };
  const address = filterLongAddress(location.address);
  return (
    <div className="location-search-result">
      <button type="button" className="yarv-flat-button location-search-result-button" onClick={() => void press()}>
        <span className="location-search-result-row">
          <AppIcon icon={isHistory ? 0xf574 : 0xf25c} color="#D0D0D0" />
          <span className="location-search-result-texts">
            {!isHistory && <span className="yarv-text-titleMedium">{shownText(location.title)}</span>}
            <span className={isHistory ? 'yarv-text-labelMedium location-search-result-history-address' : 'yarv-text-labelMedium location-search-result-address'}>
              {shownText(address)}
            </span>
          </span>
        </span>
        {isHistory && <span className="location-search-result-time">{shownText(location.title)}</span>}
      </button>
      <hr className="location-search-result-divider" />
    </div>
  );
}
