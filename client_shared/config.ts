// Build-time settings. Values come from the build environment (VITE_*), see .env files.
// "same-origin" (test and local builds only) means the address the app was loaded from.

import { dialableNumber } from './platform/tel_link';

const env = import.meta.env;

export function resolveBase(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim() || fallback;
  let out = v;
  if (v.startsWith('same-origin')) {
    const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
    out = origin + '/' + v.slice('same-origin'.length).replace(/^\//, '');
  }
  return out.endsWith('/') ? out : out + '/';
}

function once<T>(make: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = make();
      done = true;
    }
    return value;
  };
}

/** The GraphQL server's base address, ending in "/"; also the base of media addresses. */
export const serverUrl: string = resolveBase(env.VITE_SERVER_URL, 'http://localhost:4000/');

/** Only the first "http" becomes "ws", so "https" gives "wss" and the rest stays. */
export function deriveWsUrl(base: string): string {
  return base.replace('http', 'ws');
}

const wsUrlOnce = once(() => deriveWsUrl(serverUrl));
/** `serverUrl` with its first "http" replaced by "ws". */
export function wsUrl(): string {
  return wsUrlOnce();
}

/** Builds against a test server show a label on the map. */
export function isTestServerUrl(base: string): boolean {
  return base.includes('185');
}
export const kIsTestServer: boolean = isTestServerUrl(serverUrl);

/** The REST back end (top-up, reserved-ride notice, place-search keyword). */
export const restHost: string = resolveBase(env.VITE_REST_HOST, serverUrl);
/** Local and test builds reach the REST back end at the page's own origin (the stand-in). */
export const restHostIsSameOrigin: boolean = (env.VITE_REST_HOST ?? '').trim().startsWith('same-origin');

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Writable: the Google map provider replaces it with each position fix. */
export const fallbackLocation: { current: LatLng } = {
  current: { latitude: 34.897722, longitude: 35.895888 },
};

export enum MapProvider {
  googleMap = 'googleMap',
  mapBox = 'mapBox',
  openStreetMap = 'openStreetMap',
}
export function mapProviderText(p: MapProvider): string {
  return 'MapProvider.' + p;
}
export const mapProvider: MapProvider = MapProvider.googleMap;

export const mapBoxAccessToken: string = env.VITE_MAPBOX_ACCESS_TOKEN ?? '';
export const mapBoxUserName: string = env.VITE_MAPBOX_USER_NAME ?? '';
export const mapBoxStyleId: string = env.VITE_MAPBOX_STYLE_ID ?? '';
export const googleMapsApiKey: string = env.VITE_GOOGLE_MAPS_API_KEY ?? '';
/** Test builds draw the Google map with our own small stand-in of the Maps API. */
export const useGoogleMapsStandIn: boolean = env.VITE_GOOGLE_MAPS_STAND_IN === '1';

const osmBase = resolveBase(env.VITE_OSM_TILE_BASE, 'https://tile.openstreetmap.org/');
const mapboxBase = resolveBase(env.VITE_MAPBOX_BASE, 'https://api.mapbox.com/');

export interface TileLayerOptions {
  urlTemplate: string;
  additionalOptions: Record<string, string>;
}

export const openStreetTileLayer = once<TileLayerOptions>(() => ({
  urlTemplate: osmBase.replace(/\/$/, '') + '/{z}/{x}/{y}.png',
  additionalOptions: {},
}));

export const mapBoxTileLayer = once<TileLayerOptions>(() => ({
  urlTemplate:
    mapboxBase.replace(/\/$/, '') +
    '/styles/v1/' +
    mapBoxUserName +
    '/' +
    mapBoxStyleId +
    '/tiles/256/{z}/{x}/{y}@2x?access_token=' +
    mapBoxAccessToken,
  additionalOptions: { access_token: mapBoxAccessToken },
}));

/** The calling prefix the phone sign-in starts with; start-up may replace it from the device locale. */
export const dialCode: { defaultDialCode: string } = {
  defaultDialCode: env.VITE_DEFAULT_DIAL_CODE || '+963',
};

export const privacyPolicyUrl: string = env.VITE_PRIVACY_POLICY_URL ?? '';
/** Two support numbers: the first is dialled, the second is shown. One that is no telephone number counts as none. */
export const supportPhoneNumbers: readonly string[] = (env.VITE_SUPPORT_PHONE_NUMBERS ?? '')
  .split(',')
  .map((s: string) => s.trim())
  .filter((n: string) => dialableNumber(n) !== null);
/** The one rider whose wallet shows no top-up button. */
export const noTopUpPhoneNumber: string = env.VITE_NO_TOPUP_PHONE_NUMBER ?? '';

export const firebaseOptions = {
  apiKey: env.VITE_FIREBASE_API_KEY ?? '',
  appId: env.VITE_FIREBASE_APP_ID ?? '',
  messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
  databaseURL: env.VITE_FIREBASE_DATABASE_URL ?? '',
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
};

/** Release builds keep notification contents and tokens out of the console. */
export const isReleaseBuild: boolean = env.PROD && env.MODE === 'production';

/** Every top-up call gives up after this long; 30 s unless the build sets VITE_REST_TIMEOUT_MS. */
export const restTimeoutMs: number = (() => {
  const n = Number(env.VITE_REST_TIMEOUT_MS);
  return Number.isFinite(n) && n > 0 ? n : 30000;
})();
