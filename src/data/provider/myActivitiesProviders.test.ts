import type { Atom } from 'jotai';

import { AppState } from '../local/AppState';
import { userStateProvider } from '../local/userStateProvider';
import { activityJson } from '../model/Activity.fixture';
import { Activity } from '../model/Activity';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import { createAppStore } from './appStore';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { installTestRepository, openEmptyAppState } from '../../testing/appTestSetup';
import { testUser } from '../../testing/fakeOrunaRepository';
import { relaunchStateProvider } from './appSignals';
import {
  myActivitiesStateProvider,
  myMemoActivitiesStateProvider,
  myThankActivitiesStateProvider,
} from './myActivitiesProviders';

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const page = (): ActivitiesResponse => ({
  pager: { page: 1, per: 20, totalPages: 1, totalCount: 1 },
  activities: [Activity.fromJson(activityJson)],
});

const lists = {
  getMyActivities: myActivitiesStateProvider,
  getMyMemoActivities: myMemoActivitiesStateProvider,
  getMyThankActivities: myThankActivitiesStateProvider,
} as const;
type ListMethod = keyof typeof lists & keyof OrunaRepository;

async function setUp() {
  await openEmptyAppState();
  AppState.saveAccessToken('member-token');
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getMe: async () => testUser('member-token'),
    getMyActivities: async () => page(),
    getMyMemoActivities: async () => page(),
    getMyThankActivities: async () => page(),
  });
  store.sub(userStateProvider, () => {});
  await flush();
  // Watched, as the account tab and the list screens watch them.
  for (const provider of Object.values(lists)) store.sub(provider as Atom<unknown>, () => {});
  await flush();
  const count = (method: ListMethod) => fake.called(method).length;
  return { store, fake, count };
}

describe('own activity lists', () => {
  test('each loads page 1 at the base point once watched', async () => {
    const { store, fake } = await setUp();
    for (const method of Object.keys(lists) as ListMethod[]) {
      expect(fake.called(method).map((call) => call.args)).toEqual([
        [35.18942627251623, 136.90188424784486, 1],
      ]);
      expect(store.get(lists[method])).toMatchObject({ status: 'data' });
    }
  });

  test.each(Object.keys(lists) as ListMethod[])(
    '%s: a guest asks for nothing (a 401 would start a token recovery); a sign-in loads again',
    async (method) => {
      const { store, count } = await setUp();
      expect(count(method)).toBe(1);
      store.get(userStateProvider.notifier).signOut('anonymous-token');
      await flush();
      expect(count(method)).toBe(1);
      expect(store.get(lists[method])).toMatchObject({
        status: 'data',
        value: { activities: [] },
      });
      store.get(userStateProvider.notifier).signIn(testUser('member-token'));
      await flush();
      expect(count(method)).toBe(2);
    },
  );

  test('a move of the base point (a new home address) reloads all three', async () => {
    const { store, count } = await setUp();
    const users = store.get(userStateProvider.notifier);
    users.signIn(
      testUser('member-token', {
        userAddress: {
          id: 1,
          postCode: '4600001',
          prefectureId: 23,
          city: '名古屋市中区',
          address1: '三の丸',
          address2: '',
          latitude: 35.18,
          longitude: 136.9,
        },
      }),
    );
    await flush();
    for (const method of Object.keys(lists) as ListMethod[]) expect(count(method)).toBe(2);
  });

  test('a relaunch reloads only the own activities', async () => {
    const { store, count } = await setUp();
    store.set(relaunchStateProvider, (n) => n + 1);
    await flush();
    expect(count('getMyActivities')).toBe(2);
    expect(count('getMyMemoActivities')).toBe(1);
    expect(count('getMyThankActivities')).toBe(1);
  });

  test('invalidate drops one list only and it loads afresh', async () => {
    const { store, count } = await setUp();
    store.set(myThankActivitiesStateProvider.invalidate);
    expect(store.get(myThankActivitiesStateProvider).status).toBe('loading');
    await flush();
    expect(count('getMyThankActivities')).toBe(2);
    expect(count('getMyMemoActivities')).toBe(1);
    expect(store.get(myThankActivitiesStateProvider)).toMatchObject({ status: 'data' });
  });
});
