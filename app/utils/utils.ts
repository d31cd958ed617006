import type { LatLng } from '../../client_shared/config';
import type { S } from '../l10n/s';

export type TextDirection = 'rtl' | 'ltr';

/** Right to left for Arabic, left to right for every other language. */
export function getTextDir(s: Pick<S, 'languageCode'>): TextDirection {
  return s.languageCode === 'ar' ? 'rtl' : 'ltr';
}

/** The address before its first "-": "North Gate - Block 4" → "North Gate ". */
export function filterLongAddress(address: string): string {
  const i = address.indexOf('-');
  return i < 0 ? address : address.slice(0, i);
}

/** The route line of a preview or a live order, drawn without any routing service. */
export interface OfflinePolyline {
  id: 'poly';
  points: LatLng[];
  /** Primary shade 200. */
  color: string;
  colorArgb: number;
  width: number;
  /** Dashes 20 long with gaps of 8. */
  dash: { stroke: number; gap: number };
  geodesic: false;
  consumeTapEvents: false;
  onTap: () => void;
}

/** Google map coordinates: latitude clamped to ±90, longitude wrapped into [-180, 180). */
function mapLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/**
 * Each segment becomes a quadratic curve that bows out to the right of travel: the control
 * point is the midpoint moved sideways by half the segment's length (in degrees).
 */
export function getPolyLinesOffline(points: readonly LatLng[]): OfflinePolyline {
  const out: LatLng[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const p1 = points[i];
    const p2 = points[i + 1];
    const m = mapLatLng((p1.latitude + p2.latitude) / 2, (p1.longitude + p2.longitude) / 2);
    const c = mapLatLng(m.latitude + (p1.longitude - p2.longitude) * 0.5, m.longitude + (p2.latitude - p1.latitude) * 0.5);
    for (let t = 0; t <= 1; t += 0.0005) {
      const a = (1 - t) * (1 - t);
      const b = 2 * (1 - t) * t;
      const d = t * t;
      out.push(
        mapLatLng(
          a * p1.latitude + b * c.latitude + d * p2.latitude,
          a * p1.longitude + b * c.longitude + d * p2.longitude,
        ),
      );
    }
  }
  return {
    id: 'poly',
    points: out,
    color: '#FCA941',
    colorArgb: 0xfffca941,
    width: 4,
    dash: { stroke: 20, gap: 8 },
    geodesic: false,
    consumeTapEvents: false,
    onTap: () => {},
  };
}
