import type { DevicePosition, Geocoder, LocationPermission, LocationPort } from './LocationPort';

// The browser's Geolocation and Permissions APIs. A browser has no geocoder
// of its own: town names and the positions of addresses come from the one
// start-up gives (the geocoding service the app already uses for addresses).
let geocoder: Geocoder | null = null;

function givenGeocoder(): Geocoder {
  if (geocoder === null) throw new Error('The browser was given no geocoder');
  return geocoder;
}

async function queryPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'deniedForever';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

function currentPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true },
    );
  });
}

export const location = {
  useGeocoder(given) {
    geocoder = given;
  },
  checkPermission: queryPermission,
  async requestPermission() {
    // Browsers prompt on the first position request.
    try {
      await currentPosition();
    } catch {
      // The answer is read back from the permission state below.
    }
    return queryPermission();
  },
  getCurrentPosition: currentPosition,
  async placesAt(latitude: number, longitude: number) {
    return givenGeocoder().placesAt(latitude, longitude);
  },
  async positionsOf(address: string) {
    return givenGeocoder().positionsOf(address);
  },
  async openSettings() {
    // A browser has no app settings page; its permission lives in the address bar.
  },
} satisfies LocationPort;
