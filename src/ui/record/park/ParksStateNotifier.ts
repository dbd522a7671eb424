import type { Park } from '../../../data/model/Park';
import type { ParksResponse } from '../../../data/model/response/ParksResponse';
import type { AppStore } from '../../../data/provider/appStore';
import { PagedStateNotifier } from '../../../data/provider/PagedStateNotifier';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';

/**
 * The parks whose name matches `keyword`, nearest the base point first, loaded
 * page by page (pages count from 1). Later pages are appended; an answer for
 * page 1 always replaces what is held (`PagedStateNotifier`).
 */
export class ParksStateNotifier extends PagedStateNotifier<ParksResponse, readonly Park[]> {
  constructor(
    readonly keyword: string,
    private readonly latitude: number,
    private readonly longitude: number,
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  protected fetchPage(): Promise<ParksResponse> {
    return this.repository.getParks(this.latitude, this.longitude, this.page, this.keyword);
  }

  protected merged(held: readonly Park[] | null, { pager, parks }: ParksResponse): readonly Park[] {
    return pager.page === 1 ? parks : [...(held ?? []), ...parks];
  }
}
