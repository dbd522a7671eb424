import type { AppStore } from '../../../data/provider/appStore';
import {
  myMemoActivitiesStateProvider,
  myThankActivitiesStateProvider,
} from '../../account/myActivitiesProviders';
import { favoritesStateProvider } from '../../favorite/favoriteProviders';
import { relaunchStateProvider } from '../../main/appSignals';
import { memosStateProvider } from '../../memo/memosStateProvider';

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
