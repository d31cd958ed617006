/*
 * Checks the relative-time texts in Arabic and English, then the choice of language set by locale.
 * The time cases pass a fixed `clock` to `format`, so they don't depend on the device clock. They
 * read message sets from a registry shared by the module, which is filled once before the tests
 * run.
 */
import { format, setLocaleMessages } from './timeago';
import { ArabicTimeAgo, EnglishTimeAgo } from './ar_timago';
import { _SDelegate, lookupS, S, SAr, SEn } from '../l10n/s';

const now = Date.UTC(2026, 0, 10, 12, 0, 0);
const sec = 1000;
const min = 60 * sec;
const hour = 60 * min;
const day = 24 * hour;

beforeAll(() => {
  // Without this, "ar" would fall back to the English texts.
  setLocaleMessages('ar', new ArabicTimeAgo());
  setLocaleMessages('en', new EnglishTimeAgo());
});

describe('relative times', () => {
  // Each row picks a different message. The unit follows the branch, not the size of the number:
  // 70 minutes is under 90 and stays in minutes, and 30 hours is under 48 and stays in hours. 100
  // days gives 100 / 30 = 3.33, so 3 months; 800 days gives 800 / 365 = 2.19, so 2 years.
  it.each([
    [20 * sec, 'منذ الاًن', 'now'],
    [60 * sec, 'منذ 1 د', '1m'],
    [30 * min, 'منذ 30 د', '30m'],
    [50 * min, 'منذ 50 د', '50m'],
    [70 * min, 'منذ 70 د', '70m'],
    [2 * hour, 'منذ 2 ساعة', '2h'],
    [30 * hour, 'منذ 30 ساعة', '30h'],
    [3 * day, 'منذ 3 يوم', '3d'],
    [45 * day, 'منذ 45 يوم', '45d'],
    [100 * day, 'منذ 3 شهر', '3mo'],
    [400 * day, 'منذ 1 سنة', '1y'],
    [800 * day, 'منذ 2 سنة', '2y'],
  ])('%d ms ago', (elapsed, ar, en) => {
    expect(format(now - elapsed, { locale: 'ar', clock: now })).toBe(ar);
    expect(format(now - elapsed, { locale: 'en', clock: now })).toBe(en);
  });

  it('rounds the given number half away from zero at the unit boundaries', () => {
    // 44.5 minutes is "minutes" with 45 (rounded up), 89.5 s is "about a minute" with 1.
    expect(format(now - 44.5 * min, { locale: 'en', clock: now })).toBe('45m');
    expect(format(now - 89.5 * sec, { locale: 'en', clock: now })).toBe('1m');
    // 2.5 days is 60 hours, past the 48-hour limit, so the days message gets 2.5 rounded to 3.
    expect(format(now - 2.5 * day, { locale: 'en', clock: now })).toBe('3d');
  });

  it('a time slightly in the future reads as just now unless future times are allowed', () => {
    // The elapsed time is -300 seconds, which is below 45 and takes the first branch with the
    // "ago" prefix.
    expect(format(now + 5 * min, { locale: 'ar', clock: now })).toBe('منذ الاًن');
    // The sign is flipped to 5 minutes, and the empty "from now" prefix is dropped before joining,
    // so no space leads the text.
    expect(format(now + 5 * min, { locale: 'ar', clock: now, allowFromNow: true })).toBe('5 د');
  });

  it('an unreadable time reads as just now', () => {
    // An invalid Date has the time NaN, which `format` replaces with an elapsed time of 0.
    expect(format(new Date('not a date'), { locale: 'en', clock: now })).toBe('now');
  });

  it('uses English when no language is given, or one without messages', () => {
    expect(format(now - 5 * min, { clock: now })).toBe('5m');
    expect(format(now - 5 * min, { locale: 'fr', clock: now })).toBe('5m');
  });
});

describe('localization', () => {
  it('picks the English text only for SEn', () => {
    expect(S.forLanguage('en').t('Loading', 'تحميل')).toBe('Loading');
    expect(S.forLanguage('ar').t('Loading', 'تحميل')).toBe('تحميل');
    // Arabic is the default when no language is known.
    expect(S.forLanguage(undefined).t('Loading', 'تحميل')).toBe('تحميل');
  });

  it('supports Arabic and English of any country, and only those', () => {
    expect(S.isSupported('ar_EG')).toBe(true);
    expect(S.isSupported('en-US')).toBe(true);
    expect(S.isSupported('fr')).toBe(false);
    expect(lookupS('ar_EG')).toBeInstanceOf(SAr);
    expect(lookupS('en')).toBeInstanceOf(SEn);
    expect(() => lookupS('fr')).toThrow('S.delegate failed to load unsupported locale "fr"');
  });

  it('the shell\'s loader gives a new set at once and never reloads', () => {
    const d = S.delegate;
    expect(d).toBe(S.delegate);
    expect(d.isSupported('ar_EG')).toBe(true);
    expect(d.isSupported('fr_FR')).toBe(false);
    const first = d.load('ar_EG');
    expect(first).toBeInstanceOf(SAr);
    // Each load builds a new object, even for the same language.
    expect(d.load('ar')).not.toBe(first);
    expect(d.load('en_US')).toBeInstanceOf(SEn);
    expect(() => d.load('fr')).toThrow('unsupported locale "fr"');
    expect(d.shouldReload(new _SDelegate())).toBe(false);
  });
});
