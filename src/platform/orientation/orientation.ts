// Resolved per platform to orientation.native.ts or orientation.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with orientation.fake.ts.
import type { OrientationPort } from './OrientationPort';

export declare const orientation: OrientationPort;
