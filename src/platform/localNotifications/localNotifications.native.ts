import {
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  SchedulableTriggerInputTypes,
  cancelAllScheduledNotificationsAsync,
  dismissAllNotificationsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  type NotificationContentInput,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { weeklyFieldsAt, yearlyFieldsAt } from './deviceClock';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannelSettings,
} from './LocalNotificationsPort';
import { presentInForeground } from './presentInForeground';

const importance = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
} as const;

const priority = {
  default: AndroidNotificationPriority.DEFAULT,
  high: AndroidNotificationPriority.HIGH,
  max: AndroidNotificationPriority.MAX,
} as const;

function content({ title, body, data, android }: LocalNotification): NotificationContentInput {
  return {
    title,
    body,
    data: { ...data },
    // "default" is the system's default sound on iOS and before Android 8;
    // from Android 8 on the channel's sound (also the default) applies.
    sound: android.sound ? 'default' : false,
    priority: priority[android.priority],
    color: android.color,
    autoDismiss: android.autoCancel,
    sticky: android.ongoing,
  };
}

export const localNotifications = {
  async init(channel: NotificationChannelSettings) {
    // Android asks for the notification permission with the push service's
    // request; iOS asks here, without holding up the start.
    if (Platform.OS === 'ios') {
      void requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
      }).catch(() => {
        // Refused or unavailable: the notifications simply do not show.
      });
    }
    presentInForeground({ alert: true, badge: true, sound: true });
    // Resolves without doing anything on iOS, which has no channels.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  },
  async show(notification: LocalNotification) {
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: { channelId: notification.android.channelId },
    });
  },
  async scheduleWeekly(notification: LocalNotification, firstAtMs: number) {
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: {
        type: SchedulableTriggerInputTypes.WEEKLY,
        channelId: notification.android.channelId,
        ...weeklyFieldsAt(firstAtMs),
      },
    });
  },
  async scheduleYearly(notification: LocalNotification, firstAtMs: number) {
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: {
        type: SchedulableTriggerInputTypes.YEARLY,
        channelId: notification.android.channelId,
        ...yearlyFieldsAt(firstAtMs),
      },
    });
  },
  async cancelAll() {
    await cancelAllScheduledNotificationsAsync();
    await dismissAllNotificationsAsync();
  },
} satisfies LocalNotificationsPort;
