import { atom } from 'jotai';

import { SearchArea } from '../model/SearchArea';
import { SearchCondition } from '../model/SearchCondition';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import type { AppStore } from './appStore';
import { baseLocationStateProvider } from './baseLocationStateProvider';
import { family, notifierProvider, type NotifierProvider } from './holder';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { PagableActivitiesStateNotifier } from './PagableActivitiesStateNotifier';
import { relaunchStateProvider } from './appSignals';

// The search selections. They live for the whole run: leaving the search
// screen keeps them, and the record, edit and memo forms share the age,
// season and keyword lists. Clearing writes a new empty list, so every
// watcher sees the change.

export const selectedActivityCategoriesProvider = atom<readonly number[]>([]);
export const selectedChildStatusesProvider = atom<readonly number[]>([]);
export const selectedChildDegreesStatusProvider = atom<readonly number[]>([]);
export const selectedParentDegreesStatusProvider = atom<readonly number[]>([]);
export const selectedAgesProvider = atom<readonly number[]>([]);
export const selectedSeasonsProvider = atom<readonly number[]>([]);
export const searchKeywordIdsProvider = atom<readonly number[]>([]);

/** The area picked on the search area map; null searches around the base point only. */
export const selectedAreaProvider = atom<SearchArea | null>(null);

/**
 * The search keys of the picked area. Derived rather than stored, so the
 * keys can never disagree with the area: clearing the area clears them.
 */
export const selectedAreaQuadkeysProvider = atom((get): readonly string[] => {
  const area = get(selectedAreaProvider);
  return area === null ? [] : SearchArea.buildSearchKeys(area);
});

/** The condition the current selections make; equal selections make equal conditions. */
export function buildSearchCondition(store: AppStore): SearchCondition {
  return SearchCondition.create({
    quadkeys: store.get(selectedAreaQuadkeysProvider),
    activityCategoryIds: store.get(selectedActivityCategoriesProvider),
    childStatusIds: store.get(selectedChildStatusesProvider),
    childFatigueDegreeIds: store.get(selectedChildDegreesStatusProvider),
    parentFatigueDegreeIds: store.get(selectedParentDegreesStatusProvider),
    keywordIds: store.get(searchKeywordIdsProvider),
    ageIds: store.get(selectedAgesProvider),
    seasonIds: store.get(selectedSeasonsProvider),
    searchArea: store.get(selectedAreaProvider),
  });
}

/**
 * Empties every selection and the area (so the area's keys too). The search
 * screen's "すべてクリア" and the home screen's ways into the search use it;
 * the saved conditions are not touched.
 */
export function clearSearchSelections(store: AppStore): void {
  for (const provider of [
    selectedChildStatusesProvider,
    selectedChildDegreesStatusProvider,
    selectedParentDegreesStatusProvider,
    selectedAgesProvider,
    selectedSeasonsProvider,
    selectedActivityCategoriesProvider,
    searchKeywordIdsProvider,
  ]) {
    store.set(provider, []);
  }
  store.set(selectedAreaProvider, null);
}

/** The results of one condition at the base point, page by page. */
export class SearchResultStateNotifier extends PagableActivitiesStateNotifier {
  constructor(
    store: AppStore,
    repository: OrunaRepository,
    latitude: number,
    longitude: number,
    readonly condition: SearchCondition,
  ) {
    super(store, repository, latitude, longitude);
  }

  protected getActivities(): Promise<ActivitiesResponse> {
    return this.repository.searchActivities(
      this.condition,
      this.latitude ?? 0,
      this.longitude ?? 0,
      this.page,
    );
  }
}

export type SearchResultProvider = NotifierProvider<SearchResultStateNotifier>;

/**
 * The results of each condition, one member per condition value (equal
 * conditions share a member), kept for the whole run. A member loads afresh
 * from page 1 when the base point, the relaunch counter or the repository
 * changes, and after `invalidate`.
 */
export const searchResultStateProvider = family((condition: SearchCondition) => {
  const provider = notifierProvider((get, store) => {
    get(relaunchStateProvider);
    const base = get(baseLocationStateProvider);
    const repository = get(orunaRepositoryProvider);
    return new SearchResultStateNotifier(store, repository, base.lat, base.lng, condition);
  });
  return provider;
}, SearchCondition.hashKey);
