import {
  buildEnvironment,
  buildFlavor,
  settingsReader,
  type BuildEnvironment,
} from './buildSettings';
import { Constants } from './Constants';
import { Flavor } from './Flavor';
import type { CipherSettings } from '../../util/aesCipher';

// The initial counter block of the stored-token cipher, 32 hex digits, one
// per flavour like the other settings. The development value is no secret
// (staging may keep it too); a production build brings its own.
const developmentCounter = '6f72756e612d6465762d636f756e7472';

function hexBytes(hex: string): Uint8Array | null {
  if (!/^([0-9a-fA-F]{2})*$/.test(hex)) return null;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** The cipher settings of a key text and a counter text; a wrong size is a build error. */
export function cipherSettingsOf(apiKey: string, counterHex: string): CipherSettings {
  const key = new TextEncoder().encode(apiKey);
  if (key.length !== 32) {
    throw new Error(`The API key must be 32 bytes to key AES-256, not ${key.length}`);
  }
  const counter = hexBytes(counterHex);
  if (counter?.length !== 16) {
    throw new Error('The token counter block must be 32 hex digits');
  }
  return { key, counter };
}

/** The counter block of a flavour; a production build must be given one. */
export function counterBlockFor(flavor: Flavor, env: BuildEnvironment = buildEnvironment): string {
  const { required, optional } = settingsReader(flavor, env);
  return flavor === Flavor.production
    ? required('EXPO_PUBLIC_PROD_TOKEN_COUNTER_BLOCK', 'hexBlock')
    : optional('EXPO_PUBLIC_DEV_TOKEN_COUNTER_BLOCK', 'hexBlock', developmentCounter);
}

let instance: CipherSettings | undefined;

export const cipherSettings = {
  /** The key is the UTF-8 of the flavour's API key; computed on first use. */
  get instance(): CipherSettings {
    instance ??= cipherSettingsOf(Constants.instance.apiKey, counterBlockFor(buildFlavor()));
    return instance;
  },
};
