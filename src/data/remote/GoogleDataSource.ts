import { GeocodeResponse } from '../model/google/GeocodeResponse';
import { ReverseGeocodeResponse } from '../model/google/ReverseGeocodeResponse';
import { serviceSettings } from '../local/serviceSettings';
import { googleProvider } from './GoogleDio';
import type { HttpClient } from './HttpClient';
import { readRecord } from './readResult';
import { serviceProvider } from './serviceProvider';

/** The geocoding service of Google Maps Platform, both ways. */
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

  /** The position of an address text, asked in Japanese and biased to Japan. */
  async geocode(address: string): Promise<GeocodeResponse> {
    const value = await this.client.send({
      method: 'GET',
      path: '/maps/api/geocode/json',
      query: { address, key: this.apiKey, language: 'ja', region: 'JP' },
    });
    return readRecord(value, GeocodeResponse.fromJson);
  }
}

export const googleDataSourceProvider = serviceProvider(
  (get) => new GoogleDataSource(get(googleProvider)),
);
