import type { FastifyInstance } from 'fastify';
import {
  baseOf,
  formOf,
  newSecret,
  pageOf,
  pathId,
  queryOf,
  requireMember,
  requireToken,
  viewer,
  viewOf,
  type Context,
} from '../context';
import { haversine, inTiles, isQuadkey, type LatLng } from '../geo';
import { badRequest, messages, notFound } from '../HttpError';
import {
  activityCategories,
  ages,
  categoryImages,
  childFatigueDegrees,
  childStatuses,
  hasId,
  keywords,
  parentFatigueDegrees,
  reportContexts,
  seasonOfMonth,
  seasons,
} from '../masterData';
import type { Fields } from '../query';
import {
  activityJson,
  memoActivityIds,
  paginate,
  thankedActivityIds,
  thanksCount,
  type View,
} from '../serialize';
import type { ActivityRecord, State, TokenRecord, UserRecord } from '../state';
import { nextId } from '../state';
import { jstFields } from '../time';
import { maxUploadBytes, readMultipart, storeUpload } from '../uploads';

const homeListSize = 10;
const maxFurtherPhotos = 4;
const idsMessage = '検索条件が正しくありません。';

const ownedBy = (a: ActivityRecord, userId: number | null): boolean =>
  userId !== null && a.author.kind === 'user' && a.author.userId === userId;

export const visibleTo = (a: ActivityRecord, userId: number | null): boolean =>
  a.publicOpened || ownedBy(a, userId);

function reportedBy(state: State, userId: number | null): Set<number> {
  return new Set(
    userId === null
      ? []
      : state.activityReports.filter((r) => r.userId === userId).map((r) => r.activityId),
  );
}

/** Nearest first when the request has a base point, else newest first. */
function byDistanceOrNewest(list: ActivityRecord[], base: LatLng | null): ActivityRecord[] {
  return base
    ? list.sort((a, b) => haversine(base, a) - haversine(base, b) || a.id - b.id)
    : list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

export type SearchCriteria = {
  id: number | null;
  parkId: number | null;
  ids: number[];
  exceptId: number | null;
  quadkeys: string[];
  activityCategoryIds: number[];
  childStatusIds: number[];
  childFatigueDegreeIds: number[];
  parentFatigueDegreeIds: number[];
  keywordIds: number[];
  ageIds: number[];
  seasonIds: number[];
};

function criteriaOf(q: Fields): SearchCriteria {
  const quadkeys = q.texts('quadkeys[]');
  if (!quadkeys.every(isQuadkey)) throw badRequest('検索エリアが正しくありません。');
  return {
    id: q.int('id', idsMessage),
    parkId: q.int('park_id', idsMessage),
    ids: q.ints('ids[]', idsMessage),
    exceptId: q.int('except_id', idsMessage),
    quadkeys,
    activityCategoryIds: q.ints('activity_category_ids[]', idsMessage),
    childStatusIds: q.ints('child_status_ids[]', idsMessage),
    childFatigueDegreeIds: q.ints('child_fatigue_degree_ids[]', idsMessage),
    parentFatigueDegreeIds: q.ints('parent_fatigue_degree_ids[]', idsMessage),
    keywordIds: q.ints('keyword_ids[]', idsMessage),
    ageIds: q.ints('age_ids[]', idsMessage),
    seasonIds: q.ints('season_ids[]', idsMessage),
  };
}

const oneOf = (wanted: readonly number[], value: number): boolean =>
  wanted.length === 0 || wanted.includes(value);
const anyOf = (wanted: readonly number[], values: readonly number[]): boolean =>
  wanted.length === 0 || values.some((v) => wanted.includes(v));

/** Every criterion must hold; within a list any one id is enough. */
export function matches(a: ActivityRecord, c: SearchCriteria): boolean {
  return (
    (c.id === null || a.id === c.id) &&
    (c.parkId === null || a.parkId === c.parkId) &&
    (c.ids.length === 0 || c.ids.includes(a.id)) &&
    (c.exceptId === null || a.id !== c.exceptId) &&
    oneOf(c.activityCategoryIds, a.categoryId) &&
    oneOf(c.childStatusIds, a.childStatusId) &&
    oneOf(c.childFatigueDegreeIds, a.childFatigueDegreeId) &&
    oneOf(c.parentFatigueDegreeIds, a.parentFatigueDegreeId) &&
    anyOf(c.keywordIds, a.keywordIds) &&
    anyOf(c.ageIds, a.ageIds) &&
    anyOf(c.seasonIds, a.seasonIds) &&
    inTiles(a, c.quadkeys)
  );
}

function pageOfActivities(view: View, list: readonly ActivityRecord[], page: number): object {
  const { pager, items } = paginate(list, page);
  return { pager, activities: items.map((a) => activityJson(view, a)) };
}

function findActivity(state: State, id: number, userId: number | null): ActivityRecord {
  const activity = state.activities.get(id);
  if (!activity || !visibleTo(activity, userId)) throw notFound();
  return activity;
}

/** The activities anyone may browse, minus what this user reported. */
function browsable(state: State, userId: number | null): ActivityRecord[] {
  const reported = reportedBy(state, userId);
  return [...state.activities.values()].filter((a) => a.publicOpened && !reported.has(a.id));
}

function inEventWindow(a: ActivityRecord, now: Date): boolean {
  if (!a.event) return false;
  const t = now.getTime();
  return Date.parse(a.event.displayFrom) <= t && t <= Date.parse(a.event.termTo);
}

export function favoritesKey(token: TokenRecord, user: UserRecord | null): string {
  return user ? `user:${user.id}` : `token:${token.id}`;
}

const activityMessages = {
  park: '公園を選択してください。',
  position: 'あそびの場所を選択してください。',
  category: 'あそびのカテゴリーを選択してください。',
  categoryImage: 'イラストの選択が正しくありません。',
  title: 'タイトルを入力してください。',
  titleLength: 'タイトルは40文字以内で入力してください。',
  description: '説明は1000文字以内で入力してください。',
  childStatus: '子どもの様子を選択してください。',
  childFatigue: '子どものヘトヘト度を選択してください。',
  parentFatigue: '大人のヘロヘロ度を選択してください。',
  text: '持ち物・注意事項は500文字以内で入力してください。',
  ages: '子どもの年齢を選択してください。',
  seasons: '季節の選択が正しくありません。',
  keywords: 'キーワードの選択が正しくありません。',
  publicOpened: '公開設定を選択してください。',
  photo: '写真またはイラストを選択してください。',
  tooManyPhotos: '写真は5枚まで登録できます。',
} as const;

/**
 * Reads and checks a posted or edited activity; the photos are kept only once
 * all is well. An edit that sends neither a main photo nor an illustration
 * keeps the ones the activity has (the app does not send a kept main photo again).
 */
async function readActivityForm(
  context: Context,
  request: Parameters<typeof queryOf>[0],
  existing: ActivityRecord | null = null,
): Promise<{
  fields: Omit<
    ActivityRecord,
    'id' | 'author' | 'shareToken' | 'createdAt' | 'updatedAt' | 'seededThanks' | 'event'
  >;
  base: LatLng;
}> {
  const query = queryOf(request);
  const { fields: f, files } = await readMultipart(request);
  const state = context.state;
  const baseLat = f.requiredReal('base_latitude', '位置情報が正しくありません。');
  const baseLng = f.requiredReal('base_longitude', '位置情報が正しくありません。');
  const parkId = f.requiredInt('park_id', activityMessages.park);
  if (!state.parks.some((p) => p.id === parkId)) throw badRequest(activityMessages.park);
  const lat = f.requiredReal('latitude', activityMessages.position);
  const lng = f.requiredReal('longitude', activityMessages.position);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw badRequest(activityMessages.position);
  const categoryId = f.requiredInt('activity_category_id', activityMessages.category);
  if (!hasId(activityCategories, categoryId)) throw badRequest(activityMessages.category);
  const categoryImageId = f.int('activity_category_image_id', activityMessages.categoryImage);
  if (
    categoryImageId !== null &&
    !categoryImages.some((c) => c.id === categoryImageId && c.categoryId === categoryId)
  ) {
    throw badRequest(activityMessages.categoryImage);
  }
  const title = f.requiredText('title', activityMessages.title).trim();
  if ([...title].length > 40) throw badRequest(activityMessages.titleLength);
  const description = f.text('description');
  if (description !== null && [...description].length > 1000)
    throw badRequest(activityMessages.description);
  const pick = (key: string, list: readonly { id: number }[], message: string): number => {
    const id = f.requiredInt(key, message);
    if (!hasId(list, id)) throw badRequest(message);
    return id;
  };
  const childStatusId = pick('child_status_id', childStatuses, activityMessages.childStatus);
  const childFatigueDegreeId = pick(
    'child_fatigue_degree_id',
    childFatigueDegrees,
    activityMessages.childFatigue,
  );
  const parentFatigueDegreeId = pick(
    'parent_fatigue_degree_id',
    parentFatigueDegrees,
    activityMessages.parentFatigue,
  );
  const belongings = f.text('belongings') ?? '';
  const note = f.text('note') ?? '';
  if ([...belongings].length > 500 || [...note].length > 500)
    throw badRequest(activityMessages.text);
  const publicOpened = f.bool('public_opened', activityMessages.publicOpened);
  const idList = (key: string, list: readonly { id: number }[], message: string): number[] => {
    const ids = [...new Set(query.ints(key, message))];
    if (!ids.every((id) => hasId(list, id))) throw badRequest(message);
    return ids;
  };
  const ageIds = idList('age_ids[]', ages, activityMessages.ages);
  const seasonIds = idList('season_ids[]', seasons, activityMessages.seasons);
  const keywordIds = idList('keyword_ids[]', keywords, activityMessages.keywords);
  const main = files.get('main_image') ?? [];
  const further = files.get('activity_images[]') ?? [];
  if (main.length > 1 || further.length > maxFurtherPhotos)
    throw badRequest(activityMessages.tooManyPhotos);
  const keepsMainPicture =
    main.length === 0 &&
    categoryImageId === null &&
    existing !== null &&
    (existing.mainImagePath !== null || existing.categoryImageId !== null);
  if (main.length === 0 && categoryImageId === null && !keepsMainPicture)
    throw badRequest(activityMessages.photo);
  if ([...main, ...further].some((b) => b.length === 0 || b.length > maxUploadBytes)) {
    throw badRequest('画像ファイルを選択してください。');
  }
  const mainImagePath = keepsMainPicture
    ? existing.mainImagePath
    : main[0]
      ? storeUpload(context, main[0])
      : null;
  const imagePaths = further.map((bytes) => storeUpload(context, bytes));
  return {
    base: { lat: baseLat, lng: baseLng },
    fields: {
      categoryId,
      parkId,
      publicOpened,
      childStatusId,
      ageIds,
      childFatigueDegreeId,
      parentFatigueDegreeId,
      categoryImageId: keepsMainPicture
        ? existing.categoryImageId
        : mainImagePath === null
          ? categoryImageId
          : null,
      mainImagePath,
      imagePaths,
      lat,
      lng,
      title,
      description: description === null || description === '' ? null : description,
      game:
        belongings === '' && note === ''
          ? null
          : { id: nextId(state, 'game'), belongings: belongings || null, note: note || null },
      seasonIds,
      keywordIds,
    },
  };
}

export function registerActivityRoutes(app: FastifyInstance, context: Context): void {
  const state = (): State => context.state;

  app.get('/api/activities', async (request) => {
    const user = viewer(context, request);
    const q = queryOf(request);
    const base = baseOf(q);
    const page = pageOf(q);
    const criteria = criteriaOf(q);
    const list = byDistanceOrNewest(
      browsable(state(), user?.id ?? null).filter((a) => matches(a, criteria)),
      base,
    );
    return pageOfActivities(viewOf(context, request, user, base), list, page);
  });

  app.get('/api/activities/ids', async (request) => {
    const user = viewer(context, request);
    const q = queryOf(request);
    const ids = q.ints('ids[]', idsMessage);
    const view = viewOf(context, request, user, baseOf(q));
    // In the order asked for (most recently checked first), skipping what is gone.
    const list = [...new Set(ids)]
      .map((id) => state().activities.get(id))
      .filter((a): a is ActivityRecord => a !== undefined && visibleTo(a, user?.id ?? null));
    return pageOfActivities(view, list, 1);
  });

  app.get('/api/activities/:id', async (request) => {
    const user = viewer(context, request);
    const q = queryOf(request);
    const activity = findActivity(state(), pathId(request.params), user?.id ?? null);
    return activityJson(viewOf(context, request, user, baseOf(q)), activity);
  });

  const homeList = (
    path: string,
    choose: (list: ActivityRecord[], base: LatLng | null) => ActivityRecord[],
  ): void => {
    app.get(path, async (request) => {
      const user = viewer(context, request);
      const q = queryOf(request);
      const base = baseOf(q);
      const view = viewOf(context, request, user, base);
      return choose(browsable(state(), user?.id ?? null), base)
        .slice(0, homeListSize)
        .map((a) => activityJson(view, a));
    });
  };
  homeList('/api/home/recommend_activities', (list) =>
    list.sort((a, b) => thanksCount(state(), b) - thanksCount(state(), a) || a.id - b.id),
  );
  homeList('/api/home/seasonal_activities', (list, base) => {
    const season = seasonOfMonth(jstFields(context.now()).month);
    return byDistanceOrNewest(
      list.filter((a) => a.seasonIds.includes(season)),
      base,
    );
  });
  homeList('/api/home/fatigue_activities', (list, base) =>
    byDistanceOrNewest(
      list.filter((a) => a.childFatigueDegreeId === childFatigueDegrees.length),
      base,
    ),
  );
  homeList('/api/home/event_activities', (list) =>
    list
      .filter((a) => inEventWindow(a, context.now()))
      .sort((a, b) => Date.parse(a.event!.termFrom) - Date.parse(b.event!.termFrom) || a.id - b.id),
  );

  const myList = (path: string, idsOf: (user: UserRecord) => number[]): void => {
    app.get(path, async (request) => {
      const { user } = requireMember(context, request);
      const q = queryOf(request);
      const list = idsOf(user)
        .map((id) => state().activities.get(id))
        .filter((a): a is ActivityRecord => a !== undefined && visibleTo(a, user.id));
      return pageOfActivities(viewOf(context, request, user, baseOf(q)), list, pageOf(q));
    });
  };
  myList('/api/me/activities', (user) =>
    [...state().activities.values()]
      .filter((a) => ownedBy(a, user.id))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
      .map((a) => a.id),
  );
  myList('/api/me/memo_activities', (user) => memoActivityIds(state(), user.id));
  myList('/api/me/thank_activities', (user) => thankedActivityIds(state(), user.id));

  app.get('/api/favorite_activities', async (request) => {
    const { token, user } = requireToken(context, request);
    const q = queryOf(request);
    const ids = [...(state().favorites.get(favoritesKey(token, user)) ?? [])].reverse();
    const list = ids
      .map((id) => state().activities.get(id))
      .filter((a): a is ActivityRecord => a !== undefined && visibleTo(a, user?.id ?? null));
    return pageOfActivities(viewOf(context, request, user, baseOf(q)), list, pageOf(q));
  });

  app.get('/api/favorite_activities/ids', async (request) => {
    const { token, user } = requireToken(context, request);
    return state().favorites.get(favoritesKey(token, user)) ?? [];
  });

  app.post('/api/favorite_activities', async (request) => {
    const { token, user } = requireToken(context, request);
    const id = formOf(request).requiredInt('activity_id', messages.badRequest);
    findActivity(state(), id, user?.id ?? null);
    const key = favoritesKey(token, user);
    const ids = state().favorites.get(key) ?? [];
    if (!ids.includes(id)) state().favorites.set(key, [...ids, id]);
    return state().favorites.get(key) ?? [];
  });

  app.delete('/api/favorite_activities/:id', async (request) => {
    const { token, user } = requireToken(context, request);
    const id = pathId(request.params);
    const key = favoritesKey(token, user);
    const ids = state().favorites.get(key) ?? [];
    if (!ids.includes(id)) throw notFound();
    const rest = ids.filter((x) => x !== id);
    state().favorites.set(key, rest);
    return rest;
  });

  const thankResponse = (activity: ActivityRecord, user: UserRecord): object => ({
    activity_id: activity.id,
    thanks_count: thanksCount(state(), activity),
    thanked: state().thanks.get(activity.id)?.has(user.id) ?? false,
  });

  app.post('/api/activities/:id/me/thank', async (request) => {
    const { user } = requireMember(context, request);
    const activity = findActivity(state(), pathId(request.params), user.id);
    let byUser = state().thanks.get(activity.id);
    if (!byUser) state().thanks.set(activity.id, (byUser = new Map()));
    if (!byUser.has(user.id)) byUser.set(user.id, context.now());
    return thankResponse(activity, user);
  });

  app.delete('/api/activities/:id/me/thank', async (request) => {
    const { user } = requireMember(context, request);
    const activity = findActivity(state(), pathId(request.params), user.id);
    state().thanks.get(activity.id)?.delete(user.id);
    return thankResponse(activity, user);
  });

  app.post('/api/activities/:id/me/activity_reports', async (request) => {
    const { user } = requireMember(context, request);
    const activity = findActivity(state(), pathId(request.params), user.id);
    const reasonId = formOf(request).requiredInt(
      'report_context_id',
      '報告の理由を選択してください。',
    );
    if (!hasId(reportContexts, reasonId)) throw badRequest('報告の理由を選択してください。');
    state().activityReports.push({
      userId: user.id,
      activityId: activity.id,
      reasonId,
      at: context.now(),
    });
    return {};
  });

  app.post('/api/me/activities', async (request) => {
    const { user } = requireMember(context, request);
    const { fields, base } = await readActivityForm(context, request);
    const now = context.now();
    const activity: ActivityRecord = {
      ...fields,
      id: nextId(state(), 'activity'),
      author: { kind: 'user', userId: user.id },
      shareToken: newSecret().slice(0, 20),
      event: null,
      createdAt: now,
      updatedAt: now,
      seededThanks: 0,
    };
    state().activities.set(activity.id, activity);
    return activityJson(viewOf(context, request, user, base), activity);
  });

  app.put('/api/me/activities/:id', async (request) => {
    const { user } = requireMember(context, request);
    const existing = state().activities.get(pathId(request.params));
    if (!existing || !ownedBy(existing, user.id)) throw notFound();
    const { fields, base } = await readActivityForm(context, request, existing);
    const updated: ActivityRecord = { ...existing, ...fields, updatedAt: context.now() };
    state().activities.set(updated.id, updated);
    return activityJson(viewOf(context, request, user, base), updated);
  });

  app.delete('/api/me/activities/:id', async (request) => {
    const { user } = requireMember(context, request);
    const existing = state().activities.get(pathId(request.params));
    if (!existing || !ownedBy(existing, user.id)) throw notFound();
    deleteActivity(state(), existing.id);
    return {};
  });
}

/** Removes an activity with what hangs on it (memos, thanks, favourites). */
export function deleteActivity(state: State, id: number): void {
  state.activities.delete(id);
  state.thanks.delete(id);
  for (const [memoId, memo] of state.memos) if (memo.activityId === id) state.memos.delete(memoId);
  for (const [key, ids] of state.favorites)
    state.favorites.set(
      key,
      ids.filter((x) => x !== id),
    );
}
