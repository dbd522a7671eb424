import type {
  MessagingPort,
  PresentationOptions,
  PushListener,
  PushMessage,
  PushPermission,
} from './MessagingPort';

/**
 * The Jest stand-in: records calls, answers what a test sets and lets a test
 * deliver messages as the push service would (`emit`).
 */
export const fakeMessaging = {
  calls: [] as string[],
  permission: 'authorized' as PushPermission,
  token: 'fake-fcm-token' as string | null | Error,
  deleteError: null as Error | null,
  /** What `deleteToken` waits for before it answers: a promise that never settles hangs it. */
  deletion: null as Promise<void> | null,
  presentation: null as PresentationOptions | null,
  listeners: { foreground: [] as PushListener[], opened: [] as PushListener[] },
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  /** Delivers a message to every listener of its kind and waits for them. */
  async emit(kind: 'foreground' | 'opened' | 'background', message: PushMessage): Promise<void> {
    if (kind === 'background') {
      await this.backgroundHandler?.(message);
      return;
    }
    await Promise.all(this.listeners[kind].map((listener) => listener(message)));
  },
  reset() {
    this.calls = [];
    this.permission = 'authorized';
    this.token = 'fake-fcm-token';
    this.deleteError = null;
    this.deletion = null;
    this.presentation = null;
    this.listeners = { foreground: [], opened: [] };
    this.backgroundHandler = null;
  },
};

function listen(kind: 'foreground' | 'opened', listener: PushListener): () => void {
  fakeMessaging.listeners[kind].push(listener);
  return () => {
    fakeMessaging.listeners[kind] = fakeMessaging.listeners[kind].filter((l) => l !== listener);
  };
}

export const messaging = {
  async requestPermission() {
    fakeMessaging.calls.push('requestPermission');
    return fakeMessaging.permission;
  },
  async getToken() {
    fakeMessaging.calls.push('getToken');
    if (fakeMessaging.token instanceof Error) throw fakeMessaging.token;
    return fakeMessaging.token;
  },
  async deleteToken() {
    fakeMessaging.calls.push('deleteToken');
    if (fakeMessaging.deletion) await fakeMessaging.deletion;
    if (fakeMessaging.deleteError) throw fakeMessaging.deleteError;
  },
  onMessage(listener: PushListener) {
    fakeMessaging.calls.push('onMessage');
    return listen('foreground', listener);
  },
  onNotificationOpenedApp(listener: PushListener) {
    fakeMessaging.calls.push('onNotificationOpenedApp');
    return listen('opened', listener);
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    fakeMessaging.calls.push('setBackgroundMessageHandler');
    fakeMessaging.backgroundHandler = handler;
  },
  async setForegroundPresentationOptions(options: PresentationOptions) {
    fakeMessaging.calls.push('setForegroundPresentationOptions');
    fakeMessaging.presentation = options;
  },
} satisfies MessagingPort;
