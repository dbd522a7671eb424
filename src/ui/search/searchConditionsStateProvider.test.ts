/*
 * Checks the list of saved search conditions through its notifier: adding, deleting, equal
 * conditions and the cap of ten. Each test makes its own store on top of an emptied AppState and
 * compares category ids, which stand in for whole conditions. Where persistence matters, the
 * stored list is compared as well as the state.
 */
import { AppState } from '../../data/local/AppState';
import { SearchCondition } from '../../data/model/SearchCondition';
import { createAppStore } from '../../data/provider/appStore';
import { openEmptyAppState } from '../../testing/appTestSetup';
import { searchConditionsStateProvider } from './searchConditionsStateProvider';

/**
 * Conditions that differ in nothing but the category, so the id alone tells them apart.
 */
const byCategory = (id: number) =>
  SearchCondition.create({
    quadkeys: [],
    activityCategoryIds: [id],
    childStatusIds: [],
    childFatigueDegreeIds: [],
    parentFatigueDegreeIds: [],
    keywordIds: [],
    ageIds: [],
    seasonIds: [],
  });

/**
 * Keeps the list's order, so the comparisons check positions too.
 */
const categoriesOf = (list: readonly SearchCondition[]) =>
  list.map((condition) => condition.activityCategoryIds[0]);

// Without a fresh state, conditions stored by one test would show up in the next one's list.
beforeEach(openEmptyAppState);

test('starts from the stored list and keeps the store and the state in step', () => {
  // Stored before the notifier is first read, since it takes its starting list from there.
  AppState.saveSearchConditions([byCategory(1), byCategory(2)]);
  const store = createAppStore();
  const notifier = store.get(searchConditionsStateProvider.notifier);
  expect(categoriesOf(store.get(searchConditionsStateProvider))).toEqual([1, 2]);

  notifier.add(byCategory(3));
  notifier.delete(byCategory(1));
  // 1, 2 plus 3 gives 1, 2, 3; without 1 that leaves 2, 3.
  expect(categoriesOf(store.get(searchConditionsStateProvider))).toEqual([2, 3]);
  expect(categoriesOf(AppState.getSearchConditions())).toEqual([2, 3]);
  expect(notifier.count).toBe(2);
  // The notifier is created once and kept.
  expect(store.get(searchConditionsStateProvider.notifier)).toBe(notifier);
});

test('an equal condition is not saved twice and keeps its place', () => {
  const store = createAppStore();
  const notifier = store.get(searchConditionsStateProvider.notifier);
  notifier.add(byCategory(1));
  notifier.add(byCategory(2));
  // The trip through JSON makes the match depend on the contents. Had the condition been moved to
  // the end, the list would read 2, 1.
  notifier.add(SearchCondition.fromJson(SearchCondition.toJson(byCategory(1))));
  expect(categoriesOf(store.get(searchConditionsStateProvider))).toEqual([1, 2]);
});

test('the eleventh condition drops the oldest; an equal one at the cap changes nothing', () => {
  const store = createAppStore();
  const notifier = store.get(searchConditionsStateProvider.notifier);
  for (let id = 1; id <= 10; id += 1) notifier.add(byCategory(id));
  expect(notifier.isFull).toBe(true);

  // Already in the list, so nothing may be dropped: losing the oldest here would leave 2 to 10.
  notifier.add(byCategory(5));
  expect(categoriesOf(store.get(searchConditionsStateProvider))).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
  ]);

  notifier.add(byCategory(11));
  expect(categoriesOf(store.get(searchConditionsStateProvider))).toEqual([
    2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
  ]);
  // The cap holds for the stored list too, not just for the state.
  expect(AppState.getSearchConditions()).toHaveLength(10);
});

test('delete removes the condition; deleting the last leaves an empty list', () => {
  const store = createAppStore();
  const notifier = store.get(searchConditionsStateProvider.notifier);
  notifier.add(byCategory(1));
  notifier.delete(byCategory(1));
  expect(store.get(searchConditionsStateProvider)).toEqual([]);
  expect(AppState.getSearchConditions()).toEqual([]);
});
