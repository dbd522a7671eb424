import type { GeocodeResponse } from '../model/google/GeocodeResponse';
import type { ReverseGeocodeResponse } from '../model/google/ReverseGeocodeResponse';
import type { GoogleDataSource } from '../remote/GoogleDataSource';
import { realText } from '../remote/RealNumber';

/** Geocoding: the place names around a point, and the point of an address. */
export interface GoogleRepository {
  getAddress(latitude: number, longitude: number): Promise<ReverseGeocodeResponse>;
  getPosition(address: string): Promise<GeocodeResponse>;
}

export class GoogleRepositoryImpl implements GoogleRepository {
  constructor(private readonly dataSource: GoogleDataSource) {}

  /** Asks for "latlng" as the two reals joined by "," ("35.0,137.0"). */
  getAddress(latitude: number, longitude: number) {
    return this.dataSource.reverseGeocode(`${realText(latitude)},${realText(longitude)}`);
  }

  getPosition(address: string) {
    return this.dataSource.geocode(address);
  }
}
