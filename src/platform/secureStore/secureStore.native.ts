import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStorePort } from './SecureStorePort';

// Readable after the first unlock, so a push handled in the background while
// the phone is locked can still open the store.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

/** The Keychain on iOS, Keystore-encrypted storage on Android. */
export const secureStore = {
  // The key store encrypts on its own.
  useKey() {},
  getItem(key) {
    return ExpoSecureStore.getItemAsync(key, options);
  },
  setItem(key, value) {
    return ExpoSecureStore.setItemAsync(key, value, options);
  },
  deleteItem(key) {
    return ExpoSecureStore.deleteItemAsync(key, options);
  },
} satisfies SecureStorePort;
