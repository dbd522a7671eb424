import { atom } from 'jotai';

import type { MemosResponse } from '../model/response/MemosResponse';
import type { AppStore } from './appStore';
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
  ) {
    super(store);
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

const members = family(
  (activityId: number) =>
    notifierProvider((get, store) => {
      get(allGeneration);
      get(generation(activityId));
      return new MemosStateNotifier(store, get(orunaRepositoryProvider), activityId);
    }),
  String,
);

/**
 * Everybody's memos on an activity, by activity id, kept for the run.
 * `store.set(memosStateProvider.invalidate, id)` drops one activity's memos,
 * `store.set(memosStateProvider.invalidate)` every activity's; each loads
 * again when next read.
 */
export const memosStateProvider = Object.assign(members, {
  invalidate: atom(null, (_get, set, activityId?: number) => {
    if (activityId === undefined) set(allGeneration, (n) => n + 1);
    else set(generation(activityId), (n) => n + 1);
  }),
});
