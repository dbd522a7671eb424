import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesPort } from './PreferencesPort';

/** async-storage keeps the entries in the app's own database, and in localStorage in the browser. */
export const asyncStoragePreferences = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  getItem(key) {
    return AsyncStorage.getItem(key);
  },
  setItem(key, value) {
    return AsyncStorage.setItem(key, value);
  },
  removeItems(keys) {
    return AsyncStorage.multiRemove(keys);
  },
} satisfies PreferencesPort;
