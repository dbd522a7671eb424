import type { EmptyResponse } from '../../../data/model/response/EmptyResponse';
import type { AppStore } from '../../../data/provider/appStore';
import {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncValue,
} from '../../../data/provider/AsyncValue';
import { notifierProvider, StateNotifier } from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { myActivitiesStateProvider } from '../../../data/provider/myActivitiesProviders';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';

/**
 * The deletion of an own activity: idle (data without a value), deleting,
 * deleted or failed. Lists that watch this provider load again at each change.
 */
export class DeleteActivityStateNotifier extends StateNotifier<AsyncValue<EmptyResponse | null>> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store, asyncData(null));
  }

  /** Completes once the state holds the outcome; never throws. */
  async delete(activityId: number): Promise<void> {
    this.state = asyncLoading();
    try {
      const response = await this.repository.deleteActivities(activityId);
      // The user's own list no longer holds the activity.
      this.store.set(myActivitiesStateProvider.invalidate);
      this.state = asyncData(response);
    } catch (error) {
      this.state = asyncError(error);
    }
  }
}

/** The last deletion's outcome, kept for the run. */
export const deleteActivityStateProvider = notifierProvider(
  (get, store) => new DeleteActivityStateNotifier(store, get(orunaRepositoryProvider)),
);
