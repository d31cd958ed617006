/*
 * Answers the two questions the main maps put to the server: which drivers are near a point, and
 * what address a point has. Positions go out as `lat`/`lng` and come back as
 * `latitude`/`longitude`, so callers see one shape. Each call takes its client from
 * `cachelessClient` and uses the `no-cache` policy. A failed address lookup becomes null, whereas
 * an error in the drivers lookup reaches the caller.
 */
import type { LatLng } from '../../../client_shared/config';
import { FullLocation } from '../bloc/full_location';
import {
  Options$Query$GetDriversLocation,
  Options$Query$reverseGeocode,
  Variables$Query$GetDriversLocation,
  Variables$Query$reverseGeocode,
  type Query$reverseGeocode$reverseGeocode,
} from '../order.graphql';
import { Enum$GeoProvider, Input$PointInput } from '../../schema.graphql';
import { runQuery } from '../../graphql/operations';
import type { GeoProviderName, MapServices } from './map_services';
import { cachelessClient } from '../../graphql/short_lived_client';

function point(p: LatLng): Input$PointInput {
  return new Input$PointInput({ lat: p.latitude, lng: p.longitude });
}
/**
 * Takes a provider name or the enum; whatever does not equal `'GOOGLE'` becomes Nominatim.
 */
function geo(provider: GeoProviderName | Enum$GeoProvider): Enum$GeoProvider {
  return provider === 'GOOGLE' ? Enum$GeoProvider.GOOGLE : Enum$GeoProvider.NOMINATIM;
}

/** A reverse-geocoding answer as a place: no title, the server's address and point. */
export function convertToFullLocation(answer: Query$reverseGeocode$reverseGeocode): FullLocation {
  return new FullLocation({ title: '', address: answer.address, latlng: { latitude: answer.point.lat, longitude: answer.point.lng } });
}

/** The place at a position by the server's reverse geocoding, or none; never throws. */
export async function getReverseGeocode(
  language: string,
  position: LatLng,
  provider: GeoProviderName | Enum$GeoProvider,
  httpEndpoint?: string,
): Promise<FullLocation | null> {
  // The client is created inside the `try` as well, so an error there also ends as null.
  try {
    const r = await runQuery(
      cachelessClient({ withStoredToken: true, httpEndpoint }),
      new Options$Query$reverseGeocode({
        variables: new Variables$Query$reverseGeocode({ location: point(position), provider: geo(provider), language }),
        fetchPolicy: 'no-cache',
      }),
    );
    const answer = r.parsedData?.reverseGeocode;
    return answer ? convertToFullLocation(answer) : null;
  } catch {
    return null;
  }
}

/** The main maps' server calls, on the client of one-off calls (on `serverUrl` unless given). */
export function mapServicesOn(httpEndpoint?: string): MapServices {
  return {
    async driversNearby(p, provider, language) {
      const r = await runQuery(
        cachelessClient({ withStoredToken: true, httpEndpoint }),
        new Options$Query$GetDriversLocation({
          variables: new Variables$Query$GetDriversLocation({ point: point(p), provider: geo(provider), language }),
          fetchPolicy: 'no-cache',
        }),
      );
      const answer = r.parsedData;
      // Null means an answer without data; an empty `drivers` list means that the server answered
      // and found none.
      if (!answer) return null;
      return {
        address: answer.reverseGeocode.address,
        drivers: answer.getDriversLocation.map((d) => ({ latitude: d.lat, longitude: d.lng })),
      };
    },
    reverseGeocode: (language, p, provider) => getReverseGeocode(language, p, provider, httpEndpoint),
  };
}

/**
 * Building this at load time sends nothing, since a client is made only within each call.
 */
export const defaultMapServices: MapServices = mapServicesOn();
