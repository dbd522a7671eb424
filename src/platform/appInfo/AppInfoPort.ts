/** The operating system the app runs on, as the app tells them apart. */
export type AppOs = 'android' | 'ios' | 'web';

export type AppInfoPort = Readonly<{
  os(): AppOs;
  /** The build number of the installed package, as the package states it. */
  buildNumber(): Promise<string>;
}>;
