import type { Atom } from 'jotai';

import { userStateProvider } from '../../../data/local/userStateProvider';
import type { ActivitiesResponse } from '../../../data/model/response/ActivitiesResponse';
import type { EmptyResponse } from '../../../data/model/response/EmptyResponse';
import { createAppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { testUser } from '../../../testing/fakeOrunaRepository';
import {
  myMemoActivitiesStateProvider,
  myThankActivitiesStateProvider,
} from '../../../data/provider/myActivitiesProviders';
import { favoritesStateProvider } from '../../../data/provider/favoriteProviders';
import { relaunchStateProvider } from '../../../data/provider/appSignals';
import { memosStateProvider } from '../../../data/provider/memosStateProvider';
import { reportStateProvider } from './reportStateProvider';

const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const emptyPage = (): ActivitiesResponse => ({
  pager: { page: 1, per: 20, totalPages: 1, totalCount: 0 },
  activities: [],
});

async function setUp(answers: Partial<OrunaRepository>) {
  await openEmptyAppState();
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getMe: async () => testUser('member-token'),
    getMyMemoActivities: async () => emptyPage(),
    getMyThankActivities: async () => emptyPage(),
    getFavoriteActivities: async () => emptyPage(),
    getFavoriteActivityIds: async () => [],
    getActivityMemos: async () => ({
      pager: { page: 1, per: 20, totalPages: 1, totalCount: 0 },
      memos: [],
    }),
    ...answers,
  });
  store.get(userStateProvider.notifier).signIn(testUser('member-token'));
  // The lists a report drops, as open screens would watch them.
  const watched = [
    myMemoActivitiesStateProvider,
    myThankActivitiesStateProvider,
    favoritesStateProvider,
    memosStateProvider(10),
  ];
  for (const provider of watched) store.sub(provider as Atom<unknown>, () => {});
  store.sub(reportStateProvider, () => {});
  await flush();
  const loads = () =>
    (
      [
        'getMyMemoActivities',
        'getMyThankActivities',
        'getFavoriteActivities',
        'getActivityMemos',
      ] as const
    ).map((method) => fake.called(method).length);
  return { store, fake, loads };
}

describe('reportStateProvider', () => {
  test('sending: loading, then data; the relaunch counter grows by one and the lists reload', async () => {
    const reply = deferred<EmptyResponse>();
    const { store, fake, loads } = await setUp({ postActivityReports: () => reply.promise });
    expect(store.get(reportStateProvider)).toEqual({ status: 'data', value: null });
    const before = loads();

    const sending = store.get(reportStateProvider.notifier).post(10, 4);
    expect(store.get(reportStateProvider).status).toBe('loading');
    reply.resolve({});
    await sending;
    await flush();

    expect(fake.called('postActivityReports').map((c) => c.args)).toEqual([[10, 4]]);
    expect(store.get(reportStateProvider)).toEqual({ status: 'data', value: {} });
    expect(store.get(relaunchStateProvider)).toBe(1);
    // Each list asked again; the favourites may ask more than once, as their ids reload too.
    loads().forEach((n, i) => expect(n).toBeGreaterThan(before[i]!));
  });

  test('a failure is an error without a value and changes nothing else', async () => {
    const { store, loads } = await setUp({
      postActivityReports: async () => Promise.reject(new Error('offline')),
    });
    const before = loads();
    await store.get(reportStateProvider.notifier).post(10, 1);
    await flush();
    expect(store.get(reportStateProvider)).toEqual({
      status: 'error',
      error: new Error('offline'),
    });
    expect(store.get(relaunchStateProvider)).toBe(0);
    expect(loads()).toEqual(before);
  });

  test('a second send while one is on its way is ignored', async () => {
    const reply = deferred<EmptyResponse>();
    const { store, fake } = await setUp({ postActivityReports: () => reply.promise });
    const notifier = store.get(reportStateProvider.notifier);
    const first = notifier.post(10, 1);
    await notifier.post(10, 1);
    reply.resolve({});
    await first;
    expect(fake.called('postActivityReports')).toHaveLength(1);
    expect(store.get(relaunchStateProvider)).toBe(1);
  });

  test('once nobody watches it, the next watcher starts from the idle state', async () => {
    await openEmptyAppState();
    const store = createAppStore();
    installTestRepository(store, { postActivityReports: async () => ({}) });
    let unsubscribe = store.sub(reportStateProvider, () => {});
    await store.get(reportStateProvider.notifier).post(10, 1);
    expect(store.get(reportStateProvider)).toEqual({ status: 'data', value: {} });
    unsubscribe();
    unsubscribe = store.sub(reportStateProvider, () => {});
    expect(store.get(reportStateProvider)).toEqual({ status: 'data', value: null });
    unsubscribe();
  });
});
