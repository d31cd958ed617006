/*
 * Renders a past trip as one button, so a press anywhere on the card hands the trip's id to the
 * caller. The title passes through shownText, the date through formatRowDate, and the cost through
 * decimalText and then formatNumber. Nothing is kept between renders.
 */
import { decimalText, formatNumber, formatRowDate } from './format_number';
import { AppIcon } from './icon_font';
import './components.css';
import { shownText } from './shown_text';

export interface TripHistoryItemViewProps {
  id: string;
  title: string;
  statusText: string;
  date: Date;
  /**
   * The row itself adds no currency sign. Date and cost sit in left-to-right spans, so their
   * digits and separators keep their order on a right-to-left page.
   */
  cost: number;
  /**
   * When false, the status span is not rendered and statusText goes unused.
   */
  showStatus: boolean;
  onPressed: (id: string) => void;
}

/** One past trip: title, date, cost and (when asked) the status in red. */
export function TripHistoryItemView({ id, title, statusText, date, cost, showStatus, onPressed }: TripHistoryItemViewProps) {
  return (
    <button type="button" className="yarv-flat-button trip-history-item" onClick={() => onPressed(id)}>
      <span className="trip-history-card">
        <span className="yarv-icon-box round-24">
          <AppIcon icon={0xf1c0} size={24} color="var(--yarv-neutral-600)" />
        </span>
        <span className="trip-history-main">
          <span className="yarv-text-titleMedium">{shownText(title)}</span>
          <span className="yarv-text-labelMedium row-date" dir="ltr">
            {formatRowDate(date)}
          </span>
        </span>
        <span className="trip-history-end">
          <span className="yarv-text-titleMedium" dir="ltr">
            {formatNumber(decimalText(cost))}
          </span>
          {showStatus && (
            <span className="yarv-text-labelMedium" style={{ color: 'var(--yarv-error)' }}>
              {statusText}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
