/*
 * Checks how the build settings are derived: socket address, base addresses, tile templates,
 * provider text and support numbers. Most cases call the exported functions directly. The support
 * numbers are computed while the module loads, so that case changes the environment and imports a
 * fresh copy.
 */
import { deriveWsUrl, isTestServerUrl, mapBoxTileLayer, MapProvider, mapProviderText, openStreetTileLayer, resolveBase } from './config';

describe('build-time settings', () => {
  it.each([
    ['https://api.example.org/', 'wss://api.example.org/'],
    ['http://127.0.0.1:4000/', 'ws://127.0.0.1:4000/'],
    ['https://http-gateway.example.org/', 'wss://http-gateway.example.org/'],
  ])('the socket address of %s is %s', (base, ws) => {
    // The third row has "http" in its host name as well, which proves that just the first
    // occurrence is replaced.
    expect(deriveWsUrl(base)).toBe(ws);
  });

  it('a test server is one whose address contains "185"', () => {
    expect(isTestServerUrl('http://185.12.1.4/')).toBe(true);
    expect(isTestServerUrl('https://api.example.org/')).toBe(false);
  });

  it('bases end in "/" and "same-origin" means the page origin', () => {
    expect(resolveBase('https://a.example', 'x')).toBe('https://a.example/');
    expect(resolveBase('same-origin', 'x')).toBe(window.location.origin + '/');
    // The slash after "same-origin" is dropped before joining, so the origin is not followed by
    // two.
    expect(resolveBase('same-origin/tiles/osm', 'x')).toBe(window.location.origin + '/tiles/osm/');
    expect(resolveBase(undefined, 'https://fallback.example/')).toBe('https://fallback.example/');
  });

  it('tile layers follow the tile servers\' paths, the Mapbox token also as an option', () => {
    expect(openStreetTileLayer().urlTemplate.endsWith('/{z}/{x}/{y}.png')).toBe(true);
    const mb = mapBoxTileLayer();
    // The user name and style id may be empty here, so the pattern also holds in a build that sets
    // neither.
    expect(mb.urlTemplate).toMatch(/\/styles\/v1\/[^/]*\/[^/]*\/tiles\/256\/\{z\}\/\{x\}\/\{y\}@2x\?access_token=/);
    expect(mb.additionalOptions).toHaveProperty('access_token');
    // toBe compares identity: the layer is built once and the same object returned afterwards.
    expect(mapBoxTileLayer()).toBe(mb);
  });

  it('the map provider names itself as "MapProvider." and the member', () => {
    expect(mapProviderText(MapProvider.openStreetMap)).toBe('MapProvider.openStreetMap');
  });

  it('keeps only support numbers that may be dialled, in their order', async () => {
    vi.stubEnv('VITE_SUPPORT_PHONE_NUMBERS', ' *#06# , +963 999 000 111,javascript:alert(1), 0999-000-222 ');
    // Without this reset the import below would return the module already loaded at the top, with
    // its old numbers.
    vi.resetModules();
    try {
      const { supportPhoneNumbers } = await import('./config');
      expect(supportPhoneNumbers).toEqual(['+963 999 000 111', '0999-000-222']);
    } finally {
      // Runs even when the expectation fails, so the stubbed numbers do not reach later tests.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});
