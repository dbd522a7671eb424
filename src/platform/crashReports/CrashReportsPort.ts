export type CrashReportsPort = Readonly<{
  /**
   * Records a non-fatal error with its stack trace; `reason` says where it
   * came from. Never throws: without the crash service the error is dropped.
   */
  recordError(error: unknown, reason?: string): void;
  /**
   * From now on every uncaught error and unhandled promise rejection is
   * recorded as non-fatal and counted as handled, so the app keeps running.
   */
  routeUncaughtErrors(): void;
}>;
