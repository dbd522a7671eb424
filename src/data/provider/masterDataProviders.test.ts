import { AppState } from '../local/AppState';
import { resetFakePreferences } from '../../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { fakeOrunaRepository } from '../../testing/fakeOrunaRepository';
import { createAppStore } from './appStore';
import { untilSettled } from './holder';
import {
  activityCategoryProvider,
  ageProvider,
  agesFutureProvider,
  keywordCategoriesProvider,
  keywordLabelProvider,
  keywordsProvider,
  searchConditionLabels,
} from './masterDataProviders';
import { SearchCondition } from '../model/SearchCondition';

const ages = [
  { id: 1, label: '0歳', seq: 1 },
  { id: 2, label: '1歳', seq: 2 },
];
const keywordCategories = [
  {
    id: 1,
    label: '遊具',
    seq: 1,
    keywords: [
      { id: 11, label: 'すべり台', seq: 1 },
      { id: 12, label: 'ブランコ', seq: 2 },
    ],
  },
  { id: 2, label: '自然', seq: 2, keywords: [{ id: 21, label: '花', seq: 1 }] },
];

beforeEach(async () => {
  resetFakePreferences();
  resetFakeSecureStore();
  await AppState.init();
});

function storeWith(answers: Parameters<typeof fakeOrunaRepository>[0]) {
  const store = createAppStore();
  const fake = fakeOrunaRepository(answers);
  store.set(orunaRepositoryProvider, fake.repository);
  return { store, fake };
}

describe('cached master lists', () => {
  test('fetched once and stored; the next run reads the store without a request', async () => {
    const first = storeWith({ getAges: async () => ages });
    expect(await untilSettled(first.store, agesFutureProvider)).toEqual({
      status: 'data',
      value: ages,
    });
    expect(AppState.getAges()).toEqual(ages);

    const next = storeWith({});
    expect(await untilSettled(next.store, agesFutureProvider)).toEqual({
      status: 'data',
      value: ages,
    });
    expect(next.fake.calls).toEqual([]);
  });

  test('a cached empty list is kept and never fetched again', async () => {
    AppState.saveAges([]);
    const { store, fake } = storeWith({});
    expect(await untilSettled(store, agesFutureProvider)).toEqual({ status: 'data', value: [] });
    expect(fake.calls).toEqual([]);
  });

  test('a failed fetch gives an empty list and stores nothing', async () => {
    const { store } = storeWith({ getAges: () => Promise.reject(new Error('offline')) });
    expect(await untilSettled(store, agesFutureProvider)).toEqual({ status: 'data', value: [] });
    expect(AppState.getAges()).toBeNull();
  });

  test('a label is empty while its list loads, then the label of the id', async () => {
    const { store } = storeWith({ getAges: async () => ages });
    expect(store.get(ageProvider(2))).toBe('');
    await untilSettled(store, agesFutureProvider);
    expect(store.get(ageProvider(2))).toBe('1歳');
    expect(store.get(ageProvider(9))).toBe('');
  });

  test('the category of an id is null until loaded', async () => {
    const category = { id: 3, label: '運動', seq: 3, keywords: [] };
    const { store } = storeWith({ getActivityCategories: async () => [category] });
    expect(store.get(activityCategoryProvider(3))).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.get(activityCategoryProvider(3))).toEqual(category);
  });
});

describe('keyword categories', () => {
  test('loaded every run, not stored; labels across categories', async () => {
    const { store } = storeWith({ getKeywordCategories: async () => keywordCategories });
    expect(store.get(keywordsProvider(21))).toBe('');
    await untilSettled(store, keywordCategoriesProvider);
    expect(store.get(keywordsProvider(21))).toBe('# 花');
    expect(store.get(keywordLabelProvider(12))).toBe('ブランコ');
    expect(store.get(keywordsProvider(99))).toBe('');
  });

  test("a failure is the provider's error", async () => {
    const { store } = storeWith({
      getKeywordCategories: () => Promise.reject(new Error('offline')),
    });
    const value = await untilSettled(store, keywordCategoriesProvider);
    expect(value.status).toBe('error');
    expect(store.get(keywordLabelProvider(11))).toBe('');
  });
});

test('a search condition reads its labels from the master data', async () => {
  const { store } = storeWith({
    getAges: async () => ages,
    getKeywordCategories: async () => keywordCategories,
  });
  await untilSettled(store, agesFutureProvider);
  await untilSettled(store, keywordCategoriesProvider);
  const condition = SearchCondition.create({
    quadkeys: [],
    activityCategoryIds: [],
    childStatusIds: [],
    childFatigueDegreeIds: [],
    parentFatigueDegreeIds: [],
    keywordIds: [21],
    ageIds: [2],
    seasonIds: [],
  });
  expect(SearchCondition.toLabel(condition, searchConditionLabels(store))).toBe(
    '子どもの年齢：1歳 / キーワード：# 花',
  );
});
