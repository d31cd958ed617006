// Calling codes by region, for the regions this app is used in and their neighbours.
const callingCodes: Record<string, string> = {
  SY: '+963', LB: '+961', JO: '+962', IQ: '+964', SA: '+966', AE: '+971', KW: '+965', QA: '+974',
  BH: '+973', OM: '+968', YE: '+967', EG: '+20', LY: '+218', TN: '+216', DZ: '+213', MA: '+212',
  SD: '+249', PS: '+970', TR: '+90', IR: '+98', CY: '+357', DE: '+49', FR: '+33', GB: '+44',
  US: '+1', CA: '+1', SE: '+46', NL: '+31', BE: '+32', AT: '+43', CH: '+41', IT: '+39', ES: '+34',
  RU: '+7', GR: '+30', DK: '+45', NO: '+47',
};

export interface CallingCodeTable {
  /** The device locale's region, e.g. "SY", or null. */
  region: string | null;
  codeFor(region: string): string | null;
}

/** The device locale as the web view reports it (Android hands it the system locale). */
export async function loadCallingCodeTable(locale: string = navigator.language): Promise<CallingCodeTable> {
  let region: string | null;
  try {
    // Only the locale's own region: a bare language ("ar", "en") names no country, and a
    // guessed one ("ar" → Egypt) would put a wrong code before the rider's number.
    region = new Intl.Locale(locale).region ?? null;
  } catch {
    region = null;
  }
  return { region, codeFor: (r) => callingCodes[r.toUpperCase()] ?? null };
}
