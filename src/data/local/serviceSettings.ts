import {
  buildEnvironment,
  buildFlavor,
  settingsReader,
  type BuildEnvironment,
} from './buildSettings';
import { Flavor } from './Flavor';

/** The addresses and key of the two outside services the app calls besides its back end. */
export type ServiceSettings = Readonly<{
  /** Origin of the Google Maps Platform web services (reverse geocoding, directions). */
  googleMapsBaseUrl: string;
  /** Origin of the public postal-code data site, ending in "/". */
  postcodeBaseUrl: string;
  /** The Google Maps Platform key of the build; given to the directions client too. */
  googleApiKey: string;
}>;

const googleMaps = 'https://maps.googleapis.com';
const postcodeSite = 'https://madefor.github.io/';

/**
 * The settings of a flavour: staging uses the development set. A development
 * build defaults to the local back end, which serves stand-ins for both
 * services (no real key is committed); staging and production default to the
 * public services and must be given their Google key.
 */
export function serviceSettingsFor(
  flavor: Flavor,
  env: BuildEnvironment = buildEnvironment,
): ServiceSettings {
  const { required, optional } = settingsReader(flavor, env);
  if (flavor === Flavor.production) {
    return {
      googleMapsBaseUrl: optional('EXPO_PUBLIC_PROD_GOOGLE_MAPS_BASE_URL', 'origin', googleMaps),
      postcodeBaseUrl: optional('EXPO_PUBLIC_PROD_POSTCODE_BASE_URL', 'address', postcodeSite),
      googleApiKey: required('EXPO_PUBLIC_PROD_GOOGLE_API_KEY', 'googleApiKey'),
    };
  }
  if (flavor === Flavor.staging) {
    return {
      googleMapsBaseUrl: optional('EXPO_PUBLIC_DEV_GOOGLE_MAPS_BASE_URL', 'origin', googleMaps),
      postcodeBaseUrl: optional('EXPO_PUBLIC_DEV_POSTCODE_BASE_URL', 'address', postcodeSite),
      googleApiKey: required('EXPO_PUBLIC_DEV_GOOGLE_API_KEY', 'googleApiKey'),
    };
  }
  const local = optional('EXPO_PUBLIC_DEV_API_BASE_URL', 'origin', 'http://127.0.0.1:8787');
  return {
    googleMapsBaseUrl: optional('EXPO_PUBLIC_DEV_GOOGLE_MAPS_BASE_URL', 'origin', local),
    postcodeBaseUrl: optional('EXPO_PUBLIC_DEV_POSTCODE_BASE_URL', 'address', `${local}/`),
    // Shaped like a real key (39 characters) so that nothing downstream trips on its length.
    googleApiKey: optional(
      'EXPO_PUBLIC_DEV_GOOGLE_API_KEY',
      'googleApiKey',
      'AIzaDevelopmentPlaceholderKey0000000000',
    ),
  };
}

let instance: ServiceSettings | undefined;

/** The settings of the build's flavour, computed at the first read. */
export function serviceSettings(): ServiceSettings {
  instance ??= serviceSettingsFor(buildFlavor());
  return instance;
}
