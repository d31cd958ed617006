import type { LatLng } from '../../../client_shared/config';
import { FullLocation } from '../bloc/full_location';
import { Options$Query$GetDriversLocation, Options$Query$reverseGeocode, Variables$Query$GetDriversLocation, Variables$Query$reverseGeocode } from '../order.graphql';
import { Enum$GeoProvider, Input$PointInput } from '../../schema.graphql';
import { runQuery } from '../../graphql/operations';
import type { GeoProviderName, MapServices } from './map_services';
import { shortLivedClient } from '../../graphql/short_lived_client';

function point(p: LatLng): Input$PointInput {
  return new Input$PointInput({ lat: p.latitude, lng: p.longitude });
}
function geo(provider: GeoProviderName): Enum$GeoProvider {
  return provider === 'GOOGLE' ? Enum$GeoProvider.GOOGLE : Enum$GeoProvider.NOMINATIM;
}

/** The main maps' server calls, each on a short-lived client of its own. */
export const defaultMapServices: MapServices = {
  async driversNearby(p, provider, language) {
    const r = await runQuery(
      shortLivedClient({ withStoredToken: true }),
      new Options$Query$GetDriversLocation({ variables: new Variables$Query$GetDriversLocation({ point: point(p), provider: geo(provider), language }) }),
    );
    const answer = r.parsedData;
    if (!answer) return null;
    return {
      address: answer.reverseGeocode.address,
      drivers: answer.getDriversLocation.map((d) => ({ latitude: d.lat, longitude: d.lng })),
    };
  },
  async reverseGeocode(language, p, provider) {
    const r = await runQuery(
      shortLivedClient({ withStoredToken: true }),
      new Options$Query$reverseGeocode({ variables: new Variables$Query$reverseGeocode({ location: point(p), provider: geo(provider), language }) }),
    );
    const answer = r.parsedData?.reverseGeocode;
    if (!answer) return null;
    return new FullLocation({ title: '', address: answer.address, latlng: { latitude: answer.point.lat, longitude: answer.point.lng } });
  },
};
