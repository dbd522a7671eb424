import type { Pager } from '../model/response/Pager';
import type { AppStore } from './appStore';
import {
  asyncData,
  asyncError,
  asyncLoading,
  latestValue,
  type AsyncValue,
  type Previous,
} from './AsyncValue';
import { StateNotifier } from './holder';
import { raiseIfUnauthorized } from './appSignals';

/**
 * A list loaded page by page (pages count from 1): the first page loads at
 * once, `loadMore` asks for the next while there is one and none is on its
 * way, `init` starts again from the first. A subclass supplies the request of
 * page `page` and how an answer joins what is held.
 *
 * Whether a page is on its way is kept apart from the published state, so a
 * patch of the held list during a load cannot open the way for a second
 * request of the same page. A page that failed is asked for again by the next
 * `loadMore`, so its entries are not skipped; an answer to a load that `init`
 * has since restarted is dropped. A failure goes to `failed`, which raises the
 * unauthorized flag on a 401.
 */
export abstract class PagedStateNotifier<
  R extends Readonly<{ pager: Pager }>,
  S,
> extends StateNotifier<AsyncValue<S>> {
  protected page = 1;
  protected hasNext = false;
  private loading = false;
  private generation = 0;

  /** `shown`: a list to keep in view while the first page loads (a holder that replaces one). */
  constructor(store: AppStore, shown?: Previous<S>) {
    // The first state anyone sees is loading; writing the store here would be a
    // write during the read of the atom that builds this holder.
    super(store, asyncLoading(shown));
    this.loading = true;
    // Subclass fields are set after this constructor returns.
    const generation = this.generation;
    void Promise.resolve().then(() => this.fetch(generation));
  }

  /** The request of page `page`. */
  protected abstract fetchPage(): Promise<R>;

  /** What the list holds once `response` arrived, `held` being what it held before. */
  protected abstract merged(held: S | null, response: R): S;

  /** What a failed page does besides the error state. */
  protected failed(error: unknown): void {
    raiseIfUnauthorized(this.store, error);
  }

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

  /** Asks for the next page, unless there is none or one is loading. */
  loadMore(): void {
    if (!this.hasNext || this.loading) return;
    this.loading = true;
    this.page += 1;
    this.state = asyncLoading(latestValue(this.state));
    void this.fetch(this.generation);
  }

  private async fetch(generation: number): Promise<void> {
    let result: { response: R } | { error: unknown };
    try {
      result = { response: await this.fetchPage() };
    } catch (error) {
      result = { error };
    }
    if (generation !== this.generation) return;
    this.loading = false;
    if ('error' in result) {
      this.failed(result.error);
      if (this.page > 1) this.page -= 1;
      this.state = asyncError(result.error, latestValue(this.state));
      return;
    }
    this.hasNext = result.response.pager.page < result.response.pager.totalPages;
    this.state = asyncData(this.merged(latestValue(this.state)?.value ?? null, result.response));
  }
}
