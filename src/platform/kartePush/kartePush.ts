// Resolved per platform to kartePush.native.ts or kartePush.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with kartePush.fake.ts.
import type { KartePushPort } from './KartePushPort';

export declare const kartePush: KartePushPort;
