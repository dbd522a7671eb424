import { SettingsError, type BuildEnvironment, type SettingName } from './buildSettings';
import { counterBlockFor } from './cipherSettings';
import { Constants, constantsFor } from './Constants';
import { serviceSettingsFor } from './serviceSettings';
import { Flavor, flavorOf, flavorToString, flavorValues } from './Flavor';

const sharedEnv: BuildEnvironment = {
  EXPO_PUBLIC_WEATHER_ATTRIBUTION_URL: 'https://weather.example.com/legal-attribution.html',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://operator.example.com/policy/',
  EXPO_PUBLIC_OPERATOR_URL: 'https://operator.example.com/',
  EXPO_PUBLIC_CONTACT_ADDRESS: 'contact@oruna.example.com',
};

const stagingEnv: BuildEnvironment = {
  ...sharedEnv,
  EXPO_PUBLIC_DEV_API_BASE_URL: 'https://api.dev.example.com',
  EXPO_PUBLIC_DEV_SHARE_BASE_URL: 'https://share.dev.example.com',
  EXPO_PUBLIC_DEV_API_KEY: 'a'.repeat(32),
  EXPO_PUBLIC_DEV_SITE_URL: 'https://dev.example.com',
  EXPO_PUBLIC_DEV_GOOGLE_API_KEY: 'AIza' + 'd'.repeat(35),
};

const productionEnv: BuildEnvironment = {
  ...sharedEnv,
  EXPO_PUBLIC_PROD_API_BASE_URL: 'https://api.example.com',
  EXPO_PUBLIC_PROD_SHARE_BASE_URL: 'https://share.example.com',
  EXPO_PUBLIC_PROD_API_KEY: '0123456789abcdef'.repeat(2),
  EXPO_PUBLIC_PROD_SITE_URL: 'https://oruna.example.com',
  EXPO_PUBLIC_PROD_TOKEN_COUNTER_BLOCK: 'ab'.repeat(16),
  EXPO_PUBLIC_PROD_GOOGLE_API_KEY: 'AIza' + 'p'.repeat(35),
};

describe('Constants', () => {
  test('staging uses the development settings of the build environment', () => {
    expect(constantsFor(Flavor.staging, stagingEnv)).toEqual(
      constantsFor(Flavor.development, stagingEnv),
    );
    expect(constantsFor(Flavor.staging, stagingEnv)).toMatchObject({
      apiBaseUrl: 'https://api.dev.example.com',
      termsOfUseUrl: 'https://dev.example.com/terms_of_use_app.html',
    });
  });

  test('production shares the pages, contact and zoom with development', () => {
    const dev = constantsFor(Flavor.development, sharedEnv);
    const prod = constantsFor(Flavor.production, productionEnv);
    for (const key of [
      'privacyPolicyUrl',
      'operatorUrl',
      'weatherAttributionUrl',
      'contactAddress',
    ] as const) {
      expect(prod[key]).toBe(dev[key]);
    }
    expect(prod).toMatchObject({
      apiBaseUrl: 'https://api.example.com',
      faqUrl: 'https://oruna.example.com/faq.html',
      mapZoom: 17.0,
    });
    expect(dev.mapZoom).toBe(17.0);
  });

  test('a development build without settings runs against the local back end', () => {
    const dev = constantsFor(Flavor.development, {});
    expect(dev.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(dev.apiKey).toMatch(/^[0-9a-f]{32}$/);
    expect(dev.termsOfUseUrl).toMatch(/\/terms_of_use_app\.html$/);
    expect(dev.faqUrl).toMatch(/\/faq\.html$/);
    expect(dev.charactersUrl).toMatch(/\/characters_app\.html$/);
    expect(dev.privacyPolicyUrl).toMatch(/\/policy\/$/);
  });

  // Every setting a staging or production build must be given, left out in turn.
  test.each([
    ...Object.keys(stagingEnv).map((name) => [Flavor.staging, stagingEnv, name] as const),
    ...Object.keys(productionEnv).map((name) => [Flavor.production, productionEnv, name] as const),
  ])('a %s build without %s… fails naming it', (flavor, env, name) => {
    const without = { ...env, [name]: '' };
    const read = () => {
      constantsFor(flavor, without);
      serviceSettingsFor(flavor, without);
      counterBlockFor(flavor, without);
    };
    expect(read).toThrow(SettingsError);
    expect(read).toThrow(`${name} is not set: a ${flavor} build needs it`);
  });

  test.each<[SettingName, string, string]>([
    [
      'EXPO_PUBLIC_PROD_API_KEY',
      'ABCDEF0123456789abcdef0123456789',
      '32 lower-case hexadecimal digits',
    ],
    ['EXPO_PUBLIC_PROD_API_KEY', 'abc', '32 lower-case hexadecimal digits'],
    [
      'EXPO_PUBLIC_PROD_API_BASE_URL',
      'https://api.example.com/',
      'without a path or a trailing slash',
    ],
    ['EXPO_PUBLIC_PROD_API_BASE_URL', 'api.example.com', 'an origin'],
    ['EXPO_PUBLIC_PROD_SITE_URL', 'https://oruna.example.com/', 'without a trailing slash'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', '/policy/', 'an absolute http(s) address'],
    ['EXPO_PUBLIC_CONTACT_ADDRESS', 'contact', 'an e-mail address'],
  ])('%s of "%s" is refused: it must be %s', (name, value, form) => {
    expect(() => constantsFor(Flavor.production, { ...productionEnv, [name]: value })).toThrow(
      `${name} must be`,
    );
    expect(() => constantsFor(Flavor.production, { ...productionEnv, [name]: value })).toThrow(
      form,
    );
  });

  test('the instance is read once and stays the same', () => {
    expect(Constants.instance).toBe(Constants.instance);
    expect(Constants.instance).toEqual(constantsFor(Flavor.development));
  });
});

describe('service settings', () => {
  test('staging and production call the public services unless told otherwise', () => {
    for (const [flavor, env] of [
      [Flavor.staging, stagingEnv],
      [Flavor.production, productionEnv],
    ] as const) {
      expect(serviceSettingsFor(flavor, env)).toMatchObject({
        googleMapsBaseUrl: 'https://maps.googleapis.com',
        postcodeBaseUrl: 'https://madefor.github.io/',
      });
    }
    expect(serviceSettingsFor(Flavor.development, {}).googleMapsBaseUrl).toBe(
      'http://127.0.0.1:8787',
    );
  });
});

describe('Flavor', () => {
  test('values in order, with their text form', () => {
    expect(flavorValues).toEqual(['development', 'staging', 'production']);
    expect(flavorToString(Flavor.staging)).toBe('Flavor.staging');
  });

  test('an unknown flavour name fails', () => {
    expect(flavorOf('production')).toBe(Flavor.production);
    expect(() => flavorOf('Production')).toThrow(/Unknown flavour/);
  });
});
