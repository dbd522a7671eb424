/** A position on the map, always within the map's range. */
export type LatLng = Readonly<{ latitude: number; longitude: number }>;

export const LatLng = {
  /**
   * The map's own normalisation: the latitude is clamped into −90 … 90, a
   * longitude outside −180 (inclusive) … 180 (exclusive) is wrapped into it,
   * so 180 becomes −180 and 190 becomes −170.
   */
  of(latitude: number, longitude: number): LatLng {
    const lat = Math.min(90, Math.max(-90, latitude));
    const lng =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
    return { latitude: lat, longitude: lng };
  },
};
