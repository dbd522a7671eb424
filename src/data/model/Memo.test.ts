/*
 * Runs the shared record checks on a memo, then pins the order of the written keys and the
 * conversion of its creation time to a date in Japan.
 */
import { authorJson } from './Activity.fixture';
import { Memo } from './Memo';
import { testRecordJson } from './testRecordJson';

const memoJson = {
  id: 1,
  author: authorJson,
  child_fatigue_degree_id: 2,
  parent_fatigue_degree_id: 3,
  child_status_id: 1,
  age_ids: [1, 2],
  comment: 'たのしかった',
  created_at: '2023-05-02T23:30:00Z',
};

testRecordJson({ name: 'Memo', ...Memo, valid: memoJson, optional: ['comment'] });

describe('Memo', () => {
  test('writes the child tiredness, parent tiredness and child status in that order', () => {
    // Positions 2 to 4 follow the id and the author.
    expect(Object.keys(Memo.toJson(Memo.fromJson(memoJson))).slice(2, 5)).toEqual([
      'child_fatigue_degree_id',
      'parent_fatigue_degree_id',
      'child_status_id',
    ]);
  });

  // 23:30 UTC is 08:30 the next day in Japan, hence 3 May; without an offset the date stays 2 May.
  test.each([
    ['2023-05-02T23:30:00Z', '2023/5/3'],
    ['2023-05-03T00:00:00+09:00', '2023/5/3'],
    ['2023-05-02T23:30:00', '2023/5/2'],
    ['', ''],
  ])('createdAtLabel of %p is %p', (createdAt, label) => {
    expect(Memo.createdAtLabel({ ...Memo.fromJson(memoJson), createdAt })).toBe(label);
  });
});
