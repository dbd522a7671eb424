// Answers of the back end, as JSON bodies, for tests that talk to a server.
import { activityJson, authorJson } from '../data/model/Activity.fixture';
import { parkJson } from '../data/model/Park.fixture';

export { activityJson, parkJson };

export const userJson = {
  id: 1,
  access_token: { id: 5, content: 'member-token' },
  user_address: null,
  user_name: 'はなこ',
  email: 'hanako@example.com',
  news_acceptance: true,
  user_icon_url: null,
  children: [{ id: 1, birthday: '2020-05-10' }],
  dows: [0, 6],
  keyword_ids: [11],
  thank_activities_count: 3,
  memo_activities_count: 4,
};

export const memoJson = {
  id: 8,
  author: authorJson,
  child_fatigue_degree_id: 2,
  parent_fatigue_degree_id: 3,
  child_status_id: 1,
  age_ids: [1, 2],
  comment: 'たのしかった',
  created_at: '2023-05-02T23:30:00Z',
};

export const pagerJson = { page: 1, per: 10, total_pages: 1, total_count: 1 };

export const activitiesPageJson = { pager: pagerJson, activities: [activityJson] };
