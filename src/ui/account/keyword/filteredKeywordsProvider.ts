import { atom } from 'jotai';

import { KeywordCategory } from '../../../data/model/KeywordCategory';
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

/** The keyword categories as the filter word shows them; empty while they have no value. */
export const filteredKeywordsProvider = atom((get): readonly KeywordCategory[] => {
  const categories = get(keywordCategoriesProvider);
  const word = get(filterWordProvider);
  return categories.status === 'data' ? filterKeywordCategories(categories.value, word) : [];
});
