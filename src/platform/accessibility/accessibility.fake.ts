import type { AccessibilityPort } from './AccessibilityPort';

// Jest renders as a device does, so tests read the device spelling
// (accessibilityState, accessibilityHint).
export const accessibility: AccessibilityPort =
  jest.requireActual('./accessibility.native').accessibility;
