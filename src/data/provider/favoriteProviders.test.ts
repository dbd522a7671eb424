import { userStateProvider } from '../local/userStateProvider';
import { accessTokenStateProvider } from './accessTokenStateProvider';
import { createAppStore } from './appStore';
import { currentLocationStateProvider } from './currentLocationStateProvider';
import { fakeKarte } from '../../platform/karte/karte.fake';
import { installTestRepository, openEmptyAppState } from '../../testing/appTestSetup';
import { deferred } from '../../testing/deferred';
import { testUser } from '../../testing/fakeOrunaRepository';
import { relaunchStateProvider } from './appSignals';
import {
  favoriteIdsStateProvider,
  favoritesStateProvider,
  isFavoriteProvider,
  reloadFavorites,
} from './favoriteProviders';

import { flush, idsOf, page, withIds } from '../../testing/favoriteTestSetup';

beforeEach(async () => {
  await openEmptyAppState();
  fakeKarte.reset();
});

describe('favourite ids', () => {
  test('start empty, take the server list, and mark bookmarks by id', async () => {
    const reply = deferred<readonly number[]>();
    const store = createAppStore();
    installTestRepository(store, { getFavoriteActivityIds: () => reply.promise });
    store.sub(favoriteIdsStateProvider, () => {});
    expect(store.get(favoriteIdsStateProvider)).toEqual({ status: 'data', value: [] });
    reply.resolve([3, 5]);
    await flush();
    expect(idsOf(store)).toEqual([3, 5]);
    expect(store.get(isFavoriteProvider(3))).toBe(true);
    expect(store.get(isFavoriteProvider(4))).toBe(false);
  });

  test('a failed load leaves an error without ids: no bookmark is lit', async () => {
    const { store } = await withIds([], {
      getFavoriteActivityIds: () => Promise.reject(new Error('offline')),
    });
    expect(store.get(favoriteIdsStateProvider)).toEqual({
      status: 'error',
      error: expect.any(Error),
    });
    expect(store.get(isFavoriteProvider(3))).toBe(false);
  });

  test('signing in or out asks again; so do a relaunch and a reload of the tab', async () => {
    const lists = [[1], [1, 2], [1, 2, 3], [4], [5]];
    const { store, fake } = await withIds([], {
      getFavoriteActivityIds: async () => lists.shift() ?? [],
    });
    expect(idsOf(store)).toEqual([1]);

    // The same token as stored: only the signed-in state changes.
    store.get(accessTokenStateProvider.notifier).save('member');
    await flush();
    store.get(userStateProvider.notifier).signIn(testUser('member'));
    await flush();
    expect(idsOf(store)).toEqual([1, 2, 3]);

    store.set(relaunchStateProvider, (n) => n + 1);
    await flush();
    expect(idsOf(store)).toEqual([4]);

    reloadFavorites(store);
    await flush();
    expect(idsOf(store)).toEqual([5]);
    expect(fake.called('getFavoriteActivityIds')).toHaveLength(5);
  });
});

describe('entering the favourites tab', () => {
  function fresh(ids: readonly number[]) {
    const store = createAppStore();
    const fake = installTestRepository(store, {
      getFavoriteActivityIds: async () => ids,
      getFavoriteActivities: async (_lat, _lng, n) => page([...ids], n),
    });
    return { store, fake };
  }

  test.each([[[3, 5]], [[]]])(
    'before any bookmark was drawn (ids %p): the ids are asked once, the favourites loaded once',
    async (ids) => {
      const { store, fake } = fresh(ids);
      reloadFavorites(store);
      store.sub(favoritesStateProvider, () => {});
      await flush();
      expect(fake.called('getFavoriteActivityIds')).toHaveLength(1);
      expect(fake.called('getFavoriteActivities')).toHaveLength(1);
      const value = store.get(favoritesStateProvider);
      expect(value.status === 'data' && value.value?.activities.map((a) => a.id)).toEqual(ids);
    },
  );

  test('with the ids known: they are asked again in place, the favourites loaded once more', async () => {
    const { store, fake } = fresh([3]);
    store.sub(favoritesStateProvider, () => {});
    await flush();
    reloadFavorites(store);
    await flush();
    expect(fake.called('getFavoriteActivityIds')).toHaveLength(2);
    expect(fake.called('getFavoriteActivities')).toHaveLength(2);
  });

  test('a relaunch asks the ids again and loads the favourites once', async () => {
    const { store, fake } = fresh([3]);
    store.sub(favoritesStateProvider, () => {});
    await flush();
    store.set(relaunchStateProvider, (n) => n + 1);
    await flush();
    expect(fake.called('getFavoriteActivityIds')).toHaveLength(2);
    expect(fake.called('getFavoriteActivities')).toHaveLength(2);
  });
});

describe('favourite activities', () => {
  test('load page 1 at the base point, page on, and start again when the ids change', async () => {
    const { store, fake } = await withIds([1], {
      getFavoriteActivities: async (_lat, _lng, n) => page(n === 1 ? [1, 2] : [3], n),
      postFavoriteActivities: async () => [1, 3],
    });
    store.sub(favoritesStateProvider, () => {});
    await flush();
    store.get(favoritesStateProvider.notifier).loadMore();
    await flush();
    const loaded = store.get(favoritesStateProvider);
    expect(loaded.status === 'data' && loaded.value?.activities.map((a) => a.id)).toEqual([
      1, 2, 3,
    ]);

    const before = fake.called('getFavoriteActivities').length;
    void store.get(favoriteIdsStateProvider.notifier).like(3);
    await flush();
    const pages = fake.called('getFavoriteActivities').slice(before);
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.every((call) => call.args[2] === 1)).toBe(true);
    expect(fake.called('getFavoriteActivities')[0]?.args).toEqual([
      35.18942627251623, 136.90188424784486, 1,
    ]);
  });

  test('entering the tab under a stall costs one time-out: a failed ids answer does not load the favourites again', async () => {
    let failing = false;
    const stalls: ReturnType<typeof deferred<never>>[] = [];
    const stalled = () => {
      const stall = deferred<never>();
      stalls.push(stall);
      return stall.promise;
    };
    const { store, fake } = await withIds([1], {
      getFavoriteActivityIds: async () => (failing ? stalled() : [1]),
      getFavoriteActivities: async () => (failing ? stalled() : page([1])),
    });
    store.sub(favoritesStateProvider, () => {});
    await flush();
    const before = fake.called('getFavoriteActivities').length;

    failing = true;
    reloadFavorites(store);
    await flush();
    expect(fake.called('getFavoriteActivities')).toHaveLength(before + 1);
    // Both requests time out at about the same moment.
    for (const stall of stalls) stall.reject(new Error('timed out'));
    await flush();
    expect(store.get(favoriteIdsStateProvider).status).toBe('error');
    expect(store.get(favoritesStateProvider).status).toBe('error');
    expect(fake.called('getFavoriteActivities')).toHaveLength(before + 1);
  });

  test('a new base point reloads the favourites but not the ids', async () => {
    const { store, fake } = await withIds([1]);
    store.sub(favoritesStateProvider, () => {});
    await flush();
    const ids = fake.called('getFavoriteActivityIds').length;
    const favourites = fake.called('getFavoriteActivities').length;
    await store
      .get(currentLocationStateProvider.notifier)
      .getAddress({ latitude: 35.1, longitude: 136.8 });
    await flush();
    expect(fake.called('getFavoriteActivityIds')).toHaveLength(ids);
    expect(
      fake
        .called('getFavoriteActivities')
        .slice(favourites)
        .map((c) => c.args),
    ).toEqual([[35.1, 136.8, 1]]);
  });
});
