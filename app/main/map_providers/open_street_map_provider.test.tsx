/*
 * Checks the tile map on two levels. The pure functions that choose a camera target and a route
 * line for a main-screen state are called directly, while the component is mounted once with a
 * fake geolocation platform and stubbed server calls. In the mounted case a position travels from
 * the fake platform to the last recorded fix, the place cubit and the bloc, whose new state then
 * draws a driver marker.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fallbackLocation, type LatLng } from '../../../client_shared/config';
import { KeyValueStore } from '../../../client_shared/key_value_store/key_value_store';
import { FakeGeolocationPlatform, geolocationPlatform } from '../../../client_shared/platform/geolocation_platform';
import { Get } from '../../../client_shared/state/service_locator';
import { S, SContext } from '../../l10n/s';
import { CurrentLocationCubitContext, MainBlocContext } from '../app_holders';
import { CurrentLocationCubit } from '../bloc/current_location_cubit';
import { FullLocation } from '../bloc/full_location';
import { MainBloc } from '../bloc/main_bloc';
import { SetDriversLocations } from '../bloc/main_bloc_event';
import { OrderLooking, OrderPreview, SelectingPoints } from '../bloc/main_bloc_state';
import { orderJson, P0, P1, P2 } from '../bloc/test_fixtures/ride_fixtures';
import { Fragment$CurrentOrder } from '../order.graphql';
import { lastPositionFix } from './google_map_provider';
import { MapServicesContext } from './map_services';
import { OpenStreetMapProvider, tileCameraFor, tileRoute } from './open_street_map_provider';

/**
 * The ride fixtures use lat and lng, the map code latitude and longitude; this helper and the next
 * one convert between them.
 */
const place = (p: { lat: number; lng: number }) => new FullLocation({ title: '', address: 'a', latlng: { latitude: p.lat, longitude: p.lng } });
const ll = (p: { lat: number; lng: number }): LatLng => ({ latitude: p.lat, longitude: p.lng });

describe('tile map provider', () => {
  afterEach(() => {
    // The platform holder outlives a single test, so a fake left in it would answer the next one.
    geolocationPlatform.use(null);
    Get.reset();
  });

  it.each([
    ['picking points with a place: instant move at zoom 16, the place half a sheet above the centre', new SelectingPoints(), ll(P0), { kind: 'move', center: ll(P0), zoom: 16, offsetY: -150 }],
    ['picking points without a place: nothing', new SelectingPoints(), null, null],
    [
      'a preview fits its points with 130/100/130/sheet + 100, at most zoom 17',
      new OrderPreview({ points: [place(P0), place(P2)] }),
      null,
      { kind: 'fit', points: [ll(P0), ll(P2)], padding: { left: 130, right: 130, top: 100, bottom: 400 }, maxZoom: 17 },
    ],
    [
      'a search fits all order points with top padding 80',
      new OrderLooking(Fragment$CurrentOrder.fromJson(orderJson())),
      null,
      { kind: 'fit', points: [ll(P0), ll(P1), ll(P2)], padding: { left: 130, right: 130, top: 80, bottom: 380 }, maxZoom: 17 },
    ],
    ['an empty preview leaves the camera', new OrderPreview({ points: [] }), null, null],
  ])('%s', (_name, state, placeAt, expected) => {
    // The sheet height is 300 for each row, so a move shifts by -300 / 2 = -150, a preview gets a
    // bottom padding of 300 + 100 = 400 and a search 300 + 80 = 380.
    expect(tileCameraFor(state, placeAt, 300)).toEqual(expected);
  });

  it('draws the server route: none until the preview carries one, then the order route', () => {
    expect(tileRoute(new OrderPreview({ points: [place(P0), place(P2)] }))).toEqual([]);
    expect(tileRoute(new OrderPreview({ points: [place(P0), place(P2)], directions: [ll(P0), ll(P1)] }))).toEqual([ll(P0), ll(P1)]);
    expect(tileRoute(new OrderLooking(Fragment$CurrentOrder.fromJson(orderJson({ directions: [P1, P2] }))))).toEqual([ll(P1), ll(P2)]);
  });

  it('a fix while picking points is recorded as the last fix (the fallback stays), loads the place and the drivers', async () => {
    KeyValueStore.useMemory({ settings: { mapProvider: 'openstreet' }, user: {} });
    await KeyValueStore.openBox('settings');
    await KeyValueStore.openBox('user');
    // With no fix recorded yet, the position below counts as the first one.
    lastPositionFix.value = null;
    // A copy, because comparing the live object with itself would pass even after it had been
    // changed.
    const before = { ...fallbackLocation.current };
    const geo = new FakeGeolocationPlatform();
    // The two positions differ so that the assertions can tell which one was used.
    geo.lastKnown = { latitude: 34.8, longitude: 35.8 };
    geo.position = { latitude: 34.9, longitude: 35.9 };
    geolocationPlatform.use(geo);
    const bloc = new MainBloc();
    // The spy still calls the real method, so the drivers event reaches the bloc and the marker
    // can appear.
    const add = vi.spyOn(bloc, 'add');
    const current = new CurrentLocationCubit();
    const services = {
      driversNearby: vi.fn(async () => ({ address: 'Main street', drivers: [{ latitude: 34.901, longitude: 35.901 }] })),
      reverseGeocode: vi.fn(async () => null),
    };
    const view = render(
      <SContext.Provider value={S.forLanguage('en')}>
        <MapServicesContext.Provider value={services}>
          <MainBlocContext.Provider value={bloc}>
            <CurrentLocationCubitContext.Provider value={current}>
              <OpenStreetMapProvider sheetHeight={0} />
            </CurrentLocationCubitContext.Provider>
          </MainBlocContext.Provider>
        </MapServicesContext.Provider>
      </SContext.Provider>,
    );
    // A real wait: the position promises, an animation frame and the stubbed server answer must
    // all finish before the assertions, and act applies the React updates they cause.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // The current position wins over the last known one.
    expect(services.driversNearby).toHaveBeenCalledWith({ latitude: 34.9, longitude: 35.9 }, 'GOOGLE', 'sy');
    expect(lastPositionFix.value).toEqual({ latitude: 34.9, longitude: 35.9 });
    // This map passes writeFallback as false, so a fix must leave the fallback location alone.
    expect(fallbackLocation.current).toEqual(before);
    expect(current.state?.address).toBe('Main street');
    expect(add.mock.calls.some(([e]) => e instanceof SetDriversLocations)).toBe(true);
    // The name is the English driver label, which the marker carries both as a picture and as the
    // plain dot drawn without one.
    expect(await view.findByRole('img', { name: 'Driver' })).toBeInTheDocument();
    view.unmount();
  });
});
