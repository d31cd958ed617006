export interface Point {
  lat: number;
  lng: number;
}

const R = 6371000;
const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distance(a: Point, b: Point): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

export function pathLength(points: Point[]): number {
  let sum = 0;
  for (let i = 1; i < points.length; i++) sum += distance(points[i - 1], points[i]);
  return sum;
}

/**
 * Keeps coordinates off whole numbers: the app reads polled positions as reals and a JSON
 * number without a fraction would not count as one.
 */
export function fixed(p: Point): Point {
  const f = (v: number) => {
    const r = Math.round(v * 1e6) / 1e6;
    return Number.isInteger(r) ? r + 1e-6 : r;
  };
  return { lat: f(p.lat), lng: f(p.lng) };
}

/** A road-like line through the points: each leg bent a little and cut into short steps. */
export function route(points: Point[], stepsPerLeg = 8): Point[] {
  if (points.length === 0) return [];
  const out: Point[] = [fixed(points[0])];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    for (let s = 1; s <= stepsPerLeg; s++) {
      const t = s / stepsPerLeg;
      // An L-shaped bend: latitude moves first, longitude catches up.
      const tl = Math.min(1, t * 1.6);
      const tg = Math.max(0, (t - 0.25) / 0.75);
      out.push(fixed({ lat: a.lat + (b.lat - a.lat) * tl, lng: a.lng + (b.lng - a.lng) * tg }));
    }
  }
  return out;
}

export function offset(p: Point, northMetres: number, eastMetres: number): Point {
  return fixed({
    lat: p.lat + northMetres / 111320,
    lng: p.lng + eastMetres / (111320 * Math.cos(rad(p.lat))),
  });
}
