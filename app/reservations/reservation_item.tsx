/*
 * Draws one reserved ride as a card, entirely from the order it is given and without any state of
 * its own. The day and time strings come from the shared date helpers and keep their form in both
 * languages; only the labels follow the app's language. Cancelling is handed to the parent by
 * order id, so the card changes only when the parent passes a new order or drops it.
 */
import { AppIcon } from '../../client_shared/components/icon_font';
import { decimalText, formatNumber } from '../../client_shared/components/format_number';
import { useS } from '../l10n/s';
import type { Query$Reservations$orders$edges$node } from './resrvations.graphql';
import { reservationDay, reservationTime } from './reservation_dates';
import { shownText } from '../../client_shared/components/shown_text';

export interface ReservationItemProps {
  order: Query$Reservations$orders$edges$node;
  /**
   * Called on every press with the order's id. The card neither disables its button nor waits for
   * an outcome, so holding back repeated presses is up to the parent.
   */
  onCancel: (orderId: string) => void;
}

/** One reserved ride: when, where from and to, whether a driver took it, the fare, a cancel button. */
export function ReservationItem({ order, onCancel }: ReservationItemProps) {
  const s = useS();
  const { addresses } = order;
  // An order without addresses still gets both lines.
  const pickup = addresses.length > 0 ? addresses[0] : '-';
  // Only the two ends of the route are shown: ['A', 'B', 'C'] gives A and C, and B does not
  // appear. With a single address both lines show that same one.
  const destination = addresses.length > 0 ? addresses[addresses.length - 1] : '-';
  // Having a driver is what counts as accepted. The comparison is with null alone, so the content
  // of the id plays no part.
  const accepted = order.driverId !== null;
  return (
    <article className="reservation-item" aria-label={reservationDay(order.expectedTimestamp) + ' ' + reservationTime(order.expectedTimestamp)}>
      <header className="reservation-item-header">
        <span className="reservation-item-day">
          <AppIcon icon={62836} size={20} />
          {/* Marks after the dots keep the day, the Arabic month and the year in that order. */}
          <span dir="ltr">{reservationDay(order.expectedTimestamp).split('.').join('.\u200e')}</span>
        </span>
        <span dir="ltr" className="reservation-item-time">
          {reservationTime(order.expectedTimestamp)}
        </span>
      </header>
      <div className="reservation-item-route">
        <div className="reservation-item-point">
          <AppIcon icon={62488} size={20} color="var(--yarv-neutral-600)" />
          <span className="reservation-item-address">
            <bdi>{shownText(pickup)}</bdi>
          </span>
        </div>
        <div className="reservation-item-dots" aria-hidden="true" />
        <div className="reservation-item-point">
          <AppIcon icon={62338} size={20} color="var(--yarv-neutral-600)" />
          <span className="reservation-item-address">
            <bdi>{shownText(destination)}</bdi>
          </span>
        </div>
      </div>
      <hr className="reservation-item-divider" />
      {/* The chip keeps to the left edge in both directions. */}
      <div className="reservation-item-band" dir="ltr">
        <span className={'reservation-item-chip ' + (accepted ? 'accepted' : 'pending')}>
          {accepted ? s.t('accepted', 'مقبولة') : s.t('pending', 'غير مؤكدة')}
        </span>
        <span className="yarv-text-titleMedium reservation-item-fare">{formatNumber(decimalText(order.costBest))}</span>
      </div>
      <hr className="reservation-item-divider" />
      <button type="button" className="yarv-flat-button reservation-item-cancel" onClick={() => onCancel(order.id)}>
        <AppIcon icon={61987} size={20} color="var(--yarv-neutral-600)" />
        <span>{s.t('Cancel Ride', 'إلغاء الرحلة')}</span>
      </button>
    </article>
  );
}
