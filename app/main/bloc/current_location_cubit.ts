import type { LatLng } from '../../../client_shared/config';
import { Cubit } from '../../../client_shared/state/cubit';
import type { FullLocation } from './full_location';

/** A new fix replaces the held place once the rider is this far from it (0.0001° of arc). */
export const locationChangeMeters = 11.1;

const earthRadiusMeters = 6371008.8;

/** Great-circle distance in metres. */
export function distanceMeters(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The rider's current place; none until the first position is known. */
export class CurrentLocationCubit extends Cubit<FullLocation | null> {
  constructor() {
    super(null);
  }

  /**
   * Takes a position fix with its address. The held place follows the rider, but fixes
   * that jitter within a few metres keep it, so the views built on it stay put.
   */
  updateLocation(location: FullLocation): void {
    const held = this.state;
    if (held === null || distanceMeters(held.latlng, location.latlng) > locationChangeMeters) this.emit(location);
  }
}
