// Resolved per platform to analytics.native.ts or analytics.web.ts; this file
// gives TypeScript the shared shape. Jest replaces it with analytics.fake.ts.
import type { AnalyticsPort } from './AnalyticsPort';

export declare const analytics: AnalyticsPort;
