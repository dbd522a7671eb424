import type { Child } from '../data/model/User';
import type { CrashReportsPort } from '../platform/crashReports/CrashReportsPort';
import { crashReports } from '../platform/crashReports/crashReports';
import type {
  AndroidNotificationDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannelSettings,
} from '../platform/localNotifications/LocalNotificationsPort';
import { localNotifications } from '../platform/localNotifications/localNotifications';
import type { PushMessage } from '../platform/messaging/MessagingPort';
import { japanCalendar, parseJapanTime } from '../util/japanDate';

// Reminder times are Japan time whatever the device's zone. Japan keeps
// +09:00 all year, so a fixed offset is exact.
const JAPAN_OFFSET_MS = 9 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const FRIDAY = 5;

const CHANNEL_ID = 'ORUNA';
const CHANNEL_DESCRIPTION = 'This channel is used for important notifications.';

export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: CHANNEL_ID,
  name: 'ORUNA',
  description: CHANNEL_DESCRIPTION,
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const ANDROID_NOTIFICATION_DETAILS: AndroidNotificationDetails = {
  channelId: CHANNEL_ID,
  priority: 'high',
  sound: true,
  // The brand olive with alpha 0, as the design states it.
  color: '#007B6801',
  autoCancel: true,
  ongoing: true,
};

export const WEEKLY_REMINDER_ID = '0';

export const WEEKLY_REMINDER_BODIES = [
  'オルナで子供の笑顔をたくさん増やそう！',
  '週末は何しよう。オルナに相談だ！',
  'オルナに頼ろう、遊びのアイデア！',
] as const;

export const BIRTHDAY_REMINDER_BODY = '子どものお誕生日にキーワードを見直そう';

/** The instant of a wall-clock time in Japan; days past the month's end roll over. */
function japanInstant(year: number, month: number, day: number, hour: number): number {
  return Date.UTC(year, month - 1, day, hour) - JAPAN_OFFSET_MS;
}

/** The next Friday 21:00 in Japan at or after `nowMs`. */
export function nextWeeklyReminderMs(nowMs: number): number {
  const today = japanCalendar(nowMs);
  let at = japanInstant(today.year, today.month, today.day, 21);
  if (at < nowMs) at += DAY_MS;
  while (japanCalendar(at).weekday !== FRIDAY) at += DAY_MS;
  return at;
}

/**
 * The next 00:00 in Japan on the birthday's month and day at or after
 * `nowMs`; null when the birthday is not a date. A 29 February falls on
 * 1 March in other years.
 */
export function nextBirthdayReminderMs(birthday: string, nowMs: number): number | null {
  const birth = parseJapanTime(birthday);
  if (birth === null) return null;
  const { month, day } = japanCalendar(birth.epochMs);
  const { year } = japanCalendar(nowMs);
  const candidate = japanInstant(year, month, day, 0);
  return candidate < nowMs ? japanInstant(year + 1, month, day, 0) : candidate;
}

/** A 32-bit id for a pushed message, the same for every delivery of that message. */
export function pushNotificationId(message: PushMessage): string {
  const source = message.messageId ?? JSON.stringify([message.notification, message.data]);
  let hash = 0;
  for (let i = 0; i < source.length; i += 1) {
    hash = (Math.imul(31, hash) + source.charCodeAt(i)) | 0;
  }
  return String(hash);
}

export class InvalidBirthdayError extends Error {
  constructor(readonly childId: number) {
    super(`The birthday of child ${childId} is not a date`);
    this.name = 'InvalidBirthdayError';
  }
}

export type NotificationUtilDeps = Readonly<{
  port: LocalNotificationsPort;
  crashReports: Pick<CrashReportsPort, 'recordError'>;
  now: () => number;
  random: () => number;
}>;

/**
 * The app's local notifications: pushed messages shown while the app is in
 * front, the weekly reminder and the children's birthday reminders.
 * Everything the app posts or schedules goes on the "ORUNA" channel.
 */
export function createNotificationUtil({ port, crashReports, now, random }: NotificationUtilDeps) {
  let initialised: Promise<void> | null = null;
  // Reschedulings run one after another, and one that a newer request has
  // overtaken stops at its next step: the newest list always wins, so a
  // removed child's or a signed-out user's reminders never come back.
  let latest = 0;
  let queue: Promise<void> = Promise.resolve();

  function report(error: unknown): void {
    crashReports.recordError(error, 'local notifications');
  }

  function notification(id: string, body: string): LocalNotification {
    return { id, title: '', body, data: {}, android: ANDROID_NOTIFICATION_DETAILS };
  }

  async function scheduleBirthdays(
    children: readonly Child[],
    current: () => boolean,
  ): Promise<void> {
    const nowMs = now();
    for (const child of children) {
      if (!current()) return;
      const at = nextBirthdayReminderMs(child.birthday, nowMs);
      if (at === null) {
        // One unreadable birthday must not cost the other children theirs.
        report(new InvalidBirthdayError(child.id));
        continue;
      }
      try {
        await port.scheduleYearly(notification(String(child.id), BIRTHDAY_REMINDER_BODY), at);
      } catch (error) {
        report(error);
      }
    }
  }

  async function scheduleWeekly(): Promise<void> {
    const index = Math.min(
      Math.floor(random() * WEEKLY_REMINDER_BODIES.length),
      WEEKLY_REMINDER_BODIES.length - 1,
    );
    const body = WEEKLY_REMINDER_BODIES[index] ?? WEEKLY_REMINDER_BODIES[0];
    await port.scheduleWeekly(notification(WEEKLY_REMINDER_ID, body), nextWeeklyReminderMs(now()));
  }

  async function reschedule(children: readonly Child[], current: () => boolean): Promise<void> {
    if (!current()) return;
    try {
      await port.cancelAll();
    } catch (error) {
      report(error);
      return;
    }
    if (!current()) return;
    await Promise.all([scheduleBirthdays(children, current), scheduleWeekly().catch(report)]);
  }

  return {
    /** Prepares the service and the channel once per run; later calls share the first. */
    init(): Promise<void> {
      initialised ??= port.init(NOTIFICATION_CHANNEL).catch((error: unknown) => {
        initialised = null;
        throw error;
      });
      return initialised;
    },

    /**
     * Shows a message that arrived while the app is in front. Only messages
     * with an Android part are shown (the system shows the others itself).
     */
    show(message: PushMessage): void {
      const part = message.notification;
      if (part === null || part.android === null) return;
      const { title, body } = part;
      void port
        .show({
          id: pushNotificationId(message),
          title: title ?? '',
          body: body ?? '',
          data: message.data,
          android: ANDROID_NOTIFICATION_DETAILS,
        })
        .catch(report);
    },

    /**
     * Removes every notification and schedules the reminders anew: the weekly
     * one and one per child. Resolves once the schedule stands (or a newer
     * call has taken over); failures go to the crash reports.
     */
    resetLocalNotification(children: readonly Child[]): Promise<void> {
      const ticket = (latest += 1);
      const current = () => ticket === latest;
      const run = queue.then(() => reschedule(children, current));
      queue = run;
      return run;
    },
  };
}

export type NotificationUtil = ReturnType<typeof createNotificationUtil>;

export const NotificationUtil: NotificationUtil = createNotificationUtil({
  port: localNotifications,
  crashReports,
  now: () => Date.now(),
  random: Math.random,
});
