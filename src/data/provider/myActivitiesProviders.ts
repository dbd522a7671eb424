import type { Getter } from 'jotai';

import { signInProvider } from '../local/userStateProvider';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import { Pager } from '../model/response/Pager';
import type { AppStore } from './appStore';
import { baseLocationStateProvider } from './baseLocationStateProvider';
import { notifierProvider, type NotifierProvider } from './holder';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { relaunchStateProvider } from './appSignals';
import { PagableActivitiesStateNotifier } from './PagableActivitiesStateNotifier';

const noActivities: ActivitiesResponse = { pager: Pager.empty, activities: [] };

/**
 * An own list of the signed-in user. A guest has none: asking would only
 * earn a 401, which would start a token recovery (right after a logout, a
 * second one). The three lists differ only in the request of a page.
 */
abstract class OwnActivitiesStateNotifier extends PagableActivitiesStateNotifier {
  constructor(
    store: AppStore,
    repository: OrunaRepository,
    latitude: number,
    longitude: number,
    private readonly signedIn: boolean,
  ) {
    super(store, repository, latitude, longitude);
  }

  protected getActivities(): Promise<ActivitiesResponse> {
    return this.signedIn ? this.getOwnActivities() : Promise.resolve(noActivities);
  }

  protected abstract getOwnActivities(): Promise<ActivitiesResponse>;
}

export class MyActivitiesStateNotifier extends OwnActivitiesStateNotifier {
  protected getOwnActivities(): Promise<ActivitiesResponse> {
    return this.repository.getMyActivities(this.latitude, this.longitude, this.page);
  }
}

export class MyMemoActivitiesStateNotifier extends OwnActivitiesStateNotifier {
  protected getOwnActivities(): Promise<ActivitiesResponse> {
    return this.repository.getMyMemoActivities(this.latitude, this.longitude, this.page);
  }
}

export class MyThankActivitiesStateNotifier extends OwnActivitiesStateNotifier {
  protected getOwnActivities(): Promise<ActivitiesResponse> {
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
  const signedIn = get(signInProvider);
  return {
    repository: get(orunaRepositoryProvider),
    latitude: base.lat,
    longitude: base.lng,
    signedIn,
  };
}

/** The activities the user recorded; also reloaded on every relaunch. */
export const myActivitiesStateProvider = notifierProvider((get, store) => {
  get(relaunchStateProvider);
  const { repository, latitude, longitude, signedIn } = watchOwnList(get);
  return new MyActivitiesStateNotifier(store, repository, latitude, longitude, signedIn);
});

/** The activities the user wrote memos on. */
export const myMemoActivitiesStateProvider: NotifierProvider<PagableActivitiesStateNotifier> =
  notifierProvider((get, store) => {
    const { repository, latitude, longitude, signedIn } = watchOwnList(get);
    return new MyMemoActivitiesStateNotifier(store, repository, latitude, longitude, signedIn);
  });

/** The activities the user thanked; a thanks or a report drops it. */
export const myThankActivitiesStateProvider: NotifierProvider<PagableActivitiesStateNotifier> =
  notifierProvider((get, store) => {
    const { repository, latitude, longitude, signedIn } = watchOwnList(get);
    return new MyThankActivitiesStateNotifier(store, repository, latitude, longitude, signedIn);
  });
