/** The analytics service, as far as the app uses it. */
export interface AnalyticsPort {
  /**
   * Reports that `screenName` is now shown. Failures of the platform's SDK
   * are dropped (a lost view is not worth an error); it rejects only on a
   * fault of the app's own.
   */
  logScreenView(screenName: string): Promise<void>;
}
