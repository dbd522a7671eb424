/**
 * The clock of the app's launch: how long ago the platform started the app,
 * so that what must happen a fixed time after launch counts from the tap on
 * the icon (or the page's navigation), not from when our code first ran.
 */
export type LaunchClockPort = Readonly<{
  /** Milliseconds since the app was launched; never negative. */
  sinceLaunchMs(): number;
}>;
