/** One country of the calling-code picker. */
export interface CountryEntry {
  /** Two-letter code, e.g. "SY". */
  code: string;
  /** Name in the language asked for, e.g. "سوريا". */
  name: string;
  /** Calling code with its "+", e.g. "+963". */
  dialCode: string;
}

export interface CallingCodeTable {
  /** The device locale's region, e.g. "SY", or null. */
  region: string | null;
  codeFor(region: string): string | null;
  /** Every country, sorted by its name in `language` ("ar" or "en"). */
  countries(language: string): readonly CountryEntry[];
}

type PhoneMetadata = Pick<typeof import('libphonenumber-js/min'), 'getCountries' | 'getCountryCallingCode'>;

// The metadata is large: it loads on first use, never on start-up's way to the first screen.
let metadata: Promise<PhoneMetadata> | null = null;
function phoneMetadata(): Promise<PhoneMetadata> {
  metadata ??= import('libphonenumber-js/min').then(({ getCountries, getCountryCallingCode }) => ({ getCountries, getCountryCallingCode }));
  metadata.catch(() => (metadata = null));
  return metadata;
}

function regionOf(locale: string): string | null {
  try {
    // Only the locale's own region: a bare language ("ar", "en") names no country, and a
    // guessed one ("ar" → Egypt) would put a wrong code before the rider's number.
    return new Intl.Locale(locale).region ?? null;
  } catch {
    return null;
  }
}

function displayNames(language: string): (code: string) => string {
  try {
    const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

/** Countries and calling codes from libphonenumber-js; names from the platform's Intl. */
export async function loadCallingCodeTable(locale: string = navigator.language): Promise<CallingCodeTable> {
  const { getCountries, getCountryCallingCode } = await phoneMetadata();
  const known = new Set<string>(getCountries());
  const codeFor = (r: string): string | null => {
    const region = r.toUpperCase();
    return known.has(region) ? '+' + getCountryCallingCode(region as Parameters<typeof getCountryCallingCode>[0]) : null;
  };
  const byLanguage = new Map<string, CountryEntry[]>();
  return {
    region: regionOf(locale),
    codeFor,
    countries(language) {
      let list = byLanguage.get(language);
      if (!list) {
        const name = displayNames(language);
        const collator = new Intl.Collator(language);
        list = [...known].map((code) => ({ code, name: name(code), dialCode: codeFor(code)! })).sort((a, b) => collator.compare(a.name, b.name));
        byLanguage.set(language, list);
      }
      return list;
    },
  };
}
