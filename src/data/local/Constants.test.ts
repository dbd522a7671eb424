import { Constants, constantsFor } from './Constants';
import { Flavor, flavorOf, flavorToString, flavorValues } from './Flavor';

describe('Constants', () => {
  test('staging uses the development settings', () => {
    expect(constantsFor(Flavor.staging)).toBe(constantsFor(Flavor.development));
  });

  test('production shares the pages, contact and zoom with development', () => {
    const dev = constantsFor(Flavor.development);
    const prod = constantsFor(Flavor.production);
    for (const key of [
      'privacyPolicyUrl',
      'operatorUrl',
      'weatherAttributionUrl',
      'contactAddress',
    ] as const) {
      expect(prod[key]).toBe(dev[key]);
    }
    expect(prod.mapZoom).toBe(17.0);
    expect(dev.mapZoom).toBe(17.0);
  });

  test('the development key has the API key form and pages have their paths', () => {
    const dev = constantsFor(Flavor.development);
    expect(dev.apiKey).toMatch(/^[0-9a-f]{32}$/);
    expect(dev.apiBaseUrl).not.toMatch(/\/$/);
    expect(dev.termsOfUseUrl).toMatch(/\/terms_of_use_app\.html$/);
    expect(dev.faqUrl).toMatch(/\/faq\.html$/);
    expect(dev.charactersUrl).toMatch(/\/characters_app\.html$/);
    expect(dev.privacyPolicyUrl).toMatch(/\/policy\/$/);
  });

  test('the instance is read once and stays the same', () => {
    expect(Constants.instance).toBe(Constants.instance);
    expect(Constants.instance).toBe(constantsFor(Flavor.development));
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
