/*
 * Handles the memos members attach to activities: a public paged list, a member's own list with
 * create, update and delete, and reports against a memo. Handlers for one's own memos settle the
 * member first, then the activity that member may see, then the memo or the body, and only then
 * write. Each of those writes answers with the member's whole fresh list for the activity, so a
 * client need not fetch it again. All records live in the maps and arrays of context.state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  pageOf,
  pathId,
  queryOf,
  requireMember,
  viewer,
  viewOf,
  formOf,
  type Context,
} from '../context';
import { badRequest, notFound } from '../HttpError';
import {
  ages,
  childFatigueDegrees,
  childStatuses,
  hasId,
  parentFatigueDegrees,
  reportContexts,
} from '../masterData';
import { memoJson, paginate } from '../serialize';
import {
  nextId,
  type ActivityRecord,
  type MemoRecord,
  type State,
  type UserRecord,
} from '../state';
import { visibleTo } from './activities';

const memoMessages = {
  body: 'メモの内容が正しくありません。',
  ages: '子どもの年齢の選択が正しくありません。',
  childStatus: '子どもの様子を選択してください。',
  childFatigue: '子どものヘトヘト度を選択してください。',
  parentFatigue: '大人のヘロヘロ度を選択してください。',
  comment: 'コメントは1000文字以内で入力してください。',
} as const;

/**
 * Just the fields a client may set. The id, owner, activity and creation time come from the
 * server, so a body cannot change them.
 */
type MemoFields = Pick<
  MemoRecord,
  'ageIds' | 'childStatusId' | 'childFatigueDegreeId' | 'parentFatigueDegreeId' | 'comment'
>;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The memo's JSON body; "activity_id" repeats the path and must agree with it. */
function readMemo(body: unknown, activityId: number): MemoFields {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest(memoMessages.body);
  const b = body as Record<string, unknown>;
  // The comparison is strict: for activity 5 the number 5 passes, as do null and a missing field,
  // but the text "5" is refused.
  if (b.activity_id !== undefined && b.activity_id !== null && b.activity_id !== activityId) {
    throw badRequest(memoMessages.body);
  }
  // Checks one required choice against its master list. A missing value is not an integer, so it
  // gets the same message as an unknown id.
  const master = (value: unknown, list: readonly { id: number }[], message: string): number => {
    if (!isInt(value) || !hasId(list, value)) throw badRequest(message);
    return value;
  };
  // Ages are optional: null or a missing field means none chosen. One bad id refuses the whole
  // list.
  const ageIds = b.age_ids ?? [];
  if (!Array.isArray(ageIds) || !ageIds.every((id) => isInt(id) && hasId(ages, id))) {
    throw badRequest(memoMessages.ages);
  }
  const comment = b.comment ?? null;
  if (comment !== null && typeof comment !== 'string') throw badRequest(memoMessages.body);
  // Counts code points, so an emoji made of a surrogate pair counts once. An empty comment is kept
  // as '' and not turned into null.
  if (comment !== null && [...comment].length > 1000) throw badRequest(memoMessages.comment);
  // The three choices are checked here, after ages and comment, so a body with several mistakes
  // reports those first. The Set drops repeated ages and keeps their first order: [2, 1, 2]
  // becomes [2, 1].
  return {
    ageIds: [...new Set(ageIds as number[])],
    childStatusId: master(b.child_status_id, childStatuses, memoMessages.childStatus),
    childFatigueDegreeId: master(
      b.child_fatigue_degree_id,
      childFatigueDegrees,
      memoMessages.childFatigue,
    ),
    parentFatigueDegreeId: master(
      b.parent_fatigue_degree_id,
      parentFatigueDegrees,
      memoMessages.parentFatigue,
    ),
    comment,
  };
}

/**
 * Memos made in the same millisecond differ by 0, which is falsy, so the higher id then decides
 * and the order stays fixed from page to page.
 */
const newestFirst = (a: MemoRecord, b: MemoRecord): number =>
  b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

export function registerMemoRoutes(app: FastifyInstance, context: Context): void {
  // Reads context.state at each call instead of holding on to it, so the routes follow if the
  // context swaps in another state object.
  const state = (): State => context.state;

  // Finds the activity named in the path. A missing one and one this user may not see give the
  // same 404, so the reply does not reveal that a hidden activity exists. The key differs because
  // some routes call the parameter activityId.
  const activityFor = (
    request: FastifyRequest,
    userId: number | null,
    key = 'id',
  ): ActivityRecord => {
    const activity = state().activities.get(pathId(request.params, key));
    if (!activity || !visibleTo(activity, userId)) throw notFound();
    return activity;
  };

  // Unpaged, and not filtered by reports, unlike the public list.
  const myMemos = (request: FastifyRequest, user: UserRecord, activityId: number): object[] =>
    [...state().memos.values()]
      .filter((m) => m.activityId === activityId && m.userId === user.id)
      .sort(newestFirst)
      .map((m) => memoJson(viewOf(context, request, user, null), m));

  // The memo must belong to both this user and the activity in the path; a member's own memo
  // addressed under another activity is a 404 as well.
  const ownMemo = (request: FastifyRequest, user: UserRecord, activityId: number): MemoRecord => {
    const memo = state().memos.get(pathId(request.params, 'memoId'));
    if (!memo || memo.userId !== user.id || memo.activityId !== activityId) throw notFound();
    return memo;
  };

  app.get('/api/activities/:id/memos', async (request) => {
    const user = viewer(context, request);
    const activity = activityFor(request, user?.id ?? null);
    // Hides a memo only from the member who reported it. For a visitor without an account user?.id
    // is undefined, which matches no report, so nothing is hidden.
    const reported = new Set(
      state()
        .memoReports.filter((r) => r.userId === user?.id)
        .map((r) => r.memoId),
    );
    // Reported memos go before paging, so the pager counts only what this viewer can see.
    const list = [...state().memos.values()]
      .filter((m) => m.activityId === activity.id && !reported.has(m.id))
      .sort(newestFirst);
    const { pager, items } = paginate(list, pageOf(queryOf(request)));
    const view = viewOf(context, request, user, null);
    return { pager, memos: items.map((m) => memoJson(view, m)) };
  });

  app.get('/api/activities/:id/me/memos', async (request) => {
    const { user } = requireMember(context, request);
    return myMemos(request, user, activityFor(request, user.id).id);
  });

  app.post('/api/activities/:id/me/memos', async (request) => {
    const { user } = requireMember(context, request);
    const activity = activityFor(request, user.id);
    // Read before nextId is called, so a refused body uses up no id.
    const fields = readMemo(request.body, activity.id);
    const memo: MemoRecord = {
      ...fields,
      id: nextId(state(), 'memo'),
      activityId: activity.id,
      userId: user.id,
      createdAt: context.now(),
    };
    state().memos.set(memo.id, memo);
    return myMemos(request, user, activity.id);
  });

  app.put('/api/activities/:activityId/me/memos/:memoId', async (request) => {
    const { user } = requireMember(context, request);
    const activity = activityFor(request, user.id, 'activityId');
    const memo = ownMemo(request, user, activity.id);
    // Replaces all the editable fields, not just those sent: leaving out comment sets it to null,
    // and leaving out age_ids empties the list. The creation time is kept, so the memo holds its
    // place in the order. A bad body throws before set() runs, and the old memo stays.
    state().memos.set(memo.id, { ...memo, ...readMemo(request.body, activity.id) });
    return myMemos(request, user, activity.id);
  });

  app.delete('/api/activities/:activityId/me/memos/:memoId', async (request) => {
    const { user } = requireMember(context, request);
    const activity = activityFor(request, user.id, 'activityId');
    // ownMemo throws before anything is deleted, so a second delete of the same memo answers 404.
    state().memos.delete(ownMemo(request, user, activity.id).id);
    return myMemos(request, user, activity.id);
  });

  app.post('/api/memos/:id/me/memo_reports', async (request) => {
    const { user } = requireMember(context, request);
    const memo = state().memos.get(pathId(request.params));
    if (!memo) throw notFound();
    const reasonId = formOf(request).requiredInt(
      'report_context_id',
      '報告の理由を選択してください。',
    );
    // Being an integer is not enough; the id must also be in the master list, and both failures
    // give the same message.
    if (!hasId(reportContexts, reasonId)) throw badRequest('報告の理由を選択してください。');
    // A repeated report adds another entry, which the list route folds together in its Set of memo
    // ids.
    state().memoReports.push({ userId: user.id, memoId: memo.id, reasonId, at: context.now() });
    return {};
  });
}
