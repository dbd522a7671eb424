import { atom } from 'jotai';

import type { MemosResponse } from '../model/response/MemosResponse';
import type { AppStore } from './appStore';
import { latestValue, type Previous } from './AsyncValue';
import { family, notifierProvider } from './holder';
import { PagedStateNotifier } from './PagedStateNotifier';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';

/** Everybody's memos on one activity, page by page from page 1 (`PagedStateNotifier`). */
export class MemosStateNotifier extends PagedStateNotifier<MemosResponse, MemosResponse | null> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
    readonly activityId: number,
    /** Which reload of the activity's memos built this holder. */
    readonly reloadCount = 0,
    shown?: Previous<MemosResponse | null>,
  ) {
    super(store, shown);
  }

  protected fetchPage(): Promise<MemosResponse> {
    return this.repository.getActivityMemos(this.activityId, this.page);
  }

  protected merged(held: MemosResponse | null, answer: MemosResponse): MemosResponse {
    // A later page brings its own pager, which replaces the one held.
    if (this.page === 1 || held === null) return answer;
    return { pager: answer.pager, memos: [...held.memos, ...answer.memos] };
  }

  // Any failure, a 401 included, is only the list's error: reading others' memos signs no one out.
  protected failed(): void {}
}

// One counter for the whole family and one per activity: raising either
// builds the member afresh the next time it is read.
const allGeneration = atom(0);
const generation = family((_activityId: number) => atom(0), String);
// A reload builds the member afresh too, but keeps the memos in view until page 1 is in.
const reloads = family((_activityId: number) => atom(0), String);

const members = family(
  (activityId: number) =>
    notifierProvider((get, store, previous: MemosStateNotifier | undefined) => {
      const dropped = `${get(allGeneration)}/${get(generation(activityId))}`;
      const reloadCount = get(reloads(activityId));
      const reloaded =
        previous !== undefined &&
        droppedBy.get(previous) === dropped &&
        previous.reloadCount !== reloadCount;
      const next = new MemosStateNotifier(
        store,
        get(orunaRepositoryProvider),
        activityId,
        reloadCount,
        reloaded ? latestValue(previous.state) : undefined,
      );
      droppedBy.set(next, dropped);
      return next;
    }),
  String,
);
// The invalidation counters each holder was built under.
const droppedBy = new WeakMap<MemosStateNotifier, string>();

/**
 * Everybody's memos on an activity, by activity id, kept for the run.
 * `store.set(memosStateProvider.invalidate, id)` drops one activity's memos,
 * `store.set(memosStateProvider.invalidate)` every activity's; each loads
 * again when next read. `store.set(memosStateProvider.reload, id)` loads one
 * activity's memos again from page 1 while the memos held stay in view (after
 * the user wrote or deleted one of them).
 */
export const memosStateProvider = Object.assign(members, {
  invalidate: atom(null, (_get, set, activityId?: number) => {
    if (activityId === undefined) set(allGeneration, (n) => n + 1);
    else set(generation(activityId), (n) => n + 1);
  }),
  reload: atom(null, (_get, set, activityId: number) => set(reloads(activityId), (n) => n + 1)),
});
