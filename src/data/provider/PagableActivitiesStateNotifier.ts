import type { Activity } from '../model/Activity';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import type { ThankResponse } from '../model/response/ThankResponse';
import type { AppStore } from './appStore';
import { asyncData, asyncError, asyncLoading, latestValue, type AsyncValue } from './AsyncValue';
import { StateNotifier } from './holder';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { raiseIfUnauthorized } from './appSignals';
import { replaceActivity, thankActivity } from './ActivitiesStateNotifier';

/**
 * A list of activities loaded page by page (pages count from 1). Later pages
 * are appended under the first page's pager; `hasNext` follows the newest
 * page. A subclass supplies only `getActivities` for page `page`.
 *
 * Whether a page is on its way is kept apart from the published state, so a
 * patch (`thanked`, `updated`) during a load cannot open the way for a second
 * request of the same page. A page that failed is asked for again by the next
 * `loadMore`, so its activities are not skipped.
 */
export abstract class PagableActivitiesStateNotifier extends StateNotifier<
  AsyncValue<ActivitiesResponse | null>
> {
  protected page = 1;
  protected hasNext = false;
  private loading = false;
  private generation = 0;

  constructor(
    store: AppStore,
    protected readonly repository: OrunaRepository,
    protected readonly latitude: number | null,
    protected readonly longitude: number | null,
  ) {
    // The first state anyone sees is loading; writing the store here would be a
    // write during the read of the atom that builds this holder.
    super(store, asyncLoading());
    this.loading = true;
    // Subclass fields are set after this constructor returns.
    const generation = this.generation;
    void Promise.resolve().then(() => this.fetch(generation));
  }

  protected abstract getActivities(): Promise<ActivitiesResponse>;

  get nextPageExists(): boolean {
    return this.hasNext;
  }

  /** True while the first page is on its way: its answer is as fresh as a new load's. */
  get loadingFirstPage(): boolean {
    return this.loading && this.page === 1;
  }

  /** Loads again from the first page. */
  init(): void {
    this.page = 1;
    this.hasNext = false;
    this.generation += 1;
    this.loading = true;
    this.state = asyncLoading();
    void this.fetch(this.generation);
  }

  loadMore(): void {
    if (!this.hasNext || this.loading) return;
    this.loading = true;
    this.page += 1;
    this.state = asyncLoading(latestValue(this.state));
    void this.fetch(this.generation);
  }

  private async fetch(generation: number): Promise<void> {
    let result: { response: ActivitiesResponse } | { error: unknown };
    try {
      result = { response: await this.getActivities() };
    } catch (error) {
      result = { error };
    }
    // An answer to a load that `init` has since restarted is dropped.
    if (generation !== this.generation) return;
    this.loading = false;
    if ('response' in result) {
      this.handleResponse(result.response);
    } else {
      raiseIfUnauthorized(this.store, result.error);
      // The failed page is asked for again by the next loadMore.
      if (this.page > 1) this.page -= 1;
      this.state = asyncError(result.error, latestValue(this.state));
    }
  }

  protected handleResponse(response: ActivitiesResponse): void {
    this.hasNext = response.pager.page < response.pager.totalPages;
    const held = latestValue(this.state)?.value ?? null;
    if (response.pager.page === 1 || held === null) {
      // A later page with nothing held has no first pager to keep: it stands alone.
      this.state = asyncData(response);
      return;
    }
    this.state = asyncData({
      pager: held.pager,
      activities: [...held.activities, ...response.activities],
    });
  }

  updated(activity: Activity): void {
    this.patch((list) => replaceActivity(list, activity));
  }

  thanked(response: ThankResponse): void {
    this.patch((list) => thankActivity(list, response));
  }

  private patch(change: (list: readonly Activity[]) => readonly Activity[] | null): void {
    const held = latestValue(this.state)?.value ?? null;
    if (held === null) return;
    const next = change(held.activities);
    if (next !== null) this.state = asyncData({ pager: held.pager, activities: next });
  }
}
