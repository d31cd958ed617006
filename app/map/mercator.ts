import type { LatLng } from '../../client_shared/config';

/** Web Mercator in world pixels of a 256-pixel tile at zoom 0, scaled by 2^zoom. */
const tile = 256;

export function clampLatitude(lat: number): number {
  return Math.max(-90, Math.min(90, lat));
}

/** Longitude brought into [-180, 180). */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** The coordinate normalisation of the Google map: latitude clamped, longitude wrapped. */
export function normalizeLatLng(p: LatLng): LatLng {
  return { latitude: clampLatitude(p.latitude), longitude: wrapLongitude(p.longitude) };
}

export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const scale = tile * 2 ** zoom;
  const siny = Math.min(Math.max(Math.sin((p.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: scale * (0.5 + p.longitude / 360),
    y: scale * (0.5 - Math.log((1 + siny) / (1 - siny)) / (4 * Math.PI)),
  };
}

export function unproject(pt: { x: number; y: number }, zoom: number): LatLng {
  const scale = tile * 2 ** zoom;
  const lng = (pt.x / scale - 0.5) * 360;
  const n = Math.PI - (2 * Math.PI * pt.y) / scale;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { latitude: lat, longitude: lng };
}

/** The point `dx`, `dy` screen pixels away from `p` at `zoom`. */
export function offsetByPixels(p: LatLng, dx: number, dy: number, zoom: number): LatLng {
  const w = project(p, zoom);
  return unproject({ x: w.x + dx, y: w.y + dy }, zoom);
}

/** The box of a list by plain minimum and maximum (no handling of the 180th meridian). */
export function boundsFromLatLngList(points: readonly LatLng[]): { southwest: LatLng; northeast: LatLng } | null {
  if (points.length === 0) return null;
  let s = Infinity;
  let w = Infinity;
  let n = -Infinity;
  let e = -Infinity;
  for (const p of points) {
    s = Math.min(s, p.latitude);
    n = Math.max(n, p.latitude);
    w = Math.min(w, p.longitude);
    e = Math.max(e, p.longitude);
  }
  return { southwest: { latitude: s, longitude: w }, northeast: { latitude: n, longitude: e } };
}
