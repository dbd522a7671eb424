// Resolved per platform to coveredPage.native.ts or coveredPage.web.ts; this
// file gives TypeScript the shared shape. Jest replaces it with
// coveredPage.fake.ts.
import type { CoveredPagePort } from './CoveredPagePort';

export declare const coveredPage: CoveredPagePort;
