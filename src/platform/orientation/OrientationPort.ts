export type OrientationPort = Readonly<{
  /** Allows portrait-up only. Resolves when the platform has applied it. */
  lockPortraitUp(): Promise<void>;
}>;
