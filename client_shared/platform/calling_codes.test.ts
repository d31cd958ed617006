/*
 * Checks the calling-code table against the real phone metadata and the runtime's own Intl data:
 * first the region and code a locale yields, then the picker's list.
 */
import { describe, expect, it } from 'vitest';
import { loadCallingCodeTable } from './calling_codes';

describe('the calling code of the device locale', () => {
  it.each([
    ['ar-SY', 'SY', '+963'],
    ['en-AE', 'AE', '+971'],
    ['ar-Arab-EG', 'EG', '+20'],
    ['ar', null, null],
    ['en', null, null],
    ['zz-QQ', 'QQ', null],
    ['not a locale', null, null],
  ])('%s: region %s, code %s', async (locale, region, code) => {
    const table = await loadCallingCodeTable(locale);
    expect(table.region).toBe(region);
    // Null has two sources: "ar" has no region to look up, while "zz-QQ" has one that no calling
    // code belongs to.
    expect(table.region ? table.codeFor(table.region) : null).toBe(code);
  });
});

describe('the countries of the picker', () => {
  it('lists every country with its calling code, named and sorted in the language asked for', async () => {
    const table = await loadCallingCodeTable('ar-SY');
    // Lower case on purpose: the lookup raises it to "DE" first.
    expect(table.codeFor('de')).toBe('+49');
    const en = table.countries('en');
    expect(en.length).toBeGreaterThan(200);
    expect(en.find((c) => c.code === 'SY')).toEqual({ code: 'SY', name: 'Syria', dialCode: '+963' });
    expect(table.countries('ar').find((c) => c.code === 'SY')?.name).toBe('سوريا');
    const names = en.map((c) => c.name);
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare));
  });
});
