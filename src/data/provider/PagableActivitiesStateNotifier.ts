import type { Activity } from '../model/Activity';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import type { ThankResponse } from '../model/response/ThankResponse';
import type { AppStore } from './appStore';
import { asyncData, latestValue } from './AsyncValue';
import { PagedStateNotifier } from './PagedStateNotifier';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { replaceActivity, thankActivity } from './ActivitiesStateNotifier';

/**
 * A list of activities loaded page by page (`PagedStateNotifier`). Later
 * pages are appended under the first page's pager; a subclass supplies only
 * `getActivities` for page `page`. `thanked` and `updated` patch one activity
 * in place.
 */
export abstract class PagableActivitiesStateNotifier extends PagedStateNotifier<
  ActivitiesResponse,
  ActivitiesResponse | null
> {
  constructor(
    store: AppStore,
    protected readonly repository: OrunaRepository,
    protected readonly latitude: number | null,
    protected readonly longitude: number | null,
  ) {
    super(store);
  }

  protected abstract getActivities(): Promise<ActivitiesResponse>;

  protected fetchPage(): Promise<ActivitiesResponse> {
    return this.getActivities();
  }

  protected merged(
    held: ActivitiesResponse | null,
    response: ActivitiesResponse,
  ): ActivitiesResponse | null {
    // A later page with nothing held has no first pager to keep: it stands alone.
    if (response.pager.page === 1 || held === null) return response;
    return { pager: held.pager, activities: [...held.activities, ...response.activities] };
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
