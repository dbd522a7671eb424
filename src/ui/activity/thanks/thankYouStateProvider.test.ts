import type { Atom } from 'jotai';

import { AppState } from '../../../data/local/AppState';
import { userStateProvider } from '../../../data/local/userStateProvider';
import { activityJson } from '../../../data/model/Activity.fixture';
import { Activity } from '../../../data/model/Activity';
import type { ActivitiesResponse } from '../../../data/model/response/ActivitiesResponse';
import type { ThankResponse } from '../../../data/model/response/ThankResponse';
import { SearchCondition } from '../../../data/model/SearchCondition';
import { createAppStore, type AppStore } from '../../../data/provider/appStore';
import { latestValue, type AsyncValue } from '../../../data/provider/AsyncValue';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { testUser } from '../../../testing/fakeOrunaRepository';
import {
  myActivitiesStateProvider,
  myMemoActivitiesStateProvider,
  myThankActivitiesStateProvider,
} from '../../../data/provider/myActivitiesProviders';
import { favoritesStateProvider } from '../../../data/provider/favoriteProviders';
import {
  eventActivitiesStateProvider,
  fatigueActivitiesStateProvider,
  recommendedActivitiesStateProvider,
  seasonalActivitiesStateProvider,
} from '../../../data/provider/homeProviders';
import { searchResultStateProvider } from '../../../data/provider/searchProviders';
import { thankYouStateProvider } from './thankYouStateProvider';

// A list's first request goes out in a later task; what it starts ends in microtasks.
const flush = async () => {
  await new Promise((done) => setTimeout(done, 0));
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const activity: Activity = { ...Activity.fromJson(activityJson), thanksCount: 3, thanked: false };
const other: Activity = { ...activity, id: 11, thanksCount: 8 };
const page = (): ActivitiesResponse => ({
  pager: { page: 1, per: 20, totalPages: 1, totalCount: 2 },
  activities: [activity, other],
});
const condition = SearchCondition.create({
  quadkeys: [],
  activityCategoryIds: [4],
  childStatusIds: [],
  childFatigueDegreeIds: [],
  parentFatigueDegreeIds: [],
  keywordIds: [],
  ageIds: [],
  seasonIds: [],
});

const pagedLists = {
  own: myActivitiesStateProvider,
  memo: myMemoActivitiesStateProvider,
  favorites: favoritesStateProvider,
  search: searchResultStateProvider(condition),
};
const plainLists = {
  recommended: recommendedActivitiesStateProvider,
  seasonal: seasonalActivitiesStateProvider,
  event: eventActivitiesStateProvider,
  fatigue: fatigueActivitiesStateProvider,
};

/** The thanks of activity 10 and 11 as a list holds them. */
function thanksIn(store: AppStore, provider: Atom<AsyncValue<unknown>>) {
  const held = latestValue(store.get(provider))?.value as
    ActivitiesResponse | readonly Activity[] | null | undefined;
  const list = Array.isArray(held) ? held : ((held as ActivitiesResponse | null)?.activities ?? []);
  return (list as readonly Activity[]).map((a) => [a.id, a.thanksCount, a.thanked]);
}

async function setUp(answers: Partial<OrunaRepository> = {}, { storeCondition = true } = {}) {
  await openEmptyAppState();
  fakeKarte.reset();
  if (storeCondition) AppState.saveSearchCondition(condition);
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getMe: async () => testUser('member-token'),
    getMyActivities: async () => page(),
    getMyMemoActivities: async () => page(),
    getMyThankActivities: async () => page(),
    getFavoriteActivities: async () => page(),
    getFavoriteActivityIds: async () => [10, 11],
    searchActivities: async () => page(),
    getRecommendActivities: async () => [activity, other],
    getSeasonalActivities: async () => [activity, other],
    getEventActivities: async () => [activity, other],
    getFatigueActivities: async () => [activity, other],
    ...answers,
  });
  store.get(userStateProvider.notifier).signIn(testUser('member-token'));
  return { store, fake };
}

/** Every list loaded and watched, as the screens that show them would. */
async function loadLists(store: AppStore) {
  const all = [...Object.values(pagedLists), ...Object.values(plainLists)];
  for (const provider of [...all, myThankActivitiesStateProvider]) {
    store.sub(provider as Atom<unknown>, () => {});
  }
  await flush();
}

const answer = (thanksCount: number, thanked: boolean): ThankResponse => ({
  activityId: 10,
  thanksCount,
  thanked,
});

describe('thanks of an activity', () => {
  test('starts from the activity’s own count and flag', async () => {
    const { store } = await setUp();
    const holder = store.get(thankYouStateProvider(activity).notifier);
    expect([holder.thanksCount, holder.isThanked]).toEqual([3, false]);
  });

  test('a thanks patches count and flag in every list, reloads the user and drops the thanked list', async () => {
    const { store, fake } = await setUp({ postActivityThanks: async () => answer(4, true) });
    await loadLists(store);
    const meLoads = fake.called('getMe').length;
    const thankLoads = fake.called('getMyThankActivities').length;

    const holder = store.get(thankYouStateProvider(activity).notifier);
    await holder.post(10);
    await flush();

    expect(fake.called('postActivityThanks').map((c) => c.args)).toEqual([[10]]);
    expect([holder.thanksCount, holder.isThanked]).toEqual([4, true]);
    for (const provider of [...Object.values(pagedLists), ...Object.values(plainLists)]) {
      expect(thanksIn(store, provider)).toEqual([
        [10, 4, true],
        [11, 8, false],
      ]);
    }
    expect(fake.called('getMe').length).toBe(meLoads + 1);
    expect(fake.called('getMyThankActivities').length).toBe(thankLoads + 1);
    expect(fakeKarte.calls).toEqual([
      { op: 'track', name: 'thank_you', values: { activity_id: '10', status: true } },
    ]);
  });

  test('a withdrawal sends DELETE and tracks status false', async () => {
    const thanked = { ...activity, thanksCount: 4, thanked: true };
    const { store, fake } = await setUp({ deleteActivityThanks: async () => answer(3, false) });
    await loadLists(store);
    await store.get(thankYouStateProvider(thanked).notifier).delete(10);
    expect(fake.called('deleteActivityThanks').map((c) => c.args)).toEqual([[10]]);
    expect(thanksIn(store, recommendedActivitiesStateProvider)[0]).toEqual([10, 3, false]);
    expect(fakeKarte.calls).toEqual([
      { op: 'track', name: 'thank_you', values: { activity_id: '10', status: false } },
    ]);
  });

  test('without a stored search condition no search result is read', async () => {
    const { store, fake } = await setUp(
      { postActivityThanks: async () => answer(4, true) },
      { storeCondition: false },
    );
    await store.get(thankYouStateProvider(activity).notifier).post(10);
    await flush();
    expect(fake.called('searchActivities')).toHaveLength(0);
    // Lists that did not exist yet were created by the patch and load on their own.
    expect(fake.called('getRecommendActivities')).toHaveLength(1);
  });

  test('a failure is an error that keeps the last count and flag; nothing is spread or tracked', async () => {
    const { store, fake } = await setUp({
      postActivityThanks: async () => Promise.reject(new Error('offline')),
    });
    await loadLists(store);
    const meLoads = fake.called('getMe').length;
    const holder = store.get(thankYouStateProvider(activity).notifier);
    await holder.post(10);
    await flush();

    expect(holder.state).toEqual({
      status: 'error',
      error: new Error('offline'),
      previous: { value: { activityId: 10, thanksCount: 3, thanked: false } },
    });
    expect([holder.thanksCount, holder.isThanked]).toEqual([3, false]);
    expect(thanksIn(store, recommendedActivitiesStateProvider)[0]).toEqual([10, 3, false]);
    expect(fake.called('getMe').length).toBe(meLoads);
    expect(fakeKarte.calls).toEqual([]);
  });

  test('a second change while the first is on its way sends nothing', async () => {
    const reply = deferred<ThankResponse>();
    const { store, fake } = await setUp({ postActivityThanks: () => reply.promise });
    const holder = store.get(thankYouStateProvider(activity).notifier);
    const first = holder.post(10);
    expect(holder.requesting).toBe(true);
    await holder.post(10);
    await holder.delete(10);
    reply.resolve(answer(4, true));
    await first;
    expect(fake.called('postActivityThanks')).toHaveLength(1);
    expect(fake.called('deleteActivityThanks')).toHaveLength(0);
    expect(holder.requesting).toBe(false);
  });

  test('an activity value with other thanks gets its own holder', async () => {
    const { store } = await setUp();
    const changed = { ...activity, thanksCount: 4, thanked: true };
    expect(thankYouStateProvider(changed)).not.toBe(thankYouStateProvider(activity));
    expect(store.get(thankYouStateProvider(changed).notifier).thanksCount).toBe(4);
    expect(thankYouStateProvider({ ...activity })).toBe(thankYouStateProvider(activity));
  });

  test('a holder nobody watches any more is dropped', async () => {
    const { store } = await setUp();
    const member = thankYouStateProvider(activity);
    const unsubscribe = store.sub(member, () => {});
    expect(thankYouStateProvider(activity)).toBe(member);
    const watched = store.get(member.notifier);
    expect(store.get(member.notifier)).toBe(watched);
    unsubscribe();
    expect(store.get(member.notifier)).not.toBe(watched);
  });
});
