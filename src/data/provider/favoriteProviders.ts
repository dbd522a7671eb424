import { atom, type Atom } from 'jotai';

import { signInProvider } from '../local/userStateProvider';
import type { ActivitiesResponse } from '../model/response/ActivitiesResponse';
import { accessTokenStateProvider } from './accessTokenStateProvider';
import { storeOf, type AppStore } from './appStore';
import { asyncData, asyncError, asyncLoading, latestValue, type AsyncValue } from './AsyncValue';
import { baseLocationStateProvider } from './baseLocationStateProvider';
import { family, notifierProvider, StateNotifier } from './holder';
import type { OrunaRepository } from '../repository/OrunaRepository';
import { orunaRepositoryProvider } from '../repository/orunaRepositoryProvider';
import { PagableActivitiesStateNotifier } from './PagableActivitiesStateNotifier';
import { relaunchStateProvider } from './appSignals';
import { favoriteErrorProvider } from './favoriteErrorProvider';

/** What a toggle says about where it was made, for the tracking event. */
export type FavoriteOrigin = Readonly<{ screen: string; content: string | null }>;

// Numbers the holders of the ids, for their first keys.
let holderCount = 0;

const idsText = (ids: readonly number[]) => ids.join(',');

/**
 * The ids of the user's favourite activities, for every bookmark. Starts as
 * an empty list and takes the server's list when it arrives; a sign-in or
 * sign-out asks again. Adding and removing answer with the whole new list.
 */
export class FavoriteStateNotifier extends StateNotifier<AsyncValue<readonly number[]>> {
  private unsubscribe: (() => void) | null = null;
  /** The activities whose like (true) or unlike (false) is on its way. */
  private readonly changing = new Map<number, boolean>();
  private firstAnswered = false;
  /** The ids its first load answered, as the key's text; undefined until then. */
  private firstIds: string | null | undefined = undefined;
  /** What the favourites' key reads before the first answer, and for the ids it brings. */
  readonly firstKey = `first#${(holderCount += 1)}`;

  constructor(
    store: AppStore,
    private readonly repository: OrunaRepository,
  ) {
    super(store, asyncData([]));
    // A later turn: the holder is built while an atom is read, when the
    // store must not be written or subscribed to.
    void Promise.resolve().then(() => {
      if (this.disposed) return;
      this.unsubscribe = store.sub(signInProvider, () => {
        if (!this.disposed) void this.init();
      });
      void this.init();
    });
  }

  override dispose(): void {
    super.dispose();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Loads the ids; until they arrive the last list stays, so bookmarks do not flicker. */
  async init(): Promise<void> {
    let next: AsyncValue<readonly number[]>;
    try {
      next = asyncData(await this.repository.getFavoriteActivityIds());
    } catch (error) {
      next = asyncError(error);
    }
    // Before the state changes: whoever reacts to it sees the ids as answered.
    if (!this.firstAnswered) {
      this.firstAnswered = true;
      this.firstIds = next.status === 'data' ? idsText(next.value) : null;
    }
    this.state = next;
  }

  /** Asks for the ids again, unless the first answer is still to come: it will be as fresh. */
  refresh(): void {
    if (this.firstAnswered) void this.init();
  }

  /**
   * The favourites' key for the ids held: `firstKey` until the first answer
   * and while the ids are the ones it brought (the favourites loaded with
   * this holder saw the same server), their text once they changed.
   */
  keyOf(ids: readonly number[] | null): string | null {
    const text = ids === null ? null : idsText(ids);
    return !this.firstAnswered || text === this.firstIds ? this.firstKey : text;
  }

  /** True while a like or unlike of the activity is on its way. */
  isChanging(activityId: number): boolean {
    return this.changing.has(activityId);
  }

  /** How many likes are on their way: each will add one favourite. */
  get likesUnderWay(): number {
    let count = 0;
    for (const adding of this.changing.values()) if (adding) count += 1;
    return count;
  }

  /** The favourite ids after the like, or null when it was not made (ignored or failed). */
  like(activityId: number): Promise<readonly number[] | null> {
    return this.change(activityId, true, () => this.repository.postFavoriteActivities(activityId));
  }

  /** The favourite ids after the unlike, or null when it was not made (ignored or failed). */
  unlike(activityId: number): Promise<readonly number[] | null> {
    return this.change(activityId, false, () =>
      this.repository.deleteFavoriteActivities(activityId),
    );
  }

  // One request per activity at a time: a second tap while its change is on
  // its way is ignored (it would repeat the change). Changes of different
  // activities overlap, and the state is the answer that arrives last.
  private async change(
    activityId: number,
    status: boolean,
    request: () => Promise<readonly number[]>,
  ): Promise<readonly number[] | null> {
    if (this.changing.has(activityId)) return null;
    this.changing.set(activityId, status);
    // The previous ids stay with the loading state, so every bookmark keeps its colour.
    this.state = asyncLoading(latestValue(this.state));
    let ids: readonly number[];
    try {
      ids = await request();
    } catch (error) {
      this.state = asyncError(error, latestValue(this.state));
      this.store.set(favoriteErrorProvider, { error });
      return null;
    } finally {
      this.changing.delete(activityId);
    }
    this.state = asyncData(ids);
    return ids;
  }
}

export const favoriteIdsStateProvider = notifierProvider((get, store) => {
  get(accessTokenStateProvider);
  get(relaunchStateProvider);
  return new FavoriteStateNotifier(store, get(orunaRepositoryProvider));
});

// The last key each store's favourites were loaded for.
const lastFavoriteIdsKeys = new WeakMap<AppStore, string | null>();

/**
 * The favourite ids as one text, null without a list. A toggle's loading
 * step, a failure or an answer with the same ids leave it as it is, so only a
 * real change of the ids reloads the favourites. A failed ids request tells
 * nothing new about them: reloading then would make a stalled back end cost
 * the tab a second time-out before it shows its error. Nor does the first
 * answer of a new holder of the ids: the favourites asked at the same time.
 */
const favoriteIdsKeyProvider = atom((get) => {
  const store = storeOf(get);
  const state = get(favoriteIdsStateProvider);
  if (state.status === 'error' && lastFavoriteIdsKeys.has(store)) {
    return lastFavoriteIdsKeys.get(store) ?? null;
  }
  const ids = latestValue(state);
  const key = get(favoriteIdsStateProvider.notifier).keyOf(ids === undefined ? null : ids.value);
  lastFavoriteIdsKeys.set(store, key);
  return key;
});

/**
 * Entering the favourites tab: the favourites load once from page 1 (a first
 * page already on its way, as when the tab is first built, counts), and the
 * ids are asked again in place, so the bookmarks keep their colour meanwhile
 * and the favourites load once more only if the answer differs.
 */
export function reloadFavorites(store: AppStore): void {
  store.get(favoriteIdsStateProvider.notifier).refresh();
  if (!store.get(favoritesStateProvider.notifier).loadingFirstPage)
    store.set(favoritesStateProvider.invalidate);
}

/**
 * Whether the activity is a favourite. While the ids reload (or after a
 * failed toggle) the last list decides; with no list at all, it is not.
 */
export const isFavoriteProvider = family(
  (activityId: number): Atom<boolean> =>
    atom((get) => {
      const ids = latestValue(get(favoriteIdsStateProvider));
      return ids !== undefined && ids.value.includes(activityId);
    }),
  String,
);

/** The favourite activities at the base point, page by page, for the favourites tab. */
export class FavoritesStateNotifier extends PagableActivitiesStateNotifier {
  protected getActivities(): Promise<ActivitiesResponse> {
    return this.repository.getFavoriteActivities(this.latitude, this.longitude, this.page);
  }
}

export const favoritesStateProvider = notifierProvider((get, store) => {
  const base = get(baseLocationStateProvider);
  get(signInProvider);
  // A new list of ids loads the favourites again from page 1; only the
  // newest holder's answer is shown.
  get(favoriteIdsKeyProvider);
  return new FavoritesStateNotifier(store, get(orunaRepositoryProvider), base.lat, base.lng);
});
