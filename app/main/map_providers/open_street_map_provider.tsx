import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { fallbackLocation, mapBoxTileLayer, openStreetTileLayer, type LatLng } from '../../../client_shared/config';
import { MarkerNew } from '../../../client_shared/components/marker_new';
import { useStoreValue } from '../../../client_shared/key_value_store/key_value_store';
import { geolocationPlatform, type DevicePosition } from '../../../client_shared/platform/geolocation_platform';
import { useHolderState } from '../../../client_shared/state/hooks';
import { MainGetXIDS } from '../../getx/mainController';
import { useS } from '../../l10n/s';
import { assetUrl } from '../../map/marker_icons';
import { boundsFromLatLngList, offsetByPixels } from '../../map/mercator';
import { CurrentLocationCubitContext, MainBlocContext } from '../app_holders';
import type { TileMapMarkerSpec } from '../bloc/marker_data_interface';
import { OrderPreview, SelectingPoints, StateWithActiveOrder, type MainBlocState } from '../bloc/main_bloc_state';
import { useMapServices } from './map_services';
import { lastPositionFix, mainGetX, setCurrentLocation } from './google_map_provider';

export interface OpenStreetMapProviderProps {
  sheetHeight: number;
}

const primary = '#FCB13D';

/** The route of a state: the preview's directions or the live order's route points. */
export function tileRoute(state: MainBlocState): LatLng[] {
  if (state instanceof OrderPreview) return [...state.directions];
  if (state instanceof StateWithActiveOrder) return (state.order.directions ?? []).map((p) => ({ latitude: p.lat, longitude: p.lng }));
  return [];
}

/** Where the camera goes for a new state; null leaves it. */
export type TileCamera =
  | { kind: 'move'; center: LatLng; zoom: number; offsetY: number }
  | { kind: 'fit'; points: LatLng[]; padding: { top: number; right: number; bottom: number; left: number }; maxZoom: number };

export function tileCameraFor(state: MainBlocState, place: LatLng | null, sheetHeight: number): TileCamera | null {
  if (state instanceof SelectingPoints) {
    return place ? { kind: 'move', center: place, zoom: 16, offsetY: -sheetHeight / 2 } : null;
  }
  if (state instanceof OrderPreview) {
    if (state.points.length === 0) return null;
    return { kind: 'fit', points: state.points.map((p) => p.latlng), padding: { left: 130, right: 130, top: 100, bottom: sheetHeight + 100 }, maxZoom: 17 };
  }
  if (state instanceof StateWithActiveOrder) {
    const points = state.order.points.map((p) => ({ latitude: p.lat, longitude: p.lng }));
    if (points.length === 0) return null;
    return { kind: 'fit', points, padding: { left: 130, right: 130, top: 80, bottom: sheetHeight + 80 }, maxZoom: 17 };
  }
  return null;
}

function toLatLng(p: DevicePosition): LatLng {
  return { latitude: p.latitude, longitude: p.longitude };
}

/** The main screen's tile map (OpenStreetMap or Mapbox tiles) on Leaflet. */
export function OpenStreetMapProvider({ sheetHeight }: OpenStreetMapProviderProps) {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  const currentLocation = CurrentLocationCubitContext.use();
  const state = useHolderState(mainBloc);
  const place = useHolderState(currentLocation);
  const services = useMapServices();
  const provider = useStoreValue<unknown>('settings', 'mapProvider', 'openstreet');
  const container = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const sheet = useRef(sheetHeight);
  sheet.current = sheetHeight;

  // The map, created on first use and removed with the view.
  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const m = L.map(el, { zoomControl: false, attributionControl: false, maxZoom: 20, crs: L.CRS.EPSG3857 });
    m.setView([fallbackLocation.current.latitude, fallbackLocation.current.longitude], 16);
    setMap(m);
    return () => {
      m.remove();
    };
  }, []);

  // Tile layer, swapped when "mapProvider" changes.
  useEffect(() => {
    if (!map) return;
    const layer = provider === 'mapbox' ? mapBoxTileLayer() : openStreetTileLayer();
    const tiles = L.tileLayer(layer.urlTemplate, { maxZoom: 20, ...layer.additionalOptions });
    tiles.addTo(map);
    return () => {
      tiles.remove();
    };
  }, [map, provider]);

  // Route line of the preview or the live order, drawn again only when the route itself changes
  // (not for a new driver position).
  const routeSource = state instanceof OrderPreview ? state.directions : state instanceof StateWithActiveOrder ? state.order.directions : null;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const route = useMemo(() => tileRoute(state), [routeSource]);
  useEffect(() => {
    if (!map || route.length === 0) return;
    const line = L.polyline(
      route.map((p) => [p.latitude, p.longitude] as [number, number]),
      { color: primary, weight: 5, opacity: 1, lineCap: 'round', lineJoin: 'round', interactive: false },
    ).addTo(map);
    return () => {
      line.remove();
    };
  }, [map, route]);

  // The device's live position while a place is known.
  const placeKnown = place !== null;
  useEffect(() => {
    if (!map || !placeKnown) return;
    let dot: L.Marker | null = null;
    const arrow = document.createElement('div');
    arrow.className = 'yarv-heading';
    arrow.style.cssText = 'position:absolute;left:50%;top:50%;width:0;height:0;border-left:6px solid transparent;border-right:6px solid transparent;border-bottom:10px solid #2196F3;transform-origin:50% 19px;display:none;';
    const host = document.createElement('div');
    host.style.cssText = 'position:relative;width:22px;height:22px;';
    const circle = document.createElement('div');
    circle.style.cssText = 'position:absolute;inset:3px;border-radius:50%;background:#2196F3;border:3px solid #fff;box-sizing:border-box;';
    host.append(arrow, circle);
    const stop = geolocationPlatform.get().watchPosition((p) => {
      const ll: [number, number] = [p.latitude, p.longitude];
      dot ??= L.marker(ll, { icon: L.divIcon({ html: host, className: '', iconSize: [22, 22], iconAnchor: [11, 11] }), interactive: false, keyboard: false }).addTo(map);
      dot.setLatLng(ll);
      // The heading, when the device knows it, as a small arrow on the dot.
      const h = p.heading;
      arrow.style.display = h != null && Number.isFinite(h) ? 'block' : 'none';
      arrow.style.transform = `translate(-50%, -19px) rotate(${h ?? 0}deg)`;
    });
    return () => {
      stop();
      dot?.remove();
    };
  }, [map, placeKnown]);

  // While picking points, every new state refreshes the place and the nearby drivers.
  const deps = useRef({ services, currentLocation, mainBloc });
  deps.current = { services, currentLocation, mainBloc };
  useEffect(() => {
    if (!(state instanceof SelectingPoints)) return;
    let live = true;
    const geo = geolocationPlatform.get();
    void Promise.all([geo.getLastKnownPosition(), geo.getCurrentPosition()]).then(([last, current]) => {
      const p = current ?? last;
      if (!p || !live) return;
      const first = lastPositionFix.value === null;
      requestAnimationFrame(() => {
        void setCurrentLocation(toLatLng(p), { ...deps.current, provider: 'GOOGLE', writeFallback: false });
        mainGetX().update(first ? [MainGetXIDS.gettingLoc, MainGetXIDS.welcomeView] : [MainGetXIDS.gettingLoc]);
      });
    });
    return () => {
      live = false;
    };
  }, [state]);

  // Camera, once for every new state (and when the first place becomes known). A fit to where
  // the map already stands, or is already flying, is left out: each new driver position is a
  // new state, and restarting the same flight for each would keep the map animating.
  const flight = useRef<{ center: L.LatLng; zoom: number } | null>(null);
  useEffect(() => {
    if (!map) return;
    const cam = tileCameraFor(state, currentLocation.state?.latlng ?? null, sheet.current);
    if (!cam) return;
    if (cam.kind === 'move') {
      const z = cam.zoom;
      // The place stands offsetY pixels from the centre: the middle of the map left visible.
      const c = offsetByPixels(cam.center, 0, -cam.offsetY, z);
      map.setView([c.latitude, c.longitude], z, { animate: false });
      return;
    }
    const box = boundsFromLatLngList(cam.points);
    if (!box) return;
    const options = { paddingTopLeft: L.point(cam.padding.left, cam.padding.top), paddingBottomRight: L.point(cam.padding.right, cam.padding.bottom), maxZoom: cam.maxZoom };
    const target = fitTarget(map, L.latLngBounds([box.southwest.latitude, box.southwest.longitude], [box.northeast.latitude, box.northeast.longitude]), options);
    if (flight.current && sameView(map, flight.current, target)) return;
    if (!flight.current && sameView(map, { center: map.getCenter(), zoom: map.getZoom() }, target)) return;
    flight.current = target;
    map.once('moveend', () => (flight.current = null));
    map.flyTo(target.center, target.zoom);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, state, placeKnown]);

  const specs = useMemo(() => state.markers.map((m) => m.toTileMapMarker()), [state]);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {/* The map's own layers (with z-indexes of their own) stay below the screen's controls. */}
      <div ref={container} style={{ position: 'absolute', inset: 0, zIndex: 0, isolation: 'isolate' }} />
      {/* Keyed by place in the list and kind: a marker that moves is moved, not built again. */}
      {map && specs.map((spec, i) => <TileMarker key={`${i}:${spec.kind}`} map={map} spec={spec} driverLabel={s.t('Driver', 'سائق')} pinLabel={s.t('Location marker', 'علامة الموقع')} />)}
    </div>
  );
}

/** Where `flyToBounds` would take the map: the box's zoom (at most `maxZoom`) and the padded box's centre. */
export function fitTarget(map: L.Map, bounds: L.LatLngBounds, o: { paddingTopLeft: L.Point; paddingBottomRight: L.Point; maxZoom: number }): { center: L.LatLng; zoom: number } {
  const zoom = Math.min(o.maxZoom, map.getBoundsZoom(bounds, false, o.paddingTopLeft.add(o.paddingBottomRight)));
  const sw = map.project(bounds.getSouthWest(), zoom);
  const ne = map.project(bounds.getNorthEast(), zoom);
  const offset = o.paddingBottomRight.subtract(o.paddingTopLeft).divideBy(2);
  return { center: map.unproject(sw.add(ne).divideBy(2).add(offset), zoom), zoom };
}

/** Two views at one zoom whose centres lie less than a pixel apart. */
function sameView(map: L.Map, a: { center: L.LatLng; zoom: number }, b: { center: L.LatLng; zoom: number }): boolean {
  return a.zoom === b.zoom && map.project(a.center, a.zoom).distanceTo(map.project(b.center, b.zoom)) < 1;
}

/** One marker: a Leaflet marker whose content React draws into it; a new point moves it. */
function TileMarker({ map, spec, driverLabel, pinLabel }: { map: L.Map; spec: TileMapMarkerSpec; driverLabel: string; pinLabel: string }) {
  const [host] = useState(() => document.createElement('div'));
  const marker = useRef<L.Marker | null>(null);
  const at = useRef(spec.point);
  at.current = spec.point;
  const { kind, width, height } = spec;
  // Driver: centred on the point; position: the point 120 px from the right, 1 px from the bottom.
  const anchorX = spec.kind === 'driver' ? spec.width / 2 : spec.width - spec.anchor.right;
  const anchorY = spec.kind === 'driver' ? spec.height / 2 : spec.height - spec.anchor.bottom;
  useEffect(() => {
    const icon = L.divIcon({ html: host, className: 'yarv-tile-marker', iconSize: [width, height], iconAnchor: [anchorX, anchorY] });
    const m = L.marker([at.current.latitude, at.current.longitude], { icon, interactive: false, keyboard: false }).addTo(map);
    marker.current = m;
    return () => {
      marker.current = null;
      m.remove();
    };
  }, [map, host, kind, width, height, anchorX, anchorY]);
  const { latitude, longitude } = spec.point;
  useEffect(() => {
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);
  // A short flight at one zoom ends without Leaflet's "zoom" event, which is what places a
  // marker anew: without this a marker that outlives the flight is left where it stood before.
  useEffect(() => {
    const place = () => {
      const m = marker.current;
      if (m) m.setLatLng(m.getLatLng());
    };
    map.on('moveend', place);
    return () => {
      map.off('moveend', place);
    };
  }, [map]);
  const taxi = spec.kind === 'driver' ? assetUrl(spec.asset) : null;
  return createPortal(
    spec.kind === 'driver' ? (
      taxi ? (
        <img src={taxi} alt={driverLabel} style={{ width: 48, height: 48, objectFit: 'contain', display: 'block' }} />
      ) : (
        <div role="img" aria-label={driverLabel} style={{ width: 48, height: 48, borderRadius: '50%', background: '#333' }} />
      )
    ) : (
      <div style={{ width: 240, height: 63, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <MarkerNew address={spec.address} label={pinLabel} />
      </div>
    ),
    host,
  );
}
