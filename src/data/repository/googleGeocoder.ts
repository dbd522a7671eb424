import type { DevicePosition, GeocodedPlace, Geocoder } from '../../platform/location/LocationPort';
import { ReverseGeocodeResponse } from '../model/google/ReverseGeocodeResponse';
import type { AppStore } from '../provider/appStore';
import { googleRepositoryProvider } from './googleRepositoryProvider';

/**
 * The geocoding service the app already uses for addresses, in the location
 * port's terms: the geocoder of a platform that has none (the browser).
 */
export function googleGeocoder(store: AppStore): Geocoder {
  return {
    async placesAt(latitude, longitude): Promise<readonly GeocodedPlace[]> {
      const response = await store.get(googleRepositoryProvider).getAddress(latitude, longitude);
      const city = ReverseGeocodeResponse.city(response);
      if (city === '') return [];
      const district = ReverseGeocodeResponse.address1(response);
      return [{ locality: city, subLocality: district === '' ? null : district }];
    },
    async positionsOf(address): Promise<readonly DevicePosition[]> {
      const response = await store.get(googleRepositoryProvider).getPosition(address);
      // No match is an empty answer; a refused or failed lookup is a failure,
      // as the device geocoder reports it.
      if (response.status !== 'OK' && response.status !== 'ZERO_RESULTS') {
        throw new Error(`Geocoding failed: ${response.status}`);
      }
      const found = response.location;
      return found === null ? [] : [{ latitude: found.lat, longitude: found.lng }];
    },
  };
}
