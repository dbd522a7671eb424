import { atom, type Atom } from 'jotai';

import { AppState } from '../local/AppState';
import type { ActivityCategory } from '../model/ActivityCategory';
import type { KeywordCategory } from '../model/KeywordCategory';
import type { LabelledRecord } from '../model/LabelledRecord';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import type { SearchConditionLabels } from '../model/SearchCondition';
import { appStore, type AppStore } from './appStore';
import type { AsyncValue } from './AsyncValue';
import { family, futureProvider, type FutureProvider } from './holder';

/**
 * A master list kept in the local store once fetched: the cached copy when
 * one is stored (an empty one too), else fetched and stored. A failed fetch
 * yields an empty list and stores nothing, so the next start fetches again.
 */
function cachedList<T>(
  read: () => readonly T[] | null,
  save: (list: readonly T[]) => void,
  fetch: (repository: OrunaRepository) => Promise<readonly T[]>,
): FutureProvider<readonly T[]> {
  return futureProvider((get) => {
    const repository = get(orunaRepositoryProvider);
    return async () => {
      const cached = read();
      if (cached !== null) return cached;
      try {
        const list = await fetch(repository);
        save(list);
        return list;
      } catch {
        return [];
      }
    };
  });
}

export const activityCategoriesFutureProvider = cachedList<ActivityCategory>(
  () => AppState.getActivityCategories(),
  (list) => AppState.saveActivityCategories(list),
  (r) => r.getActivityCategories(),
);
export const agesFutureProvider = cachedList<LabelledRecord>(
  () => AppState.getAges(),
  (list) => AppState.saveAges(list),
  (r) => r.getAges(),
);
export const seasonsFutureProvider = cachedList<LabelledRecord>(
  () => AppState.getSeasons(),
  (list) => AppState.saveSeasons(list),
  (r) => r.getSeasons(),
);
export const facilitiesFutureProvider = cachedList<LabelledRecord>(
  () => AppState.getFacilities(),
  (list) => AppState.saveFacilities(list),
  (r) => r.getFacilities(),
);
export const childStatusesFutureProvider = cachedList<LabelledRecord>(
  () => AppState.getChildStatuses(),
  (list) => AppState.saveChildStatuses(list),
  (r) => r.getChildStatuses(),
);
export const childFatigueDegreesFutureProvider = cachedList<LabelledRecord>(
  () => AppState.getChildFatigueDegrees(),
  (list) => AppState.saveChildFatigueDegrees(list),
  (r) => r.getChildFatigueDegrees(),
);
export const parentFatigueDegreesFutureProvider = cachedList<LabelledRecord>(
  () => AppState.getParentFatigueDegrees(),
  (list) => AppState.saveParentFatigueDegrees(list),
  (r) => r.getParentFatigueDegrees(),
);
export const reportContextsProvider = cachedList<LabelledRecord>(
  () => AppState.getReportContexts(),
  (list) => AppState.saveReportContexts(list),
  (r) => r.getReportContexts(),
);

/** Loaded at every start and not stored; a failure is its error (the splash offers a reload). */
export const keywordCategoriesProvider = futureProvider((get) => {
  const repository = get(orunaRepositoryProvider);
  return () => repository.getKeywordCategories();
});

function findLabel(list: AsyncValue<readonly LabelledRecord[]>, id: number): string {
  if (list.status !== 'data') return '';
  return list.value.find((record) => record.id === id)?.label ?? '';
}

/** A family from an id to the label of that id in a master list; empty while loading or failed. */
function labelFamily(provider: Atom<AsyncValue<readonly LabelledRecord[]>>) {
  return family((id: number) => atom((get) => findLabel(get(provider), id)), String);
}

export const activityCategoryLabelProvider = labelFamily(activityCategoriesFutureProvider);
export const ageProvider = labelFamily(agesFutureProvider);
export const seasonProvider = labelFamily(seasonsFutureProvider);
export const facilityLabelProvider = labelFamily(facilitiesFutureProvider);
export const childStatusLabelProvider = labelFamily(childStatusesFutureProvider);
export const childFatigueDegreeLabelProvider = labelFamily(childFatigueDegreesFutureProvider);
export const parentFatigueDegreeLabelProvider = labelFamily(parentFatigueDegreesFutureProvider);

/** The category of an id, or null while the categories load or after they failed. */
export const activityCategoryProvider = family(
  (id: number) =>
    atom((get): ActivityCategory | null => {
      const list = get(activityCategoriesFutureProvider);
      return list.status === 'data' ? (list.value.find((c) => c.id === id) ?? null) : null;
    }),
  String,
);

function keywordLabel(
  categories: AsyncValue<readonly KeywordCategory[]>,
  id: number,
): string | null {
  // The last loaded list still serves while a reload runs or after it failed.
  const list = categories.status === 'data' ? categories.value : categories.previous?.value;
  if (list === undefined) return null;
  for (const category of list) {
    const keyword = category.keywords.find((k) => k.id === id);
    if (keyword !== undefined) return keyword.label;
  }
  return null;
}

/** The plain label of a keyword; empty while the keyword categories hold no value. */
export const keywordLabelProvider = family(
  (id: number) => atom((get) => keywordLabel(get(keywordCategoriesProvider), id) ?? ''),
  String,
);

/** "# " and the keyword's label, as keyword chips show it. */
export const keywordsProvider = family(
  (id: number) =>
    atom((get) => {
      const label = keywordLabel(get(keywordCategoriesProvider), id);
      return label === null ? '' : `# ${label}`;
    }),
  String,
);

/** Starts every master list loading; the splash screen calls it at launch and on reload. */
export function refreshMasterData(store = appStore): void {
  for (const provider of [
    activityCategoriesFutureProvider,
    agesFutureProvider,
    seasonsFutureProvider,
    facilitiesFutureProvider,
    childStatusesFutureProvider,
    childFatigueDegreesFutureProvider,
    parentFatigueDegreesFutureProvider,
    reportContextsProvider,
    keywordCategoriesProvider,
  ]) {
    store.set(provider.refresh);
  }
}

/** The master-data labels of a store, as a search condition's summary and tracking read them. */
export function searchConditionLabels(store: AppStore): SearchConditionLabels {
  return {
    activityCategoryLabel: (id) => store.get(activityCategoryLabelProvider(id)),
    childStatusLabel: (id) => store.get(childStatusLabelProvider(id)),
    childFatigueDegreeLabel: (id) => store.get(childFatigueDegreeLabelProvider(id)),
    parentFatigueDegreeLabel: (id) => store.get(parentFatigueDegreeLabelProvider(id)),
    ageLabel: (id) => store.get(ageProvider(id)),
    seasonLabel: (id) => store.get(seasonProvider(id)),
    keyword: (id) => store.get(keywordsProvider(id)),
    keywordLabel: (id) => store.get(keywordLabelProvider(id)),
  };
}
