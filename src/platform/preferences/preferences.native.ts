/*
 * Stores the devices' preferences through the async-storage adapter, unchanged.
 */
import { asyncStoragePreferences } from './asyncStoragePreferences';
import type { PreferencesPort } from './PreferencesPort';

export const preferences = asyncStoragePreferences satisfies PreferencesPort;
