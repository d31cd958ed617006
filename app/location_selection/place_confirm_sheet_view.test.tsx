/*
 * Tests the place picker through its button, with a recording map in place of a real one and a
 * fake reverse geocoder. The helper open renders the sheet and hands back the map, the confirm
 * callback and the geocoder, so a test can move the map, press the button and check which place
 * came out. The cases follow the fallback chain from pin to initial place to fallback position,
 * and the padding under the map.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fallbackLocation, type LatLng } from '../../client_shared/config';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { S, SContext } from '../l10n/s';
import { FullLocation } from '../main/bloc/full_location';
import { MapAdapterContext } from '../map/google_map/google_map_adapter';
import { RecordingMapAdapter } from '../map/google_map/recording_map_adapter';
import { PlaceConfirmSheetView } from './place_confirm_sheet_view';

const initial = new FullLocation({ title: 'Home', address: 'Old street', latlng: { latitude: 34.9, longitude: 35.9 } });
/**
 * Shifts the latitude by 0.0001 so that the server's place can be told from the pin that was asked
 * for.
 */
const fromServer = (p: LatLng) => new FullLocation({ title: '', address: 'Server street', latlng: { latitude: p.latitude + 0.0001, longitude: p.longitude } });

async function open(initialLocation: FullLocation | null, reverseGeocode: (l: string, p: LatLng) => Promise<FullLocation | null>) {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  KeyValueStore.useMemory({ settings: {} });
  // The settings box is opened before rendering, so it is ready by the time the sheet mounts.
  await KeyValueStore.openBox('settings');
  const adapter = new RecordingMapAdapter();
  const confirmed = vi.fn();
  const services = { reverseGeocode: vi.fn(reverseGeocode) };
  render(
    <SContext.Provider value={S.forLanguage('en')}>
      <MapAdapterContext.Provider value={adapter}>
        <PlaceConfirmSheetView initialLocation={initialLocation} onConfirmed={confirmed} services={services} />
      </MapAdapterContext.Provider>
    </SContext.Provider>,
  );
  // Lets effects and promises already pending settle inside act, so the map exists before
  // adapter.last is read.
  await act(async () => {});
  return { map: adapter.last, confirmed, services };
}

describe('PlaceConfirmSheetView', () => {
  it('confirm before the map came to rest returns the initial place unchanged, with no server call', async () => {
    const { confirmed, services, map } = await open(initial, async (_l, p) => fromServer(p));
    // No inset is measured in this environment, so the padding is 0 + 50.
    expect(map.init.settings.padding.bottom).toBe(50);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm location' }));
    expect(confirmed).toHaveBeenCalledWith(initial);
    expect(services.reverseGeocode).not.toHaveBeenCalled();
  });

  it("keeps the device's bottom safe area plus 50 under the map's centre", async () => {
    // Taken before the spy is installed; calling window.getComputedStyle inside the mock would
    // call the mock again without end.
    const real = window.getComputedStyle.bind(window);
    // Only the inset probe (hidden, fixed) reads a device inset of 24 px.
    const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      const style = real(el, pseudo);
      const probe = el instanceof HTMLElement && el.style.position === 'fixed' && el.style.visibility === 'hidden';
      return probe ? ({ ...style, paddingBottom: '24px' } as CSSStyleDeclaration) : style;
    });
    try {
      const { map } = await open(initial, async (_l, p) => fromServer(p));
      // 24 from the probe + 50 = 74. This reads the current settings and not those at init,
      // because the inset is measured in an effect after the first render.
      expect(map.settings.padding.bottom).toBe(74);
    } finally {
      // In a finally, so a failed expectation does not leave the mocked function to later tests.
      spy.mockRestore();
    }
  });

  it("after the map came to rest it returns the server's place for the pin, asked in Arabic of Google", async () => {
    const { confirmed, services, map } = await open(initial, async (_l, p) => fromServer(p));
    const pin = { latitude: 34.95, longitude: 35.95 };
    act(() => map.panByHand(pin));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm location' }));
    expect(services.reverseGeocode).toHaveBeenCalledWith('ar', pin, 'GOOGLE');
    const got = confirmed.mock.calls[0][0] as FullLocation;
    expect(got).toMatchObject({ title: '', address: 'Server street' });
    // 34.95 + 0.0001 is a floating-point sum, hence a comparison to nine decimals and not strict
    // equality.
    expect(got.latlng.latitude).toBeCloseTo(34.9501, 9);
  });

  // Each row holds the test name, the initial place and the place expected from the callback.
  it.each<[string, FullLocation | null, FullLocation | null]>([
    ['a failed lookup at the pin falls back to the initial place', initial, initial],
    ['without an initial place and with a failing server, it closes with none', null, null],
  ])('%s', async (_name, start, expected) => {
    const { confirmed, services, map } = await open(start, async () => {
      throw new Error('Connection refused');
    });
    act(() => map.panByHand({ latitude: 34.95, longitude: 35.95 }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm location' }));
    expect(confirmed).toHaveBeenCalledWith(expected);
    // Without an initial place there are two lookups, the pin and then the fallback position. Both
    // reject, and the last call shows that the second was tried.
    if (!start) expect(services.reverseGeocode).toHaveBeenLastCalledWith('ar', fallbackLocation.current, 'GOOGLE');
  });
});
