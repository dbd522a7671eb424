// Resolved per platform to accessibility.native.ts or accessibility.web.ts; this
// file gives TypeScript the shared shape. Jest uses the device implementation.
import type { AccessibilityPort } from './AccessibilityPort';

export declare const accessibility: AccessibilityPort;
