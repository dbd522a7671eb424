import { copyWith } from './copyWith';
import { describe } from './describe';
import { deepEqual } from '../../util/deepEqual';

/** The base point that every distance, travel time and position-based request starts from. */
export type CurrentLocation = Readonly<{
  lat: number;
  lng: number;
  /** The place name shown to the user, when one is known. */
  city: string | null;
  /** The kind of point: "居住地", "現在地" or "名城公園". */
  point: string;
}>;

export type CurrentLocationJson = Readonly<{
  lat: number;
  lng: number;
  city: string | null;
  point: string;
}>;

export const CurrentLocation = {
  toJson(location: CurrentLocation): CurrentLocationJson {
    return { lat: location.lat, lng: location.lng, city: location.city, point: location.point };
  },

  equals(a: CurrentLocation, b: CurrentLocation): boolean {
    return deepEqual(CurrentLocation.toJson(a), CurrentLocation.toJson(b));
  },

  copyWith(location: CurrentLocation, changes: Partial<CurrentLocation>): CurrentLocation {
    return copyWith(location, changes);
  },

  describe(location: CurrentLocation): string {
    return describe('CurrentLocation', CurrentLocation.toJson(location));
  },
};
