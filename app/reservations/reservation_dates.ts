import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';

// Both come from one local instant; the day always in Arabic month names, the time always
// in the English form, whatever the app's language.

/** "05.مارس.2024": the day of a reservation. */
export function reservationDay(at: Date): string {
  return format(at, 'dd.MMM.yyyy', { locale: ar });
}

/** "9:05 PM": the time of day of a reservation. */
export function reservationTime(at: Date): string {
  return format(at, 'h:mm a');
}
