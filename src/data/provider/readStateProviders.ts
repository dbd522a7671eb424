import { AppState } from '../local/AppState';
import type { Activity } from '../model/Activity';
import { Pager } from '../model/response/Pager';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import type { UserAnnouncement } from '../model/UserAnnouncement';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { relaunchStateProvider } from './appSignals';
import { accessTokenStateProvider } from './accessTokenStateProvider';
import type { AppStore } from './appStore';
import { baseLocationStateProvider } from './baseLocationStateProvider';
import { futureProvider, notifierProvider, StateNotifier } from './holder';

/** The ids of the activities whose detail was opened recently, newest first, at most 10. */
export class CheckedActivitiesStateNotifier extends StateNotifier<readonly number[]> {
  constructor(store: AppStore) {
    super(store, AppState.getCheckedActivities());
  }

  add(activity: Pick<Activity, 'id'>): void {
    this.state = AppState.addActivity(activity);
  }
}

export const checkedActivityIdsStateProvider = notifierProvider(
  (_get, store) => new CheckedActivitiesStateNotifier(store),
);

const emptyPage: ActivitiesResponse = { pager: Pager.empty, activities: [] };

/** The recently viewed activities at the base point, as the back end returns them. */
export const checkedActivitiesStateProvider = futureProvider((get) => {
  const ids = get(checkedActivityIdsStateProvider);
  const base = get(baseLocationStateProvider);
  get(accessTokenStateProvider);
  get(relaunchStateProvider);
  const repository = get(orunaRepositoryProvider);
  return async () =>
    ids.length === 0 ? emptyPage : repository.getActivityByIds(ids, base.lat, base.lng);
});

/** The ids of the announcements already read, in the order first read, without duplicates. */
export class CheckedAnnouncementsStateNotifier extends StateNotifier<readonly number[]> {
  constructor(store: AppStore) {
    super(store, AppState.checkedAnnouncements());
  }

  add(announcements: readonly Pick<UserAnnouncement, 'id'>[]): void {
    const ids = new Set(this.state);
    for (const announcement of announcements) ids.add(announcement.id);
    this.state = [...ids];
    AppState.saveCheckedAnnouncements(this.state);
  }

  hasUncheckedAnnouncements(announcements: readonly Pick<UserAnnouncement, 'id'>[]): boolean {
    return announcements.some((announcement) => !this.state.includes(announcement.id));
  }
}

export const checkedAnnouncementsStateProvider = notifierProvider(
  (_get, store) => new CheckedAnnouncementsStateNotifier(store),
);
