import type { LatLng } from '../../../client_shared/config';

/**
 * A place as a plain value. It has no equality of its own on purpose: a new place always
 * counts as a change for the holders that publish it.
 */
export class FullLocation {
  readonly title: string;
  readonly address: string;
  readonly latlng: LatLng;

  constructor(args: { title: string; address: string; latlng: LatLng }) {
    this.title = args.title;
    this.address = args.address;
    this.latlng = { latitude: args.latlng.latitude, longitude: args.latlng.longitude };
  }
}
