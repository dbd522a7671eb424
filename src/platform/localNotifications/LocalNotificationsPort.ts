/** The Android channel every notification of the app is posted on. */
export type NotificationChannelSettings = Readonly<{
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high' | 'max';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}>;

/** How a notification looks and behaves on Android (ignored elsewhere). */
export type AndroidNotificationDetails = Readonly<{
  channelId: string;
  priority: 'default' | 'high' | 'max';
  /** Plays the default sound (on Android 8 and later the channel decides). */
  sound: boolean;
  /** Accent colour, "#AARRGGBB". */
  color: string;
  /** Removed from the shade when tapped. */
  autoCancel: boolean;
  /** Cannot be swiped away. */
  ongoing: boolean;
}>;

export type LocalNotification = Readonly<{
  /** Posting or scheduling again with the same id replaces the earlier one. */
  id: string;
  title: string;
  body: string;
  /** Carried along unseen; the app reads nothing back from it. */
  data: Readonly<Record<string, string>>;
  android: AndroidNotificationDetails;
}>;

/**
 * The device's local notifications. Repeating schedules take the instant of
 * the first delivery; it repeats at the same wall-clock time of the device,
 * weekly on that weekday or yearly on that date. Scheduled notifications fire
 * while the device is idle too.
 */
export type LocalNotificationsPort = Readonly<{
  /**
   * Prepares the service: asks for the permission where the system wants it
   * asked here (iOS: alert, sound and badge; not awaited), lets notifications
   * show while the app is in front, and creates the channel (Android).
   */
  init(channel: NotificationChannelSettings): Promise<void>;
  /** Posts at once. */
  show(notification: LocalNotification): Promise<void>;
  scheduleWeekly(notification: LocalNotification, firstAtMs: number): Promise<void>;
  scheduleYearly(notification: LocalNotification, firstAtMs: number): Promise<void>;
  /** Removes every scheduled notification and every one in the shade. */
  cancelAll(): Promise<void>;
}>;
