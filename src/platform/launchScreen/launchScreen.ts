// Resolved per platform to launchScreen.native.ts or launchScreen.web.ts; this
// file gives TypeScript the shared shape. Jest replaces it with
// launchScreen.fake.ts.
import type { LaunchScreenPort } from './LaunchScreenPort';

export declare const launchScreen: LaunchScreenPort;
