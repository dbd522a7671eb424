import { AppState } from '../../data/local/AppState';
import { meProvider } from '../../data/local/meProvider';
import { signInProvider, userStateProvider } from '../../data/local/userStateProvider';
import type { AccessToken } from '../../data/model/AccessToken';
import { createAppStore } from '../../data/provider/appStore';
import { untilSettled } from '../../data/provider/holder';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { fakeMessaging, messaging } from '../../platform/messaging/messaging.fake';
import { resetFakePreferences } from '../../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import type { AppRouteName } from '../../route/routes';
import { fakeOrunaRepository, testUser } from '../../testing/fakeOrunaRepository';
import { unauthorizedStateProvider } from '../../data/provider/appSignals';
import { listenToUnauthorized } from './tokenRecovery';

type Answer = { resolve(token: AccessToken): void; reject(error: unknown): void };

/** A signed-in member whose next anonymous tokens come when the test says. */
async function setUp() {
  AppState.saveAccessToken('member');
  const log: string[] = [];
  const answers: Answer[] = [];
  const fake = fakeOrunaRepository({
    getMe: async () => testUser('member'),
    postAccessTokens: () =>
      new Promise<AccessToken>((resolve, reject) => {
        log.push('token requested');
        answers.push({ resolve, reject });
      }),
    postPushNotificationTokens: async () => {
      log.push(`push token registered with ${AppState.getAccessToken()}`);
      return {};
    },
  });
  const store = createAppStore();
  store.set(orunaRepositoryProvider, fake.repository);
  await untilSettled(store, meProvider);
  expect(store.get(signInProvider)).toBe(true);

  const stops: ((name: AppRouteName) => boolean)[] = [];
  const stop = listenToUnauthorized(store, {
    router: {
      popUntil: (predicate) => {
        stops.push(predicate);
        log.push(`popped, flag ${store.get(unauthorizedStateProvider)}`);
      },
    },
    renewVisitorId: () => log.push('visitor id renewed'),
    dismissDialogs: () => log.push('dialogs closed'),
  });
  const answer = async (token: AccessToken | Error) => {
    const next = answers.shift();
    if (next === undefined) throw new Error('No token request made');
    if (token instanceof Error) next.reject(token);
    else next.resolve(token);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { store, log, stops, answer, fake, stop };
}

beforeEach(async () => {
  resetFakePreferences();
  resetFakeSecureStore();
  fakeMessaging.reset();
  await AppState.init();
  jest.spyOn(messaging, 'deleteToken').mockImplementation(async () => {});
});

afterEach(() => jest.restoreAllMocks());

test('a recovery runs in order: token, sign-out, push token, visitor id, flag, dialogs, pop', async () => {
  const { store, log, answer, stops } = await setUp();
  jest.mocked(messaging.deleteToken).mockImplementation(async () => {
    log.push(`push token deleted, signed in ${store.get(signInProvider)}`);
  });
  store.set(unauthorizedStateProvider, true);
  expect(log).toEqual(['token requested']);

  await answer({ id: 2, content: 'guest' });
  expect(log).toEqual([
    'token requested',
    'push token deleted, signed in false',
    'visitor id renewed',
    'dialogs closed',
    'popped, flag false',
    'push token registered with guest',
  ]);
  expect(AppState.getAccessToken()).toBe('guest');
  expect(store.get(unauthorizedStateProvider)).toBe(false);

  // It pops to the main screen, or to the withdrawal-completed screen above it.
  const stop = stops[0];
  expect(stop?.('MainRoute')).toBe(true);
  expect(stop?.('WithdrawalCompletedRoute')).toBe(true);
  expect(stop?.('ActivityDetailRoute')).toBe(false);
  expect(stop?.('WithdrawalRoute')).toBe(false);
});

test('rejections while a recovery runs start nothing more; a later one starts the next', async () => {
  const { store, log, answer } = await setUp();
  store.set(unauthorizedStateProvider, true);
  store.set(unauthorizedStateProvider, true);
  // Even a flag toggled by someone else meanwhile does not start a second one.
  store.set(unauthorizedStateProvider, false);
  store.set(unauthorizedStateProvider, true);
  expect(log.filter((line) => line === 'token requested')).toHaveLength(1);

  await answer({ id: 2, content: 'guest' });
  expect(log.filter((line) => line.startsWith('popped'))).toHaveLength(1);

  store.set(unauthorizedStateProvider, true);
  expect(log.filter((line) => line === 'token requested')).toHaveLength(2);
});

test('without a new token nobody is signed out, and the next rejection tries again', async () => {
  const { store, log, answer } = await setUp();
  store.set(unauthorizedStateProvider, true);
  await answer(new Error('offline'));

  expect(log).toEqual(['token requested']);
  expect(store.get(signInProvider)).toBe(true);
  expect(AppState.getAccessToken()).toBe('member');
  expect(store.get(unauthorizedStateProvider)).toBe(false);

  store.set(unauthorizedStateProvider, true);
  await answer({ id: 3, content: 'guest' });
  expect(store.get(signInProvider)).toBe(false);
  expect(AppState.getAccessToken()).toBe('guest');
});

test('a flag already raised when listening starts is recovered from', async () => {
  AppState.saveAccessToken('member');
  const store = createAppStore();
  const fake = fakeOrunaRepository({ postAccessTokens: () => new Promise(() => {}) });
  store.set(orunaRepositoryProvider, fake.repository);
  store.set(unauthorizedStateProvider, true);
  listenToUnauthorized(store, { router: { popUntil: () => {} } });
  expect(fake.called('postAccessTokens')).toHaveLength(1);
});

test('a member who signs in while the new token is on its way stays signed in', async () => {
  const { store, log, answer } = await setUp();
  store.set(unauthorizedStateProvider, true);
  store.get(userStateProvider.notifier).signIn(testUser('fresh'));
  await answer({ id: 4, content: 'guest' });

  expect(store.get(signInProvider)).toBe(true);
  expect(AppState.getAccessToken()).toBe('fresh');
  expect(store.get(unauthorizedStateProvider)).toBe(false);
  expect(log).toEqual(['token requested']);

  // A later rejection of the new member's token recovers as usual.
  store.set(unauthorizedStateProvider, true);
  await answer({ id: 5, content: 'guest-2' });
  expect(store.get(signInProvider)).toBe(false);
  expect(AppState.getAccessToken()).toBe('guest-2');
});
