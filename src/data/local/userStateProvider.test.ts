import { AppState } from './AppState';
import { meProvider } from './meProvider';
import { signInProvider, userStateProvider } from './userStateProvider';
import { accessTokenStateProvider } from '../provider/accessTokenStateProvider';
import { createAppStore } from '../provider/appStore';
import { untilSettled } from '../provider/holder';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { resetFakePreferences } from '../../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import { fakeOrunaRepository, testUser } from '../../testing/fakeOrunaRepository';
import { relaunchStateProvider } from '../provider/appSignals';

beforeEach(async () => {
  resetFakePreferences();
  resetFakeSecureStore();
  await AppState.init();
});

function setUp(getMe: () => Promise<ReturnType<typeof testUser>>) {
  const store = createAppStore();
  const fake = fakeOrunaRepository({ getMe });
  store.set(orunaRepositoryProvider, fake.repository);
  return { store, fake };
}

describe('signed-in user', () => {
  test('a guest: GET "/me" fails and nobody is signed in', async () => {
    AppState.saveAccessToken('anonymous');
    const { store } = setUp(() => Promise.reject(new Error('401')));
    await untilSettled(store, meProvider);
    expect(store.get(userStateProvider)).toBeNull();
    expect(store.get(signInProvider)).toBe(false);
  });

  test('signIn stores the token; an equal user notifies nobody', async () => {
    const { store } = setUp(() => Promise.reject(new Error('401')));
    await untilSettled(store, meProvider);
    const seen: unknown[] = [];
    store.sub(userStateProvider, () => seen.push(store.get(userStateProvider)));

    const notifier = store.get(userStateProvider.notifier);
    notifier.signIn(testUser('member'));
    notifier.signIn(testUser('member'));
    expect(seen).toHaveLength(1);
    expect(AppState.getAccessToken()).toBe('member');
    expect(store.get(accessTokenStateProvider)).toBe('member');
    expect(store.get(signInProvider)).toBe(true);
  });

  test('sign-out: the new anonymous token is stored and the former user never returns', async () => {
    AppState.saveAccessToken('member');
    let answer = Promise.resolve(testUser('member'));
    const { store } = setUp(() => answer);
    store.sub(userStateProvider, () => {});
    await untilSettled(store, meProvider);
    expect(store.get(userStateProvider)?.userName).toBe('はなこ');

    store.get(userStateProvider.notifier).signOut('anonymous-2');
    expect(AppState.getAccessToken()).toBe('anonymous-2');
    expect(store.get(userStateProvider)).toBeNull();

    // A relaunch reloads "/me": while it runs, and after it fails with the
    // anonymous token, the last loaded user (with the old token) stays out.
    let fail!: (error: Error) => void;
    answer = new Promise((_resolve, reject) => (fail = reject));
    store.set(relaunchStateProvider, (n) => n + 1);
    expect(store.get(meProvider).status).toBe('loading');
    expect(store.get(userStateProvider)).toBeNull();
    fail(new Error('401'));
    await untilSettled(store, meProvider);
    expect(store.get(userStateProvider)).toBeNull();
  });

  test("a relaunch while signed in replaces the user with the server's", async () => {
    AppState.saveAccessToken('member');
    let name = 'はなこ';
    const { store, fake } = setUp(async () => testUser('member', { userName: name }));
    store.sub(userStateProvider, () => {});
    await untilSettled(store, meProvider);
    name = 'はなこママ';
    store.set(relaunchStateProvider, (n) => n + 1);
    // While reloading, the last loaded user stays.
    expect(store.get(userStateProvider)?.userName).toBe('はなこ');
    await untilSettled(store, meProvider);
    expect(store.get(userStateProvider)?.userName).toBe('はなこママ');
    expect(fake.called('getMe')).toHaveLength(2);
  });

  test.each([
    [
      'a relaunch',
      (store: ReturnType<typeof createAppStore>) => store.set(relaunchStateProvider, (n) => n + 1),
    ],
    [
      'a refresh of "/me"',
      (store: ReturnType<typeof createAppStore>) => store.set(meProvider.refresh),
    ],
  ])('a member signed in during the run stays current through %s', async (_case, reload) => {
    AppState.saveAccessToken('anonymous');
    let answer: Promise<ReturnType<typeof testUser>> = Promise.reject(new Error('401'));
    const { store } = setUp(() => answer);
    const seen: (string | null)[] = [];
    store.sub(userStateProvider, () => seen.push(store.get(userStateProvider)?.userName ?? null));
    await untilSettled(store, meProvider);
    store.get(userStateProvider.notifier).signIn(testUser('member'));
    expect(seen).toEqual(['はなこ']);

    // While "/me" reloads, and after the reload fails, the member stays.
    let fail!: (error: Error) => void;
    answer = new Promise((_resolve, reject) => (fail = reject));
    reload(store);
    expect(store.get(meProvider).status).toBe('loading');
    expect(store.get(userStateProvider)?.userName).toBe('はなこ');
    fail(new Error('timeout'));
    await untilSettled(store, meProvider);
    expect(store.get(userStateProvider)?.userName).toBe('はなこ');

    // A successful reload replaces them with the server's.
    answer = Promise.resolve(testUser('member', { userName: 'はなこママ' }));
    reload(store);
    await untilSettled(store, meProvider);
    expect(store.get(userStateProvider)?.userName).toBe('はなこママ');
    expect(seen.filter((name) => name === null)).toEqual([]);
    expect(store.get(signInProvider)).toBe(true);
  });

  test('a "/me" answered for a former token does not replace the member signed in since', async () => {
    AppState.saveAccessToken('first');
    let answer = Promise.resolve(testUser('first', { userName: 'まえ' }));
    const { store } = setUp(() => answer);
    store.sub(userStateProvider, () => {});
    await untilSettled(store, meProvider);

    let finish!: (user: ReturnType<typeof testUser>) => void;
    answer = new Promise((resolve) => (finish = resolve));
    store.set(relaunchStateProvider, (n) => n + 1);
    store.get(userStateProvider.notifier).signIn(testUser('second', { userName: 'つぎ' }));
    finish(testUser('first', { userName: 'まえ' }));
    await untilSettled(store, meProvider);
    expect(store.get(userStateProvider)?.userName).toBe('つぎ');
  });

  test.each([
    ['no user', null, [0, 6]],
    ['no days chosen', testUser('t', { dows: [] }), [0, 6]],
    ['chosen days', testUser('t', { dows: [1, 3] }), [1, 3]],
  ])('dows with %s', async (_name, user, dows) => {
    const { store } = setUp(() => Promise.reject(new Error('401')));
    const notifier = store.get(userStateProvider.notifier);
    if (user) notifier.signIn(user);
    expect(notifier.dows).toEqual(dows);
  });
});
