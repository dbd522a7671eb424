import { recordWebCall } from '../recordWebCall';
import type { LocalNotification, LocalNotificationsPort } from './LocalNotificationsPort';

// A browser cannot schedule notifications. Every call is noted (with the
// instant of a schedule) for the browser tests, and nothing is shown.
function describe(notification: LocalNotification): string {
  return `${notification.id} ${JSON.stringify(notification.body)}`;
}

export const localNotifications = {
  init: async (channel) => recordWebCall(`localNotifications.init ${channel.id}`),
  show: async (notification) => recordWebCall(`localNotifications.show ${describe(notification)}`),
  scheduleWeekly: async (notification, firstAtMs) =>
    recordWebCall(
      `localNotifications.scheduleWeekly ${describe(notification)} ${new Date(firstAtMs).toISOString()}`,
    ),
  scheduleYearly: async (notification, firstAtMs) =>
    recordWebCall(
      `localNotifications.scheduleYearly ${describe(notification)} ${new Date(firstAtMs).toISOString()}`,
    ),
  cancelAll: async () => recordWebCall('localNotifications.cancelAll'),
} satisfies LocalNotificationsPort;
