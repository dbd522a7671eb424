// A full activity body as the back end sends it, for the tests of the
// records that hold activities.
export const authorJson = {
  user_id: 7,
  staff_id: null,
  park_manager_staff_id: null,
  name: 'はなこ',
  icon_url: 'https://example.com/icon.png',
};

export const gameJson = { id: 2, belongings: 'ボール', note: '雨の日は中止' };

export const eventJson = {
  id: 3,
  term_from: '2023-05-03',
  term_to: '2023-05-05',
  display_from: '2023-04-20',
  display_to: '2023-05-06',
  information: 'こどもの日イベント',
  external_url: 'https://example.com/event',
  point_support_info: 'ポイント対象',
};

export const activityJson = {
  id: 10,
  distance: 1500.5,
  author: authorJson,
  activity_category_id: 4,
  park_id: 20,
  park_name: '名城公園',
  public_opened: true,
  child_status_id: 1,
  age_ids: [1, 2],
  child_fatigue_degree_id: 2,
  parent_fatigue_degree_id: 3,
  activity_category_image_id: 5,
  activity_category_image_url: 'https://example.com/c04/1.svg',
  main_image_url: 'https://example.com/main.jpg',
  activity_image_urls: ['https://example.com/1.jpg', 'https://example.com/2.jpg'],
  share_token: 'share-abc',
  latitude: 35.18,
  longitude: 136.9,
  title: 'どんぐり拾い',
  description: '秋の定番',
  thanks_count: 3,
  thanked: false,
  game: gameJson,
  event: eventJson,
  season_ids: [3],
  keyword_ids: [11, 12],
  created_at: '2023-05-03T10:00:00+09:00',
  updated_at: '2023-05-04T10:00:00+09:00',
};
