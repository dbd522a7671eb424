import { activityJson, authorJson } from '../Activity.fixture';
import { Activity } from '../Activity';
import { parkJson } from '../Park.fixture';
import { testRecordJson } from '../testRecordJson';
import { ActivitiesResponse } from './ActivitiesResponse';
import { EmptyResponse } from './EmptyResponse';
import { MemosResponse } from './MemosResponse';
import { Pager } from './Pager';
import { ParksResponse } from './ParksResponse';
import { ThankResponse } from './ThankResponse';

const pager = { page: 1, per: 20, total_pages: 3, total_count: 45 };
const memoJson = {
  id: 1,
  author: authorJson,
  child_fatigue_degree_id: 2,
  parent_fatigue_degree_id: 3,
  child_status_id: 1,
  age_ids: [1],
  comment: null,
  created_at: '2023-05-03T10:00:00+09:00',
};

testRecordJson({ name: 'Pager', ...Pager, valid: pager });
testRecordJson({
  name: 'ActivitiesResponse',
  ...ActivitiesResponse,
  valid: { pager, activities: [activityJson, { ...activityJson, id: 11 }] },
});
testRecordJson({ name: 'MemosResponse', ...MemosResponse, valid: { pager, memos: [memoJson] } });
testRecordJson({ name: 'ParksResponse', ...ParksResponse, valid: { pager, parks: [parkJson] } });
testRecordJson({
  name: 'ThankResponse',
  ...ThankResponse,
  valid: { activity_id: 5, thanks_count: 3, thanked: true },
});

describe('ActivitiesResponse', () => {
  const page = { pager, activities: [activityJson, { ...activityJson, id: 11 }] };

  test('an empty page reads with its pager', () => {
    const response = ActivitiesResponse.fromJson({ pager, activities: [] });
    expect(response.activities).toEqual([]);
    expect(response.pager.totalPages).toBe(3);
  });

  test('one bad activity fails the whole page', () => {
    const bad = { pager, activities: [activityJson, { ...activityJson, latitude: '35.1' }] };
    expect(() => ActivitiesResponse.fromJson(bad)).toThrow();
  });

  test('equality follows the order of the activities', () => {
    const response = ActivitiesResponse.fromJson(page);
    const reversed = ActivitiesResponse.fromJson({
      pager,
      activities: [...page.activities].reverse(),
    });
    expect(ActivitiesResponse.equals(ActivitiesResponse.fromJson(page), response)).toBe(true);
    expect(ActivitiesResponse.equals(reversed, response)).toBe(false);
  });

  test('appending a later page keeps the pager held before', () => {
    const first = ActivitiesResponse.fromJson(page);
    const next = Activity.fromJson({ ...activityJson, id: 12 });
    const appended = ActivitiesResponse.copyWith(first, {
      activities: [...first.activities, next],
    });
    expect(appended.pager).toBe(first.pager);
    expect(appended.activities.map((activity) => activity.id)).toEqual([10, 11, 12]);
  });
});

test.each([
  [{ page: 1, per: 20, totalPages: 3, totalCount: 45 }, true],
  [{ page: 3, per: 20, totalPages: 3, totalCount: 45 }, false],
  [Pager.empty, false],
])('Pager %j has a next page: %s', (value, next) => {
  expect(Pager.hasNextPage(value)).toBe(next);
});

test.each([[{}], [null], [undefined], ['text'], [[1, 2]], [{ messages: [] }]])(
  'EmptyResponse reads %j',
  (json) => {
    expect(EmptyResponse.fromJson(json)).toEqual({});
  },
);
