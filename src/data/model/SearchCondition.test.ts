/*
 * Checks how a search condition is compared, stored, summarised, tracked and turned into request
 * parameters. Two shared conditions feed the tests: one with empty lists and no area, one with ids
 * in every list plus an area. Variants come from copyWith, which returns a new record, so the
 * shared ones keep their values from test to test. Expected texts use a fake label source, so a
 * summary shows which lookup was called and with which id. Nothing here needs a network or real
 * master lists.
 */
import { JsonReadError } from './reader';
import { SearchArea } from './SearchArea';
import { SearchCondition, type SearchConditionLabels } from './SearchCondition';
import { SearchParams } from './param/SearchParams';

/**
 * The area is left out on purpose: create turns a missing searchArea into null, the value that
 * toJson, toLabel and buildParams test for.
 */
const empty = SearchCondition.create({
  quadkeys: [],
  activityCategoryIds: [],
  childStatusIds: [],
  childFatigueDegreeIds: [],
  parentFatigueDegreeIds: [],
  keywordIds: [],
  ageIds: [],
  seasonIds: [],
});

/**
 * Zoom level 14 matters to the key counts below: this area yields twelve keys, while the same
 * place at zoom 10 yields one. The city text is what summaries and tracking show as the area.
 */
const sakae: SearchArea = { lat: 35.17, lng: 136.91, zoomLevel: 14, city: '栄周辺' };

/**
 * The quadkey is a marker that the area would not produce, so a request built from the stored list
 * instead of the area gives itself away.
 */
const full = SearchCondition.create({
  quadkeys: ['stale'],
  activityCategoryIds: [1, 2],
  childStatusIds: [3],
  childFatigueDegreeIds: [1],
  parentFatigueDegreeIds: [2],
  keywordIds: [7, 8],
  ageIds: [4],
  seasonIds: [5],
  searchArea: sakae,
});

/** Labels that show which lookup produced them. */
const labels: SearchConditionLabels = {
  // Each lookup has its own prefix, so a criterion wired to the wrong function changes the
  // expected text: child status 3 must come out as "status3", not "age3".
  activityCategoryLabel: (id) => `cat${id}`,
  childStatusLabel: (id) => `status${id}`,
  childFatigueDegreeLabel: (id) => `child${id}`,
  parentFatigueDegreeLabel: (id) => `parent${id}`,
  ageLabel: (id) => `age${id}`,
  seasonLabel: (id) => `season${id}`,
  // Differs from keywordLabel by the leading "# ", which lets the tests tell the summary's lookup
  // from the one used for tracking.
  keyword: (id) => `# kw${id}`,
  keywordLabel: (id) => `kw${id}`,
};

describe('SearchCondition equality', () => {
  test('lists compare in order', () => {
    const a = SearchCondition.copyWith(empty, { activityCategoryIds: [1, 2] });
    const b = SearchCondition.copyWith(empty, { activityCategoryIds: [2, 1] });
    expect(SearchCondition.equals(a, b)).toBe(false);
    // The hash key is the JSON text, so [1,2] and [2,1] give different texts. It must agree with
    // equals in both directions, or a family keyed by a condition would mix up or duplicate
    // entries.
    expect(SearchCondition.hashKey(a)).not.toBe(SearchCondition.hashKey(b));
    const same = SearchCondition.copyWith(empty, { activityCategoryIds: [1, 2] });
    expect(SearchCondition.equals(a, same)).toBe(true);
    expect(SearchCondition.hashKey(a)).toBe(SearchCondition.hashKey(same));
  });

  // Each row changes one field of its base. The last row alters nothing but the area's city text,
  // showing that the label counts in equality even when the coordinates and zoom are the same.
  test.each([
    ['quadkeys', empty, { quadkeys: ['1'] }],
    ['seasons', empty, { seasonIds: [1] }],
    ['an area', empty, { searchArea: sakae }],
    ['another area label', full, { searchArea: { ...sakae, city: '大須周辺' } }],
  ])('%s makes a different condition', (_name, base, changes) => {
    expect(SearchCondition.equals(base, SearchCondition.copyWith(base, changes))).toBe(false);
  });

  // Equality compares named JSON keys, so age 1 and season 1 stay apart although both conditions
  // hold a single list [1].
  test('the same lists in a different list position are different criteria', () => {
    expect(
      SearchCondition.equals(
        SearchCondition.copyWith(empty, { ageIds: [1] }),
        SearchCondition.copyWith(empty, { seasonIds: [1] }),
      ),
    ).toBe(false);
  });
});

describe('SearchCondition JSON', () => {
  test('writes the nine stored keys in order and reads back equal, with an area', () => {
    const json = SearchCondition.toJson(full);
    // The list is compared as an array, so a renamed, added or reordered key fails here. Renaming
    // one would make conditions already kept on a device unreadable.
    expect(Object.keys(json)).toEqual([
      'quadkeys',
      'activity_category_ids',
      'child_status_ids',
      'child_fatigue_degree_ids',
      'parent_fatigue_degree_ids',
      'keyword_ids',
      'age_ids',
      'season_ids',
      'search_area',
    ]);
    const stored = JSON.stringify(json);
    expect(stored).toContain(
      '"search_area":{"lat":35.17,"lng":136.91,"zoomLevel":14,"city":"栄周辺"}',
    );
    // Goes through real JSON text instead of the object from toJson, as a stored condition would.
    expect(SearchCondition.equals(SearchCondition.fromJson(JSON.parse(stored)), full)).toBe(true);
  });

  test('without an area writes null and reads back without one', () => {
    const stored = JSON.stringify(SearchCondition.toJson(empty));
    expect(stored).toBe(
      '{"quadkeys":[],"activity_category_ids":[],"child_status_ids":[],"child_fatigue_degree_ids":[],' +
        '"parent_fatigue_degree_ids":[],"keyword_ids":[],"age_ids":[],"season_ids":[],"search_area":null}',
    );
    expect(SearchCondition.fromJson(JSON.parse(stored))).toEqual(empty);
    // Destructuring drops the key altogether, a case distinct from the null above; both must read
    // back as no area.
    const { search_area: _omitted, ...withoutKey } = SearchCondition.toJson(empty);
    expect(SearchCondition.fromJson(withoutKey)).toEqual(empty);
  });

  // A readable base for the rows below. Each row spoils one key, so a failure can be traced to
  // that key alone; numbers are not converted to text, nor text to numbers.
  const valid = SearchCondition.toJson(empty);
  test.each([
    ['a list key missing', (({ age_ids: _a, ...rest }) => rest)(valid)],
    ['a list that is not an array', { ...valid, season_ids: 3 }],
    ['a text id', { ...valid, keyword_ids: ['1'] }],
    ['a numeric quadkey', { ...valid, quadkeys: [123] }],
    ['an area that is not an object', { ...valid, search_area: 'x' }],
    ['an area without its city', { ...valid, search_area: { lat: 1, lng: 2, zoomLevel: 3 } }],
  ])('reading fails with %s', (_name, json) => {
    expect(() => SearchCondition.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('SearchCondition.toLabel and toKarteParams', () => {
  test('every part in order, keywords with "# " in the summary only', () => {
    // Keywords come last although keywordIds stands before ageIds in the record, because the order
    // follows the criteria table, with the area in front.
    expect(SearchCondition.toLabel(full, labels)).toBe(
      '栄周辺 / あそびのカテゴリー：cat1、cat2 / 子どもの様子：status3 / 子どものヘトヘト度：child1 / ' +
        '大人のヘロヘロ度：parent2 / 子どもの年齢：age4 / 季節：season5 / キーワード：# kw7、# kw8',
    );
    const params = SearchCondition.toKarteParams(full, labels, true);
    // Comparing entries checks the order in which the parameters were added, which toEqual on two
    // plain objects would ignore. The conditions list holds the headings of the criteria present,
    // not their labels.
    expect(Object.entries(params)).toEqual([
      ['area', '栄周辺'],
      ['categories', ['cat1', 'cat2']],
      ['child_statuses', ['status3']],
      ['child_fatigue_degrees', ['child1']],
      ['parent_fatigue_degrees', ['parent2']],
      ['ages', ['age4']],
      ['seasons', ['season5']],
      ['keywords', ['kw7', 'kw8']],
      ['is_saved_search', true],
      [
        'conditions',
        [
          '検索エリア',
          'あそびのカテゴリー',
          '子どもの様子',
          '子どものヘトヘト度',
          '大人のヘロヘロ度',
          '子どもの年齢',
          '季節',
          'キーワード',
        ],
      ],
    ]);
  });

  test('an empty condition', () => {
    expect(SearchCondition.toLabel(empty, labels)).toBe('条件なし');
    // Criteria without ids add no key at all, but is_saved_search and conditions are always sent,
    // the latter with the placeholder as its single element.
    expect(Object.entries(SearchCondition.toKarteParams(empty, labels, false))).toEqual([
      ['is_saved_search', false],
      ['conditions', ['条件なし']],
    ]);
  });

  test('only an area, and the summer banner condition', () => {
    const areaOnly = SearchCondition.copyWith(empty, { searchArea: sakae });
    expect(SearchCondition.toLabel(areaOnly, labels)).toBe('栄周辺');
    expect(SearchCondition.toKarteParams(areaOnly, labels, false)).toEqual({
      area: '栄周辺',
      is_saved_search: false,
      conditions: ['検索エリア'],
    });
    // A lone criterion without an area must start the text directly, with no " / " in front.
    const summer = SearchCondition.copyWith(empty, { activityCategoryIds: [12] });
    expect(SearchCondition.toLabel(summer, labels)).toBe('あそびのカテゴリー：cat12');
    expect(SearchCondition.toKarteParams(summer, labels, false)).toEqual({
      categories: ['cat12'],
      is_saved_search: false,
      conditions: ['あそびのカテゴリー'],
    });
  });

  test('labels not yet loaded show as empty names between the commas', () => {
    const loading: SearchConditionLabels = { ...labels, activityCategoryLabel: () => '' };
    const two = SearchCondition.copyWith(empty, { activityCategoryIds: [1, 2], searchArea: sakae });
    // Whether a criterion appears depends on its ids, not on its names. Two ids give ["", ""],
    // which joins to a single "、" after the heading.
    expect(SearchCondition.toLabel(two, loading)).toBe('栄周辺 / あそびのカテゴリー：、');
  });
});

describe('SearchCondition.buildParams', () => {
  test('sends the ids unchanged and keys computed again from the area', () => {
    // The latitude, longitude and page come from the arguments. The position differs from the
    // area's centre, so mixing up the two would show.
    const params = SearchCondition.buildParams(full, 35.1, 136.8, 2);
    expect(params).toEqual(
      SearchParams.create({
        latitude: 35.1,
        longitude: 136.8,
        page: 2,
        quadkeys: SearchArea.buildSearchKeys(sakae),
        activityCategoryIds: [1, 2],
        childStatusIds: [3],
        childFatigueDegreeIds: [1],
        parentFatigueDegreeIds: [2],
        keywordIds: [7, 8],
        ageIds: [4],
        seasonIds: [5],
      }),
    );
    expect(params.quadkeys).not.toContain('stale');
    // The expected keys above come from the same buildSearchKeys that buildParams calls, so they
    // would follow any change in it; this count pins the result independently.
    expect(params.quadkeys).toHaveLength(12);
  });

  test('without an area sends no keys; the summer banner sends only its category', () => {
    // The leftover quadkey has no area behind it, so it must vanish: keys are derived from the
    // area or are an empty list.
    const summer = SearchCondition.copyWith(empty, { activityCategoryIds: [12], quadkeys: ['x'] });
    // Parameters that buildParams does not set are written as null, whereas criteria without ids
    // are written as empty lists.
    expect(SearchParams.toJson(SearchCondition.buildParams(summer, 35, 136, 1))).toEqual({
      latitude: 35,
      longitude: 136,
      page: 1,
      per: null,
      id: null,
      park_id: null,
      'ids[]': null,
      except_id: null,
      'quadkeys[]': [],
      'activity_category_ids[]': [12],
      'child_status_ids[]': [],
      'child_fatigue_degree_ids[]': [],
      'parent_fatigue_degree_ids[]': [],
      'keyword_ids[]': [],
      'age_ids[]': [],
      'season_ids[]': [],
    });
  });

  test('an area at zoom 10 gives only the centre key', () => {
    const wide = SearchCondition.copyWith(empty, { searchArea: { ...sakae, zoomLevel: 10 } });
    expect(SearchCondition.buildParams(wide, 35, 136, 1).quadkeys).toHaveLength(1);
  });
});

test('debugging text names the record', () => {
  // Anchored at the start only: the record name and the first field are fixed, the rest of the
  // text is free to change.
  expect(SearchCondition.describe(empty)).toMatch(/^SearchCondition\(quadkeys: \[\], /);
});
