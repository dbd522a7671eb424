// Resolved per platform to systemFont.native.ts or systemFont.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with systemFont.fake.ts.
import type { SystemFontPort } from './SystemFontPort';

export declare const systemFont: SystemFontPort;
