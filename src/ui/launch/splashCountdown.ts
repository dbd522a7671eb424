import type { AppStore } from '../../data/provider/appStore';
import { keywordCategoriesProvider } from '../../data/provider/masterDataProviders';

/** How long the splash screen shows at least. */
export const splashDelayMs = 3000;

/** Where the splash screen goes on to: the main screen with a stored token, else the welcome. */
export type SplashExit = 'MainRoute' | 'WelcomeRoute';

/**
 * Waits the splash's fixed delay, then goes on as soon as the keyword
 * categories have a value: at once when they are already in, or the moment
 * they arrive when they come later (a slow network must not leave the app
 * on the splash for ever). While they have failed it waits: the splash shows
 * its reload page, and a reload starts a countdown of its own. Returns the
 * cancel function; `go` runs at most once.
 */
export function startSplashCountdown(
  store: AppStore,
  hasToken: boolean,
  go: (exit: SplashExit) => void,
): () => void {
  let unsubscribe: (() => void) | null = null;
  let done = false;

  const check = () => {
    if (done || store.get(keywordCategoriesProvider).status !== 'data') return;
    done = true;
    unsubscribe?.();
    unsubscribe = null;
    go(hasToken ? 'MainRoute' : 'WelcomeRoute');
  };

  const timer = setTimeout(() => {
    unsubscribe = store.sub(keywordCategoriesProvider, check);
    check();
  }, splashDelayMs);

  return () => {
    done = true;
    clearTimeout(timer);
    unsubscribe?.();
    unsubscribe = null;
  };
}
