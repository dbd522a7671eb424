import { Flavor, flavorOf } from './Flavor';

/** The addresses and key of the two outside services the app calls besides its back end. */
export type ServiceSettings = Readonly<{
  /** Origin of the Google Maps Platform web services (reverse geocoding, directions). */
  googleMapsBaseUrl: string;
  /** Origin of the public postal-code data site, ending in "/". */
  postcodeBaseUrl: string;
  /** The Google Maps Platform key of the build; given to the directions client too. */
  googleApiKey: string;
}>;

// Expo inlines EXPO_PUBLIC_* variables only where they are written out in
// full. The development defaults point at the local back end, which serves
// stand-ins for both services; no real key is committed.
const devOrigin = process.env.EXPO_PUBLIC_DEV_API_BASE_URL ?? 'http://127.0.0.1:8787';

const developmentSettings: ServiceSettings = {
  googleMapsBaseUrl: process.env.EXPO_PUBLIC_DEV_GOOGLE_MAPS_BASE_URL ?? devOrigin,
  postcodeBaseUrl: process.env.EXPO_PUBLIC_DEV_POSTCODE_BASE_URL ?? `${devOrigin}/`,
  // Shaped like a real key (39 characters) so that nothing downstream trips on its length.
  googleApiKey:
    process.env.EXPO_PUBLIC_DEV_GOOGLE_API_KEY ?? 'AIzaDevelopmentPlaceholderKey0000000000',
};

const productionSettings: ServiceSettings = {
  googleMapsBaseUrl:
    process.env.EXPO_PUBLIC_PROD_GOOGLE_MAPS_BASE_URL ?? 'https://maps.googleapis.com',
  postcodeBaseUrl: process.env.EXPO_PUBLIC_PROD_POSTCODE_BASE_URL ?? 'https://madefor.github.io/',
  googleApiKey: process.env.EXPO_PUBLIC_PROD_GOOGLE_API_KEY ?? '',
};

/** The settings of a flavour: staging uses the development set. */
export function serviceSettingsFor(flavor: Flavor): ServiceSettings {
  return flavor === Flavor.production ? productionSettings : developmentSettings;
}

let instance: ServiceSettings | undefined;

/** The settings of the build's flavour, computed at the first read. */
export function serviceSettings(): ServiceSettings {
  instance ??= serviceSettingsFor(flavorOf(process.env.EXPO_PUBLIC_APP_FLAVOR ?? 'development'));
  return instance;
}
