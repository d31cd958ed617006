import { createContext, useContext } from 'react';

export type LanguageCode = 'ar' | 'en';

/**
 * The active localization. It holds no texts: every text is an English and Arabic pair
 * written where it is shown, and `t` picks the one of the active language.
 */
export abstract class S {
  abstract readonly languageCode: LanguageCode;
  /** The English text when the active set is `SEn`, the Arabic one otherwise. */
  t(en: string, ar: string): string {
    return this instanceof SEn ? en : ar;
  }
  get isRtl(): boolean {
    return this.languageCode === 'ar';
  }
  /** The set of a stored language value; anything but "en" is Arabic. */
  static forLanguage(code: string | null | undefined): S {
    return code === 'en' ? sEn : sAr;
  }
  /** The locales the shell may ask for: Arabic or English, any country or script. */
  static isSupported(locale: string): boolean {
    const lang = languageOf(locale);
    return lang === 'ar' || lang === 'en';
  }
  /** The one loader the shell registers. */
  static get delegate(): _SDelegate {
    return (delegate ??= new _SDelegate());
  }
}
export class SAr extends S {
  readonly languageCode = 'ar' as const;
}
export class SEn extends S {
  readonly languageCode = 'en' as const;
}
const sAr = new SAr();
const sEn = new SEn();

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** A new message set for a supported locale; anything else is a programming error. */
export function lookupS(locale: string): S {
  switch (languageOf(locale)) {
    case 'ar':
      return new SAr();
    case 'en':
      return new SEn();
  }
  throw new Error(
    `S.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
  );
}

/** Gives the message set of a locale; the sets never change, so nothing ever reloads. */
export class _SDelegate {
  isSupported(locale: string): boolean {
    return S.isSupported(locale);
  }
  /** At once, without waiting. */
  load(locale: string): S {
    return lookupS(locale);
  }
  shouldReload(_old: _SDelegate): boolean {
    return false;
  }
}
let delegate: _SDelegate | null = null;

export const SContext = createContext<S>(sAr);

/** `S.of(context)`: the localization active at this place in the view tree. */
export function useS(): S {
  return useContext(SContext);
}
