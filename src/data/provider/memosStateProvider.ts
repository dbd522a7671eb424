import { atom } from 'jotai';

import type { MemosResponse } from '../model/response/MemosResponse';
import type { AppStore } from './appStore';
import { asyncData, asyncError, asyncLoading, latestValue, type AsyncValue } from './AsyncValue';
import { Pager } from '../model/response/Pager';
import { family, notifierProvider, StateNotifier } from './holder';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';

/** Everybody's memos on one activity, page by page from page 1. */
export class MemosStateNotifier extends StateNotifier<AsyncValue<MemosResponse | null>> {
  private page = 1;
  private hasNext = false;

  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
    readonly activityId: number,
  ) {
    super(store, asyncLoading());
    // On a later turn: building a holder must not write a store while an atom is read.
    void Promise.resolve().then(() => this.fetch());
  }

  /** The next page, appended; nothing without one or while a page is loading. */
  loadMore(): void {
    if (!this.hasNext || this.state.status === 'loading') return;
    this.state = asyncLoading(latestValue(this.state));
    this.page += 1;
    void this.fetch();
  }

  private async fetch(): Promise<void> {
    const page = this.page;
    try {
      const answer = await this.repository.getActivityMemos(this.activityId, page);
      if (this.disposed) return;
      this.hasNext = Pager.hasNextPage(answer.pager);
      const held = latestValue(this.state)?.value ?? null;
      this.state = asyncData(
        page === 1 || held === null
          ? answer
          : { pager: answer.pager, memos: [...held.memos, ...answer.memos] },
      );
    } catch (error) {
      if (this.disposed) return;
      // The failed page is asked for again by the next loadMore, not skipped.
      if (page > 1) this.page = page - 1;
      this.state = asyncError(error, latestValue(this.state));
    }
  }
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
