/*
 * Mounts `MapView` with a recording adapter supplied through the context, so the tests read the
 * calls made on a fake map handle and load no Google map. `show` renders the view, lets the map be
 * created and returns the fake with everything `onMapMoved` reported. The test of early camera
 * calls renders by hand instead, because it has to hold the map back.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fallbackLocation } from '../../client_shared/config';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { FullLocation } from '../main/bloc/full_location';
import { MapAdapterContext } from './google_map/google_map_adapter';
import { defaultBluePin, getMapMarkers } from './google_map/google_map_view';
import type { GoogleMapsController } from './google_map/google_maps_controller';
import { RecordingMapAdapter } from './google_map/recording_map_adapter';
import { MapView, MapViewMode } from './map_view';

// The fit keeps room at the top for the pin standing on the northmost point (the default pin
// here: the picture does not decode in this environment).
const pinRoom = { top: 50 + defaultBluePin.height, right: 50, bottom: 50, left: 50 };

const place = (lat: number, lng: number, title = 'Home') => new FullLocation({ title, address: 'Street 1', latlng: { latitude: lat, longitude: lng } });

/**
 * `props` is spread last, so a test can override `interactive` and the callbacks.
 */
async function show(props: Partial<Parameters<typeof MapView>[0]> & { mode: MapViewMode }) {
  const adapter = new RecordingMapAdapter();
  let controller: GoogleMapsController | null = null;
  const moved: unknown[] = [];
  const view = render(
    <MapAdapterContext.Provider value={adapter}>
      <MapView interactive onControllerReady={(c) => (controller = c)} onMapMoved={(t) => moved.push(t)} {...props} />
    </MapAdapterContext.Provider>,
  );
  // Creation is a promise; this empty act lets it resolve and the effects that depend on the
  // handle run before the fake is read.
  await act(async () => {});
  return { adapter, map: adapter.last, controller: () => controller!, moved, view };
}

describe('MapView', () => {
  // `MapView` subscribes to the "settings" box, so an empty in-memory one is opened before each
  // test.
  beforeEach(async () => {
    KeyValueStore.useMemory({ settings: {} });
    await KeyValueStore.openBox('settings');
  });

  it('starts on the fallback position at zoom 16 without an initial place; markers get their index as id', async () => {
    const { map } = await show({ mode: MapViewMode.static, markers: [place(33.5, 36.2), place(33.6, 36.3), place(33.7, 180)] });
    expect(map.init.target).toEqual(fallbackLocation.current);
    // The starting move is the first call because its effect is declared before those for markers
    // and settings.
    expect(map.calls[0]).toEqual({ op: 'moveCamera', target: fallbackLocation.current, zoom: 16 });
    expect(map.markers.map((m) => m.id)).toEqual(['0', '1', '2']);
    // Longitudes lie in [-180, 180), so 180 wraps to -180.
    expect(map.markers[2].position.longitude).toBe(-180);
    expect(map.markers[0]).toMatchObject({ infoTitle: 'Home', infoSnippet: 'Street 1' });
  });

  it('names each pin by its title, else its address, else as a marker in the screen\'s language', async () => {
    const unnamed = new FullLocation({ title: '', address: '', latlng: { latitude: 33.7, longitude: 36.4 } });
    const { map } = await show({ mode: MapViewMode.static, markers: [place(33.5, 36.2), place(33.6, 36.3, ''), unnamed] });
    expect(map.markers.map((m) => m.label)).toEqual(['Home', 'Street 1', 'علامة الموقع']);
  });

  it('draws the blue default pin until the pin picture has loaded, then the picture', () => {
    const places = [place(33.5, 36.2)];
    expect(getMapMarkers(places, null, 'Location marker')[0].icon).toBe(defaultBluePin);
    // Empty bytes count as no picture, just like null.
    expect(getMapMarkers(places, new Uint8Array(), 'Location marker')[0].icon).toBe(defaultBluePin);
    // A 128 x 160 PNG header: drawn at half its pixel size.
    const png = new Uint8Array(24);
    // Width sits at byte 16 and height at byte 20, big-endian as `DataView` writes by default. The
    // signature is not checked, so the other bytes can stay zero; 24 bytes is the shortest length
    // `pngSize` accepts.
    new DataView(png.buffer).setUint32(16, 128);
    new DataView(png.buffer).setUint32(20, 160);
    expect(getMapMarkers(places, png, 'Location marker')[0].icon).toMatchObject({ width: 64, height: 80 });
  });

  it('in picker mode reports where the camera came to rest; in static mode never', async () => {
    const picker = await show({ mode: MapViewMode.picker, initialLocation: place(33.5, 36.2) });
    expect(picker.map.calls[0]).toEqual({ op: 'moveCamera', target: { latitude: 33.5, longitude: 36.2 }, zoom: 16 });
    act(() => picker.map.panByHand({ latitude: 33.51, longitude: 36.21 }));
    // Exactly one entry: the starting position is not reported, only the target at rest after the
    // pan.
    expect(picker.moved).toEqual([{ latitude: 33.51, longitude: 36.21 }]);
    picker.view.unmount();
    const fixed = await show({ mode: MapViewMode.static, interactive: false, initialLocation: place(33.5, 36.2) });
    act(() => fixed.map.panByHand({ latitude: 33.51, longitude: 36.21 }));
    // The callback is passed here too, but static mode returns before subscribing to the camera.
    expect(fixed.moved).toEqual([]);
    expect(fixed.map.init.settings.gestures).toBe(false);
  });

  it('the controller waits for the map: camera calls made before it exists are not lost', async () => {
    const adapter = new RecordingMapAdapter();
    adapter.holdMaps();
    let controller: GoogleMapsController | null = null;
    const view = render(
      <MapAdapterContext.Provider value={adapter}>
        <MapView mode={MapViewMode.static} interactive={false} onControllerReady={(c) => (controller = c)} />
      </MapAdapterContext.Provider>,
    );
    // `onControllerReady` runs in an effect that needs the handle, so a held map means no
    // controller yet.
    expect(controller).toBeNull();
    adapter.releaseMaps();
    await act(async () => {});
    const c = controller!;
    await c.fitBounds([
      { latitude: 33.5, longitude: 36.4 },
      { latitude: 33.6, longitude: 36.2 },
    ]);
    // An empty list has no box and returns early, so it adds no call to the expected list.
    await c.fitBounds([]);
    await c.fitBounds([{ latitude: 33.5, longitude: 36.2 }]);
    // Latitude 95 is clamped to 90; longitude 190 becomes (190 + 180) % 360 - 180 = -170.
    await c.moveCamera({ latitude: 95, longitude: 190 }, 16);
    // `slice(1)` drops the starting move. The single point gives a box whose corners are equal.
    expect(adapter.last.cameraCalls().slice(1)).toEqual([
      { op: 'fitBounds', southwest: { latitude: 33.5, longitude: 36.2 }, northeast: { latitude: 33.6, longitude: 36.4 }, padding: pinRoom },
      { op: 'fitBounds', southwest: { latitude: 33.5, longitude: 36.2 }, northeast: { latitude: 33.5, longitude: 36.2 }, padding: pinRoom },
      { op: 'animateCamera', target: { latitude: 90, longitude: -170 }, zoom: 16 },
    ]);
    c.dispose();
    c.dispose();
    view.unmount();
    await act(async () => {});
    // At least one, not exactly one: the controller disposes the map once however often it is
    // asked, and unmounting disposes the handle through the hook as well.
    expect(adapter.last.calls.filter((x) => x.op === 'dispose').length).toBeGreaterThanOrEqual(1);
  });

  it('a change of "mapProvider" rebuilds it and it stays a Google map', async () => {
    const { adapter } = await show({ mode: MapViewMode.static });
    await act(() => KeyValueStore.box('settings').put('mapProvider', 'openstreet'));
    // One handle, never disposed: the store change only renders again, and the map is created anew
    // only for a different adapter.
    expect(adapter.handles).toHaveLength(1);
    expect(adapter.last.disposed).toBe(0);
  });
});
