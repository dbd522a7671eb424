// Resolved per platform to appInfo.native.ts or appInfo.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with appInfo.fake.ts.
import type { AppInfoPort } from './AppInfoPort';

export declare const appInfo: AppInfoPort;
