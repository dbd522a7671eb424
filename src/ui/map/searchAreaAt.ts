import { ReverseGeocodeResponse } from '../../data/model/google/ReverseGeocodeResponse';
import type { SearchArea } from '../../data/model/SearchArea';
import type { GoogleRepository } from '../../data/repository/GoogleRepository';
import { location } from '../../platform/location/location';
import type { MapCamera } from '../../platform/map/MapViewPort';

/** The device geocoder knows no place at the point. */
export class NoPlaceFoundError extends Error {
  constructor() {
    super('No place at this point');
    this.name = 'NoPlaceFoundError';
  }
}

/** The nearest whole zoom level, halves away from zero (12.5 → 13, 13.49 → 13). */
export function wholeZoomLevel(zoom: number): number {
  return Math.sign(zoom) * Math.round(Math.abs(zoom));
}

/**
 * The name of the place at a point: the reverse-geocoding service's city and
 * district; where it knows nothing (at sea, for instance), the device
 * geocoder's town and district. Throws when the service fails, and when the device
 * geocoder fails or knows no place either.
 */
async function placeAt(
  latitude: number,
  longitude: number,
  google: GoogleRepository,
): Promise<string> {
  const response = await google.getAddress(latitude, longitude);
  if (ReverseGeocodeResponse.first(response) !== null) {
    return ReverseGeocodeResponse.address(response);
  }
  const [place] = await location.placesAt(latitude, longitude);
  if (place === undefined) throw new NoPlaceFoundError();
  return (place.locality ?? '') + (place.subLocality ?? '');
}

/** The search area under the map's centre, labelled with the place there and "周辺". */
export async function searchAreaAt(
  camera: MapCamera,
  google: GoogleRepository,
): Promise<SearchArea> {
  const { latitude, longitude } = camera.target;
  const place = await placeAt(latitude, longitude, google);
  return {
    lat: latitude,
    lng: longitude,
    zoomLevel: wholeZoomLevel(camera.zoom),
    city: `${place}周辺`,
  };
}
