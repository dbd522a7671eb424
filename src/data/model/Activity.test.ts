import { Activity, Author, Event, Game } from './Activity';
import { activityJson, authorJson, eventJson, gameJson } from './Activity.fixture';
import { ThankResponse } from './response/ThankResponse';
import { testRecordJson } from './testRecordJson';

testRecordJson({
  name: 'Activity',
  ...Activity,
  valid: activityJson,
  optional: [
    'distance',
    'age_ids',
    'activity_category_image_id',
    'activity_category_image_url',
    'main_image_url',
    'share_token',
    'description',
    'game',
    'event',
    'season_ids',
    'keyword_ids',
  ],
  reals: ['distance', 'latitude', 'longitude'],
});
testRecordJson({
  name: 'Author',
  ...Author,
  valid: { ...authorJson, staff_id: 8, park_manager_staff_id: 9 },
  optional: ['user_id', 'staff_id', 'park_manager_staff_id', 'icon_url'],
});
testRecordJson({ name: 'Game', ...Game, valid: gameJson, optional: ['belongings', 'note'] });
testRecordJson({
  name: 'Event',
  ...Event,
  valid: eventJson,
  optional: ['display_to', 'external_url', 'point_support_info'],
});

const activity = Activity.fromJson(activityJson);
const withDistance = (distance: number | null) => Activity.copyWith(activity, { distance });

describe('Activity', () => {
  test('an empty list stays empty and an absent optional list stays null', () => {
    const read = Activity.fromJson({ ...activityJson, age_ids: [], season_ids: undefined });
    expect(read.ageIds).toEqual([]);
    expect(read.seasonIds).toBeNull();
  });

  test('equal bodies give equal activities; a copy with another thanked does not', () => {
    expect(Activity.equals(Activity.fromJson(activityJson), activity)).toBe(true);
    expect(Activity.equals(Activity.copyWith(activity, { thanked: true }), activity)).toBe(false);
    const reordered = {
      ...activityJson,
      activity_image_urls: [...activityJson.activity_image_urls].reverse(),
    };
    expect(Activity.equals(Activity.fromJson(reordered), activity)).toBe(false);
  });

  test.each([
    [null, ''],
    [0, '1km'],
    [999, '1km'],
    [1000, '1km'],
    [1000.1, '1km'],
    [1500, '1km'],
    [1999.9, '1km'],
    [2000, '2km'],
    [9999.9, '9km'],
    [10000, '10km'],
    [25000, '10km'],
  ])('distanceLabel of %p m is "%s"', (distance, label) => {
    expect(Activity.distanceLabel(withDistance(distance))).toBe(label);
  });

  describe('howLongAgoLabel', () => {
    const created = Date.parse(activityJson.created_at);
    const after = (seconds: number) => new Date(created + seconds * 1000);
    test.each([
      [-3600, '今日'],
      [0, '今日'],
      [86399, '今日'],
      [86400, '昨日'],
      [172799, '昨日'],
      [172800, '2日前'],
      [604799, '6日前'],
      [604800, '2023/5/3'],
    ])('%i s after creation: %s', (seconds, label) => {
      expect(Activity.howLongAgoLabel(activity, after(seconds))).toBe(label);
    });

    test('counts elapsed days, not calendar days: 23:00 yesterday is today at 08:00', () => {
      const post = Activity.copyWith(activity, { createdAt: '2023-05-02T23:00:00+09:00' });
      expect(
        Activity.howLongAgoLabel(post, new Date(Date.parse('2023-05-03T08:00:00+09:00'))),
      ).toBe('今日');
    });

    test('an unreadable creation time shows nothing', () => {
      expect(Activity.howLongAgoLabel(Activity.copyWith(activity, { createdAt: '?' }))).toBe('');
    });
  });

  test.each([
    ['2023-05-03T10:00:00+09:00', '2023/5/3'],
    // 08:00 in Japan is still the day before in UTC: the label shows Japan's date.
    ['2023-05-02T23:00:00Z', '2023/5/3'],
    ['2023-05-03T08:00:00+09:00', '2023/5/3'],
    ['2023-05-03T23:59:59', '2023/5/3'],
    ['2023-05-03', '2023/5/3'],
    ['later', ''],
  ])('createdAtLabel of %s is %s', (createdAt, label) => {
    expect(Activity.createdAtLabel(Activity.copyWith(activity, { createdAt }))).toBe(label);
  });

  test.each([
    [1, 'c01'],
    [11, 'c11'],
    [12, 'c12'],
    [0, 'c12'],
  ])('icon of category %i is %s', (activityCategoryId, icon) => {
    expect(Activity.icon(Activity.copyWith(activity, { activityCategoryId }))).toBe(
      `assets/icons/category/${icon}.svg`,
    );
  });

  test.each([
    ['main photo first', {}, ['main.jpg', '1.jpg', '2.jpg']],
    ['illustration without main photo', { mainImageUrl: null }, ['c04/1.svg', '1.jpg', '2.jpg']],
    ['no further photos', { activityImageUrls: [] }, ['main.jpg']],
    [
      'neither main photo nor illustration',
      { mainImageUrl: null, activityCategoryImageUrl: null },
      ['1.jpg', '2.jpg'],
    ],
  ])('images: %s', (_case, changes, images) => {
    expect(Activity.images(Activity.copyWith(activity, changes))).toEqual(
      images.map((image) => `https://example.com/${image}`),
    );
  });

  test.each([
    [35.18, 136.9, 35.18, 136.9],
    [95, 10, 90, 10],
    [-95, -180, -90, -180],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('latLng of (%p, %p) is (%p, %p)', (latitude, longitude, lat, lng) => {
    expect(Activity.latLng(Activity.copyWith(activity, { latitude, longitude }))).toEqual({
      latitude: lat,
      longitude: lng,
    });
  });

  test('thankResponse equals the response the back end gives for the same state', () => {
    const thanked = Activity.copyWith(activity, { id: 5, thanksCount: 3, thanked: true });
    expect(
      ThankResponse.equals(
        Activity.thankResponse(thanked),
        ThankResponse.fromJson({ activity_id: 5, thanks_count: 3, thanked: true }),
      ),
    ).toBe(true);
  });
});

describe('Event', () => {
  const event = Event.fromJson(eventJson);
  const japan = (text: string) => new Date(Date.parse(`${text}+09:00`));

  test.each([
    ['2023-05-03', '2023年5月3日(水)'],
    ['2023-05-07T10:00:00', '2023年5月7日(日)'],
    ['2023-05-05T15:30:00Z', '2023年5月6日(土)'],
    ['?', ''],
  ])('the term label of %s is %s', (term, label) => {
    expect(Event.termFromLabel({ ...event, termFrom: term })).toBe(label);
    expect(Event.termToLabel({ ...event, termTo: term })).toBe(label);
  });

  // Phases of an event from 3 May to 5 May (bare dates), seen from Japan.
  test.each([
    ['2023-05-02T23:59:59', 'before'],
    ['2023-05-03T00:00:00', 'during'],
    ['2023-05-04T12:00:00', 'during'],
    ['2023-05-05T00:00:00', 'during'],
    ['2023-05-05T23:59:59', 'during'],
    ['2023-05-06T00:00:00', 'ended'],
  ])('at %s in Japan the event is %s', (now, phase) => {
    const at = japan(now);
    expect({
      before: Event.isBeforeTheEvent(event, at),
      during: Event.isDuringEvent(event, at),
      ended: Event.isEndOfEvent(event, at),
    }).toEqual({
      before: phase === 'before',
      during: phase === 'during',
      ended: phase === 'ended',
    });
  });

  test.each([
    ['2023-05-05T17:00:00', '2023-05-05T16:59:59', false],
    ['2023-05-05T17:00:00', '2023-05-05T17:00:01', true],
    ['2023-05-05T08:00:00Z', '2023-05-05T17:00:01', true],
    ['2023-05-05T08:00:00Z', '2023-05-05T16:59:59', false],
  ])('an event ending at %s has ended at %s in Japan: %s', (termTo, now, ended) => {
    expect(Event.isEndOfEvent({ ...event, termTo }, japan(now))).toBe(ended);
  });

  test('an event with an unreadable term is in no phase', () => {
    const at = japan('2023-05-04T12:00:00');
    for (const broken of [
      { ...event, termFrom: '?' },
      { ...event, termTo: '?' },
    ]) {
      expect([
        Event.isBeforeTheEvent(broken, at),
        Event.isDuringEvent(broken, at),
        Event.isEndOfEvent(broken, at),
      ]).toEqual([false, false, false]);
    }
  });
});
