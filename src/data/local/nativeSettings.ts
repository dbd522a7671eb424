import { buildFlavor, settingsReader, type BuildEnvironment } from './buildSettings';
import { Flavor } from './Flavor';

/**
 * The deployment values that only the native projects carry: the Firebase
 * files, the Google Maps SDK keys and the KARTE app key. None reaches the
 * JavaScript bundle, so none is an EXPO_PUBLIC_* variable.
 */
export const nativeSettingNames = [
  'DEV_GOOGLE_SERVICES_FILE',
  'DEV_GOOGLE_SERVICE_INFO_FILE',
  'DEV_GOOGLE_MAPS_ANDROID_API_KEY',
  'DEV_GOOGLE_MAPS_IOS_API_KEY',
  'DEV_KARTE_APP_KEY',
  'PROD_GOOGLE_SERVICES_FILE',
  'PROD_GOOGLE_SERVICE_INFO_FILE',
  'PROD_GOOGLE_MAPS_ANDROID_API_KEY',
  'PROD_GOOGLE_MAPS_IOS_API_KEY',
  'PROD_KARTE_APP_KEY',
] as const;

export type NativeSettingName = (typeof nativeSettingNames)[number];

export type NativeSettings = Readonly<{
  flavor: Flavor;
  /** google-services.json of the flavour's Firebase project, relative to the project. */
  googleServicesFile: string;
  /** GoogleService-Info.plist of the flavour's Firebase project, relative to the project. */
  googleServiceInfoFile: string;
  googleMapsAndroidApiKey: string;
  googleMapsIosApiKey: string;
  karteAppKey: string;
}>;

// Placeholders that let a development build be made on any machine. They name
// no real project: a development build talks to the local back end, and its
// maps, push and tracking only work once real values are given.
export const developmentPlaceholders = {
  googleServicesFile: 'config/firebase/development/google-services.json',
  googleServiceInfoFile: 'config/firebase/development/GoogleService-Info.plist',
  googleMapsApiKey: 'AIzaDevelopmentPlaceholderNotARealKey00',
  karteAppKey: 'developmentPlaceholderKarteKey00',
} as const;

/**
 * The native deployment values of the build's flavour, by the same rules as
 * the app's own settings: development falls back to the placeholders, staging
 * takes the development variables but must be given them, and production its
 * own. A missing or malformed value fails with a `SettingsError` naming it.
 */
export function nativeSettings(
  env: BuildEnvironment<NativeSettingName | 'EXPO_PUBLIC_APP_FLAVOR'>,
): NativeSettings {
  const flavor = buildFlavor(env);
  const { required } = settingsReader<NativeSettingName>(flavor, env);
  const prefix = flavor === Flavor.production ? 'PROD' : 'DEV';
  const placeholder = developmentPlaceholders;
  return {
    flavor,
    googleServicesFile: required(
      `${prefix}_GOOGLE_SERVICES_FILE`,
      'projectFile',
      placeholder.googleServicesFile,
    ),
    googleServiceInfoFile: required(
      `${prefix}_GOOGLE_SERVICE_INFO_FILE`,
      'projectFile',
      placeholder.googleServiceInfoFile,
    ),
    googleMapsAndroidApiKey: required(
      `${prefix}_GOOGLE_MAPS_ANDROID_API_KEY`,
      'googleApiKey',
      placeholder.googleMapsApiKey,
    ),
    googleMapsIosApiKey: required(
      `${prefix}_GOOGLE_MAPS_IOS_API_KEY`,
      'googleApiKey',
      placeholder.googleMapsApiKey,
    ),
    karteAppKey: required(`${prefix}_KARTE_APP_KEY`, 'karteAppKey', placeholder.karteAppKey),
  };
}
