/*
 * Checks the reminder date arithmetic and the notification service with a fixed clock and a fixed
 * random number. `util` builds a service on the `localNotifications` port, and the tests then read
 * from `fakeLocalNotifications` what was scheduled, shown or called. That fake and `recordError`
 * are shared by the tests, so both are cleared before each one. Times go in through `jst` and come
 * back through `iso`, which keeps the expectations in Japanese wall-clock time.
 */
import type { Child } from '../data/model/User';
import { fakeLocalNotifications } from '../platform/localNotifications/localNotifications.fake';
import { localNotifications } from '../platform/localNotifications/localNotifications';
import type { PushMessage } from '../platform/messaging/MessagingPort';
import {
  BIRTHDAY_REMINDER_BODY,
  InvalidBirthdayError,
  WEEKLY_REMINDER_BODIES,
  createNotificationUtil,
  nextBirthdayReminderMs,
  nextWeeklyReminderMs,
} from './NotificationUtil';

/** An instant written as a clock in Japan shows it. */
function jst(wallClock: string): number {
  // The explicit offset matters: without it `Date.parse` would read the date-time in the device's
  // zone. 21:00 here becomes 12:00 UTC.
  return Date.parse(`${wallClock}+09:00`);
}

function iso(epochMs: number): string {
  // Undoes `jst`: the instant is moved nine hours ahead and printed as UTC, so 12:00 UTC reads
  // 21:00. The slice drops seconds, so comparisons are to the minute.
  return new Date(epochMs + 9 * 3600_000).toISOString().slice(0, 16);
}

const recordError = jest.fn();

/**
 * Each call gives a new service with its own queue and its own `init` promise. Time stands still
 * inside it, and the default random 0 selects the first weekly text.
 */
function util(now: number, random = 0) {
  return createNotificationUtil({
    port: localNotifications,
    crashReports: { recordError },
    now: () => now,
    random: () => random,
  });
}

/**
 * Flattens the schedule to one string per notification id, so a `toEqual` on the result also fails
 * when an extra reminder is present.
 */
function scheduled() {
  return Object.fromEntries(
    [...fakeLocalNotifications.scheduled].map(([id, s]) => [
      id,
      `${s.repeats} ${iso(s.firstAtMs)} ${s.notification.body}`,
    ]),
  );
}

const child = (id: number, birthday: string): Child => ({ id, birthday });

/**
 * `show` returns nothing to await, so tests wait on a short timer, which lets pending promise
 * callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  fakeLocalNotifications.reset();
  recordError.mockClear();
});

test('tests run outside Japan, so nothing here leans on the device zone', () => {
  // 21:00 in Japan is 12:00 UTC, which is 07:00 in New York in January. The test run must
  // therefore use a zone with that offset.
  expect(new Date(jst('2025-01-10T21:00')).getHours()).toBe(7);
});

describe('the weekly reminder, Fridays 21:00 in Japan', () => {
  // The exact minute counts as still ahead, because only a time strictly before now moves on. At
  // 21:01 the candidate becomes Saturday 21:00 and then steps a day at a time to Friday the 17th.
  test.each([
    ['Friday 20:59', '2025-01-10T20:59', '2025-01-10T21:00'],
    ['Friday 21:00 itself', '2025-01-10T21:00', '2025-01-10T21:00'],
    ['Friday 21:01', '2025-01-10T21:01', '2025-01-17T21:00'],
    ['Saturday', '2025-01-11T10:00', '2025-01-17T21:00'],
    ['Thursday late', '2025-01-09T23:30', '2025-01-10T21:00'],
    // Still Thursday in New York, already Friday in Japan.
    ['Friday morning in Japan', '2025-01-10T08:00', '2025-01-10T21:00'],
    // Still Friday in New York, already Saturday in Japan.
    ['Saturday early in Japan', '2025-01-11T05:00', '2025-01-17T21:00'],
    ['across a year end', '2025-12-27T12:00', '2026-01-02T21:00'],
  ])('%s', (_name, now, expected) => {
    expect(iso(nextWeeklyReminderMs(jst(now)))).toBe(expected);
  });

  // The index is the random number times three, rounded down: 0.5 gives 1.5 and so 1, 0.9999 gives
  // 2.9997 and so 2.
  test.each([
    [0, WEEKLY_REMINDER_BODIES[0]],
    [0.5, WEEKLY_REMINDER_BODIES[1]],
    [0.9999, WEEKLY_REMINDER_BODIES[2]],
  ])('random %d picks one of the three texts', async (random, body) => {
    await util(jst('2025-01-10T20:59'), random).resetLocalNotification([]);
    expect(scheduled()).toEqual({ '0': `weekly 2025-01-10T21:00 ${body}` });
    expect(fakeLocalNotifications.scheduled.get('0')?.notification).toMatchObject({
      title: '',
      android: { channelId: 'ORUNA' },
    });
  });
});

describe('birthday reminders, yearly at 00:00 in Japan', () => {
  // At midnight sharp the candidate equals now and is kept; half an hour later it is past, so next
  // year's is taken. For 29 February in 2025 the day rolls over to 1 March, while 2028 has the day
  // itself.
  test.each([
    ['the day before', '2018-05-10', '2025-05-09T12:00', '2025-05-10T00:00'],
    ['the day after', '2018-05-10', '2025-05-11T00:00', '2026-05-10T00:00'],
    ['the birthday itself, after midnight', '2018-05-10', '2025-05-10T00:30', '2026-05-10T00:00'],
    ['the birthday at midnight sharp', '2018-05-10', '2025-05-10T00:00', '2025-05-10T00:00'],
    // New York is still on 9 May when Japan's 10 May begins.
    ['the evening before in New York', '2018-05-10', '2025-05-10T08:00', '2026-05-10T00:00'],
    ['29 February in a common year', '2020-02-29', '2025-01-15T00:00', '2025-03-01T00:00'],
    ['29 February in a leap year', '2020-02-29', '2028-01-15T00:00', '2028-02-29T00:00'],
    ['a date-time birthday', '2018-05-10T00:00:00+09:00', '2025-05-09T12:00', '2025-05-10T00:00'],
  ])('%s', (_name, birthday, now, expected) => {
    const at = nextBirthdayReminderMs(birthday, jst(now));
    expect(at === null ? null : iso(at)).toBe(expected);
  });

  // An impossible day such as 30 February must give null and not roll over to March, unlike a real
  // 29 February birthday carried into a common year.
  test.each(['', '2018/05/10', '2018-02-30', 'unknown'])('%j is not a date', (birthday) => {
    expect(nextBirthdayReminderMs(birthday, jst('2025-01-01T00:00'))).toBeNull();
  });

  // A child's id serves as the notification id, next to '0' for the weekly reminder. The chosen
  // now is a Friday noon, so the weekly one falls on the same evening.
  test('one reminder per child beside the weekly one', async () => {
    const children = [child(7, '2018-05-10'), child(9, '2021-12-24')];
    await util(jst('2025-05-09T12:00')).resetLocalNotification(children);
    expect(scheduled()).toEqual({
      '0': `weekly 2025-05-09T21:00 ${WEEKLY_REMINDER_BODIES[0]}`,
      '7': `yearly 2025-05-10T00:00 ${BIRTHDAY_REMINDER_BODY}`,
      '9': `yearly 2025-12-24T00:00 ${BIRTHDAY_REMINDER_BODY}`,
    });
  });

  test('a birthday that is not a date is skipped and reported; the others keep theirs', async () => {
    const children = [child(1, '2018-05-10'), child(2, 'not a date'), child(3, '2019-06-01')];
    await util(jst('2025-05-09T12:00')).resetLocalNotification(children);
    // Child 3 comes after the unreadable birthday, so its presence shows that the loop went on.
    expect(Object.keys(scheduled()).sort()).toEqual(['0', '1', '3']);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError.mock.calls[0]?.[0]).toEqual(new InvalidBirthdayError(2));
  });
});

describe('resetLocalNotification', () => {
  test('signing out (no children) removes the birthdays and keeps a weekly reminder', async () => {
    const notifications = util(jst('2025-05-09T12:00'));
    await notifications.resetLocalNotification([child(1, '2018-05-10')]);
    await notifications.resetLocalNotification([]);
    expect(Object.keys(scheduled())).toEqual(['0']);
  });

  test('two reschedulings in quick succession: the last one wins', async () => {
    const notifications = util(jst('2025-05-09T12:00'));
    // The three calls take their tickets before any queued work starts. The first two then find
    // themselves overtaken at their first check and return without touching the port; only the
    // last one cancels and schedules.
    const first = notifications.resetLocalNotification([
      child(1, '2018-05-10'),
      child(2, '2019-06-01'),
    ]);
    const second = notifications.resetLocalNotification([child(3, '2020-07-07')]);
    const signOut = notifications.resetLocalNotification([]);
    await Promise.all([first, second, signOut]);
    expect(Object.keys(scheduled())).toEqual(['0']);

    const removed = notifications.resetLocalNotification([
      child(1, '2018-05-10'),
      child(2, '2019-06-01'),
    ]);
    const kept = notifications.resetLocalNotification([child(1, '2018-05-10')]);
    await Promise.all([removed, kept]);
    expect(Object.keys(scheduled()).sort()).toEqual(['0', '1']);
  });

  test('a failing platform is reported and the next rescheduling still works', async () => {
    const notifications = util(jst('2025-05-09T12:00'));
    fakeLocalNotifications.failure = new Error('no service');
    // The promise must resolve despite the failure. Each rescheduling is chained on the one before
    // with `then`, so a rejected one would make the later ones be skipped.
    await expect(
      notifications.resetLocalNotification([child(1, '2018-05-10')]),
    ).resolves.toBeUndefined();
    expect(recordError).toHaveBeenCalledWith(new Error('no service'), 'local notifications');

    fakeLocalNotifications.failure = null;
    await notifications.resetLocalNotification([child(1, '2018-05-10')]);
    expect(Object.keys(scheduled()).sort()).toEqual(['0', '1']);
  });
});

describe('show', () => {
  const android: PushMessage = {
    messageId: '0:1700000000%abc',
    data: { campaign: 'spring' },
    notification: { title: '春のあそび', body: '公園へ行こう', android: { channelId: 'ORUNA' } },
  };

  test.each<[string, PushMessage]>([
    ['no notification part', { ...android, notification: null }],
    [
      'no Android part (every message on iOS)',
      { ...android, notification: { title: 't', body: 'b', android: null } },
    ],
  ])('a message with %s is not shown', async (_name, message) => {
    util(0).show(message);
    // The wait is needed even though nothing is expected; otherwise a late post would go
    // unnoticed.
    await settle();
    expect(fakeLocalNotifications.calls).toEqual([]);
  });

  test('a message with an Android part is posted at once with its texts and data', async () => {
    const notifications = util(0);
    notifications.show(android);
    notifications.show(android);
    await settle();
    const [shown, again] = fakeLocalNotifications.shown;
    // Title, body and data come from the message, whereas channel, priority and colour come from
    // the service's fixed Android details.
    expect(shown).toMatchObject({
      title: '春のあそび',
      body: '公園へ行こう',
      data: { campaign: 'spring' },
      android: { channelId: 'ORUNA', priority: 'high', color: '#007B6801' },
    });
    // The same message keeps its id, so it replaces itself rather than piling up.
    expect(again?.id).toBe(shown?.id);
    // The id is a signed 32-bit hash of `messageId`, hence the optional minus. It multiplies by 31
    // and adds each character code: '0' then ':' gives 48 * 31 + 58 = 1546.
    expect(shown?.id).toMatch(/^-?\d+$/);
  });
});

test('init prepares the "ORUNA" channel once per run', async () => {
  const notifications = util(0);
  // Two overlapping calls and one after completion all get the same stored promise, so the port
  // sees a single `init`.
  await Promise.all([notifications.init(), notifications.init()]);
  await notifications.init();
  expect(fakeLocalNotifications.calls).toEqual(['init']);
  expect(fakeLocalNotifications.channel).toEqual({
    id: 'ORUNA',
    name: 'ORUNA',
    description: 'This channel is used for important notifications.',
    importance: 'high',
    showBadge: true,
    sound: true,
    vibration: true,
    lights: false,
  });
});
