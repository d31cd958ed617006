import { createContext, useContext } from 'react';
import type { LatLng } from '../../../client_shared/config';
import type { FullLocation } from '../bloc/full_location';

export type GeoProviderName = 'GOOGLE' | 'NOMINATIM';

/** The answer of the nearby-drivers query: the reverse-geocoded address and the drivers. */
export interface DriversNearby {
  address: string;
  drivers: LatLng[];
}

/** The one-off server calls of the main-screen maps (their answers go nowhere but to the caller). */
export interface MapServices {
  /** Null when the answer has no data (an error or no network). */
  driversNearby(point: LatLng, provider: GeoProviderName, language: string): Promise<DriversNearby | null>;
  reverseGeocode(language: string, point: LatLng, provider: GeoProviderName): Promise<FullLocation | null>;
}

const unavailable: MapServices = {
  driversNearby: async () => null,
  reverseGeocode: async () => null,
};

export const MapServicesContext = createContext<MapServices>(unavailable);
export function useMapServices(): MapServices {
  return useContext(MapServicesContext);
}
