/*
 * Draws the main screen's map and keeps its markers, route line, camera and padding in step with
 * the ride state held by the main bloc. Position fixes found at start or on becoming active again
 * go through `setCurrentLocation`, which records them, asks for nearby drivers and feeds the place
 * and driver holders. A new state moves the camera at most once, while a polled or fetched driver
 * position is laid over the state's markers during render. Camera steps await a promise of the
 * map, so they may start before it exists; the drawing effects skip until the handle is there and
 * run again when it arrives.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { locate, layersOutline } from 'ionicons/icons';
import { fallbackLocation, kIsTestServer, type LatLng } from '../../../client_shared/config';
import { AppIcon } from '../../../client_shared/components/icon_font';
import { showSnackBanner } from '../../../client_shared/components/snack_bar';
import { BannerType } from '../../../client_shared/components/tuxa_banner';
import { useStoreValue, KeyValueStore } from '../../../client_shared/key_value_store/key_value_store';
import { geolocationPlatform, type DevicePosition } from '../../../client_shared/platform/geolocation_platform';
import { useHolderState } from '../../../client_shared/state/hooks';
import { Get, Obs, useControllerUpdates, useObs } from '../../../client_shared/state/service_locator';
import { MainGetXController, MainGetXIDS, mainGetXControllerKey } from '../../getx/mainController';
import { useS } from '../../l10n/s';
import { Assets } from '../../gen/assets.gen';
import { boundsFromLatLngList, normalizeLatLng } from '../../map/mercator';
import { getBytesFromAsset, iconFromBytes } from '../../map/marker_icons';
import type { MapHandle, MarkerSpec, PolylineSpec } from '../../map/google_map/google_map_adapter';
import { useGoogleMap } from '../../map/google_map/use_google_map';
import { getPolyLinesOffline } from '../../utils/utils';
import { CurrentLocationCubitContext, MainBlocContext } from '../app_holders';
import { FullLocation } from '../bloc/full_location';
import { ResetState, SetDriversLocations } from '../bloc/main_bloc_event';
import { MarkerDataDriver, MarkerDataPosition, markerTaxiAsset, type MarkerDataInterface } from '../bloc/marker_data_interface';
import {
  OrderInProgress,
  OrderInvoice,
  OrderPreview,
  OrderReview,
  SelectingPoints,
  type MainBlocState,
} from '../bloc/main_bloc_state';
import type { MainBloc } from '../bloc/main_bloc';
import type { CurrentLocationCubit } from '../bloc/current_location_cubit';
import { Enum$OrderStatus } from '../order.graphql';
import { useMapServices, type MapServices } from './map_services';
import { usePageBecameVisible } from '../page_visibility';
import { useBackKey } from './back_key';

/** The last position fix of the run (either main map); empty until the first one. */
export const lastPositionFix = new Obs<LatLng | null>(null);
/** When the position was last refreshed on becoming active (ms since the epoch). */
export const lastResumeRefresh: { value: number | null } = { value: null };

export const resumeRefreshSeconds = 15;

/**
 * Creates the controller only when none is registered under its key, so a remounted map finds the
 * same poller again instead of starting with a second one.
 */
export function mainGetX(): MainGetXController {
  if (!Get.isRegistered(mainGetXControllerKey)) Get.put(mainGetXControllerKey, new MainGetXController());
  return Get.find<MainGetXController>(mainGetXControllerKey);
}

function toLatLng(p: DevicePosition): LatLng {
  return { latitude: p.latitude, longitude: p.longitude };
}

/**
 * A position fix: recorded as the last fix and the fallback position, then turned into the
 * rider's current place and the nearby drivers.
 */
export async function setCurrentLocation(
  position: LatLng,
  deps: { services: MapServices; currentLocation: CurrentLocationCubit; mainBloc: MainBloc; provider: 'NOMINATIM' | 'GOOGLE'; writeFallback: boolean },
): Promise<void> {
  // Recorded before the request goes out, so the fix stands even when the drivers call fails or
  // gives nothing.
  lastPositionFix.value = position;
  if (deps.writeFallback) fallbackLocation.current = position;
  // A rejected call becomes null and ends the update here, leaving place and drivers as they were.
  // Callers start this function without awaiting it, so a network failure must not surface as an
  // unhandled rejection.
  const answer = await deps.services.driversNearby(position, deps.provider, 'sy').catch(() => null);
  if (!answer) return;
  try {
    deps.currentLocation.updateLocation(new FullLocation({ title: '', address: answer.address, latlng: position }));
  } catch {
    // a failing holder does not stop the drivers
  }
  deps.mainBloc.add(new SetDriversLocations(answer.drivers));
}

const taxiIconWidth = 96;
const pinIconWidth = 128;

/** The picture of the device-position dot. */
const myLocationDot =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22"><circle cx="11" cy="11" r="9" fill="#4285F4" stroke="#fff" stroke-width="3"/></svg>');

function driverMarker(p: LatLng): MarkerDataDriver {
  return new MarkerDataDriver({ id: String(p.latitude), position: p, asset: markerTaxiAsset });
}

/**
 * The markers drawn for a state. The state's own list is never changed: the polled driver
 * (while the driver is on the way) or the one-off fetched driver are laid over it here.
 */
export function drawnMarkers(state: MainBlocState, polled: LatLng | null, fetched: LatLng | null): MarkerDataInterface[] {
  // A polled position wins over a fetched one and replaces the whole list, so the state's own
  // points are not drawn while the driver is on the way. With a single marker left, `routeLine`
  // has fewer than two points and gives no line either.
  if (state instanceof OrderInProgress && state.order.status === Enum$OrderStatus.DriverAccepted && polled) {
    return [driverMarker(polled)];
  }
  // Driver markers of the state are filtered out before the fetched one is added, otherwise the
  // driver could show at an old and a new place at once.
  if (fetched) return [...state.markers.filter((m) => !(m instanceof MarkerDataDriver)), driverMarker(fetched)];
  return state.markers;
}

/** The dashed route line through the position markers, when there are at least two. */
export function routeLine(markers: readonly MarkerDataInterface[]): PolylineSpec[] {
  // The line follows the order of the markers. One position marker gives a length of 1, which is
  // below 2, so the result is an empty list and not a line without an end.
  const points = markers.filter((m) => m instanceof MarkerDataPosition).map((m) => m.position);
  if (points.length < 2) return [];
  const l = getPolyLinesOffline(points);
  return [{ id: l.id, points: l.points, color: l.color, width: l.width, dash: l.dash }];
}

export interface GoogleMapProviderProps {
  sheetHeight: number;
}

/** The main screen's Google map. */
export function GoogleMapProvider({ sheetHeight }: GoogleMapProviderProps) {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  const currentLocation = CurrentLocationCubitContext.use();
  const state = useHolderState(mainBloc);
  const place = useHolderState(currentLocation);
  const services = useMapServices();
  const poller = useMemo(mainGetX, []);
  const polled = useObs(poller.driverLocation);
  const fix = useObs(lastPositionFix);
  const mapType = useStoreValue<unknown>('settings', 'mapType', 'n');
  const hybrid = mapType !== 'n';
  const currentPosition = useRef<LatLng | null>(null);
  const [myPosition, setMyPosition] = useState<LatLng | null>(null);
  const [icons, setIcons] = useState<{ taxi: Uint8Array | null; pin: Uint8Array | null }>({ taxi: null, pin: null });
  const [fetchedDriver, setFetchedDriver] = useState<{ state: MainBlocState; position: LatLng } | null>(null);
  const mounted = useRef(true);
  useControllerUpdates(poller, MainGetXIDS.gettingLoc);

  // Rewritten on every render, so the start effect, which runs with an empty dependency list,
  // reaches the current services and holders and not those captured by the first render.
  const deps = useRef({ services, currentLocation, mainBloc });
  deps.current = { services, currentLocation, mainBloc };
  const fixDeps = () => ({ ...deps.current, provider: 'NOMINATIM' as const, writeFallback: true });

  // Map type and sheet height are only starting values here; the two settings effects further down
  // pass on later changes.
  const { container, handle } = useGoogleMap(() => ({
    // The initial camera: the fallback position when first read, zoom 6.
    target: initialCamera(),
    zoom: 6,
    settings: { mapType: hybrid ? 'hybrid' : 'normal', gestures: true, rotateTilt: false, zoomControls: false, padding: { top: 100, right: 0, bottom: sheetHeight, left: 0 } },
  }));
  const mapReady = useMapReady(handle);

  // Marker icons, started once.
  useEffect(() => {
    // Set again on each mount and not just by `useRef(true)`: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave the flag false for
    // good.
    mounted.current = true;
    let live = true;
    // Each load catches its own failure, so one missing picture gives null for that icon and the
    // other is still used.
    void Promise.all([
      getBytesFromAsset(markerTaxiAsset, taxiIconWidth).catch(() => null),
      getBytesFromAsset('images/marker.png', pinIconWidth).catch(() => null),
    ]).then(([taxi, pin]) => live && setIcons({ taxi, pin }));
    return () => {
      live = false;
      mounted.current = false;
    };
  }, []);

  // Start: last known position (else a fresh one), then the camera to it at zoom 15.
  useEffect(() => {
    let live = true;
    void (async () => {
      const geo = geolocationPlatform.get();
      const last = await geo.getLastKnownPosition({ forceAndroidLocationManager: true });
      // Must be read before `setCurrentLocation`, which fills `lastPositionFix` at once; read
      // afterwards it would always be false and the welcome view would not be updated on the first
      // fix of the run.
      const first = lastPositionFix.value === null;
      const p = last ?? (await geo.getCurrentPosition({ highAccuracy: true }));
      // Both lookups may take a while, so an answer that arrives after unmounting is dropped
      // before it touches any shared state.
      if (!p || !live) return;
      const P = toLatLng(p);
      // Not awaited, so the dot and the camera do not wait for the nearby drivers. The fix itself
      // is recorded synchronously, before the next line runs.
      void setCurrentLocation(P, fixDeps());
      currentPosition.current = P;
      setMyPosition(P);
      (await mapReady.current).animateCamera(P, 15);
      requestAnimationFrame(() => poller.update(first ? [MainGetXIDS.gettingLoc, MainGetXIDS.welcomeView] : [MainGetXIDS.gettingLoc]));
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The my-location dot follows the device's live position once one is known.
  useEffect(() => geolocationPlatform.get().watchPosition((p) => setMyPosition(toLatLng(p))), []);

  // Becoming active again: refresh the position at most every 15 s; the camera stays.
  usePageBecameVisible(() => {
    const now = Date.now();
    // Whole seconds are compared: 14,999 ms floors to 14 and is turned away, 15,000 ms gives 15
    // and passes. With no earlier refresh the check is skipped.
    if (lastResumeRefresh.value !== null && Math.floor((now - lastResumeRefresh.value) / 1000) < resumeRefreshSeconds) return;
    // Stamped before the lookup starts, so becoming active again while it is still running does
    // not begin a second one. A lookup without a result uses up the interval as well.
    lastResumeRefresh.value = now;
    void (async () => {
      const geo = geolocationPlatform.get();
      const p = (await geo.getLastKnownPosition({ forceAndroidLocationManager: true })) ?? (await geo.getCurrentPosition({ highAccuracy: true }));
      // This callback has no cleanup of its own to clear a local flag, hence the component-wide
      // `mounted`.
      if (!p || !mounted.current) return;
      const P = toLatLng(p);
      currentPosition.current = P;
      setMyPosition(P);
      lastPositionFix.value = P;
      void setCurrentLocation(P, fixDeps());
    })();
  });

  // The poller runs exactly while the driver is on the way.
  const driverOnTheWay = state instanceof OrderInProgress && state.order.status === Enum$OrderStatus.DriverAccepted;
  // `polled` is a dependency, so resume or stop is called again with each new polled position and
  // not just when the status flips. Both poller methods therefore have to bear repeated calls.
  useEffect(() => {
    if (driverOnTheWay) poller.resumeLocationSub();
    else poller.stopLocationSub();
  }, [driverOnTheWay, polled, poller]);
  // Kept apart from the effect above because a cleanup there would stop the poll at every
  // dependency change. This one stops it when the map goes away, which matters since the poller is
  // registered globally and outlives the component.
  useEffect(() => () => poller.stopLocationSub(), [poller]);

  // The fetched position counts only for the very state object it was fetched for. Once the bloc
  // emits another state the comparison fails and the position is ignored without having to be
  // cleared.
  const fetched = fetchedDriver && fetchedDriver.state === state ? fetchedDriver.position : null;
  // Memoised so the array keeps its identity between renders; the marker and route effects depend
  // on it and would otherwise run on every render.
  const markers = useMemo(() => drawnMarkers(state, polled, fetched), [state, polled, fetched]);

  // Camera, once for every new state.
  useEffect(() => {
    let live = true;
    void (async () => {
      if (state instanceof SelectingPoints) {
        // `currentPosition` is set by the start and resume lookups, not by the live watch that
        // moves the dot. When it is still null the camera stays put, and the start effect moves it
        // once a fix is found.
        const P = currentPosition.current;
        if (P) (await mapReady.current).animateCamera(P, 15);
        return;
      }
      const hasDriver = state.markers.some((m) => m instanceof MarkerDataDriver);
      // An order in progress whose markers hold no driver gets one fetch of its position, so the
      // camera can frame the driver together with the order's points.
      if (state instanceof OrderInProgress && !hasDriver) {
        const D = await poller.fetchPos();
        // `live` turns false as soon as the next state arrives, so a slow answer cannot move the
        // camera or place a driver for a state already left.
        if (!D || !live) return;
        setFetchedDriver({ state, position: D });
        poller.updateDriverLocation(D);
        const others = state.markers.filter((m) => !(m instanceof MarkerDataDriver)).map((m) => m.position);
        fitTo(await mapReady.current, [D, ...others], 70);
        return;
      }
      // The remaining order states frame their own markers without a fetch; a state outside this
      // list leaves the camera where it is.
      if (state instanceof OrderInProgress || state instanceof OrderPreview || state instanceof OrderInvoice || state instanceof OrderReview) {
        fitTo(await mapReady.current, state.markers.map((m) => m.position), 50);
      }
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // What is drawn.
  useEffect(() => {
    if (!handle) return;
    const specs: MarkerSpec[] = markers.map((m) => {
      // `icons` holds null until the pictures are loaded, or for good if one failed. It is a
      // dependency of this effect, so the markers are set again with their pictures once these
      // arrive.
      const driver = m instanceof MarkerDataDriver;
      return {
        id: m.id,
        position: normalizeLatLng(m.position),
        icon: iconFromBytes(driver ? icons.taxi : icons.pin),
        label: driver ? s.t('Driver', 'سائق') : s.t('Point', 'نقطة'),
      };
    });
    // Added to the specs and not to `markers`, so the rider's own position never becomes a point
    // of the route line.
    if (myPosition) specs.push({ id: '__my_location', position: myPosition, icon: { url: myLocationDot, width: 22, height: 22 }, label: s.t('My location', 'موقعي') });
    handle.setMarkers(specs);
  }, [handle, markers, icons, myPosition, s]);
  useEffect(() => {
    // Fewer than two points pass an empty list, which replaces the route of an earlier state.
    handle?.setPolylines(routeLine(markers));
  }, [handle, markers]);
  useEffect(() => {
    handle?.setSettings({ mapType: hybrid ? 'hybrid' : 'normal' });
  }, [handle, hybrid]);
  // Separate from the map type effect, so a moving sheet sends only the padding and leaves the map
  // type alone.
  useEffect(() => {
    handle?.setSettings({ padding: { top: 100, right: 0, bottom: sheetHeight, left: 0 } });
  }, [handle, sheetHeight]);

  // `inPreview` reads the bloc's state at the moment of the key press, not the state captured by a
  // render.
  useBackKey({
    inPreview: () => mainBloc.state instanceof OrderPreview,
    resetPreview: () => mainBloc.add(new ResetState()),
    showExitHint: () => showSnackBanner(BannerType.info, s.t('press again to exit', 'اضغط مرة اخرى للخروج')),
  });

  const onMyLocation = async () => {
    const p = await geolocationPlatform.get().getLastKnownPosition();
    if (!p) return;
    const P = toLatLng(p);
    // The address is looked up only while no place is known, so the button does not overwrite a
    // place already set. The lookup runs beside the camera move, and its failure is ignored.
    if (currentLocation.state === null) {
      void deps.current.services.reverseGeocode('sy', P, 'NOMINATIM').then((loc) => {
        if (loc && mounted.current) currentLocation.updateLocation(loc);
      }, () => undefined);
    }
    (await mapReady.current).animateCamera(P, 16);
  };
  // Only the store is written; the new value comes back through `useStoreValue`, which flips
  // `hybrid` and triggers the settings effect. Any stored value other than 'n' counts as hybrid.
  const toggleMapType = () => void KeyValueStore.box('settings').put('mapType', hybrid ? 'n' : 'h');

  // Both are needed: a fix alone keeps the banner up until an address has been found for it, so a
  // failed drivers call leaves it showing.
  const gettingLocation = fix === null || place === null;
  const side = '10vw';
  // The row around the buttons has pointer events off so the map can be dragged between them;
  // 'auto' turns them on again for the buttons themselves.
  const button: CSSProperties = {
    width: side,
    height: side,
    borderRadius: '2vw',
    boxShadow: '0 0 2px 2px rgba(0,0,0,0.2)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    pointerEvents: 'auto',
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {/* The map's own layers (with z-indexes of their own) stay below the screen's controls. */}
      <div ref={container} style={{ position: 'absolute', inset: 0, zIndex: 0, isolation: 'isolate' }} />
      <div
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: sheetHeight + 15,
          display: 'flex',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <button type="button" aria-label={s.t('My location', 'موقعي')} onClick={() => void onMyLocation()} style={{ ...button, background: '#fff', border: 'none' }}>
          <AppIcon icon={locate} size="6vw" color="rgba(0,0,0,0.7)" />
        </button>
        <button
          type="button"
          aria-label={s.t('Satellite map', 'خريطة القمر الصناعي')}
          aria-pressed={hybrid}
          onClick={toggleMapType}
          style={{
            ...button,
            background: hybrid ? '#81C784' : '#fff',
            border: hybrid ? '0.3vw solid #fff' : 'none',
          }}
        >
          <AppIcon icon={layersOutline} size="6.5vw" color={hybrid ? '#fff' : 'rgba(0,0,0,0.54)'} />
        </button>
      </div>
      {gettingLocation && <GettingLocationBanner />}
      {kIsTestServer && (
        <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', color: 'var(--yarv-primary)', fontWeight: 700, pointerEvents: 'none' }}>
          TEST SERVER
        </div>
      )}
    </div>
  );
}

let initialCameraTarget: LatLng | null = null;
/** `fallbackLocation` as it was when first read; kept for the run. */
function initialCamera(): LatLng {
  // `setCurrentLocation` replaces the fallback with each fix, so without this kept copy the
  // starting camera would differ from one mount to the next.
  initialCameraTarget ??= { ...fallbackLocation.current };
  return initialCameraTarget;
}

/**
 * When no box comes back for the points, the camera is left alone.
 */
function fitTo(map: MapHandle, points: readonly LatLng[], padding: number): void {
  const box = boundsFromLatLngList(points.map(normalizeLatLng));
  if (box) map.fitBounds(box.southwest, box.northeast, padding);
}

/** A promise of the map that camera steps wait for; it never settles if the map never comes. */
function useMapReady(handle: MapHandle | null): { current: Promise<MapHandle> } {
  const ref = useRef<{ promise: Promise<MapHandle>; resolve: (h: MapHandle) => void } | null>(null);
  // Built during the first render, not in an effect, so the promise exists before any effect
  // awaits it. The executor runs synchronously, which is why `resolve` is already assigned when it
  // is stored.
  if (!ref.current) {
    let resolve!: (h: MapHandle) => void;
    const promise = new Promise<MapHandle>((r) => (resolve = r));
    ref.current = { promise, resolve };
  }
  useEffect(() => {
    // A promise settles once, so the first handle is the one every waiting camera step receives.
    if (handle) ref.current!.resolve(handle);
  }, [handle]);
  // The wrapper object is new on each render but the promise inside is the same, so an effect
  // holding the wrapper of the first render still waits for the right map.
  return { current: ref.current.promise };
}

/**
 * Ignores pointer events, so the map beneath can still be moved while the banner shows.
 */
function GettingLocationBanner() {
  const s = useS();
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        top: '15vh',
        left: '50%',
        transform: 'translateX(-50%)',
        background: '#fff',
        borderRadius: 18,
        boxShadow: '0 4px 10px 2px rgba(0,0,0,0.26)',
        padding: '4px 28px',
        display: 'flex',
        alignItems: 'center',
        gap: 20,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {Assets.images.yarvNobg.image({ width: '10vw', height: '10vw', fit: 'contain', style: { borderRadius: 10 } })}
      <span className="yarv-text-headlineMedium" style={{ color: 'rgba(0,0,0,0.87)', fontWeight: 400 }}>
        {s.t('getting location', 'جار تحديد الموقع')}
      </span>
    </div>
  );
}
