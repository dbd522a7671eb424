/** @jest-environment node */
import type { ActivityParams } from '../model/param/ActivityParams';
import type { MemoParams } from '../model/param/MemoParams';
import type { UserAddressParams } from '../model/param/UserAddressParams';
import { SearchArea } from '../model/SearchArea';
import { SearchCondition } from '../model/SearchCondition';
import { fakeMultipartFile, multipartFile } from '../../platform/multipartFile/multipartFile.fake';
import {
  activitiesPageJson,
  activityJson,
  memoJson,
  pagerJson,
  parkJson,
  userJson,
} from '../../testing/apiReplies';
import {
  parseMultipart,
  startRecordingServer,
  type RecordingServer,
} from '../../testing/recordingServer';
import { AppDio } from '../remote/AppDio';
import { OrunaSource } from '../remote/OrunaSource';
import { RequestFailure } from '../remote/RequestFailure';
import { type OrunaRepository, OrunaRepositoryImpl } from './OrunaRepository';

let server: RecordingServer;
let repository: OrunaRepository;

// Every test runs the repository, the source and the HTTP client together against a local server
// of its own, so the expectations are about what reaches the wire and not about calls between the
// classes.
beforeEach(async () => {
  server = await startRecordingServer();
  // The fake file store is one object shared by the tests, so it is emptied here; a photo added by
  // one test would otherwise still be there in the next.
  fakeMultipartFile.reset();
  const dio = AppDio.create({
    apiBaseUrl: server.origin,
    apiKey: 'k',
    // No access token is supplied. The tests below look only at the content type among the
    // headers, so they say nothing about authorization.
    accessToken: () => null,
    files: multipartFile,
  });
  // The second argument comes back as "platform":"android" in the body of
  // postPushNotificationTokens; changing it here means changing that row too.
  repository = new OrunaRepositoryImpl(new OrunaSource(dio), 'android');
});

afterEach(() => server.close());

/**
 * The empty address2 is deliberate input for the postUserAddresses row, which expects it in the
 * JSON as "address2":"" and not left out.
 */
const address: UserAddressParams = {
  latitude: 35.18,
  longitude: 136.9,
  postCode: '4600001',
  prefectureId: 23,
  city: '名古屋市中区',
  address1: '三の丸1-1',
  address2: '',
};

/**
 * Used by both the post and the put of a memo. Its activityId is the same 7 that those rows pass
 * as the path id, so the number appears in the path and in the body.
 */
const memo: MemoParams = {
  activityId: 7,
  ageIds: [1],
  childStatusId: 1,
  childFatigueDegreeId: 2,
  parentFatigueDegreeId: 3,
  comment: 'よかった',
};

/**
 * Compared with the raw body as text, not as parsed JSON, so the order of the keys and the absence
 * of spaces are part of the expectation.
 */
const memoBody =
  '{"activity_id":7,"age_ids":[1],"child_status_id":1,"child_fatigue_degree_id":2,' +
  '"parent_fatigue_degree_id":3,"comment":"よかった"}';

/**
 * One operation and what it must send. The query and the form text are given already encoded,
 * because they are compared with the raw request. A null body means that no bytes are sent, while
 * the form or json key also selects the content type that is expected. The reply has to be one the
 * operation can read, or the call rejects before the request is looked at.
 */
type Row = [
  name: string,
  call: (repository: OrunaRepository) => Promise<unknown>,
  request: `${'GET' | 'POST' | 'PUT' | 'DELETE'} ${string}`,
  query: string,
  body: { form: string } | { json: string } | null,
  reply: unknown,
];

/**
 * The name picks the repository call and also forms the path, so 'seasonal' calls
 * getSeasonalActivities and expects GET /api/home/seasonal_activities. The four calls share the
 * same position, sent as 35.0 and 136.9, and the same reply, a list with one activity.
 */
const homeRow = (name: 'recommend' | 'seasonal' | 'fatigue' | 'event'): Row => {
  const calls = {
    recommend: (r: OrunaRepository) => r.getRecommendActivities(35, 136.9),
    seasonal: (r: OrunaRepository) => r.getSeasonalActivities(35, 136.9),
    fatigue: (r: OrunaRepository) => r.getFatigueActivities(35, 136.9),
    event: (r: OrunaRepository) => r.getEventActivities(35, 136.9),
  };
  return [
    `${name} activities`,
    calls[name],
    `GET /api/home/${name}_activities`,
    'latitude=35.0&longitude=136.9',
    null,
    [activityJson],
  ];
};

/**
 * These operations take no arguments and differ only in method name and path, so each pair is
 * expanded to a full row: 'getAges' with '/ages' expects GET /api/ages with no query and no body.
 * The "as const" keeps the names as literal types; as plain strings they could not index the
 * repository in r[name]().
 */
const masterRows: Row[] = (
  [
    ['getAges', '/ages'],
    ['getSeasons', '/seasons'],
    ['getFacilities', '/facilities'],
    ['getChildStatuses', '/child_statuses'],
    ['getChildFatigueDegrees', '/child_fatigue_degrees'],
    ['getParentFatigueDegrees', '/parent_fatigue_degrees'],
    ['getReportContexts', '/report_contexts'],
    ['getResignedReasonContexts', '/resigned_reason_contexts'],
  ] as const
).map(([name, path]) => [
  name,
  (r) => r[name](),
  `GET /api${path}`,
  '',
  null,
  [{ id: 1, label: 'ラベル', seq: 1 }],
]);

// Every operation with what goes on the wire; the multipart ones and the
// activity search have their own tests below.
const rows: Row[] = [
  [
    'postAccessTokens',
    (r) => r.postAccessTokens(),
    'POST /api/access_tokens',
    '',
    null,
    { id: 1, content: 'anon' },
  ],
  [
    'postSession',
    (r) => r.postSession('a@example.com', 'p w'),
    'POST /api/sessions',
    '',
    { form: 'email=a%40example.com&password=p+w' },
    userJson,
  ],
  ['deleteSession', (r) => r.deleteSession(), 'DELETE /api/logout', '', null, {}],
  [
    'postRegistrationVerifications',
    (r) => r.postRegistrationVerifications('a@b.jp'),
    'POST /api/registration_verifications',
    '',
    { form: 'email=a%40b.jp' },
    { token: 't' },
  ],
  [
    'putRegistrationVerifications',
    (r) => r.putRegistrationVerifications(true, 'pw', '1234', 'tok', 'はな'),
    'PUT /api/registration_verifications/tok',
    '',
    { form: 'pin_code=1234&password=pw&user_name=%E3%81%AF%E3%81%AA&news_acceptance=true' },
    userJson,
  ],
  [
    'postPasswordResetRequests',
    (r) => r.postPasswordResetRequests('a@b.jp'),
    'POST /api/password_reset_requests',
    '',
    { form: 'email=a%40b.jp' },
    { token: 't' },
  ],
  [
    'getPasswordResetRequests',
    (r) => r.getPasswordResetRequests('1234', 'tok'),
    'GET /api/password_reset_requests/tok',
    'pin_code=1234',
    null,
    {},
  ],
  [
    'putPasswordResetRequests',
    (r) => r.putPasswordResetRequests('pw', '1234', 'tok'),
    'PUT /api/password_reset_requests/tok',
    '',
    { form: 'pin_code=1234&password=pw' },
    {},
  ],
  ['getMe', (r) => r.getMe(), 'GET /api/me', '', null, userJson],
  [
    'deleteMe with a reason',
    (r) => r.deleteMe('引っ越し', 2),
    'DELETE /api/me',
    'resigned_reason_context_id=2&content=%E5%BC%95%E3%81%A3%E8%B6%8A%E3%81%97',
    null,
    {},
  ],
  [
    'deleteMe without a free text',
    (r) => r.deleteMe(null, 2),
    'DELETE /api/me',
    'resigned_reason_context_id=2',
    null,
    {},
  ],
  [
    'putPassword',
    (r) => r.putPassword('old', 'new'),
    'PUT /api/me/password',
    '',
    { form: 'current_password=old&password=new' },
    userJson,
  ],
  [
    'postUserName',
    (r) => r.postUserName('はな'),
    'POST /api/me/user_name',
    '',
    { form: 'user_name=%E3%81%AF%E3%81%AA' },
    userJson,
  ],
  [
    'postEmailResetRequest',
    (r) => r.postEmailResetRequest('a@b.jp'),
    'POST /api/me/email_reset_requests',
    '',
    { form: 'email=a%40b.jp' },
    { token: null },
  ],
  [
    'putEmailResetRequest',
    (r) => r.putEmailResetRequest('1234', 'tok'),
    'PUT /api/me/email_reset_requests/tok',
    '',
    { form: 'pin_code=1234' },
    userJson,
  ],
  ['deleteUserIcon', (r) => r.deleteUserIcon(), 'DELETE /api/me/user_icon', '', null, userJson],
  [
    'postUserAddresses',
    (r) => r.postUserAddresses(address),
    'POST /api/me/user_address',
    '',
    {
      json: '{"latitude":35.18,"longitude":136.9,"post_code":"4600001","prefecture_id":23,"city":"名古屋市中区","address1":"三の丸1-1","address2":""}',
    },
    userJson,
  ],
  [
    'postChildren',
    (r) => r.postChildren('2020-05-10'),
    'POST /api/me/children',
    '',
    { json: '{"birthday":"2020-05-10"}' },
    userJson,
  ],
  ['deleteChildren', (r) => r.deleteChildren(3), 'DELETE /api/me/children/3', '', null, userJson],
  [
    'postDows',
    (r) => r.postDows([0, 6]),
    'POST /api/me/dows',
    '',
    { json: '{"dows":[0,6]}' },
    userJson,
  ],
  [
    'postInterestingKeywords',
    (r) => r.postInterestingKeywords([11, 12]),
    'POST /api/me/interesting_keywords',
    '',
    { json: '{"keyword_ids":[11,12]}' },
    userJson,
  ],
  [
    'postNewsAcceptance',
    (r) => r.postNewsAcceptance(),
    'POST /api/me/news_acceptance',
    '',
    null,
    userJson,
  ],
  [
    'deleteNewsAcceptance',
    (r) => r.deleteNewsAcceptance(),
    'DELETE /api/me/news_acceptance',
    '',
    null,
    userJson,
  ],
  [
    'postPushNotificationTokens',
    (r) => r.postPushNotificationTokens('fcm'),
    'POST /api/push_notification_tokens',
    '',
    { json: '{"fcm_token":"fcm","platform":"android"}' },
    {},
  ],
  [
    'getUserAnnouncements',
    (r) => r.getUserAnnouncements(),
    'GET /api/user_announcements',
    '',
    null,
    [],
  ],
  ...masterRows,
  [
    'getActivityCategories',
    (r) => r.getActivityCategories(),
    'GET /api/activity_categories',
    '',
    null,
    [{ id: 1, label: 'あそぶ', seq: 1, keywords: [] }],
  ],
  [
    'getKeywordCategories',
    (r) => r.getKeywordCategories(),
    'GET /api/keyword_categories',
    '',
    null,
    [{ id: 1, label: 'そと', seq: 1, keywords: [{ id: 2, label: '砂場', seq: 1 }] }],
  ],
  [
    'getActivityCategoryImages',
    (r) => r.getActivityCategoryImages(4),
    'GET /api/activity_categories/4/activity_category_images',
    '',
    null,
    [{ id: 1, file_url: 'https://example.com/a.svg', initial_selected: true, seq: 1 }],
  ],
  [
    'getActivityByIds',
    (r) => r.getActivityByIds([3, 5], 35, 136.9),
    'GET /api/activities/ids',
    'latitude=35.0&longitude=136.9&ids%5B%5D=3&ids%5B%5D=5',
    null,
    activitiesPageJson,
  ],
  [
    'getActivityById',
    (r) => r.getActivityById(9, 35, 137),
    'GET /api/activities/9',
    'latitude=35.0&longitude=137.0',
    null,
    activityJson,
  ],
  homeRow('recommend'),
  homeRow('seasonal'),
  homeRow('fatigue'),
  homeRow('event'),
  [
    'getMyActivities page 2',
    (r) => r.getMyActivities(35, 136.9, 2),
    'GET /api/me/activities',
    'latitude=35.0&longitude=136.9&page=2',
    null,
    activitiesPageJson,
  ],
  [
    'getMyMemoActivities',
    (r) => r.getMyMemoActivities(35, 136.9, 1),
    'GET /api/me/memo_activities',
    'latitude=35.0&longitude=136.9&page=1',
    null,
    activitiesPageJson,
  ],
  [
    'getMyThankActivities',
    (r) => r.getMyThankActivities(35, 136.9, 1),
    'GET /api/me/thank_activities',
    'latitude=35.0&longitude=136.9&page=1',
    null,
    activitiesPageJson,
  ],
  [
    'getFavoriteActivities without a position',
    (r) => r.getFavoriteActivities(null, null, 1),
    'GET /api/favorite_activities',
    'page=1',
    null,
    activitiesPageJson,
  ],
  [
    'getFavoriteActivityIds',
    (r) => r.getFavoriteActivityIds(),
    'GET /api/favorite_activities/ids',
    '',
    null,
    [1, 2],
  ],
  [
    'postFavoriteActivities',
    (r) => r.postFavoriteActivities(7),
    'POST /api/favorite_activities',
    '',
    { form: 'activity_id=7' },
    [1, 7],
  ],
  [
    'deleteFavoriteActivities',
    (r) => r.deleteFavoriteActivities(7),
    'DELETE /api/favorite_activities/7',
    '',
    null,
    [1],
  ],
  [
    'postActivityThanks',
    (r) => r.postActivityThanks(7),
    'POST /api/activities/7/me/thank',
    '',
    null,
    { activity_id: 7, thanks_count: 1, thanked: true },
  ],
  [
    'deleteActivityThanks',
    (r) => r.deleteActivityThanks(7),
    'DELETE /api/activities/7/me/thank',
    '',
    null,
    { activity_id: 7, thanks_count: 0, thanked: false },
  ],
  [
    'postActivityReports',
    (r) => r.postActivityReports(7, 2),
    'POST /api/activities/7/me/activity_reports',
    '',
    { form: 'report_context_id=2' },
    {},
  ],
  ['deleteActivities', (r) => r.deleteActivities(7), 'DELETE /api/me/activities/7', '', null, {}],
  [
    'getActivityMemos',
    (r) => r.getActivityMemos(7, 2),
    'GET /api/activities/7/memos',
    'page=2',
    null,
    { pager: pagerJson, memos: [memoJson] },
  ],
  [
    'getMyActivityMemos',
    (r) => r.getMyActivityMemos(7),
    'GET /api/activities/7/me/memos',
    '',
    null,
    [memoJson],
  ],
  [
    'postActivityMemos',
    (r) => r.postActivityMemos(7, memo),
    'POST /api/activities/7/me/memos',
    '',
    { json: memoBody },
    [memoJson],
  ],
  [
    'putActivityMemos',
    (r) => r.putActivityMemos(7, 8, memo),
    'PUT /api/activities/7/me/memos/8',
    '',
    { json: memoBody },
    [memoJson],
  ],
  [
    'deleteActivityMemos',
    (r) => r.deleteActivityMemos(7, 8),
    'DELETE /api/activities/7/me/memos/8',
    '',
    null,
    [],
  ],
  [
    'postMemoReports',
    (r) => r.postMemoReports(8, 2),
    'POST /api/memos/8/me/memo_reports',
    '',
    { form: 'report_context_id=2' },
    {},
  ],
  [
    'getParks with a name and keys',
    (r) => r.getParks(35, 136.9, 1, '名城', ['133002']),
    'GET /api/parks',
    'latitude=35.0&longitude=136.9&name=%E5%90%8D%E5%9F%8E&quadkeys%5B%5D=133002&page=1',
    null,
    { pager: pagerJson, parks: [parkJson] },
  ],
  [
    'getParks without them',
    (r) => r.getParks(35, 136.9, 1),
    'GET /api/parks',
    'latitude=35.0&longitude=136.9&page=1',
    null,
    { pager: pagerJson, parks: [] },
  ],
  ['getPark', (r) => r.getPark(3), 'GET /api/parks/3', '', null, parkJson],
  [
    'postParkLetters',
    (r) => r.postParkLetters('ベンチが壊れています', 3),
    'POST /api/parks/3/me/letters',
    '',
    {
      form: 'content=%E3%83%99%E3%83%B3%E3%83%81%E3%81%8C%E5%A3%8A%E3%82%8C%E3%81%A6%E3%81%84%E3%81%BE%E3%81%99',
    },
    {},
  ],
  [
    'getDailyForecasts',
    (r) => r.getDailyForecasts(35, 136.9),
    'GET /api/daily_forecasts',
    'latitude=35.0&longitude=136.9',
    null,
    [],
  ],
];

describe('every operation', () => {
  // Runs each row through the same steps: queue the reply, make the call, then compare the
  // recorded request with the row. A new operation needs only a new row, unless it sends a
  // multipart body, which this check does not handle.
  test.each(rows)('%s', async (_name, call, request, query, body, reply) => {
    // The reply has to be queued before the call, since the request is answered while the call is
    // being awaited.
    server.reply({ body: reply as object });
    // Shows only that the reply could be read and that the result is not undefined. Operations
    // with nothing to read must therefore still resolve to a value; deleteSession gives {}. The
    // content of the records is left to the test after this one.
    await expect(call(repository)).resolves.toBeDefined();
    const sent = server.last();
    expect(`${sent.method} ${sent.path}`).toBe(request);
    // The raw text is compared without decoding, so "ids%5B%5D=3&ids%5B%5D=5" also fixes the order
    // of the pairs and the upper-case escapes.
    expect(sent.rawQuery).toBe(query);
    // This holds for some POST requests too, such as postAccessTokens and postActivityThanks.
    // deleteMe also lands here, because its reason travels in the query.
    if (body === null) {
      expect(sent.rawBody.toString()).toBe('');
    } else if ('form' in body) {
      // An exact match: a charset added after the type would fail here, and likewise for JSON
      // below.
      expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(sent.rawBody.toString()).toBe(body.form);
    } else {
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.rawBody.toString()).toBe(body.json);
    }
  });

  test('the records are read from the answer', async () => {
    // The replies are used in the order given, so the list of ids answers the favourite call and
    // the user answers the session call. Swapping the two calls would give each the wrong shape.
    server.reply({ body: [1, 7] }, { body: userJson });
    await expect(repository.postFavoriteActivities(7)).resolves.toEqual([1, 7]);
    const user = await repository.postSession('a@example.com', 'pw');
    // The expected token comes from the shared userJson, so this also shows that a record nested
    // inside the user is read.
    expect(user.accessToken.content).toBe('member-token');
  });
});

describe('answers of the wrong shape', () => {
  test('an empty result fails on an empty body and succeeds on {}', async () => {
    // An operation that returns nothing still requires a JSON object as its answer. The first
    // reply has no content at all and is refused; the second is an object without keys, which is
    // enough.
    server.reply({ body: '' }, { body: '{}' });
    await expect(repository.deleteSession()).rejects.toThrow();
    await expect(repository.deleteSession()).resolves.toEqual({});
  });

  // Here the whole body has the wrong JSON type. The readers in readResult check that before they
  // look at any content and throw a RequestFailure of kind other, so callers see the same class as
  // for a failed request.
  test.each<[string, (r: OrunaRepository) => Promise<unknown>, unknown]>([
    ['an array where an object is expected', (r) => r.getMe(), []],
    ['an object where a list is expected', (r) => r.getAges(), {}],
    ['a list where an empty result is expected', (r) => r.deleteSession(), []],
  ])('%s is the client’s failure', async (_name, call, reply) => {
    server.reply({ body: reply as object });
    await expect(call(repository)).rejects.toBeInstanceOf(RequestFailure);
  });

  // Here the body has the right outer type and fails further in. The object { id: 1 } passes the
  // object check and is then refused by the user's own reader; [1] and [1.5] pass the array check
  // and fail at element 0. These throw an ordinary Error, which separates them from the cases
  // above.
  test.each<[string, (r: OrunaRepository) => Promise<unknown>, unknown]>([
    ['a record its reader rejects', (r) => r.getMe(), { id: 1 }],
    ['a list element that is not an object', (r) => r.getAges(), [1]],
    ['a favourite id that is not an integer', (r) => r.getFavoriteActivityIds(), [1.5]],
  ])('%s is a plain error', async (_name, call, reply) => {
    server.reply({ body: reply as object });
    // Catching the error as a value lets both checks look at the same object. The first check is
    // needed as well as the second: a call that wrongly resolved would give a value that is not a
    // RequestFailure either, but it would not be an Error.
    const error: unknown = await call(repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(RequestFailure);
  });
});

describe('searching activities', () => {
  // Every list is empty rather than null, and the difference shows in the query: an empty list
  // writes nothing, while null writes its bare key.
  const noCondition = SearchCondition.create({
    quadkeys: [],
    activityCategoryIds: [],
    childStatusIds: [],
    childFatigueDegreeIds: [],
    parentFatigueDegreeIds: [],
    keywordIds: [],
    ageIds: [],
    seasonIds: [],
  });

  test('a search without area or conditions still sends every bare key', async () => {
    server.reply({ body: activitiesPageJson });
    await repository.searchActivities(noCondition, 35, 136.9, 1);
    expect(server.last().path).toBe('/api/activities');
    // The five keys after the page are sent with null values and so appear bare, "ids[]" among
    // them. The empty condition lists leave no trace, not even their keys.
    expect(server.last().rawQuery).toBe(
      'latitude=35.0&longitude=136.9&page=1&per&id&park_id&ids%5B%5D&except_id',
    );
  });

  test('a search sends one pair per id and per search key of its area', async () => {
    const area: SearchArea = { lat: 35.18, lng: 136.9, zoomLevel: 14, city: '名古屋市' };
    // The ids are given as 2, 1 to show that they are sent in the order of the condition and are
    // not sorted.
    const condition = SearchCondition.copyWith(noCondition, {
      activityCategoryIds: [2, 1],
      seasonIds: [4],
      searchArea: area,
    });
    server.reply({ body: activitiesPageJson });
    await repository.searchActivities(condition, 35, 136.9, 3);
    // The expected keys come from the same function that the search area offers, so this test
    // fixes how they are placed and repeated in the query, not which keys belong to the area. They
    // are inserted unescaped, which matches the wire only while they consist of characters that
    // need no escape.
    const keys = SearchArea.buildSearchKeys(area)
      .map((key) => `quadkeys%5B%5D=${key}`)
      .join('&');
    // Makes sure that the area gives at least one key; without any, the test would not cover a
    // search by area.
    expect(keys).not.toBe('');
    // The area's keys come before the category ids, and the seasons come last. The lists that
    // stayed empty, such as the ages and keywords, are missing between them.
    expect(server.last().rawQuery).toBe(
      'latitude=35.0&longitude=136.9&page=3&per&id&park_id&ids%5B%5D&except_id&' +
        `${keys}&activity_category_ids%5B%5D=2&activity_category_ids%5B%5D=1&season_ids%5B%5D=4`,
    );
  });

  test('the other activities of a park send the lists as bare keys', async () => {
    server.reply({ body: activitiesPageJson });
    // The first argument is the activity to leave out and the last one is the park: 9 becomes
    // except_id=9, 1 becomes page=1 and 3 becomes park_id=3.
    await repository.getActivitiesByParkId(9, 35, 136.9, 1, 3);
    // Unlike a search with an empty condition, this operation sends the eight condition lists as
    // null, so each one appears as a bare key.
    expect(server.last().rawQuery).toBe(
      'latitude=35.0&longitude=136.9&page=1&per&id&park_id=3&ids%5B%5D&except_id=9&' +
        'quadkeys%5B%5D&activity_category_ids%5B%5D&child_status_ids%5B%5D&' +
        'child_fatigue_degree_ids%5B%5D&parent_fatigue_degree_ids%5B%5D&keyword_ids%5B%5D&' +
        'age_ids%5B%5D&season_ids%5B%5D',
    );
  });
});

describe('posting an activity', () => {
  // The smallest activity: both optional fields are null and no text part is sent for them. The
  // three id lists cover several values, none and one. The edit test below spreads this object and
  // overrides what it needs.
  const bare: ActivityParams = {
    parkId: 3,
    latitude: 35.0,
    longitude: 136.9,
    activityCategoryId: 2,
    activityCategoryImageId: null,
    title: 'すべり台',
    description: null,
    childStatusId: 1,
    childFatigueDegreeId: 2,
    parentFatigueDegreeId: 3,
    belongings: '',
    note: 'ぬれます',
    ageIds: [1, 2],
    seasonIds: [],
    keywordIds: [11],
    publicOpened: true,
  };

  test('without description and illustration: thirteen text parts and no files', async () => {
    server.reply({ body: activityJson });
    // The base point (35.18, 137) differs from the activity's own position (35.0, 136.9) so that a
    // mix-up of the two pairs would show in the parts. The two nulls are the further photos and
    // the main photo.
    await repository.postActivities(null, 35.18, 137, null, bare);
    const sent = server.last();
    expect(`${sent.method} ${sent.path}`).toBe('POST /api/me/activities');
    // The id lists travel in the query and not among the parts. The empty season list adds no
    // pair, so the keywords follow the ages directly.
    expect(sent.rawQuery).toBe('age_ids%5B%5D=1&age_ids%5B%5D=2&keyword_ids%5B%5D=11');
    // Only the start is matched, because the boundary that follows is not a fixed text.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Both order and content are compared. The empty belongings is still sent as a part with an
    // empty body: only null leaves a part out, and only for the illustration and the description.
    expect(parseMultipart(sent).map((part) => [part.name, part.body])).toEqual([
      ['base_latitude', '35.18'],
      ['base_longitude', '137.0'],
      ['park_id', '3'],
      ['latitude', '35.0'],
      ['longitude', '136.9'],
      ['activity_category_id', '2'],
      ['title', 'すべり台'],
      ['child_status_id', '1'],
      ['child_fatigue_degree_id', '2'],
      ['parent_fatigue_degree_id', '3'],
      ['belongings', ''],
      ['note', 'ぬれます'],
      ['public_opened', 'true'],
    ]);
  });

  test('an edit with both and with photos: fifteen text parts, then the main photo and the others in order', async () => {
    // The fake store holds the content under each address. A photo that is sent but not added here
    // could not be read, and the edit would fail before its request.
    fakeMultipartFile.addFile('file:///cache/main.jpg', 'MAIN');
    fakeMultipartFile.addFile('file:///cache/a.jpg', 'A');
    fakeMultipartFile.addFile('blob:http://localhost/123', 'B');
    server.reply({ body: activityJson });
    // The further photos are passed before the main one, yet the main one is sent first. The
    // leading 42 is the id of the edited activity and ends up in the path.
    await repository.putActivities(
      42,
      [{ uri: 'file:///cache/a.jpg' }, { uri: 'blob:http://localhost/123', name: 'b.png' }],
      35,
      137,
      { uri: 'file:///cache/main.jpg' },
      { ...bare, activityCategoryImageId: 5, description: '説明', publicOpened: false },
    );
    const sent = server.last();
    expect(`${sent.method} ${sent.path}`).toBe('PUT /api/me/activities/42');
    const parts = parseMultipart(sent);
    // A part without a file name is a text part, which separates the fields from the photos.
    const texts = parts.filter((part) => part.fileName === null);
    // The two optional parts sit at fixed places: the illustration id right after the category id,
    // and the description right after the title. Together with the thirteen others they make
    // fifteen.
    expect(texts.map((part) => part.name)).toEqual([
      'base_latitude',
      'base_longitude',
      'park_id',
      'latitude',
      'longitude',
      'activity_category_id',
      'activity_category_image_id',
      'title',
      'description',
      'child_status_id',
      'child_fatigue_degree_id',
      'parent_fatigue_degree_id',
      'belongings',
      'note',
      'public_opened',
    ]);
    // The last text part is public_opened. False is sent as a word and is not treated as an absent
    // value.
    expect(texts.at(-1)?.body).toBe('false');
    // Skips the fifteen text parts, so what remains must be exactly the three files. The first two
    // have no name of their own and take the last segment of their address, "main.jpg" and
    // "a.jpg"; the third has a name, and "b.png" is sent instead of the "123" its address would
    // give. The content type is the same for each, whatever the extension.
    expect(parts.slice(15)).toEqual([
      {
        name: 'main_image',
        fileName: 'main.jpg',
        contentType: 'application/octet-stream',
        body: 'MAIN',
      },
      {
        name: 'activity_images[]',
        fileName: 'a.jpg',
        contentType: 'application/octet-stream',
        body: 'A',
      },
      {
        name: 'activity_images[]',
        fileName: 'b.png',
        contentType: 'application/octet-stream',
        body: 'B',
      },
    ]);
  });

  test('a null and an empty list of photos send the same request', async () => {
    // Two replies, one for each of the two posts below.
    server.reply({ body: activityJson }, { body: activityJson });
    await repository.postActivities(null, 35, 137, null, bare);
    await repository.postActivities([], 35, 137, null, bare);
    // The parsed parts are compared instead of the raw bodies, since the boundary between the
    // parts may differ from one request to the next.
    const [first, second] = server.requests.map(parseMultipart);
    expect(first).toEqual(second);
  });

  test('a photo that cannot be read fails before anything is sent', async () => {
    // This address was never added to the fake store, so reading the photo fails. As in the tests
    // of wrong shapes, the error is caught as a value so that its class can be checked.
    const error: unknown = await repository
      .postActivities([{ uri: 'file:///gone.jpg' }], 35, 137, null, bare)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // A local file that cannot be read is reported as an ordinary Error, not as a failed request.
    expect(error).not.toBeInstanceOf(RequestFailure);
    // No reply was queued and none is needed: the photo is read before the request goes out, so
    // the server never receives a partial post.
    expect(server.requests).toHaveLength(0);
  });

  test('a new icon is one file part named after the last segment of its path', async () => {
    fakeMultipartFile.addFile('file:///cache/ImagePicker/icon.jpg', 'ICON');
    server.reply({ body: userJson });
    await repository.postUserIcon({ uri: 'file:///cache/ImagePicker/icon.jpg' });
    expect(server.last().path).toBe('/api/me/user_icon');
    // The whole list is compared, so a text part sent beside the file would fail here.
    expect(parseMultipart(server.last())).toEqual([
      {
        name: 'user_icon_file',
        fileName: 'icon.jpg',
        contentType: 'application/octet-stream',
        body: 'ICON',
      },
    ]);
  });
});
