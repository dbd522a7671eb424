import { Flavor, flavorOf } from './Flavor';

/** The settings compiled into a build, one set per flavour. */
export type ConstantsValues = Readonly<{
  apiBaseUrl: string;
  shareBaseUrl: string;
  apiKey: string;
  weatherAttributionUrl: string;
  termsOfUseUrl: string;
  faqUrl: string;
  charactersUrl: string;
  privacyPolicyUrl: string;
  operatorUrl: string;
  contactAddress: string;
  mapZoom: number;
}>;

// Expo inlines EXPO_PUBLIC_* variables only where they are written out in
// full, so every setting is read by its literal name. The development
// defaults point at the local back end (devserver/); no real key or host is
// committed: a production build takes its values from the build environment.
const devOrigin = process.env.EXPO_PUBLIC_DEV_API_BASE_URL ?? 'http://127.0.0.1:8787';
const devSite = process.env.EXPO_PUBLIC_DEV_SITE_URL ?? `${devOrigin}/site`;

const shared = {
  weatherAttributionUrl:
    process.env.EXPO_PUBLIC_WEATHER_ATTRIBUTION_URL ??
    `${devOrigin}/weatherkit/legal-attribution.html`,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? `${devOrigin}/operator/policy/`,
  operatorUrl: process.env.EXPO_PUBLIC_OPERATOR_URL ?? `${devOrigin}/operator/`,
  contactAddress: process.env.EXPO_PUBLIC_CONTACT_ADDRESS ?? 'contact@example.com',
  mapZoom: 17.0,
};

const developmentValues: ConstantsValues = {
  apiBaseUrl: devOrigin,
  shareBaseUrl: process.env.EXPO_PUBLIC_DEV_SHARE_BASE_URL ?? `${devOrigin}/share`,
  apiKey: process.env.EXPO_PUBLIC_DEV_API_KEY ?? '0123456789abcdef0123456789abcdef',
  termsOfUseUrl: `${devSite}/terms_of_use_app.html`,
  faqUrl: `${devSite}/faq.html`,
  charactersUrl: `${devSite}/characters_app.html`,
  ...shared,
};

const prodSite = process.env.EXPO_PUBLIC_PROD_SITE_URL ?? '';

const productionValues: ConstantsValues = {
  apiBaseUrl: process.env.EXPO_PUBLIC_PROD_API_BASE_URL ?? '',
  shareBaseUrl: process.env.EXPO_PUBLIC_PROD_SHARE_BASE_URL ?? '',
  apiKey: process.env.EXPO_PUBLIC_PROD_API_KEY ?? '',
  termsOfUseUrl: `${prodSite}/terms_of_use_app.html`,
  faqUrl: `${prodSite}/faq.html`,
  charactersUrl: `${prodSite}/characters_app.html`,
  ...shared,
};

/** The settings set of a flavour: staging uses the development set. */
export function constantsFor(flavor: Flavor): ConstantsValues {
  return flavor === Flavor.production ? productionValues : developmentValues;
}

let instance: ConstantsValues | undefined;

export const Constants = {
  /** The settings of the build's flavour (APP_FLAVOR at build time, default development). */
  of(): ConstantsValues {
    return constantsFor(flavorOf(process.env.EXPO_PUBLIC_APP_FLAVOR ?? 'development'));
  },
  /** Computed at its first read and constant for the life of the process. */
  get instance(): ConstantsValues {
    instance ??= Constants.of();
    return instance;
  },
};
