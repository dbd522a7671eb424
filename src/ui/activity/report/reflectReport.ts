import type { AppStore } from '../../../data/provider/appStore';
import {
  myMemoActivitiesStateProvider,
  myThankActivitiesStateProvider,
} from '../../../data/provider/myActivitiesProviders';
import { favoritesStateProvider } from '../../../data/provider/favoriteProviders';
import { relaunchStateProvider } from '../../../data/provider/appSignals';
import { memosStateProvider } from '../../../data/provider/memosStateProvider';

/**
 * After a report the reported post (or every post of a blocked author) may
 * vanish: everything that watches the relaunch counter reloads, and the lists
 * that do not watch it are dropped, to load afresh when next shown.
 */
export function reflectReport(store: AppStore): void {
  store.set(relaunchStateProvider, (n) => n + 1);
  store.set(memosStateProvider.invalidate);
  store.set(myMemoActivitiesStateProvider.invalidate);
  store.set(myThankActivitiesStateProvider.invalidate);
  store.set(favoritesStateProvider.invalidate);
}
