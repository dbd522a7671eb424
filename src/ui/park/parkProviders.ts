import type { Activity } from '../../data/model/Activity';
import type { Park } from '../../data/model/Park';
import type { ActivitiesResponse } from '../../data/model/response/ActivitiesResponse';
import type { AppStore } from '../../data/provider/appStore';
import { baseLocationStateProvider } from '../../data/provider/baseLocationStateProvider';
import {
  family,
  futureProvider,
  notifierProvider,
  type FutureProvider,
  type NotifierProvider,
} from '../../data/provider/holder';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { PagableActivitiesStateNotifier } from '../../data/provider/PagableActivitiesStateNotifier';

/**
 * A park as the server has it, kept for the whole run so that a park seen
 * before shows at once; the park screen refreshes it on a return from the
 * background.
 */
export const parkProvider: (parkId: number) => FutureProvider<Park> = family(
  (parkId: number) =>
    futureProvider((get) => {
      const repository = get(orunaRepositoryProvider);
      return () => repository.getPark(parkId);
    }),
  String,
);

/** The other activities of the park of `activity`, that activity left out. */
export class ParkActivitiesStateNotifier extends PagableActivitiesStateNotifier {
  constructor(
    store: AppStore,
    repository: OrunaRepository,
    latitude: number,
    longitude: number,
    private readonly activity: Activity,
  ) {
    super(store, repository, latitude, longitude);
  }

  protected getActivities(): Promise<ActivitiesResponse> {
    return this.repository.getActivitiesByParkId(
      this.activity.id,
      this.latitude ?? 0,
      this.longitude ?? 0,
      this.page,
      this.activity.parkId,
    );
  }
}

/**
 * The park's other activities as seen from one activity; reloaded from the
 * first page whenever the base point moves, and kept for the whole run. Keyed
 * by what the request names (the activity and its park), so a reloaded copy
 * of the same activity finds the same list.
 */
export const parkActivitiesStateProvider: (
  activity: Activity,
) => NotifierProvider<ParkActivitiesStateNotifier> = family(
  (activity: Activity) =>
    notifierProvider((get, store) => {
      const base = get(baseLocationStateProvider);
      return new ParkActivitiesStateNotifier(
        store,
        get(orunaRepositoryProvider),
        base.lat,
        base.lng,
        activity,
      );
    }),
  (activity) => `${activity.id}:${activity.parkId}`,
);
