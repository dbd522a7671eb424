import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationPort } from './LocationPort';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const location = {
  // The device has a geocoder of its own.
  useGeocoder() {},
  async checkPermission() {
    return toPermission(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async placesAt(latitude: number, longitude: number) {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    // Android reports the town as city or subregion depending on the area;
    // the district is the sub-locality. Expo's geocoder answers in the
    // device's language and takes no locale.
    return places.map((place) => ({
      locality: place.city ?? place.subregion ?? null,
      subLocality: place.district ?? null,
    }));
  },
  async positionsOf(address: string) {
    const found = await Location.geocodeAsync(address);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
  async openSettings() {
    await Linking.openSettings();
  },
} satisfies LocationPort;
