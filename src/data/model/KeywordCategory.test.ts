/*
 * Runs the shared record checks on a category with two keywords, then covers what its nested list
 * adds: empty lists, the order of keywords and narrowed copies.
 */
import { KeywordCategory } from './KeywordCategory';
import { testRecordJson } from './testRecordJson';

const valid = {
  id: 1,
  label: '自然',
  seq: 10,
  keywords: [
    { id: 11, label: '虫', seq: 1 },
    { id: 12, label: '花', seq: 2 },
  ],
};

// The spread hands the category's own reading, writing and comparing functions to the shared
// checks.
testRecordJson({ name: 'KeywordCategory', ...KeywordCategory, valid });

describe('KeywordCategory', () => {
  test('an empty keyword list reads and writes back as []', () => {
    const category = KeywordCategory.fromJson({ ...valid, keywords: [] });
    expect(category.keywords).toEqual([]);
    expect(KeywordCategory.toJson(category).keywords).toEqual([]);
  });

  test('the same keywords in another order make another category', () => {
    // The list is copied first because reverse works in place and would otherwise reorder the
    // sample shared by the other tests.
    const reversed = { ...valid, keywords: [...valid.keywords].reverse() };
    expect(
      KeywordCategory.equals(KeywordCategory.fromJson(valid), KeywordCategory.fromJson(reversed)),
    ).toBe(false);
  });

  test('a copy with a narrowed keyword list keeps id, label and seq', () => {
    const category = KeywordCategory.fromJson(valid);
    const narrowed = KeywordCategory.copyWith(category, {
      keywords: category.keywords.filter((keyword) => keyword.id === 12),
    });
    expect(narrowed).toEqual({ id: 1, label: '自然', seq: 10, keywords: [valid.keywords[1]] });
    // The source must still hold both keywords after the copy.
    expect(category.keywords).toHaveLength(2);
  });
});
