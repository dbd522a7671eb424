// Resolved per platform to crashReports.native.ts or crashReports.web.ts; this file gives
// TypeScript the shared shape. Jest replaces it with crashReports.fake.ts.
import type { CrashReportsPort } from './CrashReportsPort';

export declare const crashReports: CrashReportsPort;
