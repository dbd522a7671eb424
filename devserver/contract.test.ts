/** @jest-environment node */
// The app's own client against the local back end: every repository
// operation goes out through AppDio and OrunaSource, and every answer is read
// by the app's strict readers. A reader rejection, a path the server does not
// know or an encoding it misreads fails here.
import { AppState } from '../src/data/local/AppState';
import { Activity, Event } from '../src/data/model/Activity';
import { DailyForecast } from '../src/data/model/DailyForecast';
import { Memo } from '../src/data/model/Memo';
import type { ActivityParams } from '../src/data/model/param/ActivityParams';
import type { MemoParams } from '../src/data/model/param/MemoParams';
import { SearchArea } from '../src/data/model/SearchArea';
import { SearchCondition } from '../src/data/model/SearchCondition';
import { Park } from '../src/data/model/Park';
import { Child, type User } from '../src/data/model/User';
import { UserAnnouncement } from '../src/data/model/UserAnnouncement';
import { ApiError, ApiErrorType } from '../src/data/remote/ApiError';
import { AppDio } from '../src/data/remote/AppDio';
import { GoogleDataSource } from '../src/data/remote/GoogleDataSource';
import { GoogleDio } from '../src/data/remote/GoogleDio';
import { OrunaSource } from '../src/data/remote/OrunaSource';
import { PostcodeDataSource } from '../src/data/remote/PostcodeDataSource';
import { PostcodeDio } from '../src/data/remote/PostcodeDio';
import { isRequestFailure } from '../src/data/remote/RequestFailure';
import { GoogleRepositoryImpl } from '../src/data/repository/GoogleRepository';
import { type OrunaRepository, OrunaRepositoryImpl } from '../src/data/repository/OrunaRepository';
import { PostcodeRepositoryImpl } from '../src/data/repository/PostcodeRepository';
import { fakeMultipartFile, multipartFile } from '../src/platform/multipartFile/multipartFile.fake';
import { resetFakePreferences } from '../src/platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../src/platform/secureStore/secureStore.fake';
import { demoAccount } from './seed';
import { createServer, defaultApiKey, type DevServer } from './server';
import { send } from './testClient';

const pin = '135790';
/** Near 名城公園, where the demo member lives. */
const base = { latitude: 35.1905, longitude: 136.9057 } as const;

let server: DevServer;
let origin: string;
let repository: OrunaRepository;
const exercised = new Set<string>();

/** The repository with each operation's name noted as it is called. */
function recording(target: OrunaRepository): OrunaRepository {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value: unknown = Reflect.get(object, key, receiver);
      if (typeof key !== 'string' || typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        exercised.add(key);
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

beforeAll(async () => {
  server = await createServer({ pin });
  origin = await server.listen({ host: '127.0.0.1', port: 0 });
  const dio = AppDio.create({
    apiBaseUrl: origin,
    apiKey: defaultApiKey,
    accessToken: () => AppState.getAccessToken(),
    files: multipartFile,
  });
  repository = recording(new OrunaRepositoryImpl(new OrunaSource(dio), 'ios'));
});

afterAll(() => server.close());

beforeEach(async () => {
  server.devContext.reset();
  await send(origin, 'DELETE', '/__dev/faults', {});
  resetFakePreferences();
  resetFakeSecureStore();
  fakeMultipartFile.reset();
  await AppState.init();
});

/** What the app does on its first start: an anonymous token, stored for every later request. */
async function startAnonymous(): Promise<string> {
  const token = await repository.postAccessTokens();
  AppState.saveAccessToken(token.content);
  return token.content;
}

async function signIn(email: string, password: string): Promise<User> {
  await startAnonymous();
  const user = await repository.postSession(email, password);
  AppState.saveAccessToken(user.accessToken.content);
  return user;
}

const signInDemo = (): Promise<User> => signIn(demoAccount.email, demoAccount.password);

/** The app's view of a failed call; a reader's error would come out as `unknown`. */
async function apiErrorOf(call: Promise<unknown>): Promise<ApiError> {
  const error: unknown = await call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );
  expect(isRequestFailure(error)).toBe(true);
  return new ApiError(error);
}

async function planFault(fault: Record<string, unknown>): Promise<void> {
  const reply = await send(
    origin,
    'POST',
    '/__dev/faults',
    { 'content-type': 'application/json' },
    JSON.stringify(fault),
  );
  expect(reply.statusCode).toBe(200);
}

/**
 * The readers take date texts as they come; the screens parse them. An
 * empty label is a text the app cannot read.
 */
function expectShowable(activities: readonly Activity[]): void {
  for (const activity of activities) {
    expect(Activity.createdAtLabel(activity)).not.toBe('');
    expect(Activity.howLongAgoLabel(activity)).not.toBe('');
    // The back end always sends a main photo or an illustration.
    expect(Activity.images(activity)[0]).toBeDefined();
    if (activity.event !== null) {
      expect(Event.termFromLabel(activity.event)).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日\(.\)$/);
      expect(Event.termToLabel(activity.event)).not.toBe('');
    }
  }
}

/** The image addresses the answers carry must load, as the screens load them. */
async function expectServed(addresses: readonly (string | null)[]): Promise<void> {
  for (const address of addresses) {
    expect(address).not.toBeNull();
    const url = new URL(address!);
    expect(url.origin).toBe(origin);
    const reply = await send(origin, 'GET', url.pathname + url.search, {});
    expect([address, reply.statusCode]).toEqual([address, 200]);
    expect(reply.headers['content-type']).toMatch(/^image\//);
  }
}

const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

test('an anonymous visitor browses the home lists, searches, parks, details and forecasts', async () => {
  await startAnonymous();
  const { latitude, longitude } = base;

  const recommended = await repository.getRecommendActivities(latitude, longitude);
  const seasonal = await repository.getSeasonalActivities(latitude, longitude);
  const fatigue = await repository.getFatigueActivities(latitude, longitude);
  const events = await repository.getEventActivities(latitude, longitude);
  expect(recommended.length).toBeGreaterThan(0);
  expect(recommended.every((a) => a.publicOpened && a.distance !== null)).toBe(true);
  expect(events.every((a) => a.event !== null)).toBe(true);
  expect([seasonal, fatigue].every((list) => list.length <= 10)).toBe(true);
  expectShowable([...recommended, ...seasonal, ...fatigue, ...events]);
  // The event list holds events that are on or about to start.
  expect(events.some((a) => Event.isDuringEvent(a.event!))).toBe(true);
  expect(events.some((a) => Event.isEndOfEvent(a.event!))).toBe(false);

  const none = SearchCondition.create({
    quadkeys: [],
    activityCategoryIds: [],
    childStatusIds: [],
    childFatigueDegreeIds: [],
    parentFatigueDegreeIds: [],
    keywordIds: [],
    ageIds: [],
    seasonIds: [],
  });
  const everything = await repository.searchActivities(none, latitude, longitude, 1);
  expect(everything.pager.page).toBe(1);
  expect(everything.pager.totalCount).toBeGreaterThan(everything.activities.length);
  const second = await repository.searchActivities(none, latitude, longitude, 2);
  expect(second.pager.page).toBe(2);
  expect(second.activities.map((a) => a.id)).not.toContain(everything.activities[0]!.id);

  // Nearest first, in metres from the base point: the first hit is in 名城公園.
  const nearest = everything.activities[0]!;
  expect(nearest.parkName).toBe('名城公園');
  expect(nearest.distance).toBeLessThan(1500);
  const distances = everything.activities.map((a) => a.distance!);
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  const area: SearchArea = { lat: 35.1894, lng: 136.9019, zoomLevel: 15, city: '名城周辺' };
  const inArea = await repository.searchActivities(
    SearchCondition.copyWith(none, { searchArea: area }),
    latitude,
    longitude,
    1,
  );
  expect(inArea.activities.length).toBeGreaterThan(0);
  expect(inArea.pager.totalCount).toBeLessThan(everything.pager.totalCount);
  expect(inArea.activities.map((a) => a.parkName)).toContain('名城公園');

  const category = nearest.activityCategoryId;
  const narrowed = await repository.searchActivities(
    SearchCondition.copyWith(none, {
      searchArea: area,
      activityCategoryIds: [category],
      childFatigueDegreeIds: [1, 2, 3, 4, 5],
    }),
    latitude,
    longitude,
    1,
  );
  expect(narrowed.activities.every((a) => a.activityCategoryId === category)).toBe(true);

  const sameParkOthers = await repository.getActivitiesByParkId(
    nearest.id,
    latitude,
    longitude,
    1,
    nearest.parkId,
  );
  expect(sameParkOthers.activities.every((a) => a.parkId === nearest.parkId)).toBe(true);
  expect(sameParkOthers.activities.map((a) => a.id)).not.toContain(nearest.id);

  const checked = [recommended[1]!.id, recommended[0]!.id];
  const byIds = await repository.getActivityByIds(checked, latitude, longitude);
  expect(byIds.activities.map((a) => a.id)).toEqual(checked);

  const detail = await repository.getActivityById(nearest.id, latitude, longitude);
  expect(detail.id).toBe(nearest.id);
  expect(detail.title).toBe(nearest.title);
  const memos = await repository.getActivityMemos(nearest.id, 1);
  expect(memos.pager.page).toBe(1);
  expect(memos.memos.length).toBeGreaterThan(0);
  for (const memo of memos.memos) expect(Memo.createdAtLabel(memo)).not.toBe('');
  expectShowable(everything.activities);

  const parks = await repository.getParks(latitude, longitude, 1);
  expect(parks.parks[0]!.name).toBe('名城公園');
  const byName = await repository.getParks(null, null, 1, '鶴舞');
  expect(byName.parks.map((p) => p.name)).toEqual(['鶴舞公園']);
  const inTiles = await repository.getParks(
    latitude,
    longitude,
    1,
    null,
    SearchArea.buildSearchKeys(area),
  );
  expect(inTiles.parks.map((p) => p.name)).toContain('名城公園');
  expect(inTiles.pager.totalCount).toBeLessThan(parks.pager.totalCount);
  const park = await repository.getPark(nearest.parkId);
  expect(park.id).toBe(nearest.parkId);
  expect(park.parkImages.length).toBeGreaterThan(0);
  await expectServed([
    ...Activity.images(nearest),
    ...everything.activities.flatMap((a) => (a.author.iconUrl === null ? [] : [a.author.iconUrl])),
    park.mapImageUrl,
    ...park.parkImages.map((image) => image.fileUrl),
  ]);
  expect(Park.lastMaintenanceDateLabel(park)).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}$/);

  const forecasts = await repository.getDailyForecasts(latitude, longitude);
  expect(forecasts.length).toBeGreaterThan(0);
  expect(forecasts[0]!.hourlyForecasts.length).toBeGreaterThan(0);
  expect(DailyForecast.isToday(forecasts[0]!)).toBe(true);
  for (const day of forecasts) expect(DailyForecast.dayOfWeekLabel(day)).not.toBe('');
  const announcements = await repository.getUserAnnouncements();
  expect(announcements.length).toBeGreaterThan(0);
  await expectServed(announcements.map((a) => a.imageFileUrl).filter((url) => url !== null));
  for (const announcement of announcements) {
    expect(UserAnnouncement.termFromLabel(announcement)).not.toBe('');
    expect(UserAnnouncement.howLongAgoLabel(announcement)).not.toBe('');
  }
});

test('master data reads through every reader, category illustrations included', async () => {
  await startAnonymous();
  const lists = await Promise.all([
    repository.getAges(),
    repository.getSeasons(),
    repository.getFacilities(),
    repository.getChildStatuses(),
    repository.getChildFatigueDegrees(),
    repository.getParentFatigueDegrees(),
    repository.getKeywordCategories(),
    repository.getReportContexts(),
    repository.getResignedReasonContexts(),
  ]);
  for (const list of lists) expect(list.length).toBeGreaterThan(0);
  const categories = await repository.getActivityCategories();
  const images = await repository.getActivityCategoryImages(categories[0]!.id);
  expect(images.length).toBeGreaterThan(0);
  await expectServed(images.map((image) => image.fileUrl));
});

test('an anonymous device keeps favourites and a push token of its own', async () => {
  await startAnonymous();
  const [first, second] = await repository.getRecommendActivities(base.latitude, base.longitude);
  expect(await repository.getFavoriteActivityIds()).toEqual([]);
  expect(await repository.postFavoriteActivities(first!.id)).toEqual([first!.id]);
  expect(await repository.postFavoriteActivities(second!.id)).toEqual([first!.id, second!.id]);
  const page = await repository.getFavoriteActivities(base.latitude, base.longitude, 1);
  expect(page.activities.map((a) => a.id)).toEqual([second!.id, first!.id]);
  expect(await repository.deleteFavoriteActivities(first!.id)).toEqual([second!.id]);
  expect(await repository.postPushNotificationTokens('fcm-token-of-this-device')).toEqual({});
  const device = [...server.devContext.state.pushTokens.values()];
  expect(device).toEqual([{ fcmToken: 'fcm-token-of-this-device', platform: 'ios' }]);
});

test.each([
  ['no stored token', null],
  ['the anonymous token', 'anonymous'],
  ['a token the server no longer knows', 'stale'],
] as const)('a member-only call with %s is unauthorized', async (_name, kind) => {
  if (kind !== null) await startAnonymous();
  if (kind === 'stale') AppState.saveAccessToken('0'.repeat(48));
  for (const call of [
    repository.getMe(),
    repository.getMyActivities(base.latitude, base.longitude, 1),
    repository.postActivityThanks(1),
  ]) {
    const error = await apiErrorOf(call);
    expect(error.type).toBe(ApiErrorType.unauthorized);
    expect(error.message).not.toBe('');
  }
});

test('a planned fault reaches the app as its error class and message, then the call works again', async () => {
  await signInDemo();
  await planFault({
    path: '/me',
    method: 'GET',
    status: 503,
    body: { messages: ['メンテナンス中'] },
  });
  const error = await apiErrorOf(repository.getMe());
  expect(error.type).toBe(ApiErrorType.server);
  expect(error.message).toBe('メンテナンス中');
  expect((await repository.getMe()).email).toBe(demoAccount.email);

  await planFault({ path: '/api/parks/*', status: 404 });
  expect((await apiErrorOf(repository.getPark(1))).type).toBe(ApiErrorType.notFound);

  // A proxy's HTML page keeps its status; there is no message to show.
  await planFault({
    path: '/ages',
    status: 503,
    body: '<html><body>Service Unavailable</body></html>',
  });
  const page = await apiErrorOf(repository.getAges());
  expect(page.type).toBe(ApiErrorType.server);
  expect(page.message).toBe('');
});

test('a server that stalls past the time-out is a time-out to the app', async () => {
  await signInDemo();
  const impatient = new OrunaRepositoryImpl(
    new OrunaSource(
      AppDio.create({
        apiBaseUrl: origin,
        apiKey: defaultApiKey,
        accessToken: () => AppState.getAccessToken(),
        files: multipartFile,
        timeoutMs: 200,
      }),
    ),
    'ios',
  );
  await planFault({ path: '/me', stallMs: 1500 });
  expect((await apiErrorOf(impatient.getMe())).type).toBe(ApiErrorType.timeout);
});

test('the demo member thanks, favourites, writes and reports memos, and writes to a park', async () => {
  const user = await signInDemo();
  const { latitude, longitude } = base;
  expect((await repository.getMe()).id).toBe(user.id);

  const favourites = await repository.getFavoriteActivityIds();
  expect(favourites.length).toBeGreaterThan(0);
  const listed = await repository.getFavoriteActivities(latitude, longitude, 1);
  expect(listed.activities.length).toBeGreaterThan(0);

  const others = (await repository.getRecommendActivities(latitude, longitude)).filter(
    (a) => a.author.userId !== user.id,
  );
  const target = others.find((a) => !a.thanked && !favourites.includes(a.id))!;
  expect(await repository.postFavoriteActivities(target.id)).toContain(target.id);
  expect(await repository.deleteFavoriteActivities(target.id)).not.toContain(target.id);

  const thanked = await repository.postActivityThanks(target.id);
  expect(thanked).toEqual({
    activityId: target.id,
    thanksCount: target.thanksCount + 1,
    thanked: true,
  });
  const thankPage = await repository.getMyThankActivities(latitude, longitude, 1);
  expect(thankPage.activities.map((a) => a.id)).toContain(target.id);
  expect((await repository.getMe()).thankActivitiesCount).toBe(thankPage.pager.totalCount);
  expect((await repository.getActivityById(target.id, latitude, longitude)).thanked).toBe(true);
  const unthanked = await repository.deleteActivityThanks(target.id);
  expect(unthanked.thanked).toBe(false);
  expect(unthanked.thanksCount).toBe(target.thanksCount);

  const ages = await repository.getAges();
  const memo: MemoParams = {
    activityId: target.id,
    ageIds: [ages[0]!.id, ages[1]!.id],
    childStatusId: 1,
    childFatigueDegreeId: 2,
    parentFatigueDegreeId: 3,
    comment: 'すべり台で 30 回！\n"また来たい"',
  };
  const before = await repository.getMyActivityMemos(target.id);
  const afterPost = await repository.postActivityMemos(target.id, memo);
  expect(afterPost).toHaveLength(before.length + 1);
  const posted = afterPost[0]!;
  expect(posted.comment).toBe(memo.comment);
  expect(posted.ageIds).toEqual(memo.ageIds);
  expect(posted.author.userId).toBe(user.id);
  const afterEdit = await repository.putActivityMemos(target.id, posted.id, {
    ...memo,
    comment: '',
  });
  expect(afterEdit.find((m) => m.id === posted.id)?.comment).toBe('');
  const memoPage = await repository.getMyMemoActivities(latitude, longitude, 1);
  expect(memoPage.activities.map((a) => a.id)).toContain(target.id);
  expect((await repository.getMe()).memoActivitiesCount).toBe(memoPage.pager.totalCount);
  const afterDelete = await repository.deleteActivityMemos(target.id, posted.id);
  expect(afterDelete.map((m) => m.id)).not.toContain(posted.id);
  expect(await repository.getMyActivityMemos(target.id)).toEqual(afterDelete);

  // Someone else's memo, reported: it no longer shows to the reporter.
  let foreign: { activityId: number; memoId: number } | null = null;
  for (const activity of await repository.getRecommendActivities(latitude, longitude)) {
    const page = await repository.getActivityMemos(activity.id, 1);
    const memo = page.memos.find((m) => m.author.userId !== user.id);
    if (memo !== undefined) {
      foreign = { activityId: activity.id, memoId: memo.id };
      break;
    }
  }
  expect(foreign).not.toBeNull();
  const reasons = await repository.getReportContexts();
  expect(await repository.postMemoReports(foreign!.memoId, reasons[0]!.id)).toEqual({});
  const again = await repository.getActivityMemos(foreign!.activityId, 1);
  expect(again.memos.map((m) => m.id)).not.toContain(foreign!.memoId);

  expect(await repository.postParkLetters('ベンチを増やしてください。', target.parkId)).toEqual({});
  expect(server.devContext.state.letters.at(-1)?.content).toBe('ベンチを増やしてください。');

  // Reported last: the activity leaves the reporter's lists.
  expect(await repository.postActivityReports(target.id, reasons[0]!.id)).toEqual({});
  const afterReport = await repository.getRecommendActivities(latitude, longitude);
  expect(afterReport.map((a) => a.id)).not.toContain(target.id);
});

test('the demo member posts an activity with photos, edits it and deletes it', async () => {
  const user = await signInDemo();
  const { latitude, longitude } = base;
  const mine = await repository.getMyActivities(latitude, longitude, 1);
  const park = (await repository.getParks(latitude, longitude, 1)).parks[0]!;
  const categories = await repository.getActivityCategories();
  const [ages, seasons, keywordCategories] = await Promise.all([
    repository.getAges(),
    repository.getSeasons(),
    repository.getKeywordCategories(),
  ]);
  const keyword = keywordCategories[0]!.keywords[0]!;

  fakeMultipartFile.addFile('file:///cache/ImagePicker/main.jpg', jpeg);
  fakeMultipartFile.addFile('file:///cache/ImagePicker/slide.png', png);
  fakeMultipartFile.addFile('file:///cache/ImagePicker/more.jpg', jpeg);
  const params: ActivityParams = {
    parkId: park.id,
    latitude: park.latitude + 0.0004,
    longitude: park.longitude,
    activityCategoryId: categories[0]!.id,
    activityCategoryImageId: null,
    title: 'どんぐり & まつぼっくり 拾い',
    description: null,
    childStatusId: 1,
    childFatigueDegreeId: 2,
    parentFatigueDegreeId: 1,
    belongings: 'ふくろ',
    note: '',
    ageIds: [ages[0]!.id],
    seasonIds: [seasons[3]!.id],
    keywordIds: [keyword.id],
    publicOpened: false,
  };
  const posted = await repository.postActivities(
    [{ uri: 'file:///cache/ImagePicker/slide.png' }, { uri: 'file:///cache/ImagePicker/more.jpg' }],
    latitude,
    longitude,
    { uri: 'file:///cache/ImagePicker/main.jpg' },
    params,
  );
  expect(posted.author.userId).toBe(user.id);
  expect(posted.title).toBe(params.title);
  expect(posted.description).toBeNull();
  expect(posted.publicOpened).toBe(false);
  expect(posted.ageIds).toEqual(params.ageIds);
  expect(posted.seasonIds).toEqual(params.seasonIds);
  expect(posted.keywordIds).toEqual(params.keywordIds);
  expect(posted.game).toMatchObject({ belongings: 'ふくろ', note: null });
  expect(posted.distance).not.toBeNull();
  expect(posted.mainImageUrl).toMatch(/\/uploads\/[0-9a-f]+\.jpeg$/);
  expect(posted.activityImageUrls).toHaveLength(2);
  expect(posted.activityImageUrls[0]).toMatch(/\.png$/);
  await expectServed(Activity.images(posted));
  const served = await send(origin, 'GET', new URL(posted.mainImageUrl!).pathname, {});
  expect(Buffer.from(served.bytes).subarray(0, 3)).toEqual(Buffer.from(jpeg.subarray(0, 3)));

  const afterPost = await repository.getMyActivities(latitude, longitude, 1);
  expect(afterPost.pager.totalCount).toBe(mine.pager.totalCount + 1);
  expect(afterPost.activities[0]!.id).toBe(posted.id);
  // Private: the owner sees it, nobody browsing does.
  expect((await repository.getActivityById(posted.id, latitude, longitude)).id).toBe(posted.id);

  // Saved unchanged, as the edit form sends it: the further photos again as
  // files, no main image part and no illustration; the main photo stays.
  const unchanged = await repository.putActivities(
    posted.id,
    [{ uri: 'file:///cache/ImagePicker/slide.png' }, { uri: 'file:///cache/ImagePicker/more.jpg' }],
    latitude,
    longitude,
    null,
    params,
  );
  expect(unchanged.mainImageUrl).toBe(posted.mainImageUrl);
  expect(unchanged.activityCategoryImageId).toBeNull();
  expect(unchanged.activityImageUrls).toHaveLength(2);
  await expectServed(Activity.images(unchanged));

  // The edit keeps one further photo, sent again as a file, and uses an
  // illustration instead of the main photo.
  const illustrations = await repository.getActivityCategoryImages(categories[0]!.id);
  const edited = await repository.putActivities(
    posted.id,
    [{ uri: 'file:///cache/ImagePicker/slide.png' }],
    latitude,
    longitude,
    null,
    {
      ...params,
      activityCategoryImageId: illustrations[0]!.id,
      title: '落ち葉のプール',
      description: '両手いっぱいの葉っぱを集めて、ふわっと投げます。',
      ageIds: [],
      seasonIds: [],
      keywordIds: [],
      publicOpened: true,
    },
  );
  expect(edited.id).toBe(posted.id);
  expect(edited.title).toBe('落ち葉のプール');
  expect(edited.description).toBe('両手いっぱいの葉っぱを集めて、ふわっと投げます。');
  expect(edited.mainImageUrl).toBeNull();
  expect(edited.activityCategoryImageId).toBe(illustrations[0]!.id);
  expect(edited.activityCategoryImageUrl).not.toBeNull();
  expect(edited.activityImageUrls).toHaveLength(1);
  expect(edited.publicOpened).toBe(true);
  expect(edited.ageIds ?? []).toEqual([]);

  expect(await repository.deleteActivities(posted.id)).toEqual({});
  const gone = await apiErrorOf(repository.getActivityById(posted.id, latitude, longitude));
  expect(gone.type).toBe(ApiErrorType.notFound);
  expect(fakeMultipartFile.appended.map((part) => [part.name, part.fileName])).toEqual([
    ['main_image', 'main.jpg'],
    ['activity_images[]', 'slide.png'],
    ['activity_images[]', 'more.jpg'],
    ['activity_images[]', 'slide.png'],
    ['activity_images[]', 'more.jpg'],
    ['activity_images[]', 'slide.png'],
  ]);
});

test('the demo member changes the account and signs out', async () => {
  const user = await signInDemo();
  expect(user.children).toHaveLength(2);
  expect(user.children.map((child) => Child.age(child))).toEqual([3, 5]);

  expect((await repository.postUserName('  みどりママ ')).userName).toBe('みどりママ');

  fakeMultipartFile.addFile('file:///cache/ImagePicker/icon.png', png);
  const withIcon = await repository.postUserIcon({ uri: 'file:///cache/ImagePicker/icon.png' });
  expect(withIcon.userIconUrl).toMatch(/\/uploads\/[0-9a-f]+\.png$/);
  await expectServed([user.userIconUrl, withIcon.userIconUrl]);
  expect((await repository.deleteUserIcon()).userIconUrl).toBeNull();

  const moved = await repository.postUserAddresses({
    latitude: 35.1564,
    longitude: 136.9178,
    postCode: '466-0064',
    prefectureId: 23,
    city: '名古屋市昭和区',
    address1: '鶴舞一丁目1',
    address2: 'コーポ鶴舞 101',
  });
  expect(moved.userAddress).toMatchObject({
    postCode: '466-0064',
    city: '名古屋市昭和区',
    address2: 'コーポ鶴舞 101',
    latitude: 35.1564,
    longitude: 136.9178,
  });

  const withChild = await repository.postChildren('2024-04-01');
  expect(withChild.children).toHaveLength(3);
  const added = withChild.children.find((c) => c.birthday === '2024-04-01')!;
  expect((await repository.deleteChildren(added.id)).children).toEqual(user.children);

  expect((await repository.postDows([1, 3, 5])).dows).toEqual([1, 3, 5]);
  const keywordCategories = await repository.getKeywordCategories();
  const keywordIds = keywordCategories.flatMap((c) => c.keywords.map((k) => k.id)).slice(0, 2);
  expect((await repository.postInterestingKeywords(keywordIds)).keywordIds).toEqual(keywordIds);
  expect((await repository.deleteNewsAcceptance()).newsAcceptance).toBe(false);
  expect((await repository.postNewsAcceptance()).newsAcceptance).toBe(true);

  const wrong = await apiErrorOf(repository.putPassword('Wrong1!pass', 'NewPass1!'));
  expect(wrong.type).toBe(ApiErrorType.badRequest);
  expect((await repository.putPassword(demoAccount.password, 'NewPass1!')).id).toBe(user.id);

  expect(await repository.deleteSession()).toEqual({});
  expect((await apiErrorOf(repository.getMe())).type).toBe(ApiErrorType.unauthorized);
  await AppState.clear();
  const again = await signIn(demoAccount.email, 'NewPass1!');
  expect(again.userName).toBe('みどりママ');
  expect(again.dows).toEqual([1, 3, 5]);
});

test('sign-up, e-mail change and password reset with the PIN, then the fresh member withdraws', async () => {
  await startAnonymous();
  const email = 'new.member+test@example.com';
  const { token } = await repository.postRegistrationVerifications(email);
  expect(token).not.toBeNull();
  const wrongPin = await apiErrorOf(
    repository.putRegistrationVerifications(false, 'Passw0rd!', '000000', token!, 'はなママ'),
  );
  expect(wrongPin.type).toBe(ApiErrorType.notFound);
  const member = await repository.putRegistrationVerifications(
    false,
    'Passw0rd!',
    pin,
    token!,
    'はなママ',
  );
  expect(member).toMatchObject({
    email,
    userName: 'はなママ',
    newsAcceptance: false,
    userAddress: null,
    children: [],
    dows: [],
  });
  AppState.saveAccessToken(member.accessToken.content);
  expect((await repository.getMe()).id).toBe(member.id);

  const newEmail = 'hana@example.com';
  const change = await repository.postEmailResetRequest(newEmail);
  const changed = await repository.putEmailResetRequest(pin, change.token!);
  expect(changed.email).toBe(newEmail);

  const reset = await repository.postPasswordResetRequests(newEmail);
  expect(await repository.getPasswordResetRequests(pin, reset.token!)).toEqual({});
  const badCheck = await apiErrorOf(repository.getPasswordResetRequests('999999', reset.token!));
  expect(badCheck.type).toBe(ApiErrorType.notFound);
  expect(await repository.putPasswordResetRequests('Reset1!pass', pin, reset.token!)).toEqual({});
  const signedIn = await signIn(newEmail, 'Reset1!pass');
  expect(signedIn.id).toBe(member.id);

  const reasons = await repository.getResignedReasonContexts();
  expect(await repository.deleteMe(null, reasons[0]!.id)).toEqual({});
  expect(server.devContext.state.withdrawals.at(-1)).toMatchObject({
    userId: member.id,
    reasonId: reasons[0]!.id,
    content: null,
  });
  expect((await apiErrorOf(repository.getMe())).type).toBe(ApiErrorType.unauthorized);
  await AppState.clear();
  await startAnonymous();
  const gone = await apiErrorOf(repository.postSession(newEmail, 'Reset1!pass'));
  expect(gone.type).toBe(ApiErrorType.badRequest);
});

test('a withdrawal with a free-text reason sends it along', async () => {
  await signIn('user2@example.com', demoAccount.password);
  const reasons = await repository.getResignedReasonContexts();
  const reason = reasons.at(-1)!;
  expect(await repository.deleteMe('使う機会が減りました & また戻ります', reason.id)).toEqual({});
  expect(server.devContext.state.withdrawals.at(-1)).toMatchObject({
    reasonId: reason.id,
    content: '使う機会が減りました & また戻ります',
  });
});

test('the outside services: reverse geocoding and the postal-code lookup', async () => {
  const google = new GoogleRepositoryImpl(
    new GoogleDataSource(GoogleDio.create(origin), 'AIzaDevelopmentPlaceholderKey0000000000'),
  );
  const place = await google.getAddress(35.1894, 136.9019);
  const names = place.results[0]!.addressComponents.map((c) => c.longName);
  expect(names).toEqual(expect.arrayContaining(['名城', '北区', '名古屋市', '愛知県']));

  const postcode = new PostcodeRepositoryImpl(
    new PostcodeDataSource(PostcodeDio.create(`${origin}/`)),
  );
  const address = await postcode.getAddress('462', '0846');
  expect(address.code).toBe('4620846');
  expect(address.addressData[0]).toMatchObject({
    prefcode: '23',
    address: { prefecture: '愛知県', address1: '名古屋市北区', address2: '名城' },
  });
  expect((await apiErrorOf(postcode.getAddress('999', '9999'))).type).toBe(ApiErrorType.notFound);
});

test('every repository operation went through the client above', () => {
  const operations = Object.getOwnPropertyNames(OrunaRepositoryImpl.prototype).filter(
    (name) => name !== 'constructor',
  );
  expect(operations.filter((name) => !exercised.has(name))).toEqual([]);
});
