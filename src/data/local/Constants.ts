import {
  buildEnvironment,
  buildFlavor,
  settingsReader,
  type BuildEnvironment,
} from './buildSettings';
import { Flavor } from './Flavor';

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

// The development defaults point at the local back end (devserver/); no real
// key or host is committed: staging and production builds take every value
// from the build environment.
const localOrigin = 'http://127.0.0.1:8787';

/**
 * The settings set of a flavour: staging uses the development set (from the
 * build environment, never the local defaults). Fails with a `SettingsError`
 * naming the variable when a staging or production value is missing or
 * malformed.
 */
export function constantsFor(
  flavor: Flavor,
  env: BuildEnvironment = buildEnvironment,
): ConstantsValues {
  const { required: read } = settingsReader(flavor, env);
  // The same in both sets. Defaults apply to development builds only, here
  // pages of the local back end at `local`.
  const shared = (local: string) => ({
    weatherAttributionUrl: read(
      'EXPO_PUBLIC_WEATHER_ATTRIBUTION_URL',
      'address',
      `${local}/weatherkit/legal-attribution.html`,
    ),
    privacyPolicyUrl: read(
      'EXPO_PUBLIC_PRIVACY_POLICY_URL',
      'address',
      `${local}/operator/policy/`,
    ),
    operatorUrl: read('EXPO_PUBLIC_OPERATOR_URL', 'address', `${local}/operator/`),
    contactAddress: read('EXPO_PUBLIC_CONTACT_ADDRESS', 'email', 'contact@example.com'),
    mapZoom: 17.0,
  });
  const pages = (site: string) => ({
    termsOfUseUrl: `${site}/terms_of_use_app.html`,
    faqUrl: `${site}/faq.html`,
    charactersUrl: `${site}/characters_app.html`,
  });

  if (flavor === Flavor.production) {
    return {
      apiBaseUrl: read('EXPO_PUBLIC_PROD_API_BASE_URL', 'origin'),
      shareBaseUrl: read('EXPO_PUBLIC_PROD_SHARE_BASE_URL', 'site'),
      apiKey: read('EXPO_PUBLIC_PROD_API_KEY', 'apiKey'),
      ...pages(read('EXPO_PUBLIC_PROD_SITE_URL', 'site')),
      ...shared(localOrigin),
    };
  }
  const devOrigin = read('EXPO_PUBLIC_DEV_API_BASE_URL', 'origin', localOrigin);
  return {
    apiBaseUrl: devOrigin,
    shareBaseUrl: read('EXPO_PUBLIC_DEV_SHARE_BASE_URL', 'site', `${devOrigin}/share`),
    apiKey: read('EXPO_PUBLIC_DEV_API_KEY', 'apiKey', '0123456789abcdef0123456789abcdef'),
    ...pages(read('EXPO_PUBLIC_DEV_SITE_URL', 'site', `${devOrigin}/site`)),
    ...shared(devOrigin),
  };
}

let instance: ConstantsValues | undefined;

export const Constants = {
  /** The settings of the build's flavour (APP_FLAVOR at build time, default development). */
  of(): ConstantsValues {
    return constantsFor(buildFlavor());
  },
  /** Computed at its first read and constant for the life of the process. */
  get instance(): ConstantsValues {
    instance ??= Constants.of();
    return instance;
  },
};
