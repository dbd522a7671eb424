import { setNotificationHandler } from 'expo-notifications';

import type { PresentationOptions } from '../messaging/MessagingPort';

/**
 * How a notification that arrives while the app is in front is shown, for
 * the app's own notifications and (on iOS) pushed ones alike: expo-notifications
 * owns the notification centre's delegate, and without a handler it shows
 * nothing in the foreground. On Android a silent handler would also drop the
 * heads-up banner, so sound goes with the alert. Used by the device ports only.
 */
export function presentInForeground(options: PresentationOptions): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: options.alert,
      shouldShowList: options.alert,
      shouldPlaySound: options.sound,
      shouldSetBadge: options.badge,
    }),
  });
}
