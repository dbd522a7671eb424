/** What the platform's own font can draw. */
export type SystemFontPort = Readonly<{
  /**
   * Whether the system font draws the private-use character U+F8FF as the
   * Apple logo. Only Apple's fonts do; elsewhere it is a missing-glyph box.
   */
  drawsAppleMark(): boolean;
}>;
