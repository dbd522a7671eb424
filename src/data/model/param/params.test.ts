/*
 * Fixes the exact JSON text of the three parameter records, then checks `copyWith` and `equals` on
 * the same samples. The samples are shared by all the tests, which works because `copyWith`
 * returns a new record and leaves its input alone.
 */
import { ActivityParams } from './ActivityParams';
import { MemoParams } from './MemoParams';
import { UserAddressParams } from './UserAddressParams';

/**
 * Mixes null fields with an empty `belongings`, so the expected text shows both forms side by
 * side.
 */
const activity: ActivityParams = {
  parkId: 20,
  latitude: 35,
  longitude: 136.9,
  activityCategoryId: 4,
  activityCategoryImageId: null,
  title: 'どんぐり拾い',
  description: null,
  childStatusId: 1,
  childFatigueDegreeId: 2,
  parentFatigueDegreeId: 3,
  belongings: '',
  note: 'メモ',
  ageIds: [1, 2],
  seasonIds: [3],
  keywordIds: [11, 12],
  publicOpened: false,
};

const memo: MemoParams = {
  activityId: 10,
  ageIds: [1],
  childStatusId: 1,
  childFatigueDegreeId: 2,
  parentFatigueDegreeId: 3,
  comment: '',
};

const address: UserAddressParams = {
  latitude: 35.18,
  longitude: 136.9,
  postCode: '4600001',
  prefectureId: 23,
  city: '名古屋市中区',
  address1: '三の丸1-1',
  address2: '',
};

// The `toJson` calls run while the table is built, before any test starts; an exception there
// would fail the whole file rather than one row.
test.each([
  [
    'ActivityParams',
    ActivityParams.toJson(activity),
    '{"park_id":20,"latitude":35,"longitude":136.9,"activity_category_id":4,' +
      '"activity_category_image_id":null,"title":"どんぐり拾い","description":null,' +
      '"child_status_id":1,"child_fatigue_degree_id":2,"parent_fatigue_degree_id":3,' +
      '"belongings":"","note":"メモ","age_ids":[1,2],"season_ids":[3],"keyword_ids":[11,12],' +
      '"public_opened":false}',
  ],
  [
    'MemoParams',
    MemoParams.toJson(memo),
    '{"activity_id":10,"age_ids":[1],"child_status_id":1,"child_fatigue_degree_id":2,' +
      '"parent_fatigue_degree_id":3,"comment":""}',
  ],
  [
    'UserAddressParams',
    UserAddressParams.toJson(address),
    '{"latitude":35.18,"longitude":136.9,"post_code":"4600001","prefecture_id":23,' +
      '"city":"名古屋市中区","address1":"三の丸1-1","address2":""}',
  ],
])(
  '%s writes every key in order, absent values as null and empty texts as ""',
  (_n, json, text) => {
    // `JSON.stringify` writes these keys in insertion order, so comparing text also checks the
    // order in which `toJson` lists them.
    expect(JSON.stringify(json)).toBe(text);
  },
);

test('the order of the keyword ids matters to equality', () => {
  const reordered = ActivityParams.copyWith(activity, { keywordIds: [12, 11] });
  expect(ActivityParams.equals(reordered, activity)).toBe(false);
  // An empty change set still yields a new object, so this equality rests on contents, as does the
  // spread copy of the address below.
  expect(ActivityParams.equals(ActivityParams.copyWith(activity, {}), activity)).toBe(true);
  expect(MemoParams.equals(MemoParams.copyWith(memo, { comment: 'x' }), memo)).toBe(false);
  expect(UserAddressParams.equals({ ...address }, address)).toBe(true);
});
