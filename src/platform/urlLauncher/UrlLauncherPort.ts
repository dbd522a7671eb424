/** Hands addresses to other applications (mail, phone, browser, maps, store). */
export interface UrlLauncherPort {
  /** True when some application on the device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; rejects when nothing can open it. */
  open(url: string): Promise<void>;
}
