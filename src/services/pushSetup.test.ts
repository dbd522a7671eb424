/*
 * Sends messages through the fake messaging port and checks whether KARTE's fake or the local
 * notifications fake ends up with them. The set-up runs once before all tests, and the handlers it
 * registers serve the whole file. Between tests only the records of the KARTE and local
 * notifications fakes are cleared, since resetting messaging would lose those handlers.
 */
import { crashReports } from '../platform/crashReports/crashReports';
import { fakeKartePush } from '../platform/kartePush/kartePush.fake';
import { fakeLocalNotifications } from '../platform/localNotifications/localNotifications.fake';
import { fakeMessaging } from '../platform/messaging/messaging.fake';
import type { PushMessage } from '../platform/messaging/MessagingPort';
import { resetPushSetupForTests, startPushSetup } from './pushSetup';

const karte: PushMessage = {
  messageId: 'k1',
  data: { krt_push_notification: 'true', krt_attributes: '{"title":"KARTE"}' },
  notification: null,
};
/**
 * An empty `android` object is enough for the message to be shown, as `show` only tests the part
 * for null.
 */
const withAndroidPart: PushMessage = {
  messageId: 'm1',
  data: { kind: 'news' },
  notification: { title: 'お知らせ', body: '新しいあそび', android: {} },
};
const withoutAndroidPart: PushMessage = {
  messageId: 'm2',
  data: {},
  notification: { title: 'お知らせ', body: '新しいあそび', android: null },
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Leaves out `canHandle`, which the handlers ask about every message, so that only actual
 * hand-overs remain.
 */
function handled() {
  return fakeKartePush.calls.filter((call) => call.op !== 'canHandle').map((call) => call.op);
}

beforeAll(async () => {
  fakeMessaging.reset();
  // The set-up keeps its promise at module level; forgetting it makes the next start register on
  // the freshly reset fake.
  resetPushSetupForTests();
  await startPushSetup();
});

beforeEach(() => {
  fakeKartePush.reset();
  fakeLocalNotifications.shown = [];
  fakeLocalNotifications.calls = [];
});

test('the set-up runs its steps in order, once per run', async () => {
  expect(crashReports.routeUncaughtErrors).toHaveBeenCalledTimes(1);
  expect(fakeMessaging.calls).toEqual([
    'setBackgroundMessageHandler',
    'onMessage',
    'onNotificationOpenedApp',
    'setForegroundPresentationOptions',
  ]);
  expect(fakeMessaging.presentation).toEqual({ alert: true, badge: true, sound: true });
  expect(fakeLocalNotifications.channel?.id).toBe('ORUNA');

  // A second start returns the stored promise. Were the steps repeated, a second foreground
  // listener would handle each message again.
  await startPushSetup();
  expect(fakeMessaging.listeners.foreground).toHaveLength(1);
  expect(crashReports.routeUncaughtErrors).toHaveBeenCalledTimes(1);
});

describe.each<['foreground' | 'opened' | 'background', string[], PushMessage[]]>([
  // kind, KARTE's handling, what the app shows of two ordinary messages
  ['foreground', ['handleForAndroid'], [withAndroidPart]],
  // The notification the user opened has done its job: it is not posted again.
  ['opened', ['handleForIOS'], []],
  // Ordinary messages in the background are the system's to show.
  ['background', ['handleForAndroid'], []],
])('%s messages', (kind, karteHandling, shown) => {
  test('from KARTE go to its SDK and are not shown by the app', async () => {
    await fakeMessaging.emit(kind, karte);
    await settle();
    expect(fakeKartePush.calls[0]).toEqual({ op: 'canHandle', value: karte.data });
    expect(handled()).toEqual(karteHandling);
    expect(fakeLocalNotifications.shown).toEqual([]);
  });

  test('from anyone else never reach KARTE', async () => {
    await fakeMessaging.emit(kind, withAndroidPart);
    await fakeMessaging.emit(kind, withoutAndroidPart);
    await settle();
    expect(handled()).toEqual([]);
    // Ids and Android details are stripped before comparing, since the service adds them itself
    // and the pushed message does not carry them.
    expect(
      fakeLocalNotifications.shown.map(({ title, body, data }) => ({ title, body, data })),
    ).toEqual(
      shown.map((message) => ({
        title: message.notification?.title,
        body: message.notification?.body,
        data: message.data,
      })),
    );
  });
});

test('a handler that fails is reported and the app runs on', async () => {
  // The cast gets null data past the type checker. The error is caught inside the handler, so
  // `emit` still resolves, and the 'push' label tells it apart from failures reported as 'local
  // notifications'.
  const failing = { ...withAndroidPart, data: null } as unknown as PushMessage;
  await expect(fakeMessaging.emit('foreground', failing)).resolves.toBeUndefined();
  expect(crashReports.recordError).toHaveBeenCalledWith(expect.any(TypeError), 'push');
});
