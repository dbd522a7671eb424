import { AppState } from '../../data/local/AppState';
import { SearchCondition } from '../../data/model/SearchCondition';
import type { AppStore } from '../../data/provider/appStore';
import { searchConditionLabels } from '../../data/provider/masterDataProviders';
import type { Router } from '../../route/router';
import { SearchResultRoute } from '../../route/routes';
import { Karte, KarteEvent } from '../../services/Karte';
import { searchResultStateProvider } from '../../data/provider/searchProviders';

/**
 * Runs a search and opens its results. The results always load from page 1,
 * even for a condition searched before. A search from the search screen is
 * kept as the last search, whose result list thanks and edits patch; a saved
 * condition run again is not.
 */
export function startSearch(
  store: AppStore,
  router: Router,
  condition: SearchCondition,
  { isSavedSearch }: { isSavedSearch: boolean },
): void {
  if (!isSavedSearch) AppState.saveSearchCondition(condition);
  const provider = searchResultStateProvider(condition);
  store.set(provider.invalidate);
  Karte.send(
    KarteEvent.search(
      SearchCondition.toKarteParams(condition, searchConditionLabels(store), isSavedSearch),
    ),
  );
  void router.push(SearchResultRoute({ provider, condition }));
}
