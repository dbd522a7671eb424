import { Flavor, flavorOf, flavorValues } from './Flavor';

/**
 * The build's settings as the build environment gave them. Expo inlines an
 * EXPO_PUBLIC_* variable only where it is written out in full, so each is
 * read here by its literal name, and nowhere else.
 */
export const buildEnvironment = {
  EXPO_PUBLIC_APP_FLAVOR: process.env.EXPO_PUBLIC_APP_FLAVOR,
  EXPO_PUBLIC_DEV_API_BASE_URL: process.env.EXPO_PUBLIC_DEV_API_BASE_URL,
  EXPO_PUBLIC_DEV_SHARE_BASE_URL: process.env.EXPO_PUBLIC_DEV_SHARE_BASE_URL,
  EXPO_PUBLIC_DEV_API_KEY: process.env.EXPO_PUBLIC_DEV_API_KEY,
  EXPO_PUBLIC_DEV_SITE_URL: process.env.EXPO_PUBLIC_DEV_SITE_URL,
  EXPO_PUBLIC_DEV_TOKEN_COUNTER_BLOCK: process.env.EXPO_PUBLIC_DEV_TOKEN_COUNTER_BLOCK,
  EXPO_PUBLIC_DEV_GOOGLE_MAPS_BASE_URL: process.env.EXPO_PUBLIC_DEV_GOOGLE_MAPS_BASE_URL,
  EXPO_PUBLIC_DEV_POSTCODE_BASE_URL: process.env.EXPO_PUBLIC_DEV_POSTCODE_BASE_URL,
  EXPO_PUBLIC_DEV_GOOGLE_API_KEY: process.env.EXPO_PUBLIC_DEV_GOOGLE_API_KEY,
  EXPO_PUBLIC_PROD_API_BASE_URL: process.env.EXPO_PUBLIC_PROD_API_BASE_URL,
  EXPO_PUBLIC_PROD_SHARE_BASE_URL: process.env.EXPO_PUBLIC_PROD_SHARE_BASE_URL,
  EXPO_PUBLIC_PROD_API_KEY: process.env.EXPO_PUBLIC_PROD_API_KEY,
  EXPO_PUBLIC_PROD_SITE_URL: process.env.EXPO_PUBLIC_PROD_SITE_URL,
  EXPO_PUBLIC_PROD_TOKEN_COUNTER_BLOCK: process.env.EXPO_PUBLIC_PROD_TOKEN_COUNTER_BLOCK,
  EXPO_PUBLIC_PROD_GOOGLE_MAPS_BASE_URL: process.env.EXPO_PUBLIC_PROD_GOOGLE_MAPS_BASE_URL,
  EXPO_PUBLIC_PROD_POSTCODE_BASE_URL: process.env.EXPO_PUBLIC_PROD_POSTCODE_BASE_URL,
  EXPO_PUBLIC_PROD_GOOGLE_API_KEY: process.env.EXPO_PUBLIC_PROD_GOOGLE_API_KEY,
  EXPO_PUBLIC_WEATHER_ATTRIBUTION_URL: process.env.EXPO_PUBLIC_WEATHER_ATTRIBUTION_URL,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  EXPO_PUBLIC_OPERATOR_URL: process.env.EXPO_PUBLIC_OPERATOR_URL,
  EXPO_PUBLIC_CONTACT_ADDRESS: process.env.EXPO_PUBLIC_CONTACT_ADDRESS,
};

export type SettingName = keyof typeof buildEnvironment;
/** The variables of a build environment, by name: the app's own or the native build's. */
export type BuildEnvironment<Name extends string = SettingName> = Readonly<
  Partial<Record<Name, string>>
>;

/** What a setting's text must look like. */
export type SettingForm =
  /** "https://host" (a port allowed), without a path or a trailing slash. */
  | 'origin'
  /** An absolute http(s) address. */
  | 'address'
  /** An absolute http(s) address that pages are appended to: no trailing slash. */
  | 'site'
  /** The back end's API key: 32 lower-case hexadecimal digits. */
  | 'apiKey'
  /** A Google Maps Platform key: 39 letters, digits, "-" or "_". */
  | 'googleApiKey'
  /** 16 bytes in hexadecimal: 32 digits. */
  | 'hexBlock'
  | 'email'
  /** A KARTE app key: 32 letters or digits. */
  | 'karteAppKey'
  /** A file of the project: a relative path of letters, digits, ".", "-", "_" and "/". */
  | 'projectFile';

const forms: Readonly<Record<SettingForm, { pattern: RegExp; text: string }>> = {
  origin: {
    pattern: /^https?:\/\/[^/?#\s]+$/,
    text: 'an origin such as "https://api.example.com", without a path or a trailing slash',
  },
  address: { pattern: /^https?:\/\/\S+$/, text: 'an absolute http(s) address' },
  site: {
    pattern: /^https?:\/\/\S*[^/\s]$/,
    text: 'an absolute http(s) address without a trailing slash',
  },
  apiKey: { pattern: /^[0-9a-f]{32}$/, text: '32 lower-case hexadecimal digits' },
  googleApiKey: { pattern: /^[A-Za-z0-9_-]{39}$/, text: '39 letters, digits, "-" or "_"' },
  hexBlock: { pattern: /^[0-9a-fA-F]{32}$/, text: '32 hexadecimal digits' },
  email: { pattern: /^[^@\s]+@[^@\s]+\.[^@\s]+$/, text: 'an e-mail address' },
  karteAppKey: { pattern: /^[A-Za-z0-9]{32}$/, text: '32 letters or digits' },
  projectFile: {
    pattern: /^(?!\/)(?!.*\.\.)[A-Za-z0-9._/-]+$/,
    text: 'a path inside the project, such as "config/firebase/google-services.json"',
  },
};

/** A setting of the build that is missing or malformed; the message names the variable. */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/**
 * The build's flavour, from its build-time name (development when none is
 * given). Any other name is a setting in error like the rest: the start
 * stops on the settings page naming the variable.
 */
export function buildFlavor(
  env: Readonly<{ EXPO_PUBLIC_APP_FLAVOR?: string }> = buildEnvironment,
): Flavor {
  const name = env.EXPO_PUBLIC_APP_FLAVOR ?? Flavor.development;
  if (!flavorValues.some((flavor) => flavor === name)) {
    throw new SettingsError(
      `EXPO_PUBLIC_APP_FLAVOR must be development, staging or production, not "${name}"`,
    );
  }
  return flavorOf(name);
}

export type SettingsReader<Name extends string = SettingName> = Readonly<{
  /**
   * A setting of the flavour. A development build falls back to
   * `developmentDefault` (the local back end's); a staging or production
   * build must be given it.
   */
  required(name: Name, form: SettingForm, developmentDefault?: string): string;
  /** A setting every flavour may leave out, which then takes `fallback`. */
  optional(name: Name, form: SettingForm, fallback: string): string;
}>;

/**
 * Reads the settings of one flavour. A value given must have its form and a
 * required one must be given, or the first read fails with a message that
 * names the variable: empty texts would otherwise send the app to no server
 * and open blank pages, with no word of why.
 */
export function settingsReader<Name extends string = SettingName>(
  flavor: Flavor,
  env: BuildEnvironment<Name>,
): SettingsReader<Name> {
  const given = (name: Name, form: SettingForm): string | null => {
    const value = env[name];
    if (value === undefined || value === '') return null;
    if (!forms[form].pattern.test(value)) {
      throw new SettingsError(`${name} must be ${forms[form].text}`);
    }
    return value;
  };
  return {
    required(name, form, developmentDefault) {
      const value = given(name, form);
      if (value !== null) return value;
      if (flavor === Flavor.development && developmentDefault !== undefined) {
        return developmentDefault;
      }
      throw new SettingsError(`${name} is not set: a ${flavor} build needs it`);
    },
    optional(name, form, fallback) {
      return given(name, form) ?? fallback;
    },
  };
}
