import type { SecureStorePort } from './SecureStorePort';
import { cipherSettings } from '../../data/local/cipherSettings';
import { CipherError, decryptText, encryptText } from '../../util/aesCipher';
import { preferences } from '../preferences/preferences';

/**
 * A browser has no key store: the value goes to the preferences store under
 * its own key, AES-encrypted under the build's key and counter block. That
 * only keeps it out of plain sight, as the key ships with the app.
 */
export const secureStore = {
  async getItem(key) {
    const stored = await preferences.getItem(key);
    if (stored === null) return null;
    try {
      return await decryptText(stored, cipherSettings.instance);
    } catch (error) {
      if (!(error instanceof CipherError)) throw error;
      await preferences.removeItems([key]);
      return null;
    }
  },
  async setItem(key, value) {
    await preferences.setItem(key, await encryptText(value, cipherSettings.instance));
  },
  deleteItem(key) {
    return preferences.removeItems([key]);
  },
} satisfies SecureStorePort;
