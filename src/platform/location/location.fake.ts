/*
 * Plays the location port from one mutable object. Tests write answers into `fakeLocation`, and
 * the methods of `location` read them when called, so a change between two calls shows in the
 * second. The async methods log before they answer or throw, so a failed lookup still appears in
 * `calls`.
 */
import type {
  DevicePosition,
  GeocodedPlace,
  LocationPermission,
  LocationPort,
} from './LocationPort';

/** The Jest stand-in: answers what a test scripts and records every call. */
export const fakeLocation = {
  calls: [] as string[],
  permission: 'denied' as LocationPermission,
  requestedPermission: 'whileInUse' as LocationPermission,
  position: { latitude: 35.17, longitude: 136.88 } as DevicePosition,
  positionError: null as Error | null,
  places: [{ locality: '名古屋市中区', subLocality: '三の丸' }] as readonly GeocodedPlace[] | Error,
  positions: [{ latitude: 35.18, longitude: 136.9 }] as readonly DevicePosition[] | Error,
  // The state outlives a single test in the same file, so values set by one reach the next unless
  // this runs between them. `calls` becomes a new array; one held from before stops growing.
  reset() {
    this.positions = [{ latitude: 35.18, longitude: 136.9 }];
    this.calls = [];
    this.permission = 'denied';
    this.requestedPermission = 'whileInUse';
    this.position = { latitude: 35.17, longitude: 136.88 };
    this.positionError = null;
    this.places = [{ locality: '名古屋市中区', subLocality: '三の丸' }];
  },
};

export const location = {
  useGeocoder() {},
  async checkPermission() {
    fakeLocation.calls.push('checkPermission');
    return fakeLocation.permission;
  },
  async requestPermission() {
    fakeLocation.calls.push('requestPermission');
    // The answer sticks: with the defaults, `checkPermission` says 'denied' before a request and
    // 'whileInUse' after it.
    fakeLocation.permission = fakeLocation.requestedPermission;
    return fakeLocation.permission;
  },
  async getCurrentPosition() {
    fakeLocation.calls.push('getCurrentPosition');
    if (fakeLocation.positionError) throw fakeLocation.positionError;
    return fakeLocation.position;
  },
  async placesAt(latitude: number, longitude: number) {
    fakeLocation.calls.push(`placesAt ${latitude},${longitude}`);
    // A stored Error becomes a rejected promise; an empty array resolves normally, as no place
    // found.
    if (fakeLocation.places instanceof Error) throw fakeLocation.places;
    return fakeLocation.places;
  },
  async positionsOf(address: string) {
    fakeLocation.calls.push(`positionsOf ${address}`);
    if (fakeLocation.positions instanceof Error) throw fakeLocation.positions;
    return fakeLocation.positions;
  },
  async openSettings() {
    fakeLocation.calls.push('openSettings');
  },
} satisfies LocationPort;
