/** The device's location permission, as the app distinguishes it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type DevicePosition = Readonly<{ latitude: number; longitude: number }>;

/** One place the device geocoder returns: its town and the district within it. */
export type GeocodedPlace = Readonly<{ locality: string | null; subLocality: string | null }>;

/** What turns positions into places and addresses into positions. */
export type Geocoder = Readonly<{
  placesAt(latitude: number, longitude: number): Promise<readonly GeocodedPlace[]>;
  positionsOf(address: string): Promise<readonly DevicePosition[]>;
}>;

/** The device position, its permission and the device geocoder. */
export interface LocationPort {
  /**
   * The geocoder of a platform that has none of its own (the browser), given
   * once at start-up; a device's own geocoder ignores it.
   */
  useGeocoder(geocoder: Geocoder): void;
  /** The current permission, without prompting the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission; the system may prompt the user. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy, with no time limit. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The places at a position, nearest first. */
  placesAt(latitude: number, longitude: number): Promise<readonly GeocodedPlace[]>;
  /** The positions of an address text, best match first (no locale given). */
  positionsOf(address: string): Promise<readonly DevicePosition[]>;
  /** Opens the system's settings of this app (to change the permission). */
  openSettings(): Promise<void>;
}

export function isUsable(permission: LocationPermission | null): boolean {
  return permission !== null && permission !== 'denied' && permission !== 'deniedForever';
}
