import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './AnalyticsPort';

// The SDK's own failures carry a code such as "analytics/unknown"; anything
// else is a fault of ours and is left to the uncaught-error report.
function isPlatformError(error: unknown): boolean {
  return error instanceof Error && typeof (error as Error & { code?: unknown }).code === 'string';
}

export const analytics = {
  async logScreenView(screenName: string) {
    try {
      await logScreenView(getAnalytics(), { screen_name: screenName });
    } catch (error) {
      if (!isPlatformError(error)) throw error;
    }
  },
} satisfies AnalyticsPort;
