import { Activity } from '../../../data/model/Activity';
import type { AppStore } from '../../../data/provider/appStore';
import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';
import { family, notifierProvider, StateNotifier } from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';

/**
 * The activity a detail screen shows: the one it was opened with, replaced
 * by what a reload fetches at the base point. It holds no error: the
 * activity shown is always a whole one.
 */
export class ActivityDetailStateNotifier extends StateNotifier<Activity> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
    readonly activity: Activity,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super(store, activity);
  }

  /** Fetches the activity again; a failure keeps the one shown and reports nothing. */
  async reload(): Promise<void> {
    try {
      this.state = await this.repository.getActivityById(
        this.activity.id,
        this.latitude,
        this.longitude,
      );
    } catch {
      // Kept as it was: the screen stays usable with what it has.
    }
  }
}

/**
 * The detail state by activity value (equal activities share one), kept for
 * the run; a new base point builds it afresh from the key's activity.
 */
export const activityDetailStateProvider = family(
  (activity: Activity) =>
    notifierProvider((get, store) => {
      const base = get(baseLocationStateProvider);
      return new ActivityDetailStateNotifier(
        store,
        get(orunaRepositoryProvider),
        activity,
        base.lat,
        base.lng,
      );
    }),
  (activity) => JSON.stringify(Activity.toJson(activity)),
);
