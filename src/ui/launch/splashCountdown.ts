import { atom } from 'jotai';

import type { AppStore } from '../../data/provider/appStore';
import { keywordCategoriesProvider } from '../../data/provider/masterDataProviders';
import { launchClock } from '../../platform/launchClock/launchClock';

/** How long the splash screen shows at least. */
export const splashDelayMs = 3000;

// Whether the run's first countdown, the one that counts from the launch, has
// ended; a splash shown again later in the run (after the root's error page)
// counts its own 3 seconds.
const launchCountdownEnded = atom(false);

/**
 * How long a countdown that starts now waits. The first one of the run ends
 * `splashDelayMs` after the app was launched, not after the splash appeared
 * (the script's loading and the store's opening are part of the 3 seconds);
 * one started by a reload counts in full from the reload.
 */
export function splashDelayFromNow(store: AppStore, fromLaunch: boolean): number {
  if (!fromLaunch || store.get(launchCountdownEnded)) return splashDelayMs;
  return Math.max(0, splashDelayMs - launchClock.sinceLaunchMs());
}

/** Where the splash screen goes on to: the main screen with a stored token, else the welcome. */
export type SplashExit = 'MainRoute' | 'WelcomeRoute';

/**
 * Waits the splash's delay (`splashDelayFromNow`), then goes on as soon as the keyword
 * categories have a value: at once when they are already in, or the moment
 * they arrive when they come later (a slow network must not leave the app
 * on the splash for ever). While they have failed it waits: the splash shows
 * its reload page, and a reload starts a countdown of its own. Returns the
 * cancel function; `go` runs at most once.
 */
export function startSplashCountdown(
  store: AppStore,
  options: Readonly<{ hasToken: boolean; fromLaunch: boolean }>,
  go: (exit: SplashExit) => void,
): () => void {
  const { hasToken, fromLaunch } = options;
  let unsubscribe: (() => void) | null = null;
  let done = false;

  const check = () => {
    if (done || store.get(keywordCategoriesProvider).status !== 'data') return;
    done = true;
    unsubscribe?.();
    unsubscribe = null;
    go(hasToken ? 'MainRoute' : 'WelcomeRoute');
  };

  const timer = setTimeout(
    () => {
      if (fromLaunch) store.set(launchCountdownEnded, true);
      unsubscribe = store.sub(keywordCategoriesProvider, check);
      check();
    },
    splashDelayFromNow(store, fromLaunch),
  );

  return () => {
    done = true;
    clearTimeout(timer);
    unsubscribe?.();
    unsubscribe = null;
  };
}
