import { SettingsError } from './buildSettings';
import { Flavor } from './Flavor';
import { developmentPlaceholders, nativeSettings } from './nativeSettings';

const values = (prefix: 'DEV' | 'PROD') => ({
  [`${prefix}_GOOGLE_SERVICES_FILE`]: `config/firebase/${prefix}/google-services.json`,
  [`${prefix}_GOOGLE_SERVICE_INFO_FILE`]: `config/firebase/${prefix}/GoogleService-Info.plist`,
  [`${prefix}_GOOGLE_MAPS_ANDROID_API_KEY`]: 'AIza' + 'a'.repeat(35),
  [`${prefix}_GOOGLE_MAPS_IOS_API_KEY`]: 'AIza' + 'i'.repeat(35),
  [`${prefix}_KARTE_APP_KEY`]: 'K'.repeat(32),
});

describe('the native deployment values of a flavour', () => {
  test('a development build runs on the committed placeholders', () => {
    expect(nativeSettings({})).toEqual({
      flavor: Flavor.development,
      googleServicesFile: developmentPlaceholders.googleServicesFile,
      googleServiceInfoFile: developmentPlaceholders.googleServiceInfoFile,
      googleMapsAndroidApiKey: developmentPlaceholders.googleMapsApiKey,
      googleMapsIosApiKey: developmentPlaceholders.googleMapsApiKey,
      karteAppKey: developmentPlaceholders.karteAppKey,
    });
  });

  test.each([
    ['development', 'DEV'],
    ['staging', 'DEV'],
    ['production', 'PROD'],
  ] as const)('%s takes the %s_ values it is given', (flavor, prefix) => {
    expect(nativeSettings({ EXPO_PUBLIC_APP_FLAVOR: flavor, ...values(prefix) })).toEqual({
      flavor,
      googleServicesFile: `config/firebase/${prefix}/google-services.json`,
      googleServiceInfoFile: `config/firebase/${prefix}/GoogleService-Info.plist`,
      googleMapsAndroidApiKey: 'AIza' + 'a'.repeat(35),
      googleMapsIosApiKey: 'AIza' + 'i'.repeat(35),
      karteAppKey: 'K'.repeat(32),
    });
  });

  test.each([
    // staging shares the development variables but never the placeholders
    ['staging', {}, 'DEV_GOOGLE_SERVICES_FILE is not set: a staging build needs it'],
    [
      'production',
      values('DEV'),
      'PROD_GOOGLE_SERVICES_FILE is not set: a production build needs it',
    ],
    [
      'production',
      { ...values('PROD'), PROD_KARTE_APP_KEY: '' },
      'PROD_KARTE_APP_KEY is not set: a production build needs it',
    ],
    [
      'production',
      { ...values('PROD'), PROD_GOOGLE_MAPS_IOS_API_KEY: 'short' },
      'PROD_GOOGLE_MAPS_IOS_API_KEY must be 39 letters, digits, "-" or "_"',
    ],
    // a file outside the project is refused: the plugins copy it into the build
    [
      'development',
      { DEV_GOOGLE_SERVICES_FILE: '../secrets/google-services.json' },
      'DEV_GOOGLE_SERVICES_FILE must be a path inside the project',
    ],
    ['development', { DEV_KARTE_APP_KEY: 'key with spaces' }, 'DEV_KARTE_APP_KEY must be 32'],
  ] as const)('%s with %j fails, naming the variable', (flavor, env, message) => {
    const read = () => nativeSettings({ EXPO_PUBLIC_APP_FLAVOR: flavor, ...env });
    expect(read).toThrow(SettingsError);
    expect(read).toThrow(message);
  });
});
