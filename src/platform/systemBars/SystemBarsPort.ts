export type SystemBarsPort = Readonly<{
  /** Dark icons on a transparent status bar, over the app's light pages. */
  applyAppStyle(): void;
}>;
