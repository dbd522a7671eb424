import { atom, type PrimitiveAtom, type SetStateAction } from 'jotai';

import type { User } from '../../../data/model/User';
import type { AppStore } from '../../../data/provider/appStore';
import { userStateProvider } from '../../../data/local/userStateProvider';
import { keywordsProvider } from '../../../data/provider/masterDataProviders';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { Karte } from '../../../util/Karte';
import { RequestNotifier, screenNotifierProvider } from '../../common/RequestNotifier';

const chosen = atom<readonly number[] | null>(null);

/**
 * The keyword ids chosen on the keywords screen. It starts from the user's
 * saved keywords when first read and then lives for the whole run, so an
 * unsaved choice is shown again on the next visit.
 */
export const selectedKeywordsProvider: PrimitiveAtom<readonly number[]> = atom(
  (get): readonly number[] => get(chosen) ?? get(userStateProvider)?.keywordIds ?? [],
  (get, set, action: SetStateAction<readonly number[]>) => {
    const current = get(chosen) ?? get(userStateProvider)?.keywordIds ?? [];
    set(chosen, typeof action === 'function' ? action(current) : action);
  },
);
// The first value is fixed once anyone shows it, so later user changes do not reset it.
selectedKeywordsProvider.onMount = (set) => {
  set((current) => current);
};

/** Saves the interesting keywords. */
export class KeywordsSelectStateNotifier extends RequestNotifier<User> {
  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store);
  }

  async update(keywordIds: readonly number[]): Promise<void> {
    const user = await this.run(() => this.repository.postInterestingKeywords(keywordIds));
    if (user !== null)
      Karte.attributeKeywords(user.keywordIds.map((id) => this.store.get(keywordsProvider(id))));
  }
}

export const keywordsSelectStateProvider = screenNotifierProvider(
  (get, store) => new KeywordsSelectStateNotifier(store, get(orunaRepositoryProvider)),
);
