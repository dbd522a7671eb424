// Resolved per platform to tabShift.native.ts or tabShift.web.ts; this file
// gives TypeScript the shared shape. Jest replaces it with tabShift.fake.ts.
import type { TabShiftPort } from './TabShiftPort';

export declare const tabShift: TabShiftPort;
