import type { LatLng } from '../../../client_shared/config';

/** The taxi pin of every driver marker. */
export const markerTaxiAsset = 'images/marker_taxi.png';

/**
 * What the Google map adapter needs to draw one marker; every property the map leaves at
 * its default is spelled out so the adapter has nothing to guess.
 */
export interface GoogleMarkerSpec {
  markerId: string;
  position: LatLng;
  /** Encoded PNG bytes; empty while the icon is not loaded yet. */
  icon: Uint8Array;
  anchor: { x: number; y: number };
  alpha: number;
  draggable: boolean;
  flat: boolean;
  rotation: number;
  visible: boolean;
  zIndex: number;
  consumeTapEvents: boolean;
  infoWindowTitle: string | null;
}

/** What the tile map draws for one marker: a box of logical pixels anchored at the point. */
export type TileMapMarkerSpec =
  | {
      kind: 'driver';
      point: LatLng;
      width: 48;
      height: 48;
      /** Centred on the point. */
      anchor: 'center';
      asset: string;
    }
  | {
      kind: 'position';
      point: LatLng;
      width: 240;
      height: 63;
      /** The point sits 120 px from the box's right edge and 1 px above its bottom edge. */
      anchor: { right: 120; bottom: 1 };
      /** Shown by the map pin view; may be empty. */
      address: string;
    };

/** The Google map's own coordinate rule: latitude clamped, longitude wrapped. */
export function googleLatLng(p: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, p.latitude));
  const longitude = p.longitude >= -180 && p.longitude < 180 ? p.longitude : ((((p.longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/**
 * One map marker in a map-neutral form, carried by every ride state. Markers have no
 * value equality: the states compare the positions they carry, never the marker objects.
 */
export abstract class MarkerDataInterface {
  readonly id: string;
  readonly position: LatLng;

  protected constructor(id: string, position: LatLng) {
    this.id = id;
    this.position = { latitude: position.latitude, longitude: position.longitude };
  }

  toGoogleMarker(taxiIcon: Uint8Array | null, pinIcon: Uint8Array | null): GoogleMarkerSpec {
    const icon = (this instanceof MarkerDataDriver ? taxiIcon : pinIcon) ?? new Uint8Array(0);
    return {
      markerId: this.id,
      position: googleLatLng(this.position),
      icon,
      anchor: { x: 0.5, y: 1.0 },
      alpha: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      visible: true,
      zIndex: 0,
      consumeTapEvents: false,
      infoWindowTitle: null,
    };
  }

  abstract toTileMapMarker(): TileMapMarkerSpec;
}

/** A picked point, pickup or stop. */
export class MarkerDataPosition extends MarkerDataInterface {
  readonly address: string;

  constructor(args: { id: string; position: LatLng; address: string }) {
    super(args.id, args.position);
    this.address = args.address;
  }

  toTileMapMarker(): TileMapMarkerSpec {
    return {
      kind: 'position',
      point: this.position,
      width: 240,
      height: 63,
      anchor: { right: 120, bottom: 1 },
      address: this.address,
    };
  }
}

/** A driver: a nearby one while the rider picks points, or the assigned one. */
export class MarkerDataDriver extends MarkerDataInterface {
  readonly asset: string;

  constructor(args: { id: string; position: LatLng; asset?: string }) {
    super(args.id, args.position);
    this.asset = args.asset ?? markerTaxiAsset;
  }

  toTileMapMarker(): TileMapMarkerSpec {
    return { kind: 'driver', point: this.position, width: 48, height: 48, anchor: 'center', asset: this.asset };
  }
}
