import { AppState } from '../../data/local/AppState';
import type { SearchCondition } from '../../data/model/SearchCondition';
import type { AppStore } from '../../data/provider/appStore';
import { notifierProvider, StateNotifier } from '../../data/provider/holder';

/** How many search conditions the device keeps; saving one more drops the oldest. */
export const SAVED_SEARCH_CONDITIONS_LIMIT = 10;

/**
 * The saved search conditions, oldest first. The local store is the master
 * copy: each change goes through it and its answer becomes the state.
 */
export class SearchConditionsStateNotifier extends StateNotifier<readonly SearchCondition[]> {
  constructor(store: AppStore) {
    super(store, AppState.getSearchConditions());
  }

  /** Saves a condition not saved yet; an equal one changes nothing. */
  add(condition: SearchCondition): void {
    this.state = AppState.addSearchCondition(condition);
  }

  /** Removes every saved condition equal to this one. */
  delete(condition: SearchCondition): void {
    this.state = AppState.removeSearchCondition(condition);
  }

  get count(): number {
    return this.state.length;
  }

  /** Whether saving a new condition would drop the oldest one. */
  get isFull(): boolean {
    return this.count >= SAVED_SEARCH_CONDITIONS_LIMIT;
  }
}

/** Read from the local store once, when first used, and kept for the whole run. */
export const searchConditionsStateProvider = notifierProvider(
  (_get, store) => new SearchConditionsStateNotifier(store),
);
