import { describe, expect, it } from 'vitest';
import { GoogleMapAdapter, type MapSettings } from './google_map_adapter';
import { standInMapsApi } from './google_maps_stand_in';

const settings: MapSettings = { mapType: 'normal', gestures: true, rotateTilt: false, zoomControls: false, padding: { top: 0, right: 0, bottom: 0, left: 0 } };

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
    const markers = () => [...el.querySelectorAll('[role="img"]')];
    expect(markers().map((m) => m.getAttribute('aria-label'))).toEqual(['Driver', 'Point']);
    expect((markers()[1] as HTMLElement).style.width).toBe('48px');
    handle.setMarkers([{ id: '1', position: { latitude: 33.52, longitude: 36.31 }, icon: null, label: 'Point' }]);
    expect(markers()).toHaveLength(1);
    expect((markers()[0] as HTMLElement).dataset.lat).toBe('33.52');
  });

  it('keeps the camera target in the middle of the padded area', async () => {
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
    expect(t.latitude).toBeCloseTo(33.55, 1);
    expect(t.longitude).toBeCloseTo(36.3, 6);
  });

  it('draws a dashed line as a repeated symbol and switches the map type', async () => {
    const { el, handle } = await mapIn();
    handle.setPolylines([{ id: 'poly', points: [{ latitude: 33.5, longitude: 36.3 }, { latitude: 33.6, longitude: 36.4 }], color: '#FCA941', width: 4, dash: { stroke: 20, gap: 8 } }]);
    const line = el.querySelector('polyline')!;
    expect(line.getAttribute('stroke-dasharray')).toBe('20 8');
    expect(line.getAttribute('stroke')).toBe('#FCA941');
    handle.setPolylines([]);
    expect(el.querySelector('polyline')).toBeNull();
    handle.setSettings({ mapType: 'hybrid' });
    expect((el.querySelector('[data-stand-in-map]') as HTMLElement).dataset.mapType).toBe('hybrid');
  });
});
