// Resolved per platform to karte.native.ts or karte.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with karte.fake.ts.
import type { KartePort } from './KartePort';

export declare const karte: KartePort;
