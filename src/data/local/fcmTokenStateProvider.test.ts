import { crashReports } from '../../platform/crashReports/crashReports';
import { fakeKartePush } from '../../platform/kartePush/kartePush.fake';
import { fakeMessaging } from '../../platform/messaging/messaging.fake';
import { resetFakePreferences } from '../../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import { fakeOrunaRepository } from '../../testing/fakeOrunaRepository';
import { createAppStore } from '../provider/appStore';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { AppState } from './AppState';
import { deletionTimeoutMs, fcmTokenStateProvider } from './fcmTokenStateProvider';

beforeEach(async () => {
  fakeMessaging.reset();
  fakeKartePush.reset();
  jest.mocked(crashReports.recordError).mockClear();
  resetFakePreferences();
  resetFakeSecureStore();
  await AppState.init();
});

function setUp(post: () => Promise<object> = async () => ({})) {
  const store = createAppStore();
  const fake = fakeOrunaRepository({ postPushNotificationTokens: post as never });
  store.set(orunaRepositoryProvider, fake.repository);
  return { notifier: store.get(fcmTokenStateProvider.notifier), fake, store };
}

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

test('first run: the token is posted, registered with the SDK, then stored', async () => {
  const { notifier, fake, store } = setUp();
  await notifier.update();
  expect(fake.called('postPushNotificationTokens')[0]?.args).toEqual(['fake-fcm-token']);
  expect(fakeKartePush.calls).toEqual([{ op: 'registerFCMToken', value: 'fake-fcm-token' }]);
  expect(AppState.getFcmToken()).toBe('fake-fcm-token');
  expect(store.get(fcmTokenStateProvider)).toBe('fake-fcm-token');
});

test('an unchanged token sends nothing; after sign-out it is sent again', async () => {
  AppState.saveFcmToken('fake-fcm-token');
  const { notifier, fake } = setUp();
  await notifier.update();
  expect(fake.calls).toEqual([]);
  expect(fakeKartePush.calls).toEqual([]);

  await AppState.clear();
  await notifier.update();
  expect(fake.called('postPushNotificationTokens')).toHaveLength(1);
});

test('a failed post keeps the stored token and is reported, not thrown', async () => {
  AppState.saveFcmToken('old');
  const { notifier } = setUp(() => Promise.reject(new Error('500')));
  await expect(notifier.update()).resolves.toBeUndefined();
  expect(AppState.getFcmToken()).toBe('old');
  expect(fakeKartePush.calls).toEqual([]);
  expect(crashReports.recordError).toHaveBeenCalledTimes(1);
});

test('no token at the push service: nothing happens', async () => {
  fakeMessaging.token = null;
  const { notifier, fake } = setUp();
  await notifier.update();
  expect(fake.calls).toEqual([]);
});

test('recreate deletes the token first and registers the new one without being awaited', async () => {
  const { notifier, fake } = setUp();
  await notifier.recreate();
  expect(fakeMessaging.calls.slice(0, 1)).toEqual(['deleteToken']);
  await flush();
  expect(fake.called('postPushNotificationTokens')).toHaveLength(1);
});

test('a failed deletion does not fail the caller; the token is still registered', async () => {
  fakeMessaging.deleteError = new Error('no service');
  const { notifier, fake } = setUp();
  await expect(notifier.recreate()).resolves.toBeUndefined();
  await flush();
  expect(crashReports.recordError).toHaveBeenCalled();
  expect(fake.called('postPushNotificationTokens')).toHaveLength(1);
});

test('a deletion that does not answer is given up after five seconds; a late answer registers the new token', async () => {
  let answer = () => {};
  fakeMessaging.deletion = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const { notifier, fake } = setUp();
  jest.useFakeTimers();
  try {
    let done = false;
    void notifier.recreate().then(() => {
      done = true;
    });
    jest.advanceTimersByTime(deletionTimeoutMs - 1);
    await flush();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect(done).toBe(true);
    expect(crashReports.recordError).toHaveBeenCalledTimes(1);
    // The token the service still holds is registered for now.
    expect(fake.called('postPushNotificationTokens').map((call) => call.args)).toEqual([
      ['fake-fcm-token'],
    ]);

    fakeMessaging.token = 'fresh-token';
    answer();
    await flush();
    expect(fake.called('postPushNotificationTokens').map((call) => call.args)).toEqual([
      ['fake-fcm-token'],
      ['fresh-token'],
    ]);
  } finally {
    jest.useRealTimers();
  }
});
