import type { SecureStorePort } from './SecureStorePort';
import { CipherError, decryptText, encryptText, type CipherSettings } from '../../util/aesCipher';
import { preferences } from '../preferences/preferences';

let cipher: CipherSettings | null = null;

function cipherKey(): CipherSettings {
  if (cipher === null) throw new Error('The secure store was given no key');
  return cipher;
}

/**
 * A browser has no key store: the value goes to the preferences store under
 * its own key, AES-encrypted under the build's key and counter block. That
 * only keeps it out of plain sight, as the key ships with the app.
 */
export const secureStore = {
  useKey(settings) {
    cipher = settings;
  },
  async getItem(key) {
    const stored = await preferences.getItem(key);
    if (stored === null) return null;
    try {
      return await decryptText(stored, cipherKey());
    } catch (error) {
      if (!(error instanceof CipherError)) throw error;
      await preferences.removeItems([key]);
      return null;
    }
  },
  async setItem(key, value) {
    await preferences.setItem(key, await encryptText(value, cipherKey()));
  },
  deleteItem(key) {
    return preferences.removeItems([key]);
  },
} satisfies SecureStorePort;
