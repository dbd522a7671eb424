import type { ReverseGeocodeResponse } from '../model/google/ReverseGeocodeResponse';
import type { GoogleDataSource } from '../remote/GoogleDataSource';
import { realText } from '../remote/RealNumber';

/** Reverse geocoding: the place names around a point. */
export interface GoogleRepository {
  getAddress(latitude: number, longitude: number): Promise<ReverseGeocodeResponse>;
}

export class GoogleRepositoryImpl implements GoogleRepository {
  constructor(private readonly dataSource: GoogleDataSource) {}

  /** Asks for "latlng" as the two reals joined by "," ("35.0,137.0"). */
  getAddress(latitude: number, longitude: number) {
    return this.dataSource.reverseGeocode(`${realText(latitude)},${realText(longitude)}`);
  }
}
