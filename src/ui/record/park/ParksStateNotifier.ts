import type { Park } from '../../../data/model/Park';
import type { ParksResponse } from '../../../data/model/response/ParksResponse';
import type { AppStore } from '../../../data/provider/appStore';
import {
  asyncData,
  asyncError,
  asyncLoading,
  latestValue,
  type AsyncValue,
} from '../../../data/provider/AsyncValue';
import { StateNotifier } from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';

/**
 * The parks whose name matches `keyword`, nearest the base point first, loaded
 * page by page (pages count from 1). Later pages are appended; an answer for
 * page 1 always replaces what is held.
 *
 * At most one page is on its way: whether one is, is kept apart from the
 * published state. A page that failed is asked for again by the next
 * `loadMore`, so its parks are not skipped.
 */
export class ParksStateNotifier extends StateNotifier<AsyncValue<readonly Park[]>> {
  private page = 1;
  private hasNext = false;
  private loading = false;
  private generation = 0;

  constructor(
    readonly keyword: string,
    private readonly latitude: number,
    private readonly longitude: number,
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    // The first state anyone sees is loading; the request starts on a later
    // turn, since this runs while the atom that builds it is being read.
    super(store, asyncLoading());
    this.loading = true;
    const generation = this.generation;
    void Promise.resolve().then(() => this.fetch(generation));
  }

  get nextPageExists(): boolean {
    return this.hasNext;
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
    let result: { response: ParksResponse } | { error: unknown };
    try {
      result = {
        response: await this.repository.getParks(
          this.latitude,
          this.longitude,
          this.page,
          this.keyword,
        ),
      };
    } catch (error) {
      result = { error };
    }
    // An answer to a load that `init` has since restarted is dropped.
    if (generation !== this.generation) return;
    this.loading = false;
    const held = latestValue(this.state);
    if ('error' in result) {
      raiseIfUnauthorized(this.store, result.error);
      if (this.page > 1) this.page -= 1;
      this.state = asyncError(result.error, held);
      return;
    }
    const { pager, parks } = result.response;
    this.hasNext = pager.page < pager.totalPages;
    this.state = asyncData(pager.page === 1 ? parks : [...(held?.value ?? []), ...parks]);
  }
}
