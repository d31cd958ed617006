import { createContext, useContext } from 'react';
import type { LatLng } from '../../../client_shared/config';
import { normalizeLatLng, offsetByPixels } from '../mercator';
import { loadMapsApi, type MapsApi, type MapsMap, type MapsMarker, type MapsPolyline, type MapsInfoWindow } from './maps_api';

// Our own small interface over a Google map: what the main-screen provider and the small
// map view need, nothing more. Tests use a recording fake of it.

export interface MarkerIcon {
  /** An image address (a blob or asset URL). */
  url: string;
  /** Drawn size in CSS pixels; the icon is anchored at its bottom centre. */
  width: number;
  height: number;
}

export interface MarkerSpec {
  id: string;
  position: LatLng;
  /** Null draws the map's default pin. */
  icon: MarkerIcon | null;
  /** Accessible name of the marker. */
  label?: string;
  /** Info-window title and text, when the marker has one. */
  infoTitle?: string;
  infoSnippet?: string;
}

export interface PolylineSpec {
  id: string;
  points: LatLng[];
  color: string;
  width: number;
  /** Dash and gap lengths in pixels; a solid line without it. */
  dash?: { stroke: number; gap: number };
}

export type MapTypeName = 'normal' | 'hybrid';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
export const zeroInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface MapSettings {
  mapType: MapTypeName;
  /** Scroll and zoom gestures. */
  gestures: boolean;
  /** Rotate and tilt gestures. */
  rotateTilt: boolean;
  zoomControls: boolean;
  /** The map keeps its camera target inside these insets. */
  padding: Insets;
}

export interface MapHandle {
  /** Instant camera move; the target stands in the middle of the padded area. */
  moveCamera(target: LatLng, zoom: number): void;
  animateCamera(target: LatLng, zoom: number): void;
  /** Shows the box with `padding` pixels (on every side, or per side) inside the map padding. */
  fitBounds(southwest: LatLng, northeast: LatLng, padding: number | Insets): void;
  setMarkers(markers: readonly MarkerSpec[]): void;
  setPolylines(lines: readonly PolylineSpec[]): void;
  setSettings(settings: Partial<MapSettings>): void;
  /** The point under the middle of the padded area. */
  cameraTarget(): LatLng | null;
  /** Every camera change, with the new target. */
  onCameraMove(listener: (target: LatLng) => void): () => void;
  /** The camera has come to rest. */
  onCameraIdle(listener: () => void): () => void;
  dispose(): void;
}

export interface MapInit {
  target: LatLng;
  zoom: number;
  settings: MapSettings;
}

export interface MapAdapter {
  create(container: HTMLElement, init: MapInit): Promise<MapHandle>;
}

function lit(p: LatLng): { lat: number; lng: number } {
  const n = normalizeLatLng(p);
  return { lat: n.latitude, lng: n.longitude };
}

interface HeldMarker {
  readonly marker: MapsMarker;
  spec: MarkerSpec;
}

class GoogleMapHandle implements MapHandle {
  private readonly markers = new Map<string, HeldMarker>();
  private polylines: MapsPolyline[] = [];
  private drawnLines: readonly PolylineSpec[] = [];
  private settings: MapSettings;
  private info: MapsInfoWindow | null = null;
  private disposed = false;

  constructor(
    private readonly api: MapsApi,
    private readonly map: MapsMap,
    settings: MapSettings,
  ) {
    this.settings = settings;
  }

  /** The map centre that puts `target` in the middle of the padded area. */
  private centerFor(target: LatLng, zoom: number): { lat: number; lng: number } {
    const p = this.settings.padding;
    const t = normalizeLatLng(target);
    const c = offsetByPixels(t, (p.right - p.left) / 2, (p.bottom - p.top) / 2, zoom);
    return { lat: c.latitude, lng: c.longitude };
  }

  moveCamera(target: LatLng, zoom: number): void {
    if (this.disposed) return;
    this.map.moveCamera({ center: this.centerFor(target, zoom), zoom, heading: 0, tilt: 0 });
  }

  animateCamera(target: LatLng, zoom: number): void {
    if (this.disposed) return;
    if (this.map.getZoom() !== zoom) this.map.setZoom(zoom);
    this.map.panTo(this.centerFor(target, zoom));
  }

  fitBounds(southwest: LatLng, northeast: LatLng, padding: number | Insets): void {
    if (this.disposed) return;
    const b = new this.api.LatLngBounds();
    b.extend(lit(southwest));
    b.extend(lit(northeast));
    const p = this.settings.padding;
    const q = typeof padding === 'number' ? { top: padding, right: padding, bottom: padding, left: padding } : padding;
    this.map.fitBounds(b, { top: p.top + q.top, right: p.right + q.right, bottom: p.bottom + q.bottom, left: p.left + q.left });
  }

  setMarkers(specs: readonly MarkerSpec[]): void {
    if (this.disposed) return;
    const wanted = new Set(specs.map((spec) => spec.id));
    // Markers whose ids went away carry the new ids first: a marker named after its position
    // (the driver's) is then moved on each new position, not removed and built again.
    const spare: HeldMarker[] = [];
    for (const [id, held] of this.markers) {
      if (wanted.has(id)) continue;
      spare.push(held);
      this.markers.delete(id);
    }
    for (const spec of specs) {
      let held = this.markers.get(spec.id);
      if (!held && spare.length > 0) {
        const same = spare.findIndex((h) => h.spec.icon?.url === spec.icon?.url);
        held = spare.splice(same >= 0 ? same : 0, 1)[0];
        this.markers.set(spec.id, held);
      }
      if (held) {
        this.update(held, spec);
        continue;
      }
      const marker = new this.api.Marker({ position: lit(spec.position), map: this.map, icon: this.icon(spec), title: spec.label ?? null, zIndex: 0, draggable: false });
      const entry: HeldMarker = { marker, spec };
      marker.addListener('click', () => {
        if (entry.spec.infoTitle || entry.spec.infoSnippet) this.openInfo(entry);
      });
      this.markers.set(spec.id, entry);
    }
    for (const held of spare) held.marker.setMap(null);
  }

  private icon(spec: MarkerSpec) {
    return spec.icon ? { url: spec.icon.url, scaledSize: new this.api.Size(spec.icon.width, spec.icon.height) } : null;
  }

  private update(held: HeldMarker, spec: MarkerSpec): void {
    if (held.spec.position.latitude !== spec.position.latitude || held.spec.position.longitude !== spec.position.longitude) {
      held.marker.setPosition(lit(spec.position));
    }
    if (held.spec.icon?.url !== spec.icon?.url) held.marker.setIcon(this.icon(spec));
    if (held.spec.label !== spec.label) held.marker.setTitle(spec.label ?? null);
    held.spec = spec;
  }

  private openInfo(held: HeldMarker): void {
    const box = document.createElement('div');
    const title = document.createElement('strong');
    title.textContent = held.spec.infoTitle ?? '';
    const text = document.createElement('div');
    text.textContent = held.spec.infoSnippet ?? '';
    box.append(title, text);
    this.info ??= new this.api.InfoWindow();
    this.info.setContent(box);
    this.info.open({ map: this.map, anchor: held.marker });
  }

  setPolylines(lines: readonly PolylineSpec[]): void {
    if (this.disposed) return;
    // The same lines again (a new ride state for a driver's move) are left as drawn.
    if (samePolylines(this.drawnLines, lines)) return;
    this.drawnLines = lines;
    for (const l of this.polylines) l.setMap(null);
    this.polylines = lines.map((l) => {
      const path = l.points.map(lit);
      if (!l.dash) {
        return new this.api.Polyline({ path, map: this.map, strokeColor: l.color, strokeWeight: l.width, strokeOpacity: 1, clickable: false });
      }
      // The Maps API draws dashes as a repeated line symbol on an invisible stroke.
      return new this.api.Polyline({
        path,
        map: this.map,
        strokeOpacity: 0,
        clickable: false,
        icons: [
          {
            icon: { path: 'M 0,-1 0,1', strokeColor: l.color, strokeOpacity: 1, strokeWeight: l.width, scale: l.dash.stroke / 2 },
            offset: '0',
            repeat: `${l.dash.stroke + l.dash.gap}px`,
          },
        ],
      });
    });
  }

  setSettings(s: Partial<MapSettings>): void {
    if (this.disposed) return;
    const target = s.padding ? this.cameraTarget() : null;
    this.settings = { ...this.settings, ...s };
    this.map.setOptions(googleOptions(this.settings));
    // New padding keeps the same target in the middle of the new padded area.
    const zoom = this.map.getZoom();
    if (target && zoom !== undefined) this.map.moveCamera({ center: this.centerFor(target, zoom) });
  }

  cameraTarget(): LatLng | null {
    const c = this.map.getCenter();
    const zoom = this.map.getZoom();
    if (!c || zoom === undefined) return null;
    const p = this.settings.padding;
    return offsetByPixels({ latitude: c.lat(), longitude: c.lng() }, -(p.right - p.left) / 2, -(p.bottom - p.top) / 2, zoom);
  }

  onCameraMove(listener: (target: LatLng) => void): () => void {
    const fire = () => {
      const t = this.cameraTarget();
      if (t) listener(t);
    };
    const a = this.map.addListener('center_changed', fire);
    const b = this.map.addListener('zoom_changed', fire);
    return () => {
      a.remove();
      b.remove();
    };
  }

  onCameraIdle(listener: () => void): () => void {
    const l = this.map.addListener('idle', listener);
    return () => l.remove();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const { marker } of this.markers.values()) marker.setMap(null);
    this.markers.clear();
    for (const l of this.polylines) l.setMap(null);
    this.polylines = [];
    this.drawnLines = [];
    this.info?.close();
  }
}

function samePolylines(a: readonly PolylineSpec[], b: readonly PolylineSpec[]): boolean {
  return (
    a.length === b.length &&
    a.every((l, i) => {
      const m = b[i];
      return (
        l.id === m.id &&
        l.color === m.color &&
        l.width === m.width &&
        l.dash?.stroke === m.dash?.stroke &&
        l.dash?.gap === m.dash?.gap &&
        l.points.length === m.points.length &&
        l.points.every((p, j) => p.latitude === m.points[j].latitude && p.longitude === m.points[j].longitude)
      );
    })
  );
}

function googleOptions(s: MapSettings) {
  return {
    mapTypeId: s.mapType === 'normal' ? 'roadmap' : 'hybrid',
    gestureHandling: s.gestures ? 'greedy' : 'none',
    zoomControl: s.zoomControls,
    rotateControl: s.rotateTilt,
    disableDefaultUI: true,
    keyboardShortcuts: false,
    clickableIcons: false,
  };
}

export class GoogleMapAdapter implements MapAdapter {
  constructor(private readonly load: () => Promise<MapsApi> = loadMapsApi) {}
  async create(container: HTMLElement, init: MapInit): Promise<MapHandle> {
    const api = await this.load();
    const p = init.settings.padding;
    const t = normalizeLatLng(init.target);
    const c = offsetByPixels(t, (p.right - p.left) / 2, (p.bottom - p.top) / 2, init.zoom);
    const map = new api.Map(container, {
      ...googleOptions(init.settings),
      center: { lat: c.latitude, lng: c.longitude },
      zoom: init.zoom,
      heading: 0,
      tilt: 0,
    });
    return new GoogleMapHandle(api, map, init.settings);
  }
}

export const defaultMapAdapter: MapAdapter = new GoogleMapAdapter();

/** The adapter the Google map views use; component tests provide a recording fake. */
export const MapAdapterContext = createContext<MapAdapter>(defaultMapAdapter);
export function useMapAdapter(): MapAdapter {
  return useContext(MapAdapterContext);
}
