// Resolved per platform to preferences.native.ts or preferences.web.ts; this
// file gives TypeScript the shared shape. Jest replaces it with preferences.fake.ts.
import type { PreferencesPort } from './PreferencesPort';

export declare const preferences: PreferencesPort;
