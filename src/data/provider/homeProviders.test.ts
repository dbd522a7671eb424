import { userStateProvider } from '../local/userStateProvider';
import { Activity } from '../model/Activity';
import { activityJson } from '../model/Activity.fixture';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import { Pager } from '../model/response/Pager';
import { accessTokenStateProvider } from './accessTokenStateProvider';
import { createAppStore, type AppStore } from './appStore';
import { untilSettled } from './holder';
import { checkedActivityIdsStateProvider } from './readStateProviders';
import { RequestFailure } from '../remote/RequestFailure';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { installTestRepository, openEmptyAppState } from '../../testing/appTestSetup';
import { deferred } from '../../testing/deferred';
import { testUser } from '../../testing/fakeOrunaRepository';
import { relaunchStateProvider, unauthorizedStateProvider } from './appSignals';
import {
  eventActivitiesStateProvider,
  fatigueActivitiesStateProvider,
  homeSectionProviders,
  recommendedActivitiesStateProvider,
  reloadHomeSections,
  seasonalActivitiesStateProvider,
  topActivitiesProvider,
} from './homeProviders';

const base = Activity.fromJson(activityJson);
const activity = (id: number): Activity => ({ ...base, id });
const ids = (list: readonly Activity[]) => list.map((a) => a.id);

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const unauthorized = () =>
  new RequestFailure('badResponse', 'HTTP 401', { response: { status: 401, data: null } });

const checkedPage = (list: number[]): ActivitiesResponse => ({
  pager: Pager.empty,
  activities: list.map(activity),
});

/** Every section answers with its own ids unless the test says otherwise. */
function sectionAnswers(changes: Partial<OrunaRepository> = {}): Partial<OrunaRepository> {
  return {
    getRecommendActivities: async () => [activity(1), activity(2)],
    getSeasonalActivities: async () => [activity(3)],
    getEventActivities: async () => [activity(4)],
    getFatigueActivities: async () => [activity(5)],
    getActivityByIds: async () => checkedPage([6]),
    ...changes,
  };
}

function setUp(changes: Partial<OrunaRepository> = {}) {
  const store = createAppStore();
  const fake = installTestRepository(store, sectionAnswers(changes));
  // Watched as the home screen watches them.
  for (const provider of homeSectionProviders) store.sub(provider, () => {});
  store.sub(topActivitiesProvider, () => {});
  return { store, fake };
}

async function settleAll(store: AppStore) {
  await flush();
  for (const provider of homeSectionProviders) await untilSettled(store, provider);
  return untilSettled(store, topActivitiesProvider);
}

beforeEach(openEmptyAppState);

describe('home sections', () => {
  test.each([
    ['getRecommendActivities', recommendedActivitiesStateProvider, [1, 2]],
    ['getSeasonalActivities', seasonalActivitiesStateProvider, [3]],
    ['getEventActivities', eventActivitiesStateProvider, [4]],
    ['getFatigueActivities', fatigueActivitiesStateProvider, [5]],
  ] as const)('%s at the default base point', async (method, provider, expected) => {
    const { store, fake } = setUp();
    expect(store.get(provider).status).toBe('loading');
    const value = await untilSettled(store, provider);
    expect(value.status === 'data' && ids(value.value)).toEqual(expected);
    expect(fake.called(method).map((call) => call.args)).toEqual([
      [35.18942627251623, 136.90188424784486],
    ]);
  });

  test('a new token, a relaunch or a new base point loads every section again', async () => {
    const { store, fake } = setUp();
    await settleAll(store);
    const count = () => fake.called('getSeasonalActivities').length;
    expect(count()).toBe(1);

    store.get(accessTokenStateProvider.notifier).save('member');
    await settleAll(store);
    expect(count()).toBe(2);

    store.set(relaunchStateProvider, (n) => n + 1);
    await settleAll(store);
    expect(count()).toBe(3);

    store.get(userStateProvider.notifier).signIn(
      testUser('member', {
        userAddress: {
          id: 1,
          postCode: '4600001',
          prefectureId: 23,
          city: '名古屋市中区',
          address1: '三の丸',
          address2: '',
          latitude: 35.1,
          longitude: 136.9,
        },
      }),
    );
    await settleAll(store);
    expect(fake.called('getSeasonalActivities').at(-1)?.args).toEqual([35.1, 136.9]);
    expect(fake.called('getFatigueActivities').at(-1)?.args).toEqual([35.1, 136.9]);
  });

  test('a 401 raises the unauthorized flag and leaves an error without items', async () => {
    const { store } = setUp({ getRecommendActivities: () => Promise.reject(unauthorized()) });
    const value = await untilSettled(store, recommendedActivitiesStateProvider);
    expect(value.status).toBe('error');
    expect(value.status === 'error' && value.previous).toBeUndefined();
    expect(store.get(unauthorizedStateProvider)).toBe(true);
  });

  test('another failure leaves the flag down', async () => {
    const { store } = setUp({ getEventActivities: () => Promise.reject(new Error('offline')) });
    expect((await untilSettled(store, eventActivitiesStateProvider)).status).toBe('error');
    expect(store.get(unauthorizedStateProvider)).toBe(false);
  });

  test('reload sets all four loading without their lists and fetches each again', async () => {
    const { store, fake } = setUp();
    await settleAll(store);
    reloadHomeSections(store);
    for (const provider of homeSectionProviders) {
      expect(store.get(provider)).toEqual({ status: 'loading' });
    }
    expect(store.get(topActivitiesProvider).status).toBe('loading');
    await settleAll(store);
    expect(fake.called('getRecommendActivities')).toHaveLength(2);
    expect(fake.called('getFatigueActivities')).toHaveLength(2);
    // The recently checked list is not reloaded by it.
    store.get(checkedActivityIdsStateProvider.notifier).add({ id: 6 });
    await settleAll(store);
    const before = fake.called('getActivityByIds').length;
    reloadHomeSections(store);
    await settleAll(store);
    expect(fake.called('getActivityByIds')).toHaveLength(before);
  });
});

describe('topActivitiesProvider', () => {
  test('joins the four sections, then the recently checked, in that order', async () => {
    const { store } = setUp();
    store.get(checkedActivityIdsStateProvider.notifier).add({ id: 6 });
    const value = await settleAll(store);
    expect(value.status === 'data' && ids(value.value)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('a failed section adds nothing; the others still join', async () => {
    const { store } = setUp({
      getSeasonalActivities: () => Promise.reject(new Error('offline')),
      getRecommendActivities: () => Promise.reject(unauthorized()),
    });
    const value = await settleAll(store);
    expect(value.status === 'data' && ids(value.value)).toEqual([4, 5]);
  });

  test('loading while any source loads, the recently checked list included', async () => {
    const checked = deferred<ActivitiesResponse>();
    const { store } = setUp({ getActivityByIds: () => checked.promise });
    store.get(checkedActivityIdsStateProvider.notifier).add({ id: 6 });
    await flush();
    for (const provider of homeSectionProviders) await untilSettled(store, provider);
    expect(store.get(topActivitiesProvider).status).toBe('loading');
    checked.resolve(checkedPage([]));
    const value = await untilSettled(store, topActivitiesProvider);
    expect(value.status === 'data' && ids(value.value)).toEqual([1, 2, 3, 4, 5]);
  });

  test('all lists empty: data with an empty list', async () => {
    const { store } = setUp({
      getRecommendActivities: async () => [],
      getSeasonalActivities: async () => [],
      getEventActivities: async () => [],
      getFatigueActivities: async () => [],
    });
    expect(await settleAll(store)).toEqual({ status: 'data', value: [] });
  });
});
