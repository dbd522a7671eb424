import type { Activity } from '../model/Activity';
import type { ThankResponse } from '../model/response/ThankResponse';
import type { AppStore } from './appStore';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from './AsyncValue';
import { StateNotifier } from './holder';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { raiseIfUnauthorized } from './appSignals';

/** The place of the activity with `id` in `list`, or -1. */
function indexOf(list: readonly Activity[], id: number): number {
  return list.findIndex((activity) => activity.id === id);
}

/** A copy of `list` with the activity of the same id replaced; null when none has that id. */
export function replaceActivity(
  list: readonly Activity[],
  activity: Activity,
): readonly Activity[] | null {
  const index = indexOf(list, activity.id);
  if (index < 0) return null;
  const copy = [...list];
  copy[index] = activity;
  return copy;
}

/** A copy of `list` with the thanks of one activity changed; null when none has that id. */
export function thankActivity(
  list: readonly Activity[],
  response: ThankResponse,
): readonly Activity[] | null {
  const index = indexOf(list, response.activityId);
  const held = list[index];
  if (held === undefined) return null;
  return replaceActivity(list, {
    ...held,
    thanksCount: response.thanksCount,
    thanked: response.thanked,
  });
}

/**
 * A list of activities loaded in one request. A subclass supplies only
 * `getActivities`; the base loads at once, keeps failures as its error (a
 * 401 also raises the unauthorized flag) and patches one activity in place.
 */
export abstract class ActivitiesStateNotifier extends StateNotifier<
  AsyncValue<readonly Activity[]>
> {
  constructor(
    store: AppStore,
    protected readonly repository: OrunaRepository,
    protected readonly latitude: number,
    protected readonly longitude: number,
  ) {
    // The first state anyone sees is loading. Subclass fields are set after
    // this constructor returns; the request starts in a later task, when they
    // are. A later task, not a microtask: a holder is built while a screen
    // renders, and a navigation renders and runs its effects in one task, so
    // a microtask would build and send the request before that screen's
    // first frame (the home tab's four lists, right after the splash).
    super(store, asyncLoading());
    setTimeout(() => {
      if (!this.disposed) void this.fetch();
    }, 0);
  }

  protected abstract getActivities(): Promise<readonly Activity[]>;

  init(): void {
    this.state = asyncLoading();
    void this.fetch();
  }

  async fetch(): Promise<void> {
    try {
      this.state = asyncData(await this.getActivities());
    } catch (error) {
      raiseIfUnauthorized(this.store, error);
      this.state = asyncError(error);
    }
  }

  updated(activity: Activity): void {
    this.patch((list) => replaceActivity(list, activity));
  }

  thanked(response: ThankResponse): void {
    this.patch((list) => thankActivity(list, response));
  }

  private patch(change: (list: readonly Activity[]) => readonly Activity[] | null): void {
    const current = this.state;
    const list = current.status === 'data' ? current.value : current.previous?.value;
    if (list === undefined) return;
    const next = change(list);
    if (next !== null) this.state = asyncData(next);
  }
}
