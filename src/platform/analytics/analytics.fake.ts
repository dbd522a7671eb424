import type { AnalyticsPort } from './AnalyticsPort';

/** The Jest stand-in: records the screens reported, and fails when a test scripts it. */
export const fakeAnalytics = {
  screenViews: [] as string[],
  failure: null as Error | null,
  reset() {
    this.screenViews = [];
    this.failure = null;
  },
};

export const analytics = {
  async logScreenView(screenName: string) {
    fakeAnalytics.screenViews.push(screenName);
    if (fakeAnalytics.failure !== null) throw fakeAnalytics.failure;
  },
} satisfies AnalyticsPort;
