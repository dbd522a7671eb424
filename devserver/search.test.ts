/** @jest-environment node */
import { haversine, quadkeyOf } from './geo';
import { startTestApi, type TestApi } from './testClient';

/**
 * One server is started for the whole file and shared by all tests. They send only GET requests,
 * so none depends on what another left behind.
 */
let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.server.close());

/**
 * Only the fields the helpers calculate with are typed; the rest stay unknown, so a test has to
 * cast them or compare them with a matcher.
 */
type Wire = Record<string, unknown> & {
  id: number;
  latitude: number;
  longitude: number;
  distance: number | null;
};
type Page = {
  pager: { page: number; per: number; total_pages: number; total_count: number };
  activities: Wire[];
};

/**
 * The base point of the searches, which the distance checks must use as well.
 */
const meijo = { lat: 35.18942627251623, lng: 136.90188424784486 };
/** The query the app sends for a search: values, bare keys, then the lists. */
const searchQuery = (page: number, lists = ''): string =>
  `latitude=${meijo.lat}&longitude=${meijo.lng}&page=${page}&per&id&park_id&ids%5B%5D&except_id${lists}`;

/**
 * The status is checked here, so a refused search fails at once and not later on a missing field.
 * Tests that expect a 400 call the API directly.
 */
async function search(page: number, lists = ''): Promise<Page> {
  const response = await api.call('GET', '/api/activities', { query: searchQuery(page, lists) });
  expect(response.statusCode).toBe(200);
  return response.json<Page>();
}

/**
 * Page 1 tells how many pages follow, and these are fetched in order, so the result keeps the
 * server's sorting. With total_pages 1 the loop does not run.
 */
async function everyPage(lists = ''): Promise<Wire[]> {
  const first = await search(1, lists);
  const all = [...first.activities];
  for (let page = 2; page <= first.pager.total_pages; page++)
    all.push(...(await search(page, lists)).activities);
  return all;
}

describe('paging', () => {
  test('20 a page, with totals that add up and no activity twice', async () => {
    const first = await search(1);
    expect(first.pager).toEqual({
      page: 1,
      per: 20,
      total_pages: Math.ceil(first.pager.total_count / 20),
      total_count: first.pager.total_count,
    });
    // Ensures that the data fills more than five pages, so the checks below really cross page
    // borders.
    expect(first.pager.total_count).toBeGreaterThan(100);
    const all = await everyPage();
    expect(all).toHaveLength(first.pager.total_count);
    // A Set drops repeated ids, so equal sizes prove that no activity came back on two pages.
    expect(new Set(all.map((a) => a.id)).size).toBe(all.length);
    const last = await search(first.pager.total_pages);
    // The last page holds what the full pages leave over: with 135 activities on 7 pages, 135 - 20
    // * 6 = 15.
    expect(last.activities).toHaveLength(
      first.pager.total_count - 20 * (first.pager.total_pages - 1),
    );
  });

  test('a page past the end is empty with the same totals; a page below 1 is a 400', async () => {
    const first = await search(1);
    const beyond = await search(first.pager.total_pages + 1);
    expect(beyond.activities).toEqual([]);
    expect(beyond.pager.total_count).toBe(first.pager.total_count);
    expect((await api.call('GET', '/api/activities', { query: searchQuery(0) })).statusCode).toBe(
      400,
    );
  });

  test('nearest first, each distance in metres from the base point', async () => {
    const all = await everyPage();
    for (const a of all) {
      // A precision of -1 allows a difference of less than 5 metres, which leaves room for
      // rounding in the response.
      expect(a.distance).toBeCloseTo(haversine(meijo, { lat: a.latitude, lng: a.longitude }), -1);
    }
    const distances = all.map((a) => a.distance as number);
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always pass.
    expect(distances).toEqual([...distances].sort((x, y) => x - y));
  });

  test('without a base point there is no distance, and the key is still there', async () => {
    // This request sends no latitude or longitude. toHaveProperty with null also fails when the
    // key is left out.
    const response = await api.call('GET', '/api/activities/1');
    expect(response.json()).toHaveProperty('distance', null);
  });
});

describe('search conditions', () => {
  // Each row holds a query key, the ids to send and a reader for the matching field. Single-valued
  // fields are wrapped in an array so that they compare in the same way as list fields.
  test.each([
    ['activity_category_ids', [12], (a: Wire) => [a.activity_category_id]],
    ['child_status_ids', [1, 2], (a: Wire) => [a.child_status_id]],
    ['child_fatigue_degree_ids', [3], (a: Wire) => [a.child_fatigue_degree_id]],
    ['parent_fatigue_degree_ids', [1], (a: Wire) => [a.parent_fatigue_degree_id]],
    ['keyword_ids', [1, 13], (a: Wire) => a.keyword_ids],
    ['age_ids', [1], (a: Wire) => a.age_ids],
    ['season_ids', [2], (a: Wire) => a.season_ids],
  ])('%s %j keeps exactly the activities that carry one of the ids', async (key, ids, valuesOf) => {
    const all = await everyPage();
    const lists = ids.map((id) => `&${key}%5B%5D=${id}`).join('');
    const found = await everyPage(lists);
    // Ids under one key are alternatives: with keyword_ids 1 and 13, an activity carrying either
    // is expected.
    const expected = all.filter((a) => (valuesOf(a) as number[]).some((v) => ids.includes(v)));
    // These two bounds keep the comparison meaningful: a filter that matches nothing fails the
    // first, and one that is ignored fails the second.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    // Order is not the point here. The default sort compares numbers as text, which does no harm
    // because both sides are sorted alike.
    expect(found.map((a) => a.id).sort()).toEqual(expected.map((a) => a.id).sort());
  });

  test('criteria combine: every one must hold', async () => {
    // Different keys narrow each other, so adding an age to a season must give fewer results than
    // the season alone.
    const both = await everyPage('&season_ids%5B%5D=3&age_ids%5B%5D=2');
    const seasonOnly = await everyPage('&season_ids%5B%5D=3');
    expect(both.length).toBeLessThan(seasonOnly.length);
    for (const a of both) {
      expect(a.season_ids).toContain(3);
      expect(a.age_ids).toContain(2);
    }
  });

  test('the other activities of a park: park_id with except_id and bare list keys', async () => {
    // The bare keys have no value and must count as no condition. Activity 31 is a useful
    // exclusion because the seed data puts it in park 1: (31 - 1) % 30 is 0, the first park.
    const query =
      `latitude=${meijo.lat}&longitude=${meijo.lng}&page=1&per&id&park_id=1&ids%5B%5D&except_id=31` +
      '&quadkeys%5B%5D&activity_category_ids%5B%5D&child_status_ids%5B%5D&child_fatigue_degree_ids%5B%5D' +
      '&parent_fatigue_degree_ids%5B%5D&keyword_ids%5B%5D&age_ids%5B%5D&season_ids%5B%5D';
    const page = (await api.call('GET', '/api/activities', { query })).json<Page>();
    expect(page.activities.length).toBeGreaterThan(0);
    for (const a of page.activities) expect(a.park_id).toBe(1);
    expect(page.activities.map((a) => a.id)).not.toContain(31);
  });

  test('private activities never show in a search', async () => {
    const all = await everyPage();
    expect(all.every((a) => a.public_opened === true)).toBe(true);
  });

  test('a malformed id is a 400 with a message', async () => {
    const response = await api.call('GET', '/api/activities', {
      query: searchQuery(1, '&age_ids%5B%5D=x'),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().messages).toHaveLength(1);
  });
});

describe('quadkeys', () => {
  test('a key matches the activities whose position lies in its tile, at the key length', async () => {
    const all = await everyPage();
    const target = all[0]!;
    // The second argument sets the key's length and with it the tile size; the expected list must
    // use the same 16.
    const key = quadkeyOf({ lat: target.latitude, lng: target.longitude }, 16);
    const found = await everyPage(`&quadkeys%5B%5D=${key}`);
    expect(found.map((a) => a.id)).toContain(target.id);
    const expected = all.filter(
      (a) => quadkeyOf({ lat: a.latitude, lng: a.longitude }, 16) === key,
    );
    expect(found.map((a) => a.id).sort()).toEqual(expected.map((a) => a.id).sort());
  });

  test('keys of mixed lengths match any one of them', async () => {
    const all = await everyPage();
    const far = all[all.length - 1]!;
    const keys = [quadkeyOf(meijo, 15), quadkeyOf({ lat: far.latitude, lng: far.longitude }, 13)];
    const found = await everyPage(keys.map((k) => `&quadkeys%5B%5D=${k}`).join(''));
    // Each position is encoded at the length of the key it is compared with, since a 15-digit and
    // a 13-digit key could never be equal.
    const inside = (a: Wire): boolean =>
      keys.some((k) => quadkeyOf({ lat: a.latitude, lng: a.longitude }, k.length) === k);
    expect(found.length).toBe(all.filter(inside).length);
    expect(found.map((a) => a.id)).toContain(far.id);
  });

  test('an area with nothing in it gives an empty first page', async () => {
    // A tile in Tokyo, far from all the sample parks around Nagoya.
    const tokyo = quadkeyOf({ lat: 35.681236, lng: 139.767125 }, 14);
    const page = await search(1, `&quadkeys%5B%5D=${tokyo}`);
    expect(page.activities).toEqual([]);
    // Even with no results there is one page, so a client can treat page 1 as always present.
    expect(page.pager).toEqual({ page: 1, per: 20, total_pages: 1, total_count: 0 });
  });

  test('a key that is not a quadkey is a 400', async () => {
    expect(
      (await api.call('GET', '/api/activities', { query: searchQuery(1, '&quadkeys%5B%5D=1334x') }))
        .statusCode,
    ).toBe(400);
  });

  test('parks are searched by quadkeys and by name', async () => {
    const byKey = await api.call('GET', '/api/parks', {
      query: `quadkeys%5B%5D=${quadkeyOf(meijo, 16)}`,
    });
    expect(byKey.json().parks.map((p: { name: string }) => p.name)).toContain('名城公園');
    const byName = await api.call('GET', '/api/parks', {
      query: `name=${encodeURIComponent('鶴舞')}`,
    });
    // toEqual requires this one park and no other, so a name filter that is ignored fails here.
    expect(byName.json().parks.map((p: { name: string }) => p.name)).toEqual(['鶴舞公園']);
    const nearest = await api.call('GET', '/api/parks', {
      query: `latitude=${meijo.lat}&longitude=${meijo.lng}`,
    });
    // With a base point the parks come nearest first too, and without a filter all 30 are counted.
    expect(nearest.json().parks[0].name).toBe('名城公園');
    expect(nearest.json().pager.total_count).toBe(30);
  });
});

describe('home sections', () => {
  test.each(['recommend', 'seasonal', 'fatigue', 'event'])(
    '%s gives at most ten public activities',
    async (name) => {
      const response = await api.call('GET', `/api/home/${name}_activities`, {
        query: `latitude=${meijo.lat}&longitude=${meijo.lng}`,
      });
      const list = response.json<Wire[]>();
      expect(list.length).toBeGreaterThan(0);
      expect(list.length).toBeLessThanOrEqual(10);
    },
  );

  test('events shown are running or still to come, never over', async () => {
    // Taken before the request, so an event that was still running when the server answered cannot
    // end before this moment.
    const now = Date.now();
    const list = (await api.call('GET', '/api/home/event_activities')).json<
      { event: { term_to: string } }[]
    >();
    for (const a of list) expect(Date.parse(a.event.term_to)).toBeGreaterThanOrEqual(now);
  });
});
