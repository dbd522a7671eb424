/** The system share sheet. */
export type SharePort = Readonly<{
  /**
   * Offers `text` to the other applications of the device. Resolves once the
   * sheet is done (shared or dismissed); rejects only when nothing could be
   * offered at all.
   */
  shareText(text: string): Promise<void>;
}>;
