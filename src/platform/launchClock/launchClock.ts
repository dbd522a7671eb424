// Resolved per platform to launchClock.native.ts or launchClock.web.ts; this
// file gives TypeScript the shared shape. Jest replaces it with
// launchClock.fake.ts.
import type { LaunchClockPort } from './LaunchClockPort';

export declare const launchClock: LaunchClockPort;
