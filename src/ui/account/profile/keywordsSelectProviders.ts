import { atom, type Getter, type PrimitiveAtom, type SetStateAction } from 'jotai';

import type { User } from '../../../data/model/User';
import type { AppStore } from '../../../data/provider/appStore';
import { userStateProvider } from '../../../data/local/userStateProvider';
import { keywordsProvider } from '../../../data/provider/masterDataProviders';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { Karte } from '../../../services/Karte';
import { RequestNotifier, screenNotifierProvider } from '../../common/form/RequestNotifier';

/** A choice made on the keywords screen, with the member it was made by. */
type Choice = Readonly<{ memberId: number | null; ids: readonly number[] }>;

const chosen = atom<Choice | null>(null);

/** The choice held for the member signed in now, else that member's saved keywords. */
function currentChoice(get: Getter): readonly number[] {
  const user = get(userStateProvider);
  const held = get(chosen);
  return held !== null && held.memberId === (user?.id ?? null)
    ? held.ids
    : (user?.keywordIds ?? []);
}

/**
 * The keyword ids chosen on the keywords screen. It starts from the member's
 * saved keywords when first read and then lives for the whole run, so an
 * unsaved choice is shown again on the next visit; a choice belongs to the
 * member who made it, so another member signing in starts from their own.
 */
export const selectedKeywordsProvider: PrimitiveAtom<readonly number[]> = atom(
  (get): readonly number[] => currentChoice(get),
  (get, set, action: SetStateAction<readonly number[]>) => {
    const ids = typeof action === 'function' ? action(currentChoice(get)) : action;
    set(chosen, { memberId: get(userStateProvider)?.id ?? null, ids });
  },
);
// The first value is fixed once anyone shows it, so later changes of the
// member's record (a profile save, a reload of "/me") do not reset it.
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
