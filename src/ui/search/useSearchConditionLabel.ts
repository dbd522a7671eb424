import { atom, useAtomValue, type Getter } from 'jotai';
import { useMemo } from 'react';

import { SearchCondition, type SearchConditionLabels } from '../../data/model/SearchCondition';
import {
  activityCategoryLabelProvider,
  ageProvider,
  childFatigueDegreeLabelProvider,
  childStatusLabelProvider,
  keywordLabelProvider,
  keywordsProvider,
  parentFatigueDegreeLabelProvider,
  seasonProvider,
} from '../../data/provider/masterDataProviders';

/** The labels read through `get`, so that a summary follows the master lists as they load. */
function watchedLabels(get: Getter): SearchConditionLabels {
  return {
    activityCategoryLabel: (id) => get(activityCategoryLabelProvider(id)),
    childStatusLabel: (id) => get(childStatusLabelProvider(id)),
    childFatigueDegreeLabel: (id) => get(childFatigueDegreeLabelProvider(id)),
    parentFatigueDegreeLabel: (id) => get(parentFatigueDegreeLabelProvider(id)),
    ageLabel: (id) => get(ageProvider(id)),
    seasonLabel: (id) => get(seasonProvider(id)),
    keyword: (id) => get(keywordsProvider(id)),
    keywordLabel: (id) => get(keywordLabelProvider(id)),
  };
}

/** The one-line summary of a condition ("条件なし" when it has none). */
export function useSearchConditionLabel(condition: SearchCondition): string {
  const key = SearchCondition.hashKey(condition);
  const label = useMemo(
    () => atom((get) => SearchCondition.toLabel(condition, watchedLabels(get))),
    // The key stands for the condition's value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  return useAtomValue(label);
}
