/*
 * Pins the query map that `toJson` builds from a record made by `create`, and what `equals` tells
 * apart. Filters left out must stay in the map as null.
 */
import { SearchParams } from './SearchParams';

describe('SearchParams', () => {
  test('the park form: every one of the 16 keys in order, lists absent', () => {
    const json = SearchParams.toJson(
      SearchParams.create({ latitude: 35, longitude: 136.5, page: 3, parkId: 9, exceptId: 42 }),
    );
    // Entries are compared as a list of pairs because `toEqual` on two objects would not notice a
    // changed key order.
    expect(Object.entries(json)).toEqual([
      ['latitude', 35],
      ['longitude', 136.5],
      ['page', 3],
      ['per', null],
      ['id', null],
      ['park_id', 9],
      ['ids[]', null],
      ['except_id', 42],
      ['quadkeys[]', null],
      ['activity_category_ids[]', null],
      ['child_status_ids[]', null],
      ['child_fatigue_degree_ids[]', null],
      ['parent_fatigue_degree_ids[]', null],
      ['keyword_ids[]', null],
      ['age_ids[]', null],
      ['season_ids[]', null],
    ]);
  });

  test('equality compares lists in order; an empty list is not an absent one', () => {
    const base = { latitude: 35, longitude: 136, page: 1 };
    const a = SearchParams.create({ ...base, ageIds: [1, 2] });
    // The two lists are separate arrays, so this passes only when contents are compared, not
    // references.
    expect(SearchParams.equals(a, SearchParams.create({ ...base, ageIds: [1, 2] }))).toBe(true);
    expect(SearchParams.equals(a, SearchParams.create({ ...base, ageIds: [2, 1] }))).toBe(false);
    // Here `ageIds` is null on one side and `[]` on the other.
    expect(
      SearchParams.equals(SearchParams.create(base), SearchParams.create({ ...base, ageIds: [] })),
    ).toBe(false);
  });
});
