// Resolved per platform to share.native.ts or share.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with share.fake.ts.
import type { SharePort } from './SharePort';

export declare const share: SharePort;
