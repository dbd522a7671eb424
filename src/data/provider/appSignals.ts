import { atom } from 'jotai';

import type { Menu } from '../enum/Menu';
import type { AppStore } from './appStore';
import { isUnauthorized } from '../remote/isUnauthorized';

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

/** Raises the unauthorized flag for an HTTP 401 (the main screen then recovers); true when it did. */
export function raiseIfUnauthorized(store: AppStore, error: unknown): boolean {
  if (!isUnauthorized(error)) return false;
  store.set(unauthorizedStateProvider, true);
  return true;
}
