/*
 * Stands in for a real map by writing each request into a list and keeping the latest camera
 * target, settings, markers and lines. The adapter creates one handle per create call and keeps
 * them in order, so a test can fetch the newest and inspect it. Events do not arise from camera
 * requests; they reach the listeners only through panByHand. Creation can also be held back, which
 * lets a test look at the time before a map exists.
 */
import type { LatLng } from '../../../client_shared/config';
import type { Insets, MapAdapter, MapHandle, MapInit, MapSettings, MarkerSpec, PolylineSpec } from './google_map_adapter';

export type MapCall =
  | { op: 'moveCamera'; target: LatLng; zoom: number }
  | { op: 'animateCamera'; target: LatLng; zoom: number }
  | { op: 'fitBounds'; southwest: LatLng; northeast: LatLng; padding: number | Insets }
  | { op: 'setMarkers'; markers: MarkerSpec[] }
  | { op: 'setPolylines'; lines: PolylineSpec[] }
  | { op: 'setSettings'; settings: Partial<MapSettings> }
  | { op: 'dispose' };

/** A map that records what the views ask of it; tests drive its camera events by hand. */
export class RecordingMapHandle implements MapHandle {
  readonly calls: MapCall[] = [];
  target: LatLng;
  settings: MapSettings;
  markers: MarkerSpec[] = [];
  polylines: PolylineSpec[] = [];
  /**
   * A count and not a flag, so a test can tell a second disposal from the first.
   */
  disposed = 0;
  private readonly moveListeners = new Set<(t: LatLng) => void>();
  private readonly idleListeners = new Set<() => void>();

  constructor(readonly init: MapInit) {
    this.target = init.target;
    this.settings = init.settings;
  }
  moveCamera(target: LatLng, zoom: number): void {
    this.calls.push({ op: 'moveCamera', target, zoom });
    this.target = target;
  }
  animateCamera(target: LatLng, zoom: number): void {
    this.calls.push({ op: 'animateCamera', target, zoom });
    // The animation has no duration here: the target changes at once and no listener is told.
    this.target = target;
  }
  fitBounds(southwest: LatLng, northeast: LatLng, padding: number | Insets): void {
    // The target stays as it was, so cameraTarget still gives the earlier position after a fit.
    this.calls.push({ op: 'fitBounds', southwest, northeast, padding });
  }
  setMarkers(markers: readonly MarkerSpec[]): void {
    // The list is copied so that a caller who later changes its array leaves the record intact;
    // the specs inside are still shared.
    this.markers = [...markers];
    this.calls.push({ op: 'setMarkers', markers: this.markers });
  }
  setPolylines(lines: readonly PolylineSpec[]): void {
    this.polylines = [...lines];
    this.calls.push({ op: 'setPolylines', lines: this.polylines });
  }
  setSettings(settings: Partial<MapSettings>): void {
    // Builds a new object, which leaves the one passed in init unchanged. The call below records
    // just the changed part.
    this.settings = { ...this.settings, ...settings };
    this.calls.push({ op: 'setSettings', settings });
  }
  cameraTarget(): LatLng | null {
    return this.target;
  }
  onCameraMove(listener: (t: LatLng) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }
  onCameraIdle(listener: () => void): () => void {
    this.idleListeners.add(listener);
    return () => this.idleListeners.delete(listener);
  }
  dispose(): void {
    this.disposed++;
    this.calls.push({ op: 'dispose' });
  }

  /** The rider pans the map to `target` and lets go. */
  panByHand(target: LatLng): void {
    // The target is set first so that a listener asking cameraTarget sees the new position. Both
    // loops run over copies, so a listener may unsubscribe during the round.
    this.target = target;
    for (const l of [...this.moveListeners]) l(target);
    for (const l of [...this.idleListeners]) l();
  }
  /** Camera calls only, oldest first. */
  cameraCalls(): MapCall[] {
    return this.calls.filter((c) => c.op === 'moveCamera' || c.op === 'animateCamera' || c.op === 'fitBounds');
  }
  clear(): void {
    // Empties the same array in place; the target, settings, markers and lines survive.
    this.calls.length = 0;
  }
}

export class RecordingMapAdapter implements MapAdapter {
  readonly handles: RecordingMapHandle[] = [];
  private release: (() => void) | null = null;
  private hold: Promise<void> | null = null;

  /** Holds back map creation until `releaseMaps` is called. */
  holdMaps(): void {
    // A promise runs its executor at once, so release is already set when this method returns.
    this.hold = new Promise((r) => (this.release = r));
  }
  releaseMaps(): void {
    this.release?.();
    this.hold = null;
  }
  async create(_container: HTMLElement, init: MapInit): Promise<MapHandle> {
    if (this.hold) await this.hold;
    // Nothing is added to handles until the hold ends, so last throws while the first creation is
    // waiting.
    const h = new RecordingMapHandle(init);
    this.handles.push(h);
    return h;
  }
  get last(): RecordingMapHandle {
    const h = this.handles[this.handles.length - 1];
    if (!h) throw new Error('no map was created');
    return h;
  }
}
