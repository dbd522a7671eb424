import { atom } from 'jotai';

import { Activity } from '../../../data/model/Activity';
import type { ThankResponse } from '../../../data/model/response/ThankResponse';
import type { AppStore } from '../../../data/provider/appStore';
import {
  asyncData,
  asyncError,
  latestValue,
  type AsyncValue,
} from '../../../data/provider/AsyncValue';
import {
  autoDisposed,
  family,
  notifierProvider,
  StateNotifier,
  type NotifierProvider,
} from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { Karte, KarteEvent } from '../../../services/Karte';
import { reflectThanks } from './reflectThanks';

/**
 * The thanks of one activity: starts from the activity's own count and flag
 * and holds the back end's answer after each change. A failure is an error
 * that keeps the last count and flag, so the next tap does what the panel shows.
 */
export class ThankYouStateNotifier extends StateNotifier<AsyncValue<ThankResponse>> {
  private sending = false;

  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
    activity: Activity,
  ) {
    super(store, asyncData(Activity.thankResponse(activity)));
  }

  get isThanked(): boolean {
    return latestValue(this.state)?.value.thanked ?? false;
  }

  get thanksCount(): number {
    return latestValue(this.state)?.value.thanksCount ?? 0;
  }

  /** True while a thanks or its withdrawal is on its way. */
  get requesting(): boolean {
    return this.sending;
  }

  post(activityId: number): Promise<void> {
    return this.send(activityId, true);
  }

  delete(activityId: number): Promise<void> {
    return this.send(activityId, false);
  }

  // The state stays as it is while the request runs, so a second tap would
  // read the same flag and send the same change again: one request at a time.
  private async send(activityId: number, add: boolean): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    let response: ThankResponse;
    try {
      response = await (add
        ? this.repository.postActivityThanks(activityId)
        : this.repository.deleteActivityThanks(activityId));
    } catch (error) {
      this.state = asyncError(error, latestValue(this.state));
      return;
    } finally {
      this.sending = false;
    }
    this.state = asyncData(response);
    reflectThanks(this.store, response);
    Karte.send(KarteEvent.thankYou(activityId, add));
  }
}

export type ThankYouStateProvider = NotifierProvider<ThankYouStateNotifier>;

/**
 * The thanks holder of an activity value. The key is the whole value, so an
 * activity whose count or flag changed gets a fresh holder starting from its
 * new values. A member is dropped once nothing watches it any more: the next
 * screen of the same activity starts again from the activity's own values.
 */
export const thankYouStateProvider = family(
  (activity: Activity): ThankYouStateProvider =>
    autoDisposed(
      notifierProvider(
        (get, store) => new ThankYouStateNotifier(store, get(orunaRepositoryProvider), activity),
      ),
    ),
  (activity) => JSON.stringify(Activity.toJson(activity)),
);

/** True while the thanks animation plays; shared by every panel. */
export const animationVisibility = atom(false);
