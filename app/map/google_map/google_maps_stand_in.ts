// Our own small stand-in of the part of the Maps JavaScript API that the adapter uses, for
// test builds only (the real script cannot be loaded there). It draws no tiles: a plain
// background, markers as elements that a browser test can see and count, and polylines as
// SVG. Camera changes are instant; "idle" follows every change, as on the real map.
import { project, unproject } from '../mercator';
import type {
  LatLngLit,
  MapsApi,
  MapsEventListener,
  MapsIcon,
  MapsLatLng,
  MapsLatLngBounds,
  MapsMap,
  MapsMapOptions,
  MapsMarkerOptions,
  MapsPadding,
  MapsPolylineOptions,
} from './maps_api';

class LatLng implements MapsLatLng {
  constructor(
    private readonly la: number,
    private readonly ln: number,
  ) {}
  lat(): number {
    return this.la;
  }
  lng(): number {
    return this.ln;
  }
}

class LatLngBounds implements MapsLatLngBounds {
  /**
   * Inverted infinities mark an empty box: `s > n` holds until the first `extend`, which sets both
   * ends at once. Latitudes 10 and then 12 give s = 10 and n = 12.
   */
  private s = Infinity;
  private w = Infinity;
  private n = -Infinity;
  private e = -Infinity;
  extend(p: LatLngLit): MapsLatLngBounds {
    this.s = Math.min(this.s, p.lat);
    this.n = Math.max(this.n, p.lat);
    this.w = Math.min(this.w, p.lng);
    this.e = Math.max(this.e, p.lng);
    return this;
  }
  getSouthWest(): MapsLatLng {
    return new LatLng(this.s, this.w);
  }
  getNorthEast(): MapsLatLng {
    return new LatLng(this.n, this.e);
  }
  isEmpty(): boolean {
    return this.s > this.n;
  }
}

class Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

class Events {
  private readonly handlers = new Map<string, Set<() => void>>();
  addListener(event: string, handler: () => void): MapsEventListener {
    let set = this.handlers.get(event);
    // A set per event, so the same function added twice for one event is called once, and one
    // `remove` takes it away.
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
    return { remove: () => set.delete(handler) };
  }
  protected fire(event: string): void {
    // Loops over a copy, so handlers may add or remove listeners while running; a change counts
    // from the next `fire`.
    for (const h of [...(this.handlers.get(event) ?? [])]) h();
  }
}

const maxZoom = 21;
interface Overlay {
  draw(map: StandInMap): void;
  detach(): void;
}

class StandInMap extends Events implements MapsMap {
  readonly root: HTMLElement;
  readonly markerLayer: HTMLElement;
  readonly svg: SVGSVGElement;
  private center: LatLngLit;
  private zoom: number;
  private opts: MapsMapOptions;
  private readonly overlays = new Set<Overlay>();
  private idlePending = false;
  /**
   * Pointer position and map centre at the press, the centre in world pixels. Non-null means a
   * drag is under way, which also holds back "idle".
   */
  private drag: { x: number; y: number; center: { x: number; y: number } } | null = null;

  constructor(
    private readonly el: HTMLElement,
    opts: MapsMapOptions,
  ) {
    super();
    this.opts = { ...opts };
    this.center = opts.center ?? { lat: 0, lng: 0 };
    this.zoom = opts.zoom ?? 0;
    el.replaceChildren();
    const root = document.createElement('div');
    root.setAttribute('role', 'region');
    root.setAttribute('aria-label', 'Map');
    root.dataset.standInMap = '1';
    root.style.cssText = 'position:absolute;inset:0;overflow:hidden;touch-action:none;user-select:none;';
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('aria-hidden', 'true');
    svg.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;pointer-events:none;';
    const markers = document.createElement('div');
    markers.style.cssText = 'position:absolute;inset:0;pointer-events:none;';
    root.append(svg, markers);
    el.append(root);
    this.root = root;
    this.svg = svg;
    this.markerLayer = markers;
    root.addEventListener('pointerdown', this.onDown);
    root.addEventListener('pointermove', this.onMove);
    root.addEventListener('pointerup', this.onUp);
    root.addEventListener('pointercancel', this.onUp);
    // Cached sizes are allowed only when an observer exists to clear them. Without
    // `ResizeObserver`, `keepsSize` stays false and `size` reads the layout on each call.
    if (typeof ResizeObserver !== 'undefined') {
      new ResizeObserver(() => {
        this.measured = null;
        this.redraw();
      }).observe(root);
      this.keepsSize = true;
    }
    this.redraw();
    // Nothing has moved yet, but a new map still reports one "idle". It fires in a microtask, so
    // listeners added right after construction hear it.
    this.scheduleIdle();
  }

  // --- camera
  setCenter(c: LatLngLit): void {
    this.setCamera(c, this.zoom);
  }
  getCenter(): MapsLatLng {
    return new LatLng(this.center.lat, this.center.lng);
  }
  setZoom(z: number): void {
    this.setCamera(this.center, z);
  }
  getZoom(): number {
    return this.zoom;
  }
  panTo(c: LatLngLit): void {
    this.setCamera(c, this.zoom);
  }
  moveCamera(camera: { center?: LatLngLit; zoom?: number }): void {
    this.setCamera(camera.center ?? this.center, camera.zoom ?? this.zoom);
  }
  fitBounds(bounds: MapsLatLngBounds, padding?: number | MapsPadding): void {
    if (bounds.isEmpty()) return;
    const pad = typeof padding === 'number' ? { top: padding, right: padding, bottom: padding, left: padding } : (padding ?? { top: 0, right: 0, bottom: 0, left: 0 });
    const { width, height } = this.size();
    // At least 1 pixel, so padding larger than the map cannot feed zero or a negative number to
    // the logarithm.
    const availW = Math.max(1, width - pad.left - pad.right);
    const availH = Math.max(1, height - pad.top - pad.bottom);
    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    // Zoom 0 is the base because world pixels double with each level, so the largest fitting zoom
    // is log2(available / span).
    const a = project({ latitude: sw.lat(), longitude: sw.lng() }, 0);
    const b = project({ latitude: ne.lat(), longitude: ne.lng() }, 0);
    const spanX = Math.abs(b.x - a.x);
    const spanY = Math.abs(b.y - a.y);
    let zoom = maxZoom;
    // A single point has no span and keeps `maxZoom`. Otherwise the tighter axis decides, rounded
    // down so the box still fits: 320 pixels for a span of 10 gives 5, 320 for a span of 30 gives
    // about 3.4, so the zoom is 3 and the spans become 80 and 240.
    if (spanX > 0 || spanY > 0) {
      const zx = spanX > 0 ? Math.log2(availW / spanX) : maxZoom;
      const zy = spanY > 0 ? Math.log2(availH / spanY) : maxZoom;
      zoom = Math.max(0, Math.min(maxZoom, Math.floor(Math.min(zx, zy))));
    }
    // The middle of the box goes to the middle of the padded area.
    const mid = { x: ((a.x + b.x) / 2) * 2 ** zoom, y: ((a.y + b.y) / 2) * 2 ** zoom };
    // Half the padding difference shifts the centre. With top 93 and bottom 50, `dy` is -21.5: the
    // camera sits 21.5 pixels above the middle of the box, so the box appears that much lower.
    const dx = (pad.right - pad.left) / 2;
    const dy = (pad.bottom - pad.top) / 2;
    const c = unproject({ x: mid.x + dx, y: mid.y + dy }, zoom);
    this.setCamera({ lat: c.latitude, lng: c.longitude }, zoom);
  }
  setOptions(o: MapsMapOptions): void {
    this.opts = { ...this.opts, ...o };
    // Only a centre or zoom goes through `setCamera`, which may fire events; other options just
    // repaint. Zoom is compared with undefined because 0 is a valid level.
    if (o.center || o.zoom !== undefined) this.setCamera(o.center ?? this.center, o.zoom ?? this.zoom);
    else this.redraw();
  }
  setMapTypeId(id: string): void {
    this.setOptions({ mapTypeId: id });
  }
  getDiv(): Element {
    return this.el;
  }

  // --- overlays
  attach(o: Overlay): void {
    // Also serves as "redraw this one": adding an overlay already in the set changes nothing, so
    // the setters of markers and lines call it after each change.
    this.overlays.add(o);
    o.draw(this);
  }
  detach(o: Overlay): void {
    this.overlays.delete(o);
  }
  /** Screen position of a point within the map element. */
  toScreen(p: LatLngLit): { x: number; y: number } {
    // The camera centre is the middle of the element. On a 360 by 640 map, a point 20 world pixels
    // right of the centre and 30 above it lands at x 200, y 290.
    const { width, height } = this.size();
    const c = project({ latitude: this.center.lat, longitude: this.center.lng }, this.zoom);
    const q = project({ latitude: p.lat, longitude: p.lng }, this.zoom);
    return { x: width / 2 + (q.x - c.x), y: height / 2 + (q.y - c.y) };
  }

  // Read once per size: reading it per overlay, after the last overlay's writes, would lay the
  // page out again for every marker drawn.
  private measured: { width: number; height: number } | null = null;
  private keepsSize = false;
  private size(): { width: number; height: number } {
    // An element without layout reports 0, so 360 by 640 steps in and projection still gives
    // usable positions.
    const size = this.measured ?? { width: this.root.clientWidth || this.el.clientWidth || 360, height: this.root.clientHeight || this.el.clientHeight || 640 };
    if (this.keepsSize) this.measured = size;
    return size;
  }

  private setCamera(c: LatLngLit, zoom: number): void {
    const z = Math.max(0, Math.min(maxZoom, zoom));
    const moved = c.lat !== this.center.lat || c.lng !== this.center.lng;
    const zoomed = z !== this.zoom;
    this.center = { lat: c.lat, lng: c.lng };
    this.zoom = z;
    // Repaints before firing, so handlers see elements that match the new camera. Setting the same
    // camera again repaints but fires nothing.
    this.redraw();
    if (moved) this.fire('center_changed');
    if (zoomed) this.fire('zoom_changed');
    if (moved || zoomed) this.scheduleIdle();
  }

  private scheduleIdle(): void {
    // Several camera changes in one turn share a single "idle".
    if (this.idlePending) return;
    this.idlePending = true;
    // A microtask, so a page clock installed by a test does not hold it back.
    queueMicrotask(() => {
      // Cleared before firing, so a handler that moves the camera can schedule another "idle".
      this.idlePending = false;
      if (!this.drag) this.fire('idle');
    });
  }

  private redraw(): void {
    const type = this.opts.mapTypeId ?? 'roadmap';
    this.root.dataset.mapType = type;
    this.root.dataset.zoom = String(this.zoom);
    this.root.dataset.center = `${this.center.lat.toFixed(6)},${this.center.lng.toFixed(6)}`;
    const c = project({ latitude: this.center.lat, longitude: this.center.lng }, this.zoom);
    const grid = type === 'roadmap' ? 'rgba(0,0,0,0.08)' : 'rgba(255,255,255,0.15)';
    // The remainder by 64 makes the grid travel with the map: a centre at world x 100 gives an
    // offset of -36 pixels, and the pattern repeats from there.
    this.root.style.background = `${type === 'roadmap' ? '#eef0e8' : '#3d4a3a'} linear-gradient(${grid} 1px, transparent 1px) ${-c.x % 64}px ${-c.y % 64}px / 64px 64px`;
    for (const o of this.overlays) o.draw(this);
  }

  private get interactive(): boolean {
    // Gestures count as on unless switched off explicitly, so a missing option leaves dragging
    // enabled.
    return this.opts.gestureHandling !== 'none';
  }
  private readonly onDown = (e: PointerEvent) => {
    if (!this.interactive) return;
    this.drag = { x: e.clientX, y: e.clientY, center: project({ latitude: this.center.lat, longitude: this.center.lng }, this.zoom) };
    // Capture keeps move and up events coming when the pointer leaves the map. The call is
    // optional for environments that lack the method.
    this.root.setPointerCapture?.(e.pointerId);
    this.fire('dragstart');
  };
  private readonly onMove = (e: PointerEvent) => {
    if (!this.drag) return;
    // Measured from the press, not from the previous move, so rounding does not add up. The centre
    // moves against the pointer: 30 pixels to the right lowers its x by 30, and the map follows
    // the hand.
    const p = unproject({ x: this.drag.center.x - (e.clientX - this.drag.x), y: this.drag.center.y - (e.clientY - this.drag.y) }, this.zoom);
    this.setCamera({ lat: p.latitude, lng: p.longitude }, this.zoom);
    this.fire('drag');
  };
  private readonly onUp = () => {
    if (!this.drag) return;
    // Must be cleared before the "idle" check runs, since that check stays silent during a drag.
    this.drag = null;
    this.fire('dragend');
    this.scheduleIdle();
  };
}

const defaultPin =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43"><path d="M13.5 0C6 0 0 6 0 13.5 0 24 13.5 43 13.5 43S27 24 27 13.5C27 6 21 0 13.5 0z" fill="#4a5bd8"/><circle cx="13.5" cy="13.5" r="5" fill="#fff"/></svg>');

/** A marker or line: drawn into a layer of the map it is put on, redrawn on each change. */
abstract class StandInOverlay extends Events implements Overlay {
  protected map: StandInMap | null = null;
  protected abstract readonly el: Element;
  protected abstract layer(map: StandInMap): Element;
  abstract draw(map: StandInMap): void;
  setMap(m: MapsMap | null): void {
    // Leaves the old map first, so an overlay is registered with one map at a time. Anything that
    // is not a `StandInMap`, null included, just takes it off.
    if (this.map) {
      this.map.detach(this);
      this.el.remove();
    }
    this.map = m instanceof StandInMap ? m : null;
    if (this.map) {
      this.layer(this.map).append(this.el);
      this.map.attach(this);
    }
  }
  detach(): void {
    this.setMap(null);
  }
}

class Marker extends StandInOverlay {
  protected readonly el: HTMLElement;
  private opts: MapsMarkerOptions;
  constructor(opts: MapsMarkerOptions) {
    super();
    this.opts = { ...opts };
    this.el = document.createElement('div');
    this.el.setAttribute('role', 'img');
    this.el.dataset.standInMarker = '1';
    this.el.style.cssText = 'position:absolute;pointer-events:auto;';
    this.el.addEventListener('click', () => this.fire('click'));
    // Last, because putting the marker on a map draws it at once, which needs the element and the
    // options in place.
    if (opts.map) this.setMap(opts.map);
  }
  protected layer(map: StandInMap): Element {
    return map.markerLayer;
  }
  setPosition(p: LatLngLit): void {
    // Without a map the value is only stored, and is drawn when the marker is put on one.
    this.opts.position = p;
    this.map?.attach(this);
  }
  setIcon(icon: MapsIcon | null): void {
    this.opts.icon = icon;
    this.map?.attach(this);
  }
  setTitle(t: string | null): void {
    this.opts.title = t;
    this.map?.attach(this);
  }
  draw(map: StandInMap): void {
    const p = this.opts.position;
    if (!p) return;
    const icon = this.opts.icon;
    const w = icon?.scaledSize?.width ?? 27;
    const h = icon?.scaledSize?.height ?? 43;
    const { x, y } = map.toScreen(p);
    this.el.setAttribute('aria-label', this.opts.title || 'marker');
    this.el.dataset.lat = String(p.lat);
    this.el.dataset.lng = String(p.lng);
    // The bottom middle of the icon stands on the point: a 27 by 43 icon for screen point (100,
    // 200) gets left 86.5 and top 157.
    this.el.style.left = `${x - w / 2}px`;
    this.el.style.top = `${y - h}px`;
    this.el.style.width = `${w}px`;
    this.el.style.height = `${h}px`;
    this.el.style.zIndex = String(this.opts.zIndex ?? 0);
    const src = icon?.url || defaultPin;
    let img = this.el.firstElementChild as HTMLImageElement | null;
    if (!img) {
      img = document.createElement('img');
      img.alt = '';
      img.style.cssText = 'width:100%;height:100%;display:block;';
      this.el.append(img);
    }
    // Compares the attribute, as the `src` property would return a resolved URL. Skipping equal
    // values avoids reloading the picture on every camera change.
    if (img.getAttribute('src') !== src) img.setAttribute('src', src);
  }
}

const svgNs = 'http://www.w3.org/2000/svg';
class Polyline extends StandInOverlay {
  protected readonly el: SVGPolylineElement;
  private opts: MapsPolylineOptions;
  constructor(opts: MapsPolylineOptions) {
    super();
    this.opts = { ...opts };
    this.el = document.createElementNS(svgNs, 'polyline');
    this.el.setAttribute('fill', 'none');
    this.el.setAttribute('stroke-linecap', 'round');
    this.el.setAttribute('stroke-linejoin', 'round');
    this.el.dataset.standInPolyline = '1';
    if (opts.map) this.setMap(opts.map);
  }
  protected layer(map: StandInMap): Element {
    return map.svg;
  }
  setOptions(o: MapsPolylineOptions): void {
    // Merged, so options left out of `o` keep their earlier values.
    this.opts = { ...this.opts, ...o };
    this.map?.attach(this);
  }
  draw(map: StandInMap): void {
    const path = this.opts.path ?? [];
    this.el.setAttribute('points', path.map((p) => { const s = map.toScreen(p); return `${s.x.toFixed(1)},${s.y.toFixed(1)}`; }).join(' '));
    // The first icon's colour and weight take precedence over the line's own; further icons are
    // ignored.
    const dashIcon = this.opts.icons?.[0];
    const color = dashIcon?.icon.strokeColor ?? this.opts.strokeColor ?? '#000';
    const weight = dashIcon?.icon.strokeWeight ?? this.opts.strokeWeight ?? 2;
    this.el.setAttribute('stroke', color);
    this.el.setAttribute('stroke-width', String(weight));
    if (dashIcon?.repeat) {
      // `parseFloat` drops the unit. A repeat of "16px" with scale 4 gives a dash of 8 and a gap
      // of 8; the gap never goes below 0.
      const repeat = parseFloat(dashIcon.repeat);
      const dash = (dashIcon.icon.scale ?? 1) * 2;
      this.el.setAttribute('stroke-dasharray', `${dash} ${Math.max(0, repeat - dash)}`);
      this.el.setAttribute('stroke-opacity', String(dashIcon.icon.strokeOpacity ?? 1));
    } else {
      // The same element may have been dashed before a `setOptions` call, so the old pattern has
      // to go.
      this.el.removeAttribute('stroke-dasharray');
      this.el.setAttribute('stroke-opacity', String(this.opts.strokeOpacity ?? 1));
    }
    this.el.dataset.points = String(path.length);
  }
}

class InfoWindow {
  private content: string | Element = '';
  private el: HTMLElement | null = null;
  constructor(opts?: { content?: string | Element }) {
    if (opts?.content) this.content = opts.content;
  }
  setContent(c: string | Element): void {
    // Takes effect at the next `open`; a window already showing keeps its content.
    this.content = c;
  }
  open(opts: { map: MapsMap }): void {
    // Closing first means a repeated `open` leaves one dialog, not two.
    this.close();
    if (!(opts.map instanceof StandInMap)) return;
    const el = document.createElement('div');
    el.setAttribute('role', 'dialog');
    el.style.cssText = 'position:absolute;left:8px;top:8px;background:#fff;padding:6px;border-radius:6px;';
    // A string is shown as plain text, not parsed as markup. An element is moved into the dialog
    // rather than copied, so it leaves any earlier parent.
    if (typeof this.content === 'string') el.textContent = this.content;
    else el.append(this.content);
    opts.map.root.append(el);
    this.el = el;
  }
  close(): void {
    this.el?.remove();
    this.el = null;
  }
}

export const standInMapsApi: MapsApi = {
  Map: StandInMap,
  Marker,
  Polyline,
  LatLngBounds,
  Size,
  InfoWindow,
};
