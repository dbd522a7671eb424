// Resolved per platform to remoteConfig.native.ts or remoteConfig.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with remoteConfig.fake.ts.
import type { RemoteConfigPort } from './RemoteConfigPort';

export declare const remoteConfig: RemoteConfigPort;
