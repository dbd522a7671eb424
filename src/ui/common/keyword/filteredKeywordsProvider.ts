import { atom } from 'jotai';

import { KeywordCategory } from '../../../data/model/KeywordCategory';
import { latestValue } from '../../../data/provider/AsyncValue';
import { keywordCategoriesProvider } from '../../../data/provider/masterDataProviders';
import { filterWordProvider } from './filterWordProvider';

/**
 * The categories narrowed to the keywords whose label contains `word`
 * (exactly as typed: no trimming, no case, width or kana folding); the
 * categories left without keywords are dropped. An empty word keeps all.
 */
export function filterKeywordCategories(
  categories: readonly KeywordCategory[],
  word: string,
): readonly KeywordCategory[] {
  if (word === '') return categories;
  return categories
    .map((category) =>
      KeywordCategory.copyWith(category, {
        keywords: category.keywords.filter((keyword) => keyword.label.includes(word)),
      }),
    )
    .filter((category) => category.keywords.length > 0);
}

/**
 * The keyword categories as the filter word shows them. While they load again
 * or after a failed reload the last loaded ones stay; empty until a first load.
 */
export const filteredKeywordsProvider = atom((get): readonly KeywordCategory[] => {
  const categories = latestValue(get(keywordCategoriesProvider));
  const word = get(filterWordProvider);
  return categories === undefined ? [] : filterKeywordCategories(categories.value, word);
});
