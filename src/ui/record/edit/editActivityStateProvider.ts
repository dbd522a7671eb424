import type { Atom } from 'jotai';

import { AppState } from '../../../data/local/AppState';
import type { Activity } from '../../../data/model/Activity';
import type { ActivityParams } from '../../../data/model/param/ActivityParams';
import type { AppStore } from '../../../data/provider/appStore';
import {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncValue,
} from '../../../data/provider/AsyncValue';
import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';
import { notifierProvider, StateNotifier } from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import type { UploadFile } from '../../../platform/multipartFile/MultipartFilePort';
import {
  myActivitiesStateProvider,
  myMemoActivitiesStateProvider,
} from '../../../data/provider/myActivitiesProviders';
import { favoritesStateProvider } from '../../../data/provider/favoriteProviders';
import {
  eventActivitiesStateProvider,
  fatigueActivitiesStateProvider,
  recommendedActivitiesStateProvider,
  seasonalActivitiesStateProvider,
} from '../../../data/provider/homeProviders';
import { searchResultStateProvider } from '../../../data/provider/searchProviders';
import { requestProgress } from '../form/requestProgress';

/** The update of an own activity: idle (data without an activity), sending, updated or failed. */
export class EditActivityStateNotifier extends StateNotifier<AsyncValue<Activity | null>> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
    /** The base point the activity's distance is measured from, fixed at creation. */
    private readonly baseLatitude: number,
    private readonly baseLongitude: number,
  ) {
    super(store, asyncData(null));
  }

  /**
   * Sends the changes; the state ends as the updated activity or the error,
   * and an updated activity replaces the old one in the lists that show it.
   * Never throws.
   */
  async put(
    activityId: number,
    mainImage: UploadFile | null,
    params: ActivityParams,
    subImages: readonly UploadFile[] | null,
  ): Promise<void> {
    this.state = asyncLoading();
    let activity: Activity;
    try {
      activity = await this.repository.putActivities(
        activityId,
        subImages,
        this.baseLatitude,
        this.baseLongitude,
        mainImage,
        params,
      );
    } catch (error) {
      this.state = asyncError(error);
      return;
    }
    this.state = asyncData(activity);
    this.reflectToActivities(activity);
  }

  // Lists that do not hold the activity, or hold none yet, stay as they are.
  private reflectToActivities(activity: Activity): void {
    const lists: readonly Atom<{ updated(activity: Activity): void }>[] = [
      myActivitiesStateProvider,
      myMemoActivitiesStateProvider,
      recommendedActivitiesStateProvider,
      favoritesStateProvider,
      eventActivitiesStateProvider,
      seasonalActivitiesStateProvider,
      fatigueActivitiesStateProvider,
    ].map((provider) => provider.notifier);
    for (const list of lists) this.store.get(list).updated(activity);
    // Only the result of the last search run is patched; saved conditions reload when run.
    const condition = AppState.getSearchCondition();
    if (condition !== null)
      this.store.get(searchResultStateProvider(condition).notifier).updated(activity);
  }
}

/** The update of the edit form; kept for the run, made again when the base point changes. */
export const editActivityStateProvider = notifierProvider((get, store) => {
  const base = get(baseLocationStateProvider);
  return new EditActivityStateNotifier(store, get(orunaRepositoryProvider), base.lat, base.lng);
});

/** The update as the edit form's button and loading cover show it, also after the base point moved. */
export const editActivityProgressProvider = requestProgress<
  Activity | null,
  EditActivityStateNotifier
>(editActivityStateProvider);
