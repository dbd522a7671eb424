import { AppState } from '../../data/local/AppState';
import { fcmTokenStateProvider } from '../../data/local/fcmTokenStateProvider';
import { userStateProvider } from '../../data/local/userStateProvider';
import { crashReports } from '../../platform/crashReports/crashReports';
import type { AppStore } from '../../data/provider/appStore';
import type { Router } from '../../route/router';
import type { AppRouteName } from '../../route/routes';
import { Karte } from '../../services/Karte';
import { dismissAllDialogs } from '../common/dialogs/DialogHost';
import { startStateProvider } from '../../data/provider/startStateProvider';
import { unauthorizedStateProvider } from '../../data/provider/appSignals';

/** The screens the recovery stops popping at. */
const recoveryStops: readonly AppRouteName[] = ['MainRoute', 'WithdrawalCompletedRoute'];

export type TokenRecoveryDeps = Readonly<{
  router: Pick<Router, 'popUntil'>;
  renewVisitorId: () => void;
  dismissDialogs: (store: AppStore) => void;
}>;

const defaultDeps = {
  renewVisitorId: () => Karte.renewVisitorId(),
  dismissDialogs: (store: AppStore) => dismissAllDialogs(store),
};

/**
 * The back end rejected the stored token: start again as a guest. Only the
 * new anonymous token is awaited; when a sign-in replaced the rejected token
 * meanwhile, the recovery ends there, keeping the member. Without it nobody is signed out (the old
 * token stays) but the flag is cleared, so that the next rejection tries
 * again instead of being ignored for the rest of the run. With it: sign-out
 * with the new token, a fresh push token (registered under the new token,
 * which sign-out has just stored), a new visitor id, the flag cleared, and
 * every dialog and screen above the main screen closed (the
 * withdrawal-completed screen stays, it tells the user what happened).
 */
export async function recoverFromUnauthorized(store: AppStore, deps: TokenRecoveryDeps) {
  const rejected = AppState.getAccessToken();
  const start = store.get(startStateProvider.notifier);
  await start.postAccessTokens();
  const result = store.get(startStateProvider);
  const token = result.status === 'data' ? result.value : null;
  // A sign-in while the new token was on its way replaced the rejected
  // token: the member who just signed in stays signed in.
  const overtaken = AppState.getAccessToken() !== rejected;
  if (token === null || overtaken) {
    store.set(unauthorizedStateProvider, false);
    return;
  }
  store.get(userStateProvider.notifier).signOut(token.content);
  void store.get(fcmTokenStateProvider.notifier).recreate();
  deps.renewVisitorId();
  store.set(unauthorizedStateProvider, false);
  deps.dismissDialogs(store);
  deps.router.popUntil((name) => recoveryStops.includes(name));
}

/**
 * Runs one recovery whenever the unauthorized flag is raised (also when it
 * is already raised as listening starts, so a rejection seen before the main
 * screen existed is not left standing). Raises while a recovery runs start
 * nothing. Returns the unsubscribe.
 */
export function listenToUnauthorized(
  store: AppStore,
  deps: Pick<TokenRecoveryDeps, 'router'> & Partial<TokenRecoveryDeps>,
): () => void {
  const full: TokenRecoveryDeps = { ...defaultDeps, ...deps };
  let running = false;
  const check = () => {
    if (running || !store.get(unauthorizedStateProvider)) return;
    running = true;
    recoverFromUnauthorized(store, full).then(
      () => {
        running = false;
        // Raised again after this recovery cleared it: that is a new rejection.
        check();
      },
      (error: unknown) => {
        running = false;
        store.set(unauthorizedStateProvider, false);
        crashReports.recordError(error, 'token recovery');
      },
    );
  };
  const unsubscribe = store.sub(unauthorizedStateProvider, check);
  check();
  return unsubscribe;
}
