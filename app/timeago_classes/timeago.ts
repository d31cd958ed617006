import { EnglishTimeAgo } from './ar_timago';

/** The message set of the relative-time formatter for one language. */
export interface LookupMessages {
  prefixAgo(): string;
  prefixFromNow(): string;
  suffixAgo(): string;
  suffixFromNow(): string;
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  aboutAYear(year: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

const registry = new Map<string, LookupMessages>();
const fallbackMessages: LookupMessages = new EnglishTimeAgo();

export function setLocaleMessages(locale: string, messages: LookupMessages): void {
  registry.set(locale, messages);
}

export function hasLocaleMessages(locale: string): boolean {
  return registry.has(locale);
}

/** Halves away from zero, like the rest of the app's rounding (Math.round rounds -2.5 up). */
export function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

export interface FormatOptions {
  /** Language code of a registered message set; "en" when not given. */
  locale?: string;
  /** Reference time in epoch milliseconds; the device clock when not given. */
  clock?: number;
  /** Counts a future time as a positive distance from now; otherwise it reads as just now. */
  allowFromNow?: boolean;
}

/** The time since `date` (epoch milliseconds or a Date), e.g. "منذ 5 د" or "5m". */
export function format(date: number | Date, opts: FormatOptions = {}): string {
  const locale = opts.locale ?? 'en';
  // A language without messages reads in English rather than failing the view that shows it.
  const messages = registry.get(locale) ?? registry.get('en') ?? fallbackMessages;
  const at = typeof date === 'number' ? date : date.getTime();
  const now = opts.clock ?? Date.now();
  // An unreadable time reads as just now rather than "NaN".
  let elapsed = Number.isFinite(now - at) ? now - at : 0;
  let prefix = messages.prefixAgo();
  let suffix = messages.suffixAgo();
  if (opts.allowFromNow && elapsed < 0) {
    elapsed = -elapsed;
    prefix = messages.prefixFromNow();
    suffix = messages.suffixFromNow();
  }
  const seconds = elapsed / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const r = roundHalfAway;
  let result: string;
  if (seconds < 45) result = messages.lessThanOneMinute(r(seconds));
  else if (seconds < 90) result = messages.aboutAMinute(r(minutes));
  else if (minutes < 45) result = messages.minutes(r(minutes));
  else if (minutes < 90) result = messages.aboutAnHour(r(minutes));
  else if (hours < 24) result = messages.hours(r(hours));
  else if (hours < 48) result = messages.aDay(r(hours));
  else if (days < 30) result = messages.days(r(days));
  else if (days < 60) result = messages.aboutAMonth(r(days));
  else if (days < 365) result = messages.months(r(days / 30));
  else if (days / 365 < 2) result = messages.aboutAYear(r(days / 30));
  else result = messages.years(r(days / 365));
  return [prefix, result, suffix].filter((p) => p.length > 0).join(messages.wordSeparator());
}
