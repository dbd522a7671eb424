import type { Atom } from 'jotai';

import { AppState } from '../../../data/local/AppState';
import { meProvider } from '../../../data/local/meProvider';
import type { ThankResponse } from '../../../data/model/response/ThankResponse';
import type { AppStore } from '../../../data/provider/appStore';
import {
  myActivitiesStateProvider,
  myMemoActivitiesStateProvider,
  myThankActivitiesStateProvider,
} from '../../../data/provider/myActivitiesProviders';
import { favoritesStateProvider } from '../../../data/provider/favoriteProviders';
import {
  eventActivitiesStateProvider,
  fatigueActivitiesStateProvider,
  recommendedActivitiesStateProvider,
  seasonalActivitiesStateProvider,
} from '../../../data/provider/homeProviders';
import { searchResultStateProvider } from '../../../data/provider/searchProviders';

/**
 * Spreads a changed thanks to whatever may show the activity: the signed-in
 * user (whose thanks count changed) loads again, the thanked list is dropped,
 * and every list that may hold the activity takes the new count and flag in
 * place. Reading a list that did not exist yet creates it; it loads on its
 * own and the patch finds nothing to change.
 */
export function reflectThanks(store: AppStore, response: ThankResponse): void {
  store.set(meProvider.refresh);
  store.set(myThankActivitiesStateProvider.invalidate);
  const lists: readonly Atom<{ thanked(response: ThankResponse): void }>[] = [
    myActivitiesStateProvider,
    myMemoActivitiesStateProvider,
    recommendedActivitiesStateProvider,
    favoritesStateProvider,
    eventActivitiesStateProvider,
    seasonalActivitiesStateProvider,
    fatigueActivitiesStateProvider,
  ].map((provider) => provider.notifier);
  for (const list of lists) store.get(list).thanked(response);
  // Only the result of the last search run is patched; saved conditions reload when run.
  const condition = AppState.getSearchCondition();
  if (condition !== null)
    store.get(searchResultStateProvider(condition).notifier).thanked(response);
}
