import { InAppMessaging } from '@react-native-karte/in-app-messaging';

import type { InAppMessagingPort } from './InAppMessagingPort';

// Without its native module (a build without the SDK) the bridge throws on
// every call; the app then simply runs without in-app messages.
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // Nothing to hold back when the SDK is absent.
  }
}

export const inAppMessaging = {
  suppress: () => safely(() => InAppMessaging.suppress()),
  unsuppress: () => safely(() => InAppMessaging.unsuppress()),
} satisfies InAppMessagingPort;
