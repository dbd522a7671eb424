/** The operating system the app runs on, as the app tells them apart. */
export type AppOs = 'android' | 'ios' | 'web';

export type AppInfoPort = Readonly<{
  os(): AppOs;
  /** The build number of the installed package, as the package states it. */
  buildNumber(): Promise<string>;
  /** The version text of the installed app ("1.2.0"), never the build number. */
  version(): Promise<string>;
  /** The operating system's version text ("14", "17.4"); "" when it cannot be told. */
  systemVersion(): Promise<string>;
}>;
