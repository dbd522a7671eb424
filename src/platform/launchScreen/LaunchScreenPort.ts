/**
 * The launch screen: the splash screen's look (its yellow and logo) that the
 * platform shows before the app has drawn anything, so that a start never
 * shows a blank page.
 */
export type LaunchScreenPort = Readonly<{
  /** Keeps the launch screen up until `hide`; called once, before the first frame. */
  keep(): void;
  /** Takes the launch screen away: the app's own first screen has painted. */
  hide(): void;
}>;
