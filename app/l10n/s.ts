import { createContext, useContext } from 'react';

export type LanguageCode = 'ar' | 'en';

/** The active localization; every text is an English and Arabic pair picked by it. */
export abstract class S {
  abstract readonly languageCode: LanguageCode;
  /** The English text in English, the Arabic one otherwise. */
  t(en: string, ar: string): string {
    return this instanceof SEn ? en : ar;
  }
  get isRtl(): boolean {
    return this.languageCode === 'ar';
  }
  static forLanguage(code: string | null | undefined): S {
    return code === 'en' ? sEn : sAr;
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

export const SContext = createContext<S>(sAr);

/** `S.of(context)`: the localization active at this place in the view tree. */
export function useS(): S {
  return useContext(SContext);
}
