import type { LookupMessages } from './timeago';

/** Relative-time texts of "ar": "منذ" and a short unit. */
export class ArabicTimeAgo implements LookupMessages {
  prefixAgo = () => 'منذ';
  prefixFromNow = () => '';
  suffixAgo = () => '';
  suffixFromNow = () => '';
  lessThanOneMinute = (_seconds: number) => 'الاًن';
  aboutAMinute = (minutes: number) => `${minutes} د`;
  minutes = (minutes: number) => `${minutes} د`;
  aboutAnHour = (minutes: number) => `${minutes} د`;
  hours = (hours: number) => `${hours} ساعة`;
  aDay = (hours: number) => `${hours} ساعة`;
  days = (days: number) => `${days} يوم`;
  aboutAMonth = (days: number) => `${days} يوم`;
  months = (months: number) => `${months} شهر`;
  // Given months (12 to 24); a year of elapsed time reads as one year, like the years message.
  aboutAYear = (_months: number) => '1 سنة';
  years = (years: number) => `${years} سنة`;
  wordSeparator = () => ' ';
}

/** Relative-time texts of "en": a number and a one- or two-letter unit. */
export class EnglishTimeAgo implements LookupMessages {
  prefixAgo = () => '';
  prefixFromNow = () => '';
  suffixAgo = () => '';
  suffixFromNow = () => '';
  lessThanOneMinute = (_seconds: number) => 'now';
  aboutAMinute = (minutes: number) => `${minutes}m`;
  minutes = (minutes: number) => `${minutes}m`;
  aboutAnHour = (minutes: number) => `${minutes}m`;
  hours = (hours: number) => `${hours}h`;
  aDay = (hours: number) => `${hours}h`;
  days = (days: number) => `${days}d`;
  aboutAMonth = (days: number) => `${days}d`;
  months = (months: number) => `${months}mo`;
  aboutAYear = (_months: number) => '1y';
  years = (years: number) => `${years}y`;
  wordSeparator = () => ' ';
}

