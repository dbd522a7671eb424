import { atom } from 'jotai';

import type { Menu } from '../enum/Menu';
import type { AppStore } from './appStore';
import { isUnauthorized } from '../remote/isUnauthorized';
import { isRequestFailure } from '../remote/RequestFailure';

/** A request to switch the main screen's tab; the main screen clears it after switching. */
export const changeMenuProvider = atom<Menu | null>(null);

/**
 * Bumped once per return from the background (not from the photo picker) and
 * after a report; providers that must reload then watch it.
 */
export const relaunchStateProvider = atom(0);

/**
 * Raised by whoever receives HTTP 401; only the main screen's token recovery
 * clears it. Raising it while raised notifies nobody, so one recovery runs.
 */
export const unauthorizedStateProvider = atom(false);

/**
 * Raises the unauthorized flag for an HTTP 401 (the main screen then
 * recovers); true for every 401. A rejection of a token that has been
 * replaced since the request went out (a recovery or a sign-in finished
 * meanwhile) says nothing of the stored token and raises nothing: it would
 * start a second recovery and sign out whoever holds the new token.
 */
export function raiseIfUnauthorized(store: AppStore, error: unknown): boolean {
  if (!isUnauthorized(error)) return false;
  if (!(isRequestFailure(error) && error.tokenReplaced())) {
    store.set(unauthorizedStateProvider, true);
  }
  return true;
}
