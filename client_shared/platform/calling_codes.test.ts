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
    expect(table.region ? table.codeFor(table.region) : null).toBe(code);
  });
});
