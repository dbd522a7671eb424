// Resolved per platform to systemBars.native.ts or systemBars.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with systemBars.fake.ts.
import type { SystemBarsPort } from './SystemBarsPort';

export declare const systemBars: SystemBarsPort;
