import { Activity } from '../model/Activity';
import { activityJson } from '../model/Activity.fixture';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import { SearchArea } from '../model/SearchArea';
import { SearchCondition } from '../model/SearchCondition';
import { userStateProvider } from '../local/userStateProvider';
import { createAppStore, type AppStore } from './appStore';
import { baseLocation } from './baseLocationStateProvider';
import { untilSettled } from './holder';
import { RequestFailure } from '../remote/RequestFailure';
import { openEmptyAppState, installTestRepository } from '../../testing/appTestSetup';
import { testUser } from '../../testing/fakeOrunaRepository';
import { relaunchStateProvider, unauthorizedStateProvider } from './appSignals';
import {
  buildSearchCondition,
  clearSearchSelections,
  searchKeywordIdsProvider,
  searchResultStateProvider,
  selectedActivityCategoriesProvider,
  selectedAgesProvider,
  selectedAreaProvider,
  selectedAreaQuadkeysProvider,
  selectedChildDegreesStatusProvider,
  selectedChildStatusesProvider,
  selectedParentDegreesStatusProvider,
  selectedSeasonsProvider,
} from './searchProviders';

const sakae: SearchArea = { lat: 35.17, lng: 136.91, zoomLevel: 14, city: '栄周辺' };
const base = Activity.fromJson(activityJson);

function page(n: number, totalPages: number, ids: number[]): ActivitiesResponse {
  return {
    pager: { page: n, per: 2, totalPages, totalCount: 5 },
    activities: ids.map((id) => ({ ...base, id })),
  };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function idsOf(store: AppStore, condition: SearchCondition): number[] {
  const state = store.get(searchResultStateProvider(condition));
  const value = state.status === 'data' ? state.value : state.previous?.value;
  return value?.activities.map((a) => a.id) ?? [];
}

function selectEverything(store: AppStore) {
  store.set(selectedActivityCategoriesProvider, [1, 2]);
  store.set(selectedChildStatusesProvider, [3]);
  store.set(selectedChildDegreesStatusProvider, [1]);
  store.set(selectedParentDegreesStatusProvider, [2]);
  store.set(selectedAgesProvider, [4, 4]);
  store.set(selectedSeasonsProvider, [5]);
  store.set(searchKeywordIdsProvider, [8, 7]);
  store.set(selectedAreaProvider, sakae);
}

beforeEach(openEmptyAppState);

describe('the current search condition', () => {
  test('is made of the selections, with the keys of the picked area', () => {
    const store = createAppStore();
    selectEverything(store);
    const condition = buildSearchCondition(store);
    expect(condition).toEqual({
      quadkeys: SearchArea.buildSearchKeys(sakae),
      activityCategoryIds: [1, 2],
      childStatusIds: [3],
      childFatigueDegreeIds: [1],
      parentFatigueDegreeIds: [2],
      keywordIds: [8, 7],
      ageIds: [4, 4],
      seasonIds: [5],
      searchArea: sakae,
    });
    expect(condition.quadkeys.length).toBeGreaterThan(0);
    // The same selections make an equal condition, whatever the list objects.
    store.set(selectedActivityCategoriesProvider, [1, 2]);
    expect(SearchCondition.equals(buildSearchCondition(store), condition)).toBe(true);
  });

  test('the keys follow the area, and clearing empties everything at once', () => {
    const store = createAppStore();
    selectEverything(store);
    store.set(selectedAreaProvider, { ...sakae, zoomLevel: 11 });
    expect(store.get(selectedAreaQuadkeysProvider)).toEqual(
      SearchArea.buildSearchKeys({ ...sakae, zoomLevel: 11 }),
    );

    clearSearchSelections(store);
    const condition = buildSearchCondition(store);
    expect(condition).toEqual(
      SearchCondition.create({
        quadkeys: [],
        activityCategoryIds: [],
        childStatusIds: [],
        childFatigueDegreeIds: [],
        parentFatigueDegreeIds: [],
        keywordIds: [],
        ageIds: [],
        seasonIds: [],
      }),
    );
  });
});

describe('search results', () => {
  const condition = SearchCondition.create({
    quadkeys: [],
    activityCategoryIds: [12],
    childStatusIds: [],
    childFatigueDegreeIds: [],
    parentFatigueDegreeIds: [],
    keywordIds: [],
    ageIds: [],
    seasonIds: [],
  });

  function searchingStore(answer: (page: number) => Promise<ActivitiesResponse>) {
    const store = createAppStore();
    const fake = installTestRepository(store, {
      searchActivities: (_c, _lat, _lng, n) => answer(n),
    });
    return { store, fake };
  }

  test('pages at the base point are appended under the first pager', async () => {
    const { store, fake } = searchingStore(async (n) =>
      n === 1 ? page(1, 3, [1, 2]) : n === 2 ? page(2, 3, [3, 4]) : page(3, 3, [5]),
    );
    const provider = searchResultStateProvider(condition);
    await untilSettled(store, provider);
    for (let i = 0; i < 3; i += 1) {
      store.get(provider.notifier).loadMore();
      await untilSettled(store, provider);
    }
    expect(idsOf(store, condition)).toEqual([1, 2, 3, 4, 5]);
    const state = store.get(provider);
    expect(state.status === 'data' && state.value?.pager).toMatchObject({ page: 1, totalCount: 5 });
    expect(fake.called('searchActivities').map((c) => c.args)).toEqual([
      [condition, baseLocation.lat, baseLocation.lng, 1],
      [condition, baseLocation.lat, baseLocation.lng, 2],
      [condition, baseLocation.lat, baseLocation.lng, 3],
    ]);
  });

  test('equal conditions share one member; invalidating it loads page 1 afresh', async () => {
    let answers = 0;
    const { store, fake } = searchingStore(async (n) => {
      answers += 1;
      return answers === 1 ? page(n, 2, [1, 2]) : page(n, 2, [9]);
    });
    const same = SearchCondition.fromJson(SearchCondition.toJson(condition));
    expect(searchResultStateProvider(same)).toBe(searchResultStateProvider(condition));

    const provider = searchResultStateProvider(condition);
    await untilSettled(store, provider);
    expect(idsOf(store, condition)).toEqual([1, 2]);

    store.set(provider.invalidate);
    // The earlier list is not shown while the new search loads.
    expect(store.get(provider)).toEqual({ status: 'loading' });
    await untilSettled(store, provider);
    expect(idsOf(store, condition)).toEqual([9]);
    expect(fake.called('searchActivities').map((c) => c.args[3])).toEqual([1, 1]);
  });

  test.each([
    [
      'the relaunch counter',
      (store: AppStore) => store.set(relaunchStateProvider, (n) => n + 1),
      baseLocation.lat,
    ],
    [
      'the base point',
      (store: AppStore) =>
        store.get(userStateProvider.notifier).signIn(
          testUser('t', {
            userAddress: {
              id: 1,
              postCode: '4600008',
              prefectureId: 23,
              city: '名古屋市中区',
              address1: '栄',
              address2: '',
              latitude: 35.1,
              longitude: 136.8,
            },
          }),
        ),
      35.1,
    ],
  ])('a change of %s reloads the member from page 1', async (_name, change, latitude) => {
    const { store, fake } = searchingStore(async (n) => page(n, 2, [n]));
    const provider = searchResultStateProvider(condition);
    const unsubscribe = store.sub(provider, () => undefined);
    await untilSettled(store, provider);
    store.get(provider.notifier).loadMore();
    await untilSettled(store, provider);
    expect(idsOf(store, condition)).toEqual([1, 2]);

    change(store);
    await flush();
    await untilSettled(store, provider);
    expect(idsOf(store, condition)).toEqual([1]);
    expect(fake.called('searchActivities').at(-1)?.args.slice(1)).toEqual([
      latitude,
      expect.any(Number),
      1,
    ]);
    unsubscribe();
  });

  test('a 401 leaves the error and raises the unauthorized flag', async () => {
    const { store } = searchingStore(() =>
      Promise.reject(
        new RequestFailure('badResponse', 'HTTP 401', { response: { status: 401, data: null } }),
      ),
    );
    const state = await untilSettled(store, searchResultStateProvider(condition));
    expect(state.status).toBe('error');
    expect(store.get(unauthorizedStateProvider)).toBe(true);
  });
});
