/*
 * Loads the Google Maps JavaScript API and presents it as one object of constructors, typed by
 * interfaces that cover a small part of the real namespace. The first call to loadMapsApi starts
 * the load, and later calls share its promise, which is kept at module level. The load takes one
 * of two paths: a local module when both switches are on, otherwise the public loader, whose three
 * libraries are gathered into a single MapsApi. A caller needs that object before it can build a
 * map, a marker or bounds.
 */
import { googleMapsApiKey, useGoogleMapsStandIn } from '../../../client_shared/config';

// The part of the `google.maps` namespace that our adapter uses. The real API satisfies it;
// test builds install our own stand-in of the same shape.

export interface LatLngLit {
  lat: number;
  lng: number;
}
/**
 * Coordinates come back from the API as methods, whereas LatLngLit, which goes in, has plain
 * numbers; a returned value therefore needs lat() and lng() called before it can be passed on as a
 * literal.
 */
export interface MapsLatLng {
  lat(): number;
  lng(): number;
}
export interface MapsPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
export interface MapsEventListener {
  remove(): void;
}
export interface MapsLatLngBounds {
  extend(p: LatLngLit): MapsLatLngBounds;
  getSouthWest(): MapsLatLng;
  getNorthEast(): MapsLatLng;
  isEmpty(): boolean;
}
export interface MapsMapOptions {
  center?: LatLngLit;
  zoom?: number;
  mapTypeId?: string;
  disableDefaultUI?: boolean;
  zoomControl?: boolean;
  rotateControl?: boolean;
  fullscreenControl?: boolean;
  streetViewControl?: boolean;
  mapTypeControl?: boolean;
  cameraControl?: boolean;
  keyboardShortcuts?: boolean;
  clickableIcons?: boolean;
  gestureHandling?: string;
  heading?: number;
  tilt?: number;
}
export interface MapsMap {
  setCenter(c: LatLngLit): void;
  getCenter(): MapsLatLng | undefined;
  setZoom(z: number): void;
  getZoom(): number | undefined;
  panTo(c: LatLngLit): void;
  moveCamera(camera: { center?: LatLngLit; zoom?: number; heading?: number; tilt?: number }): void;
  fitBounds(bounds: MapsLatLngBounds, padding?: number | MapsPadding): void;
  setOptions(o: MapsMapOptions): void;
  setMapTypeId(id: string): void;
  getDiv(): Element;
  addListener(event: string, handler: () => void): MapsEventListener;
}
export interface MapsIcon {
  url: string;
  scaledSize?: { width: number; height: number };
}
export interface MapsSymbol {
  path: string;
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  scale?: number;
}
export interface MapsMarkerOptions {
  position?: LatLngLit;
  map?: MapsMap | null;
  icon?: MapsIcon | null;
  title?: string | null;
  zIndex?: number;
  clickable?: boolean;
  draggable?: boolean;
  opacity?: number;
}
export interface MapsMarker {
  setMap(m: MapsMap | null): void;
  setPosition(p: LatLngLit): void;
  setIcon(icon: MapsIcon | null): void;
  setTitle(t: string | null): void;
}
export interface MapsPolylineOptions {
  path?: LatLngLit[];
  map?: MapsMap | null;
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  geodesic?: boolean;
  clickable?: boolean;
  icons?: { icon: MapsSymbol; offset?: string; repeat?: string }[];
}
export interface MapsPolyline {
  setMap(m: MapsMap | null): void;
  setOptions(o: MapsPolylineOptions): void;
}
export interface MapsInfoWindow {
  setContent(c: string | Element): void;
  open(opts: { map: MapsMap; anchor: MapsMarker }): void;
  close(): void;
}

export interface MapsApi {
  Map: new (el: HTMLElement, opts: MapsMapOptions) => MapsMap;
  /**
   * Only the constructed type carries addListener. A variable typed as plain MapsMarker loses it,
   * so attach click handlers while the constructor's own type is still at hand.
   */
  Marker: new (opts: MapsMarkerOptions) => MapsMarker & { addListener(event: string, h: () => void): MapsEventListener };
  Polyline: new (opts: MapsPolylineOptions) => MapsPolyline;
  LatLngBounds: new () => MapsLatLngBounds;
  Size: new (w: number, h: number) => { width: number; height: number };
  InfoWindow: new (opts?: { content?: string | Element }) => MapsInfoWindow;
}

let loading: Promise<MapsApi> | null = null;

/** Loads the Maps JavaScript API once (or, in test builds, our stand-in of it). */
export function loadMapsApi(): Promise<MapsApi> {
  loading ??= load();
  // A failed load empties the cache so that a later call can try again. The caller still gets the
  // rejected promise, because this handler hangs on a separate branch.
  loading.catch(() => (loading = null));
  return loading;
}

async function load(): Promise<MapsApi> {
  if (import.meta.env.VITE_GOOGLE_MAPS_STAND_IN === '1' && useGoogleMapsStandIn) {
    const { standInMapsApi } = await import('./google_maps_stand_in');
    return standInMapsApi;
  }
  const { setOptions, importLibrary } = await import('@googlemaps/js-api-loader');
  // The loader takes the key and the release channel from here, so this has to run before the
  // first importLibrary call.
  setOptions({ key: googleMapsApiKey, v: 'weekly' });
  const [maps, marker, core] = await Promise.all([importLibrary('maps'), importLibrary('marker'), importLibrary('core')]);
  // The double cast turns off type checking between the real classes and MapsApi; a member added
  // to the interfaces must be compared with the real API by hand.
  return {
    Map: maps.Map,
    Polyline: maps.Polyline,
    InfoWindow: maps.InfoWindow,
    Marker: marker.Marker,
    LatLngBounds: core.LatLngBounds,
    Size: core.Size,
  } as unknown as MapsApi;
}
