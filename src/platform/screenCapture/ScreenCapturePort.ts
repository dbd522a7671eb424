/** The platform's screenshot and screen-recording protection for the whole app window. */
export interface ScreenCapturePort {
  /**
   * Blocks (on) or allows (off) screenshots, screen recordings and the
   * task-switcher preview, as far as the platform allows. Not awaited by
   * callers: the change is started at once.
   */
  setProtected(on: boolean): Promise<void>;
}
