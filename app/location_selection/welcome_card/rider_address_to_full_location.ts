import type { Query$GetAddresses$riderAddresses } from '../../address/addresses.graphql';
import { FullLocation } from '../../main/bloc/full_location';

/** `RiderAddressToFullLocation.toFullLocation`: a saved address as a route point (its whole details). */
export function toFullLocation(address: Query$GetAddresses$riderAddresses): FullLocation {
  return new FullLocation({
    title: address.title,
    address: address.details,
    latlng: { latitude: address.location.lat, longitude: address.location.lng },
  });
}
