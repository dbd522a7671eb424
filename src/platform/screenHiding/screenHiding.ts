// Resolved per platform to screenHiding.native.ts or screenHiding.web.ts;
// this file gives TypeScript the shared shape. Jest replaces it with
// screenHiding.fake.ts.
import type { ScreenHidingPort } from './ScreenHidingPort';

export declare const screenHiding: ScreenHidingPort;
