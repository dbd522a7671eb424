import { Constants } from './Constants';
import { Flavor, flavorOf } from './Flavor';
import type { CipherSettings } from '../../util/aesCipher';

// The initial counter block of the stored-token cipher, 32 hex digits, one
// per flavour like the other settings. Expo inlines EXPO_PUBLIC_* variables
// only where they are written out in full. The development value is no
// secret; a production build brings its own.
const developmentCounter =
  process.env.EXPO_PUBLIC_DEV_TOKEN_COUNTER_BLOCK ?? '6f72756e612d6465762d636f756e7472';
const productionCounter = process.env.EXPO_PUBLIC_PROD_TOKEN_COUNTER_BLOCK ?? '';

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

let instance: CipherSettings | undefined;

export const cipherSettings = {
  /** The key is the UTF-8 of the flavour's API key; computed on first use. */
  get instance(): CipherSettings {
    const flavor = flavorOf(process.env.EXPO_PUBLIC_APP_FLAVOR ?? 'development');
    instance ??= cipherSettingsOf(
      Constants.instance.apiKey,
      flavor === Flavor.production ? productionCounter : developmentCounter,
    );
    return instance;
  },
};
