import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannelSettings,
} from './LocalNotificationsPort';

export type FakeSchedule = Readonly<{
  notification: LocalNotification;
  repeats: 'weekly' | 'yearly';
  firstAtMs: number;
}>;

/**
 * The Jest stand-in: keeps what a device would hold (channel, posted and
 * scheduled notifications by id) and records every call. Each call resolves
 * on a later turn, as the platform's do, so that overlapping work interleaves.
 */
export const fakeLocalNotifications = {
  calls: [] as string[],
  channel: null as NotificationChannelSettings | null,
  shown: [] as LocalNotification[],
  scheduled: new Map<string, FakeSchedule>(),
  failure: null as Error | null,
  reset() {
    this.calls = [];
    this.channel = null;
    this.shown = [];
    this.scheduled = new Map();
    this.failure = null;
  },
};

async function platformCall(name: string, effect: () => void): Promise<void> {
  fakeLocalNotifications.calls.push(name);
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (fakeLocalNotifications.failure) throw fakeLocalNotifications.failure;
  effect();
}

export const localNotifications = {
  init: (channel: NotificationChannelSettings) =>
    platformCall('init', () => {
      fakeLocalNotifications.channel = channel;
    }),
  show: (notification: LocalNotification) =>
    platformCall(`show ${notification.id}`, () => {
      fakeLocalNotifications.shown.push(notification);
    }),
  scheduleWeekly: (notification: LocalNotification, firstAtMs: number) =>
    platformCall(`scheduleWeekly ${notification.id}`, () => {
      fakeLocalNotifications.scheduled.set(notification.id, {
        notification,
        repeats: 'weekly',
        firstAtMs,
      });
    }),
  scheduleYearly: (notification: LocalNotification, firstAtMs: number) =>
    platformCall(`scheduleYearly ${notification.id}`, () => {
      fakeLocalNotifications.scheduled.set(notification.id, {
        notification,
        repeats: 'yearly',
        firstAtMs,
      });
    }),
  cancelAll: () =>
    platformCall('cancelAll', () => {
      fakeLocalNotifications.scheduled.clear();
      fakeLocalNotifications.shown = [];
    }),
} satisfies LocalNotificationsPort;
