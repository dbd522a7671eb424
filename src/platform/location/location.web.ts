import type { DevicePosition, LocationPermission, LocationPort } from './LocationPort';

// The browser's Geolocation and Permissions APIs. A browser has no geocoder;
// the town name comes from the reverse-geocoding stand-in installed by
// `setWebGeocoder` (the app's own reverse-geocoding client in development).

type WebGeocoder = (latitude: number, longitude: number) => Promise<string | null>;
let geocoder: WebGeocoder | null = null;

export function setWebGeocoder(next: WebGeocoder | null): void {
  geocoder = next;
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
    if (!geocoder) return [];
    const locality = await geocoder(latitude, longitude);
    return locality === null ? [] : [{ locality }];
  },
  async openSettings() {
    // A browser has no app settings page; its permission lives in the address bar.
  },
} satisfies LocationPort;
