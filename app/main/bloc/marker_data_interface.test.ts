/*
 * Checks how the ride map's markers turn into drawing data for the two maps. One shared list, a
 * driver followed by two points, goes through the Google and the tile conversion, and the expected
 * arrays rely on that order. Coordinate normalising and the lack of value equality are checked on
 * values of their own.
 */
import { MarkerDataDriver, MarkerDataPosition, googleLatLng, type MarkerDataInterface } from './marker_data_interface';

/**
 * The two icons differ in content because toEqual compares bytes, not references; equal arrays
 * would hide a swapped icon.
 */
const taxi = new Uint8Array([1, 2, 3]);
const pin = new Uint8Array([9]);

describe('map marker data', () => {
  // The driver gets no asset, so the tile expectation also covers the fallback to markerTaxiAsset.
  const list: MarkerDataInterface[] = [
    new MarkerDataDriver({ id: 'd', position: { latitude: 34.9, longitude: 35.9 } }),
    new MarkerDataPosition({ id: '0', position: { latitude: 34.8, longitude: 35.8 }, address: 'Home' }),
    new MarkerDataPosition({ id: '1', position: { latitude: 34.7, longitude: 35.7 }, address: '' }),
  ];

  it('draws drivers with the taxi icon and points with the pin, ids unchanged, map defaults', () => {
    const g = list.map((m) => m.toGoogleMarker(taxi, pin));
    expect(g.map((m) => [m.markerId, m.icon])).toEqual([
      ['d', taxi],
      ['0', pin],
      ['1', pin],
    ]);
    expect(g[1]).toMatchObject({
      position: { latitude: 34.8, longitude: 35.8 },
      anchor: { x: 0.5, y: 1 },
      alpha: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      visible: true,
      zIndex: 0,
      consumeTapEvents: false,
      infoWindowTitle: null,
    });
  });

  it('still gives markers, with empty icons, before the icon bytes are loaded', () => {
    const g = list.map((m) => m.toGoogleMarker(null, null));
    expect(g).toHaveLength(3);
    // A null icon becomes a zero-length array, so the adapter gets bytes in either case.
    expect(g.every((m) => m.icon.length === 0)).toBe(true);
  });

  it('gives the tile map one 48 x 48 taxi box and pins with their (possibly empty) address', () => {
    expect(list.map((m) => m.toTileMapMarker())).toEqual([
      { kind: 'driver', point: { latitude: 34.9, longitude: 35.9 }, width: 48, height: 48, anchor: 'center', asset: 'images/marker_taxi.png' },
      { kind: 'position', point: { latitude: 34.8, longitude: 35.8 }, width: 240, height: 63, anchor: { right: 120, bottom: 1 }, address: 'Home' },
      { kind: 'position', point: { latitude: 34.7, longitude: 35.7 }, width: 240, height: 63, anchor: { right: 120, bottom: 1 }, address: '' },
    ]);
  });

  // Longitude 190 gives (190 + 180) % 360 = 10, then 10 - 180 = -170. The range excludes 180,
  // which becomes -180, while -179.5 is returned untouched.
  it.each([
    [{ latitude: 95, longitude: 10 }, { latitude: 90, longitude: 10 }],
    [{ latitude: -91, longitude: 190 }, { latitude: -90, longitude: -170 }],
    [{ latitude: 0, longitude: 180 }, { latitude: 0, longitude: -180 }],
    [{ latitude: 0, longitude: -540 }, { latitude: 0, longitude: -180 }],
    [{ latitude: 1, longitude: -179.5 }, { latitude: 1, longitude: -179.5 }],
  ])('the Google map clamps the latitude and wraps the longitude: %o', (p, want) => {
    expect(googleLatLng(p)).toEqual(want);
  });

  it('has no value equality: markers from the same values are different markers', () => {
    const a = new MarkerDataPosition({ id: '0', position: { latitude: 1, longitude: 2 }, address: 'x' });
    const b = new MarkerDataPosition({ id: '0', position: { latitude: 1, longitude: 2 }, address: 'x' });
    expect(a).not.toBe(b);
    // The in operator also searches the prototype chain, so an equals method inherited from the
    // base class would fail here.
    expect('equals' in a).toBe(false);
  });
});
