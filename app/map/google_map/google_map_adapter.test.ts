import { describe, expect, it } from 'vitest';
import { GoogleMapAdapter, type MapSettings } from './google_map_adapter';
import { standInMapsApi } from './google_maps_stand_in';

const settings: MapSettings = { mapType: 'normal', gestures: true, rotateTilt: false, zoomControls: false, padding: { top: 0, right: 0, bottom: 0, left: 0 } };

/**
 * Containers stay in the document after a test, so queries go through the returned `el` and not
 * through the whole page.
 */
async function mapIn(padding = settings.padding) {
  const el = document.createElement('div');
  document.body.append(el);
  const handle = await new GoogleMapAdapter(async () => standInMapsApi).create(el, { target: { latitude: 33.5, longitude: 36.3 }, zoom: 16, settings: { ...settings, padding } });
  return { el, handle };
}

describe('Google map adapter over the Maps API stand-in', () => {
  it('draws one element per marker, updates them by id and removes the missing ones', async () => {
    const { el, handle } = await mapIn();
    handle.setMarkers([
      { id: '0', position: { latitude: 33.5, longitude: 36.3 }, icon: null, label: 'Driver' },
      { id: '1', position: { latitude: 33.51, longitude: 36.31 }, icon: { url: 'data:image/png;base64,x', width: 48, height: 30 }, label: 'Point' },
    ]);
    // Queries afresh on each call, because a list from `querySelectorAll` does not follow later
    // changes.
    const markers = () => [...el.querySelectorAll('[role="img"]')];
    expect(markers().map((m) => m.getAttribute('aria-label'))).toEqual(['Driver', 'Point']);
    expect((markers()[1] as HTMLElement).style.width).toBe('48px');
    handle.setMarkers([{ id: '1', position: { latitude: 33.52, longitude: 36.31 }, icon: null, label: 'Point' }]);
    expect(markers()).toHaveLength(1);
    expect((markers()[0] as HTMLElement).dataset.lat).toBe('33.52');
  });

  it('moves a marker whose id follows its position instead of building a new one, and leaves unchanged lines drawn', async () => {
    const { el, handle } = await mapIn();
    const taxi = { url: 'data:image/png;base64,t', width: 48, height: 48 };
    const pin = { url: 'data:image/png;base64,p', width: 32, height: 32 };
    // Ids here are latitudes written as text, so a marker that moves also changes its id.
    const stop = { id: '33.6', position: { latitude: 33.6, longitude: 36.4 }, icon: pin, label: 'Point', infoTitle: 'Stop', infoSnippet: 'Main street' };
    handle.setMarkers([stop, { id: '33.5', position: { latitude: 33.5, longitude: 36.3 }, icon: taxi, label: 'Driver' }]);
    const [, driver] = [...el.querySelectorAll('[role="img"]')];
    // On each step the old driver id, first '33.5', is no longer wanted, so its marker becomes
    // spare and the new id '33.501' takes it over. The stop keeps its id and is never spare.
    for (const lat of [33.501, 33.502, 33.503]) {
      handle.setMarkers([stop, { id: String(lat), position: { latitude: lat, longitude: 36.3 }, icon: taxi, label: 'Driver' }]);
    }
    const now = [...el.querySelectorAll('[role="img"]')];
    expect(now).toHaveLength(2);
    // Compares the element itself: a rebuilt marker with the same look would fail.
    expect(now[1]).toBe(driver);
    expect((driver as HTMLElement).dataset.lat).toBe('33.503');
    // A marker that took over another's element opens its own info, and only when it has one.
    handle.setMarkers([{ ...stop, id: '33.7', position: { latitude: 33.7, longitude: 36.4 }, infoTitle: 'Destination' }]);
    // Both earlier ids, '33.6' and '33.503', are gone. The new marker takes the spare one with the
    // same pin icon, and the taxi left over is removed.
    expect(el.querySelectorAll('[role="img"]')).toHaveLength(1);
    (el.querySelector('[role="img"]') as HTMLElement).click();
    // The click listener reads the marker's present spec, so it shows 'Destination' and not the
    // 'Stop' it was built with. The title and snippet are separate elements, hence no space
    // between them.
    expect(el.querySelector('[role="dialog"]')?.textContent).toBe('DestinationMain street');

    const line = { id: 'poly', points: [{ latitude: 33.5, longitude: 36.3 }, { latitude: 33.6, longitude: 36.4 }], color: '#FCA941', width: 4 };
    handle.setPolylines([line]);
    const drawn = el.querySelector('polyline');
    // The points are new objects with equal numbers; lines are compared by value, so nothing is
    // redrawn.
    handle.setPolylines([{ ...line, points: line.points.map((p) => ({ ...p })) }]);
    expect(el.querySelector('polyline')).toBe(drawn);
    handle.setPolylines([{ ...line, color: '#000000' }]);
    expect(el.querySelector('polyline')).not.toBe(drawn);
    expect(el.querySelectorAll('polyline')).toHaveLength(1);
  });

  it('keeps the camera target in the middle of the padded area', async () => {
    // The centre is shifted by (300 - 100) / 2 = 100 pixels downwards from the target, and
    // `cameraTarget` takes the same shift off again.
    const { el, handle } = await mapIn({ top: 100, right: 0, bottom: 300, left: 0 });
    handle.moveCamera({ latitude: 34, longitude: 36 }, 15);
    const t = handle.cameraTarget()!;
    expect(t.latitude).toBeCloseTo(34, 6);
    expect(t.longitude).toBeCloseTo(36, 6);
    // The map centre itself lies south of the target: the sheet covers the lower part.
    const [lat] = (el.querySelector('[data-stand-in-map]') as HTMLElement).dataset.center!.split(',').map(Number);
    expect(lat).toBeLessThan(34);
  });

  it('fits a box, and reports camera moves and rest', async () => {
    const { handle } = await mapIn();
    const moves: unknown[] = [];
    let idle = 0;
    handle.onCameraMove((t) => moves.push(t));
    handle.onCameraIdle(() => idle++);
    handle.fitBounds({ latitude: 33.5, longitude: 36.2 }, { latitude: 33.6, longitude: 36.4 }, 50);
    await Promise.resolve();
    expect(moves.length).toBeGreaterThan(0);
    expect(idle).toBe(1);
    const t = handle.cameraTarget()!;
    // Latitude is not evenly spaced on a Mercator map, so the middle of the box is only near 33.55
    // and gets a loose tolerance. Longitude is even, so 36.3 is checked closely.
    expect(t.latitude).toBeCloseTo(33.55, 1);
    expect(t.longitude).toBeCloseTo(36.3, 6);
  });

  it('draws a dashed line as a repeated symbol and switches the map type', async () => {
    const { el, handle } = await mapIn();
    handle.setPolylines([{ id: 'poly', points: [{ latitude: 33.5, longitude: 36.3 }, { latitude: 33.6, longitude: 36.4 }], color: '#FCA941', width: 4, dash: { stroke: 20, gap: 8 } }]);
    const line = el.querySelector('polyline')!;
    // The adapter sends a symbol 2 units long at scale 20 / 2 = 10, repeated every 20 + 8 = 28
    // pixels, which amounts to a dash of 20 and a gap of 8.
    expect(line.getAttribute('stroke-dasharray')).toBe('20 8');
    expect(line.getAttribute('stroke')).toBe('#FCA941');
    handle.setPolylines([]);
    expect(el.querySelector('polyline')).toBeNull();
    // A partial change is merged into the current settings; without new padding the camera is not
    // moved.
    handle.setSettings({ mapType: 'hybrid' });
    expect((el.querySelector('[data-stand-in-map]') as HTMLElement).dataset.mapType).toBe('hybrid');
  });
});
