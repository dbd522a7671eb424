import type { KartePushPort, PushData } from './KartePushPort';

export type KartePushCall = Readonly<{
  op: 'canHandle' | 'handleForAndroid' | 'handleForIOS' | 'registerFCMToken';
  value: PushData | string;
}>;

/** The Jest stand-in: a message is the SDK's when its data carries `KARTE_KEY`. */
export const fakeKartePush = {
  KARTE_KEY: 'krt_push_notification',
  calls: [] as KartePushCall[],
  reset() {
    this.calls = [];
  },
};

export const kartePush = {
  async canHandle(data: PushData) {
    fakeKartePush.calls.push({ op: 'canHandle', value: data });
    return fakeKartePush.KARTE_KEY in data;
  },
  handleForAndroid(data: PushData) {
    fakeKartePush.calls.push({ op: 'handleForAndroid', value: data });
  },
  handleForIOS(data: PushData) {
    fakeKartePush.calls.push({ op: 'handleForIOS', value: data });
  },
  registerFCMToken(token: string) {
    fakeKartePush.calls.push({ op: 'registerFCMToken', value: token });
  },
} satisfies KartePushPort;
