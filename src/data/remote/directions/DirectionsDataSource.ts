/*
 * Asks for the route between two positions with one GET and reads the decoded answer into a status
 * and a duration text. The provider builds the class on the client of directionsDioProvider; the
 * key is taken from the local settings when the object is constructed, unless the caller passes
 * one.
 */
import { serviceSettings } from '../../local/serviceSettings';
import type { LatLng } from '../../../platform/map/LatLng';
import type { HttpClient } from '../HttpClient';
import { realText } from '../RealNumber';
import { readRecord } from '../readResult';
import { serviceProvider } from '../serviceProvider';
import { directionsDioProvider } from './DirectionsDio';
import { DirectionsResponse } from './DirectionsResponse';

export type TravelMode = 'walking' | 'driving';

/** The Google Directions web service, answering in Japanese. */
export class DirectionsDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly apiKey: string = serviceSettings().googleApiKey,
  ) {}

  /** Positions are sent as "lat,lng"; callers pass them already normalised. */
  async directions(origin: LatLng, destination: LatLng, mode: TravelMode) {
    const value = await this.client.send({
      method: 'GET',
      path: '/maps/api/directions/json',
      query: {
        origin: point(origin),
        destination: point(destination),
        mode,
        language: 'ja',
        key: this.apiKey,
      },
    });
    return readRecord(value, DirectionsResponse.fromJson);
  }
}

/**
 * Whole numbers keep their ".0": latitude 35 and longitude 136.9 give "35.0,136.9", whose comma
 * becomes "%2C" once the query is encoded.
 */
function point(position: LatLng): string {
  return `${realText(position.latitude)},${realText(position.longitude)}`;
}

export const directionsDataSourceProvider = serviceProvider(
  (get) => new DirectionsDataSource(get(directionsDioProvider)),
);
