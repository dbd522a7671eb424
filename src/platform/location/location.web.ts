import type {
  DevicePosition,
  GeocodedPlace,
  LocationPermission,
  LocationPort,
} from './LocationPort';

import { ReverseGeocodeResponse } from '../../data/model/google/ReverseGeocodeResponse';
import { appStore } from '../../data/provider/appStore';
import { googleRepositoryProvider } from '../../data/repository/googleRepositoryProvider';

// The browser's Geolocation and Permissions APIs. A browser has no geocoder
// of its own, so town names and the positions of addresses come from the
// geocoding service the app already uses for addresses.
async function placeAt(latitude: number, longitude: number): Promise<GeocodedPlace | null> {
  const response = await appStore.get(googleRepositoryProvider).getAddress(latitude, longitude);
  const city = ReverseGeocodeResponse.city(response);
  if (city === '') return null;
  const district = ReverseGeocodeResponse.address1(response);
  return { locality: city, subLocality: district === '' ? null : district };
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
    const place = await placeAt(latitude, longitude);
    return place === null ? [] : [place];
  },
  async positionsOf(address: string): Promise<readonly DevicePosition[]> {
    const response = await appStore.get(googleRepositoryProvider).getPosition(address);
    // No match is an empty answer; a refused or failed lookup is a failure,
    // as the device geocoder reports it.
    if (response.status !== 'OK' && response.status !== 'ZERO_RESULTS') {
      throw new Error(`Geocoding failed: ${response.status}`);
    }
    const found = response.location;
    return found === null ? [] : [{ latitude: found.lat, longitude: found.lng }];
  },
  async openSettings() {
    // A browser has no app settings page; its permission lives in the address bar.
  },
} satisfies LocationPort;
