import { presentInForeground } from '../localNotifications/presentInForeground';
import {
  toPushMessage,
  type MessagingPort,
  type PresentationOptions,
  type PushListener,
  type PushMessage,
  type PushPermission,
} from './MessagingPort';

type Loaded = Readonly<{
  module: typeof import('@react-native-firebase/messaging');
  instance: import('@react-native-firebase/messaging').Messaging;
}>;

let loading: Promise<Loaded> | undefined;

// Imported on first use, not at the top: the module throws at import when its
// native side is missing, and `getMessaging` throws until Firebase has started.
// A failed load is tried again at the next call.
function load(): Promise<Loaded> {
  loading ??= import('@react-native-firebase/messaging')
    .then((module) => ({ module, instance: module.getMessaging() }))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

function permissionOf(status: number): PushPermission {
  switch (status) {
    case 1:
      return 'authorized';
    case 2:
    case 3:
      return 'provisional';
    case 0:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** Subscribes once the module has loaded; unsubscribing before that cancels the subscription. */
function subscribe(
  on: (loaded: Loaded, listener: (raw: Parameters<typeof toPushMessage>[0]) => void) => () => void,
  listener: PushListener,
): () => void {
  let unsubscribe: (() => void) | null = null;
  let cancelled = false;
  void load().then((loaded) => {
    if (cancelled) return;
    unsubscribe = on(loaded, (raw) => void listener(toPushMessage(raw)));
  });
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}

export const messaging = {
  async requestPermission() {
    const { module, instance } = await load();
    const status = await module.requestPermission(instance, {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      carPlay: false,
    });
    return permissionOf(status);
  },
  async getToken() {
    const { module, instance } = await load();
    const token = await module.getToken(instance);
    return token === '' ? null : token;
  },
  async deleteToken() {
    const { module, instance } = await load();
    await module.deleteToken(instance);
  },
  onMessage: (listener: PushListener) =>
    subscribe(({ module, instance }, on) => module.onMessage(instance, on), listener),
  onNotificationOpenedApp: (listener: PushListener) =>
    subscribe(({ module, instance }, on) => module.onNotificationOpenedApp(instance, on), listener),
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    void load().then(({ module, instance }) =>
      module.setBackgroundMessageHandler(instance, (raw) => handler(toPushMessage(raw))),
    );
  },
  async setForegroundPresentationOptions(options: PresentationOptions) {
    // On iOS the notification centre's delegate that decides what a
    // notification shows in the foreground is expo-notifications' (Firebase
    // hands over to it), so the options become that module's handler.
    presentInForeground(options);
  },
} satisfies MessagingPort;
