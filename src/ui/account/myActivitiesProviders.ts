import type { Getter } from 'jotai';

import { signInProvider } from '../../data/local/userStateProvider';
import type { ActivitiesResponse } from '../../data/model/response/ActivitiesResponse';
import { baseLocationStateProvider } from '../../data/provider/baseLocationStateProvider';
import { notifierProvider, type NotifierProvider } from '../../data/provider/holder';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { relaunchStateProvider } from '../main/appSignals';
import { PagableActivitiesStateNotifier } from '../common/PagableActivitiesStateNotifier';

// The three lists differ only in the request of a page.

export class MyActivitiesStateNotifier extends PagableActivitiesStateNotifier {
  protected getActivities(): Promise<ActivitiesResponse> {
    return this.repository.getMyActivities(this.latitude, this.longitude, this.page);
  }
}

export class MyMemoActivitiesStateNotifier extends PagableActivitiesStateNotifier {
  protected getActivities(): Promise<ActivitiesResponse> {
    return this.repository.getMyMemoActivities(this.latitude, this.longitude, this.page);
  }
}

export class MyThankActivitiesStateNotifier extends PagableActivitiesStateNotifier {
  protected getActivities(): Promise<ActivitiesResponse> {
    return this.repository.getMyThankActivities(this.latitude, this.longitude, this.page);
  }
}

/**
 * What every own list watches. The signed-in state is among them for all
 * three: a list kept from one account must never be shown to the next one
 * that signs in during the same run.
 */
function watchOwnList(get: Getter) {
  const base = get(baseLocationStateProvider);
  get(signInProvider);
  return { repository: get(orunaRepositoryProvider), latitude: base.lat, longitude: base.lng };
}

/** The activities the user recorded; also reloaded on every relaunch. */
export const myActivitiesStateProvider = notifierProvider((get, store) => {
  get(relaunchStateProvider);
  const { repository, latitude, longitude } = watchOwnList(get);
  return new MyActivitiesStateNotifier(store, repository, latitude, longitude);
});

/** The activities the user wrote memos on. */
export const myMemoActivitiesStateProvider: NotifierProvider<PagableActivitiesStateNotifier> =
  notifierProvider((get, store) => {
    const { repository, latitude, longitude } = watchOwnList(get);
    return new MyMemoActivitiesStateNotifier(store, repository, latitude, longitude);
  });

/** The activities the user thanked; a thanks or a report drops it. */
export const myThankActivitiesStateProvider: NotifierProvider<PagableActivitiesStateNotifier> =
  notifierProvider((get, store) => {
    const { repository, latitude, longitude } = watchOwnList(get);
    return new MyThankActivitiesStateNotifier(store, repository, latitude, longitude);
  });
