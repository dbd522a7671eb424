/** @jest-environment node */
import { parkSources } from './parks';
import { demoAccount } from './seed';
import { send, startTestApi, type TestApi } from './testClient';

let api: TestApi;
let member: string;
beforeAll(async () => {
  api = await startTestApi();
  member = await api.signIn(demoAccount.email, demoAccount.password);
});
afterAll(() => api.server.close());

/** The smallest PNG: what the photo picker would hand over, in miniature. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const int = expect.any(Number);
const text = expect.any(String);
const activityKeys = [
  'id',
  'distance',
  'author',
  'activity_category_id',
  'park_id',
  'park_name',
  'public_opened',
  'child_status_id',
  'age_ids',
  'child_fatigue_degree_id',
  'parent_fatigue_degree_id',
  'activity_category_image_id',
  'activity_category_image_url',
  'main_image_url',
  'activity_image_urls',
  'share_token',
  'latitude',
  'longitude',
  'title',
  'description',
  'thanks_count',
  'thanked',
  'game',
  'event',
  'season_ids',
  'keyword_ids',
  'created_at',
  'updated_at',
];

function expectIntegers(value: unknown, keys: readonly string[]): void {
  const record = value as Record<string, unknown>;
  for (const key of keys) expect(Number.isInteger(record[key])).toBe(true);
}

const activityFields = (extra: [string, string][] = []): [string, string][] => [
  ['base_latitude', '35.18942627251623'],
  ['base_longitude', '136.90188424784486'],
  ['park_id', '1'],
  ['latitude', '35.19'],
  ['longitude', '136.902'],
  ['activity_category_id', '4'],
  ['title', 'はっぱのかんむり'],
  ['child_status_id', '1'],
  ['child_fatigue_degree_id', '2'],
  ['parent_fatigue_degree_id', '1'],
  ['belongings', 'はさみ'],
  ['note', ''],
  ['public_opened', 'true'],
  ...extra,
];

describe('record shapes', () => {
  test('every activity of a page has all 28 keys, with integers where integers belong', async () => {
    const page = (
      await api.call('GET', '/api/activities', { query: 'latitude=35.18&longitude=136.9&page=3' })
    ).json();
    for (const a of page.activities) {
      expect(Object.keys(a)).toEqual(activityKeys);
      expectIntegers(a, [
        'id',
        'activity_category_id',
        'park_id',
        'child_status_id',
        'child_fatigue_degree_id',
        'parent_fatigue_degree_id',
        'thanks_count',
      ]);
      expect(a.main_image_url ?? a.activity_category_image_url).toEqual(text);
      expect(Object.keys(a.author)).toEqual([
        'user_id',
        'staff_id',
        'park_manager_staff_id',
        'name',
        'icon_url',
      ]);
    }
  });

  test('events and games appear with their keys', async () => {
    const all = [];
    for (let page = 1; page <= 8; page++) {
      all.push(
        ...(await api.call('GET', '/api/activities', { query: `page=${page}` })).json().activities,
      );
    }
    const withEvent = all.find((a) => a.event !== null);
    expect(Object.keys(withEvent.event)).toEqual([
      'id',
      'term_from',
      'term_to',
      'display_from',
      'display_to',
      'information',
      'external_url',
      'point_support_info',
    ]);
    const withGame = all.find((a) => a.game !== null);
    expect(withGame.game).toEqual({
      id: int,
      belongings: expect.anything(),
      note: withGame.game.note,
    });
  });

  test('a park, the master lists, category images, forecasts and announcements', async () => {
    const park = (await api.call('GET', '/api/parks/1')).json();
    expect(park).toMatchObject({
      name: '名城公園',
      latitude: 35.18942627251623,
      longitude: 136.90188424784486,
      share_token: text,
    });
    expect(park.park_images[0]).toEqual({
      id: int,
      file_url: text,
      caption: expect.anything(),
      copyright: park.park_images[0].copyright,
      seq: int,
    });
    for (const path of [
      'ages',
      'seasons',
      'facilities',
      'child_statuses',
      'child_fatigue_degrees',
      'parent_fatigue_degrees',
      'report_contexts',
      'resigned_reason_contexts',
    ]) {
      for (const item of (await api.call('GET', `/api/${path}`)).json())
        expect(item).toEqual({ id: int, label: text, seq: int });
    }
    const categories = (await api.call('GET', '/api/activity_categories')).json();
    expect(categories).toHaveLength(12);
    expect(categories[0].keywords[0]).toEqual({ id: int, label: text, seq: int });
    const images = (
      await api.call('GET', '/api/activity_categories/3/activity_category_images')
    ).json();
    expect(images.filter((i: { initial_selected: boolean }) => i.initial_selected)).toHaveLength(1);
    const forecasts = (
      await api.call('GET', '/api/daily_forecasts', { query: 'latitude=35.18&longitude=136.9' })
    ).json();
    expect(forecasts).toHaveLength(10);
    expect(forecasts[0]).toMatchObject({
      id: int,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      condition_code: text,
    });
    expect(forecasts[0].hourly_forecasts).toHaveLength(24);
    const announcements = (await api.call('GET', '/api/user_announcements')).json();
    expect(announcements.length).toBeGreaterThan(0);
    expect(Object.keys(announcements[0])).toEqual([
      'id',
      'term_from',
      'term_to',
      'title',
      'content',
      'image_file_url',
    ]);
  });

  test('the demo member carries a token object and whole-number counts', async () => {
    const me = (await api.call('GET', '/api/me', { token: member })).json();
    expect(me.access_token).toEqual({ id: int, content: member });
    expectIntegers(me, ['id', 'thank_activities_count', 'memo_activities_count']);
    expect(me.thank_activities_count).toBeGreaterThan(0);
    expect(me.email).toBe(demoAccount.email);
  });
});

describe('posting and editing activities with photos', () => {
  test('a post with a main photo and one further photo serves both back', async () => {
    const response = await api.call('POST', '/api/me/activities', {
      token: member,
      query: 'age_ids%5B%5D=2&age_ids%5B%5D=3&season_ids%5B%5D=1&keyword_ids%5B%5D=7',
      multipart: {
        fields: activityFields(),
        files: [
          ['main_image', 'a.png', png],
          ['activity_images[]', 'b.png', png],
        ],
      },
    });
    expect(response.statusCode).toBe(200);
    const activity = response.json();
    expect(activity).toMatchObject({
      title: 'はっぱのかんむり',
      age_ids: [2, 3],
      season_ids: [1],
      keyword_ids: [7],
      public_opened: true,
      author: { user_id: 1 },
    });
    expect(activity.game).toEqual({ id: int, belongings: 'はさみ', note: null });
    expect(activity.distance).toBeGreaterThan(0);
    const photo = await send(api.origin, 'GET', new URL(activity.main_image_url).pathname, {});
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.bytes.equals(png)).toBe(true);
    expect(activity.activity_image_urls).toHaveLength(1);

    const mine = (await api.call('GET', '/api/me/activities', { token: member })).json();
    expect(mine.activities[0].id).toBe(activity.id);

    const edited = await api.call('PUT', `/api/me/activities/${activity.id}`, {
      token: member,
      multipart: {
        fields: activityFields([
          ['activity_category_image_id', '10'],
          ['description', '冠をつくろう'],
        ]).map(([k, v]) => (k === 'public_opened' ? [k, 'false'] : [k, v])),
        files: [],
      },
    });
    expect(edited.json()).toMatchObject({
      main_image_url: null,
      activity_category_image_id: 10,
      description: '冠をつくろう',
      public_opened: false,
      activity_image_urls: [],
    });
    expect((await api.call('GET', `/api/activities/${activity.id}`)).statusCode).toBe(404);
    expect(
      (await api.call('GET', `/api/activities/${activity.id}`, { token: member })).statusCode,
    ).toBe(200);

    expect(
      (await api.call('DELETE', `/api/me/activities/${activity.id}`, { token: member })).json(),
    ).toEqual({});
    expect(
      (await api.call('GET', `/api/activities/${activity.id}`, { token: member })).statusCode,
    ).toBe(404);
  });

  test('an edit without a new main picture keeps the main photo and takes the sample pictures back', async () => {
    // The demo member's activity 128: a main photo and three further pictures.
    const before = (await api.call('GET', '/api/activities/128', { token: member })).json();
    const pictures = await Promise.all(
      before.activity_image_urls.map(
        async (url: string) => (await send(api.origin, 'GET', new URL(url).pathname, {})).bytes,
      ),
    );
    const response = await api.call('PUT', '/api/me/activities/128', {
      token: member,
      multipart: {
        fields: activityFields(),
        files: pictures.map((bytes, i): [string, string, Buffer] => [
          'activity_images[]',
          `${i + 1}.png`,
          bytes,
        ]),
      },
    });
    expect(response.statusCode).toBe(200);
    const edited = response.json();
    expect(edited.main_image_url).toBe(before.main_image_url);
    expect(edited.activity_category_image_id).toBeNull();
    expect(edited.activity_image_urls).toHaveLength(3);
    const served = await send(
      api.origin,
      'GET',
      new URL(edited.activity_image_urls[0]).pathname,
      {},
    );
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['content-security-policy']).toMatch(/sandbox/);
    expect(served.bytes.equals(pictures[0]!)).toBe(true);
  });

  test.each([
    ['without photo or illustration', activityFields(), []],
    [
      'with an illustration of another category',
      activityFields([['activity_category_image_id', '1']]),
      [],
    ],
    [
      'without a title',
      activityFields().filter(([k]) => k !== 'title'),
      [['main_image', 'a.png', png]],
    ],
    [
      'with a file that is no image',
      activityFields(),
      [['main_image', 'a.txt', Buffer.from('hello')]],
    ],
  ] as [string, [string, string][], [string, string, Buffer][]][])(
    'a post %s is a 400 with a message',
    async (_name, fields, files) => {
      const response = await api.call('POST', '/api/me/activities', {
        token: member,
        multipart: { fields, files },
      });
      expect(response.statusCode).toBe(400);
      expect(response.json().messages).toEqual([text]);
    },
  );

  test('someone else’s activity cannot be edited or deleted', async () => {
    const other = await api.signIn('user2@example.com', demoAccount.password);
    const theirs = (await api.call('GET', '/api/me/activities', { token: other })).json()
      .activities[0];
    expect(
      (await api.call('DELETE', `/api/me/activities/${theirs.id}`, { token: member })).statusCode,
    ).toBe(404);
  });
});

describe('thanks, favourites, memos and reports', () => {
  test('thanks count once per member and come back off', async () => {
    const before = (await api.call('GET', '/api/activities/5', { token: member })).json();
    const on = (await api.call('POST', '/api/activities/5/me/thank', { token: member })).json();
    const expected = before.thanked ? before.thanks_count : before.thanks_count + 1;
    expect(on).toEqual({ activity_id: 5, thanks_count: expected, thanked: true });
    expect(
      (await api.call('POST', '/api/activities/5/me/thank', { token: member })).json().thanks_count,
    ).toBe(expected);
    const off = (await api.call('DELETE', '/api/activities/5/me/thank', { token: member })).json();
    expect(off).toEqual({ activity_id: 5, thanks_count: expected - 1, thanked: false });
  });

  test('favourites keep their order and page like every list', async () => {
    const token = await api.anonymous();
    for (const id of [7, 9, 11])
      await api.call('POST', '/api/favorite_activities', {
        token,
        form: { activity_id: String(id) },
      });
    expect((await api.call('GET', '/api/favorite_activities/ids', { token })).json()).toEqual([
      7, 9, 11,
    ]);
    expect((await api.call('DELETE', '/api/favorite_activities/9', { token })).json()).toEqual([
      7, 11,
    ]);
    const page = (
      await api.call('GET', '/api/favorite_activities', {
        token,
        query: 'latitude=35.18&longitude=136.9&page=1',
      })
    ).json();
    expect(page.activities.map((a: { id: number }) => a.id)).toEqual([11, 7]);
    expect(page.pager).toEqual({ page: 1, per: 20, total_pages: 1, total_count: 2 });
    expect(
      (
        await api.call('POST', '/api/favorite_activities', {
          token,
          form: { activity_id: '99999' },
        })
      ).statusCode,
    ).toBe(404);
  });

  test("memos: write, edit and delete one's own, and see everyone's paged", async () => {
    const body = {
      activity_id: 8,
      age_ids: [2],
      child_status_id: 1,
      child_fatigue_degree_id: 2,
      parent_fatigue_degree_id: 3,
      comment: '',
    };
    const written = (
      await api.call('POST', '/api/activities/8/me/memos', { token: member, json: body })
    ).json();
    const memo = written.find((m: { comment: string | null }) => m.comment === '');
    expect(Object.keys(memo)).toEqual([
      'id',
      'author',
      'child_fatigue_degree_id',
      'parent_fatigue_degree_id',
      'child_status_id',
      'age_ids',
      'comment',
      'created_at',
    ]);
    const edited = (
      await api.call('PUT', `/api/activities/8/me/memos/${memo.id}`, {
        token: member,
        json: { ...body, comment: 'たのしかった' },
      })
    ).json();
    expect(edited.find((m: { id: number }) => m.id === memo.id).comment).toBe('たのしかった');
    const everyone = (await api.call('GET', '/api/activities/8/memos', { query: 'page=1' })).json();
    expect(everyone.memos[0].id).toBe(memo.id);
    const other = await api.signIn('user2@example.com', demoAccount.password);
    expect(
      (await api.call('DELETE', `/api/activities/8/me/memos/${memo.id}`, { token: other }))
        .statusCode,
    ).toBe(404);
    const after = (
      await api.call('DELETE', `/api/activities/8/me/memos/${memo.id}`, { token: member })
    ).json();
    expect(after.some((m: { id: number }) => m.id === memo.id)).toBe(false);
    expect(
      (
        await api.call('POST', '/api/activities/8/me/memos', {
          token: member,
          json: { ...body, child_status_id: 99 },
        })
      ).statusCode,
    ).toBe(400);
  });

  test("a reported activity leaves the reporter's lists", async () => {
    const token = await api.signIn('user3@example.com', demoAccount.password);
    const first = (await api.call('GET', '/api/activities', { token, query: 'page=1' })).json()
      .activities[0];
    expect(
      (
        await api.call('POST', `/api/activities/${first.id}/me/activity_reports`, {
          token,
          form: { report_context_id: '9' },
        })
      ).statusCode,
    ).toBe(400);
    expect(
      (
        await api.call('POST', `/api/activities/${first.id}/me/activity_reports`, {
          token,
          form: { report_context_id: '1' },
        })
      ).json(),
    ).toEqual({});
    const after = (await api.call('GET', '/api/activities', { token, query: 'page=1' })).json()
      .activities;
    expect(after.map((a: { id: number }) => a.id)).not.toContain(first.id);
  });

  test('a letter to a park needs content; spaces, as the app sends them, are content', async () => {
    expect(
      (await api.call('POST', '/api/parks/1/me/letters', { token: member, form: { content: '' } }))
        .statusCode,
    ).toBe(400);
    for (const content of ['ベンチが壊れています', '   ']) {
      expect(
        (
          await api.call('POST', '/api/parks/1/me/letters', { token: member, form: { content } })
        ).json(),
      ).toEqual({});
    }
  });
});

describe('multipart bodies that cannot be read', () => {
  const boundary = '----devserver-test-boundary';
  const part = `--${boundary}\r\ncontent-disposition: form-data; name="title"\r\n\r\nあそび\r\n`;
  const headers = (contentType: string) => ({
    'x-api-key': '0123456789abcdef0123456789abcdef',
    authorization: `Token token=${member}`,
    'content-type': contentType,
  });

  test.each([
    ['cut off before its closing boundary', `multipart/form-data; boundary=${boundary}`, part],
    [
      'under another boundary',
      'multipart/form-data; boundary=something-else',
      `${part}--${boundary}--\r\n`,
    ],
    ['without a boundary', 'multipart/form-data', `${part}--${boundary}--\r\n`],
  ])('a body %s is refused with 400 and "messages"', async (_name, contentType, body) => {
    const reply = await send(api.origin, 'POST', '/api/me/activities', headers(contentType), body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ messages: [expect.any(String)] });
  });
});

describe('outside-service stand-ins', () => {
  test("reverse geocoding names the ward and district in Google's shape", async () => {
    const answer = (
      await api.call('GET', '/maps/api/geocode/json', {
        query: 'latlng=35.1894%2C136.9018&language=ja',
      })
    ).json();
    const components = answer.results[0].address_components as {
      long_name: string;
      types: string[];
    }[];
    expect(components.find((c) => c.types.includes('locality'))?.long_name).toBe('名古屋市');
    expect(components.find((c) => c.types.includes('sublocality_level_2'))?.long_name).toBe('名城');
    const far = (
      await api.call('GET', '/maps/api/geocode/json', { query: 'latlng=43.06%2C141.35' })
    ).json();
    expect(far.results).toEqual([]);
  });

  describe('forward geocoding places a seeded address at a park of its ward', () => {
    const geocode = async (address: string) =>
      (
        await api.call('GET', '/maps/api/geocode/json', {
          query: `address=${encodeURIComponent(address)}&key=K&language=ja&region=JP`,
        })
      ).json();
    const parkAt = (name: string) => {
      const park = parkSources.find((p) => p.name === name)!;
      return { lat: park.lat, lng: park.lng };
    };

    test.each([
      ['its district’s park', '愛知県名古屋市中区丸の内三丁目1-1', '久屋大通公園'],
      ['spaces ignored', '愛知県 名古屋市　中区 丸の内', '久屋大通公園'],
      ['the ward’s first park for another district', '愛知県名古屋市中区錦2-3', '白川公園'],
    ])('%s', async (_case, address, park) => {
      const answer = await geocode(address);
      expect(answer.status).toBe('OK');
      expect(answer.results[0].geometry.location).toEqual(parkAt(park));
    });

    test.each([
      ['another city', '東京都千代田区丸の内1', 'ZERO_RESULTS'],
      ['a city without its ward', '愛知県名古屋市', 'ZERO_RESULTS'],
      ['a blank address', '  ', 'INVALID_REQUEST'],
    ])('%s has no result', async (_case, address, status) => {
      const answer = await geocode(address);
      expect(answer).toMatchObject({ results: [], status });
    });
  });

  test.each([
    ['walking', /^\d+分$/],
    ['driving', /^\d+分$/],
  ])('directions by %s give a Japanese duration and seconds', async (mode, pattern) => {
    const answer = (
      await api.call('GET', '/maps/api/directions/json', {
        query: `origin=35.1894,136.9018&destination=35.1850,136.9050&mode=${mode}&language=ja`,
      })
    ).json();
    expect(answer.status).toBe('OK');
    expect(answer.routes[0].legs[0].duration).toEqual({
      text: expect.stringMatching(pattern),
      value: int,
    });
  });

  test('walking far takes hours', async () => {
    const answer = (
      await api.call('GET', '/maps/api/directions/json', {
        query: 'origin=35.1894,136.9018&destination=35.2345,137.0465&mode=walking',
      })
    ).json();
    expect(answer.routes[0].legs[0].duration.text).toMatch(/時間/);
  });

  test('a seeded postal code answers its address; others are 404', async () => {
    const answer = (await api.call('GET', '/postal-code-api/api/v1/462/0846.json')).json();
    expect(answer).toEqual({
      code: '4620846',
      data: [
        {
          prefcode: '23',
          ja: {
            prefecture: '愛知県',
            address1: '名古屋市北区',
            address2: '名城',
            address3: '',
            address4: '',
          },
          en: expect.anything(),
        },
      ],
    });
    expect((await api.call('GET', '/postal-code-api/api/v1/100/0001.json')).statusCode).toBe(404);
  });

  test('share links open a page for public content only', async () => {
    const activity = (await api.call('GET', '/api/activities/1')).json();
    const page = await send(api.origin, 'GET', `/share/activities/${activity.share_token}`, {});
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(activity.title);
    expect((await send(api.origin, 'GET', '/share/activities/nope', {})).statusCode).toBe(404);
  });
});
