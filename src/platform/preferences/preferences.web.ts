import { asyncStoragePreferences } from './asyncStoragePreferences';
import type { PreferencesPort } from './PreferencesPort';

// The browser build uses the same store; async-storage keeps it in localStorage.
export const preferences = asyncStoragePreferences satisfies PreferencesPort;
