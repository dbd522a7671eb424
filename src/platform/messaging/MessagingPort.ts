/** The visible part of a pushed message. */
export type PushNotification = Readonly<{
  title: string | null;
  body: string | null;
  /**
   * The Android part, present only on messages delivered to Android. Its
   * fields are the push service's business; the app only asks whether it is there.
   */
  android: Readonly<Record<string, unknown>> | null;
}>;

/** A message of the push service, as the app sees it. */
export type PushMessage = Readonly<{
  messageId: string | null;
  /** The message's data; values that arrive as objects are kept as JSON text. */
  data: Readonly<Record<string, string>>;
  notification: PushNotification | null;
}>;

export type PushListener = (message: PushMessage) => void | Promise<void>;

/** What the system shows of a notification that arrives while the app is in front (iOS). */
export type PresentationOptions = Readonly<{ alert: boolean; badge: boolean; sound: boolean }>;

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The push service (Firebase Cloud Messaging) of the default Firebase app. */
export type MessagingPort = Readonly<{
  /** Asks for alert, badge and sound (nothing provisional, critical or for CarPlay). */
  requestPermission(): Promise<PushPermission>;
  /** The device's registration token; null when the service has none. */
  getToken(): Promise<string | null>;
  /** Throws the token away; the next `getToken` gets a new one. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in front. Returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** Messages that arrive while the app is not in front; runs without the app's state. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}>;

type RawMessage = Readonly<{
  messageId?: string;
  data?: Readonly<Record<string, string | object>>;
  notification?: Readonly<{ title?: string; body?: string; android?: object }>;
}>;

/** The push service's message in the app's shape. */
export function toPushMessage(raw: RawMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = raw.notification;
  return {
    messageId: raw.messageId ?? null,
    data,
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          android: (notification.android as Readonly<Record<string, unknown>> | undefined) ?? null,
        }
      : null,
  };
}
