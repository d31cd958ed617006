import { format } from 'date-fns';

// The trip screens write dates and money the same way in both languages (English month
// names, "AM"/"PM", Western digits): date-fns formats in en-US unless told otherwise.

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** 1500 → "1,500.00": grouped, two decimals, no currency sign. */
export function formatCost(value: number): string {
  return money.format(value);
}

/** "Mar.05.2024". */
export function formatTripDate(date: Date): string {
  return format(date, 'MMM.dd.yyyy');
}

/** "14:05 PM": a 24-hour clock followed by the day-half marker; "-" without a time. */
export function formatTripTime(date: Date | null): string {
  return date ? format(date, 'HH:mm a') : '-';
}

/** The server rates out of 100; riders see a score out of 5 with one decimal, "-" without one. */
export function formatRating(rating: number | null): string {
  return rating == null ? '-' : (rating / 20).toFixed(1);
}
