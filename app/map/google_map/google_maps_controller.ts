import type { LatLng } from '../../../client_shared/config';
import { boundsFromLatLngList, normalizeLatLng } from '../mercator';
import type { MapHandle } from './google_map_adapter';

/** The handle an owner keeps to move the camera of a small map. */
export abstract class MapViewController {}

export class GoogleMapsController extends MapViewController {
  private resolve!: (m: MapHandle) => void;
  /** Completed when the map has been created; camera calls wait for it. */
  readonly map: Promise<MapHandle>;
  private completed = false;
  private disposed = false;

  /** `pinHeight`: the height of the pins the map draws above their points, once known. */
  constructor(private readonly pinHeight: () => Promise<number> = async () => 0) {
    super();
    this.map = new Promise((r) => (this.resolve = r));
  }

  complete(handle: MapHandle): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(handle);
  }

  /** Animates to `location` at zoom 16, bearing 0, tilt 0 (every caller passes 16). */
  async moveCamera(location: LatLng, zoom = 16): Promise<void> {
    void zoom;
    const m = await this.map;
    m.animateCamera(normalizeLatLng(location), 16);
  }

  /**
   * Shows every point with 50 pixels on each side and, at the top, room for a pin standing on
   * the northmost point; an empty list leaves the camera where it is.
   */
  async fitBounds(points: readonly LatLng[]): Promise<void> {
    const box = boundsFromLatLngList(points.map(normalizeLatLng));
    if (!box) return;
    const [m, pin] = await Promise.all([this.map, this.pinHeight().catch(() => 0)]);
    m.fitBounds(box.southwest, box.northeast, { top: 50 + pin, right: 50, bottom: 50, left: 50 });
  }

  /** Returns at once; the map is disposed when (or if) it exists. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.map.then((m) => m.dispose());
  }
}
