import { ReverseGeocodeResponse } from '../model/google/ReverseGeocodeResponse';
import { serviceSettings } from '../local/serviceSettings';
import { googleProvider } from './GoogleDio';
import type { HttpClient } from './HttpClient';
import { readRecord } from './readResult';
import { serviceProvider } from './serviceProvider';

/** The reverse-geocoding service of Google Maps Platform. */
export class GoogleDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly apiKey: string = serviceSettings().googleApiKey,
  ) {}

  /** `latlng` is the latitude and the longitude joined by ",". */
  async reverseGeocode(latlng: string): Promise<ReverseGeocodeResponse> {
    const value = await this.client.send({
      method: 'GET',
      path: '/maps/api/geocode/json',
      query: {
        latlng,
        key: this.apiKey,
        language: 'ja',
        region: 'JP',
        location_type: 'ROOFTOP',
      },
    });
    return readRecord(value, ReverseGeocodeResponse.fromJson);
  }
}

export const googleDataSourceProvider = serviceProvider(
  (get) => new GoogleDataSource(get(googleProvider)),
);
