// Resolved per platform to screenCapture.native.ts or screenCapture.web.ts;
// this file gives TypeScript the shared shape. Jest replaces it with
// screenCapture.fake.ts.
import type { ScreenCapturePort } from './ScreenCapturePort';

export declare const screenCapture: ScreenCapturePort;
