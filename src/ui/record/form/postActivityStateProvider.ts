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
import {
  childFatigueDegreeLabelProvider,
  childStatusLabelProvider,
  keywordLabelProvider,
  parentFatigueDegreeLabelProvider,
} from '../../../data/provider/masterDataProviders';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import type { UploadFile } from '../../../platform/multipartFile/MultipartFilePort';
import { Karte, KarteEvent } from '../../../services/Karte';
import { myActivitiesStateProvider } from '../../../data/provider/myActivitiesProviders';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';
import { requestProgress } from './requestProgress';

/** The post of a new activity: idle (data without an activity), sending, posted or failed. */
export class PostActivityStateNotifier extends StateNotifier<AsyncValue<Activity | null>> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
    /** The base point the new activity's distance is measured from, fixed at creation. */
    private readonly baseLatitude: number,
    private readonly baseLongitude: number,
  ) {
    super(store, asyncData(null));
  }

  /**
   * Sends the activity; the state ends as the posted activity or the error.
   * Never throws. A second call while one runs is ignored, so one press
   * can never post the same form twice.
   */
  async post(
    categoryName: string,
    mainImage: UploadFile | null,
    params: ActivityParams,
    parkName: string,
    subImages: readonly UploadFile[] | null,
  ): Promise<void> {
    if (this.state.status === 'loading') return;
    this.state = asyncLoading();
    let activity: Activity;
    try {
      activity = await this.repository.postActivities(
        subImages,
        this.baseLatitude,
        this.baseLongitude,
        mainImage,
        params,
      );
    } catch (error) {
      raiseIfUnauthorized(this.store, error);
      this.state = asyncError(error);
      return;
    }
    this.state = asyncData(activity);
    // The user's own list shows the new activity the next time it is looked at.
    this.store.set(myActivitiesStateProvider.invalidate);
    Karte.send(
      KarteEvent.recordActivity({
        published: params.publicOpened,
        activityName: params.title,
        categoryName,
        parkName,
        childStatus: this.store.get(childStatusLabelProvider(params.childStatusId)),
        childFatigueDegree: this.store.get(
          childFatigueDegreeLabelProvider(params.childFatigueDegreeId),
        ),
        parentFatigueDegree: this.store.get(
          parentFatigueDegreeLabelProvider(params.parentFatigueDegreeId),
        ),
        keywords: params.keywordIds.map((id) => this.store.get(keywordLabelProvider(id))),
      }),
    );
  }
}

/** The post of the record form; made again when the base point changes. */
export const postActivityStateProvider = notifierProvider((get, store) => {
  const base = get(baseLocationStateProvider);
  return new PostActivityStateNotifier(store, get(orunaRepositoryProvider), base.lat, base.lng);
});

/** The post as the record form's button and loading cover show it, also after the base point moved. */
export const postActivityProgressProvider = requestProgress<
  Activity | null,
  PostActivityStateNotifier
>(postActivityStateProvider);
