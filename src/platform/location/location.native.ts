import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationPort } from './LocationPort';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const location = {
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
    // Android reports the town as city or subregion depending on the area.
    return places.map((place) => ({ locality: place.city ?? place.subregion ?? null }));
  },
  async openSettings() {
    await Linking.openSettings();
  },
} satisfies LocationPort;
