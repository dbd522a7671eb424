import { recordWebCall } from '../recordWebCall';
import type { AnalyticsPort } from './AnalyticsPort';

// The browser build sends no analytics; the views it would send are kept on
// `window.__orunaPlatformCalls` for the browser tests.
export const analytics = {
  logScreenView: async (screenName: string) =>
    recordWebCall(`analytics.logScreenView:${screenName}`),
} satisfies AnalyticsPort;
