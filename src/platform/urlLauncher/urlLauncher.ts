// Resolved per platform to urlLauncher.native.ts or urlLauncher.web.ts; this
// file gives TypeScript the shared shape. Jest replaces it with urlLauncher.fake.ts.
import type { UrlLauncherPort } from './UrlLauncherPort';

export declare const urlLauncher: UrlLauncherPort;
