import { LatLng } from '../../../platform/map/LatLng';
import { serviceProvider } from '../serviceProvider';
import {
  directionsDataSourceProvider,
  type DirectionsDataSource,
  type TravelMode,
} from './DirectionsDataSource';
import type { DirectionsResponse } from './DirectionsResponse';

/** Travel times between two points, as the directions service reports them. */
export interface DirectionsRepository {
  getDirections(origin: LatLng, destination: LatLng, mode: TravelMode): Promise<DirectionsResponse>;
}

export class DirectionsRepositoryImpl implements DirectionsRepository {
  constructor(private readonly dataSource: DirectionsDataSource) {}

  /** Both points are put into the map's range first (latitude clamped, longitude wrapped). */
  getDirections(origin: LatLng, destination: LatLng, mode: TravelMode) {
    return this.dataSource.directions(
      LatLng.of(origin.latitude, origin.longitude),
      LatLng.of(destination.latitude, destination.longitude),
      mode,
    );
  }
}

/** Created on first read; tests replace it with `store.set(directionsRepositoryProvider, fake)`. */
export const directionsRepositoryProvider = serviceProvider<DirectionsRepository>(
  (get) => new DirectionsRepositoryImpl(get(directionsDataSourceProvider)),
);
