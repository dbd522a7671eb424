import { Notification } from '@react-native-karte/notification';

import type { KartePushPort, PushData } from './KartePushPort';

// The SDK's bridge throws on every call when its native module is missing (a
// build without the SDK): its messages are then not recognised, and every
// message is handled as an ordinary one.
function recognised(data: PushData) {
  try {
    return Notification.create({ data: { ...data } });
  } catch {
    return null;
  }
}

export const kartePush = {
  async canHandle(data: PushData) {
    return recognised(data) !== null;
  },
  // The SDK's `show` is its Android handling (a no-op on iOS) and `handle`
  // its iOS handling (a no-op on Android), so neither needs a platform check.
  handleForAndroid(data: PushData) {
    recognised(data)?.show();
  },
  handleForIOS(data: PushData) {
    recognised(data)?.handle();
  },
  registerFCMToken(token: string) {
    try {
      Notification.registerFCMToken(token);
    } catch {
      // Without the SDK there is nothing to register with.
    }
  },
} satisfies KartePushPort;
