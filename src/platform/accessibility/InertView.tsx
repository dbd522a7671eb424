// Resolved per platform to InertView.native.tsx or InertView.web.tsx; this file
// gives TypeScript the shared shape. Jest uses the device implementation.
import type { InertViewComponent } from './InertViewPort';

export declare const InertView: InertViewComponent;
