import { atom } from 'jotai';

import { User } from '../model/User';
import type { AppStore } from '../provider/appStore';
import { latestValue } from '../provider/AsyncValue';
import { accessTokenStateProvider } from '../provider/accessTokenStateProvider';
import { notifierProvider, StateNotifier } from '../provider/holder';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { AppState } from './AppState';
import { meProvider } from './meProvider';

/** Sunday and Saturday: the outing days of a guest, or of a user who chose none. */
export const defaultDows: readonly number[] = [0, 6];

/** The signed-in user, or null for a guest. */
export class UserStateNotifier extends StateNotifier<User | null> {
  constructor(store: AppStore, initial: User | null) {
    super(store, initial);
  }

  /** Stores the user's token as the app's token and makes the user current. */
  signIn(user: User): void {
    this.store.get(accessTokenStateProvider.notifier).save(user.accessToken.content);
    const current = this.state;
    if (current === null || !User.equals(current, user)) this.state = user;
  }

  /** Clears the sign-in keys, keeps the new anonymous token and drops the user. */
  signOut(token: string): void {
    void AppState.clear();
    this.store.get(accessTokenStateProvider.notifier).save(token);
    this.state = null;
  }

  /** The user's preferred days of the week, or Sunday and Saturday. */
  get dows(): readonly number[] {
    return dowsOf(this.state);
  }
}

export function dowsOf(user: User | null): readonly number[] {
  return user !== null && user.dows.length > 0 ? user.dows : defaultDows;
}

/**
 * Rebuilt whenever `meProvider` changes. A loaded user becomes current; while
 * "/me" loads again, and after a reload failed, the current member stays (the
 * one signed in during this run included), so a relaunch or a refresh never
 * turns a member into a guest for a moment. A user held for a token that is
 * no longer the stored one (signed out since, or a "/me" that was under way
 * at a sign-in or sign-out) is never taken.
 */
export const userStateProvider = notifierProvider<UserStateNotifier>((get, store, previous) => {
  const me = get(meProvider);
  get(orunaRepositoryProvider);
  const current = (user: User | null | undefined): User | null =>
    user != null && user.accessToken.content === AppState.getAccessToken() ? user : null;
  const loaded = me.status === 'data' ? current(me.value) : null;
  const kept = current(previous?.state) ?? current(latestValue(me)?.value);
  return new UserStateNotifier(store, loaded ?? kept);
});

/** True while a user is signed in. */
export const signInProvider = atom((get) => get(userStateProvider) !== null);
