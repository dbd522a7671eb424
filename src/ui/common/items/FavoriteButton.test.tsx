/*
 * Checks what a tap on the bookmark does to the stored favourite ids, the requests sent, the
 * dialogs opened and the tracking events. Each test builds a store whose repository gives scripted
 * answers, calls the tap handler directly without rendering a button, and flushes pending work
 * before it looks at settled results. Where order matters, deferred replies let the test decide
 * when an answer arrives. The second group also keeps the favourites list watched, to count how
 * often it loads.
 */
import { userStateProvider } from '../../../data/local/userStateProvider';
import { favoriteErrorProvider } from '../../../data/provider/favoriteErrorProvider';
import {
  favoriteIdsStateProvider,
  favoritesStateProvider,
  isFavoriteProvider,
  reloadFavorites,
} from '../../../data/provider/favoriteProviders';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { openEmptyAppState } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { activity, flush, idsOf, origin, withIds } from '../../../testing/favoriteTestSetup';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { openDialogCount } from '../dialogs/DialogHost';
import { toggleFavorite } from './FavoriteButton';

// The tracking fake is shared by the tests, and several compare its whole call list, so calls left
// by an earlier test would break them.
beforeEach(async () => {
  await openEmptyAppState();
  fakeKarte.reset();
});

describe('toggling a favourite', () => {
  // The stored list becomes exactly what the repository answers: [1] turns into [1, 7] after the
  // first tap and [7] after the second.
  test('adding and removing send the request, take the answer and send the event', async () => {
    const { store, fake } = await withIds([1], {
      postFavoriteActivities: async () => [1, 7],
      deleteFavoriteActivities: async () => [7],
    });
    toggleFavorite(store, activity(7), origin);
    // The request is under way: the old list stays, so bookmarks keep their colour.
    expect(store.get(favoriteIdsStateProvider)).toEqual({
      status: 'loading',
      previous: { value: [1] },
    });
    await flush();
    expect(idsOf(store)).toEqual([1, 7]);

    toggleFavorite(store, activity(1), origin);
    await flush();
    expect(idsOf(store)).toEqual([7]);
    expect(fake.called('postFavoriteActivities').map((c) => c.args)).toEqual([[7]]);
    expect(fake.called('deleteFavoriteActivities').map((c) => c.args)).toEqual([[1]]);

    // Ids are reported as strings, and activity_ids is the list after the change, so the removal
    // of 1 reports ['7'].
    expect(fakeKarte.calls).toEqual([
      {
        op: 'track',
        name: 'favorite',
        values: {
          activity_id: '7',
          status: true,
          screen: 'あそび一覧',
          content: '季節のおすすめ',
          activity_ids: ['1', '7'],
        },
      },
      {
        op: 'track',
        name: 'favorite',
        values: expect.objectContaining({ activity_id: '1', status: false, activity_ids: ['7'] }),
      },
    ]);
  });

  // The dialog needs both kept <= 5 and kept + likes under way >= 5. With nothing under way, five
  // meets both, four fails the second and six fails the first. A signed-in member skips the check.
  test.each([
    ['a guest with five', [1, 2, 3, 4, 5], false, 'dialog'],
    ['a guest with four', [1, 2, 3, 4], false, 'request'],
    ['a guest with six', [1, 2, 3, 4, 5, 6], false, 'request'],
    ['a member with five', [1, 2, 3, 4, 5], true, 'request'],
  ])('%s adding another (%j, signed in: %s): %s', async (_name, ids, signedIn, expected) => {
    const { store, fake } = await withIds(ids, {
      postFavoriteActivities: async () => ids,
      getMe: async () => testUser('member'),
    });
    if (signedIn) {
      store.get(userStateProvider.notifier).signIn(testUser('member'));
      await flush();
    }
    toggleFavorite(store, activity(99), origin);
    await flush();
    // Each case expects exactly one outcome, so the other count must be zero: a request sent along
    // with the dialog would fail here.
    expect(fake.called('postFavoriteActivities')).toHaveLength(expected === 'request' ? 1 : 0);
    expect(openDialogCount(store)).toBe(expected === 'dialog' ? 1 : 0);
  });

  // The removal branch returns before the guest limit is looked at, so a full list does not block
  // it.
  test('a guest with five can still remove one', async () => {
    const { store, fake } = await withIds([1, 2, 3, 4, 5], {
      deleteFavoriteActivities: async () => [2, 3, 4, 5],
    });
    toggleFavorite(store, activity(1), origin);
    await flush();
    expect(fake.called('deleteFavoriteActivities')).toHaveLength(1);
    expect(openDialogCount(store)).toBe(0);
  });

  // The check for a private activity comes before the favourite lookup, so both starting lists end
  // in the same alert with neither request sent.
  test.each([
    ['not a favourite', [1]],
    ['a favourite', [7]],
  ])('a private activity that is %s is refused with an alert', async (_name, ids) => {
    const { store, fake } = await withIds(ids);
    toggleFavorite(store, activity(7, { publicOpened: false }), origin);
    await flush();
    expect(openDialogCount(store)).toBe(1);
    expect(fake.called('postFavoriteActivities')).toEqual([]);
    expect(fake.called('deleteFavoriteActivities')).toEqual([]);
  });

  test('a failure keeps the list, raises the error once and sends no event', async () => {
    const failure = new Error('500');
    const { store } = await withIds([1], {
      postFavoriteActivities: () => Promise.reject(failure),
    });
    toggleFavorite(store, activity(7), origin);
    await flush();
    // The error state still carries the previous ids, which is why bookmark 1 stays lit and 7
    // stays unlit in the checks that follow.
    expect(store.get(favoriteIdsStateProvider)).toEqual({
      status: 'error',
      error: failure,
      previous: { value: [1] },
    });
    expect(store.get(isFavoriteProvider(1))).toBe(true);
    expect(store.get(isFavoriteProvider(7))).toBe(false);
    expect(store.get(favoriteErrorProvider)).toEqual({ error: failure });
    expect(fakeKarte.calls).toEqual([]);
  });

  // Replies are handed out in tap order: the first to activity 1, the second to activity 2.
  // Answers replace the list and are not merged, so resolving the second and then the first goes
  // through [1, 2] and ends at [1].
  test('overlapping taps end with the answer that arrives last', async () => {
    const first = deferred<readonly number[]>();
    const second = deferred<readonly number[]>();
    const replies = [first, second];
    const { store } = await withIds([], {
      postFavoriteActivities: () => replies.shift()!.promise,
    });
    toggleFavorite(store, activity(1), origin);
    toggleFavorite(store, activity(2), origin);
    second.resolve([1, 2]);
    await flush();
    first.resolve([1]);
    await flush();
    expect(idsOf(store)).toEqual([1]);
  });
});

describe('bookmarks across tab entries and quick taps', () => {
  /** A store as the app has it once the favourites tab was opened: ids, bookmark and list watched. */
  async function withTabOpened(answers: Partial<OrunaRepository> = {}) {
    // Plays the server's list: the scripted add and remove reassign it and answer with the new
    // value, so a later reload reads what the taps left.
    let ids: readonly number[] = [1];
    const setup = await withIds([], {
      getFavoriteActivityIds: async () => ids,
      postFavoriteActivities: async (id) => (ids = [...ids, id]),
      deleteFavoriteActivities: async (id) => (ids = ids.filter((x) => x !== id)),
      ...answers,
    });
    // Subscribing keeps both providers mounted in the store, so they recompute when the ids
    // change, as they would under a visible screen.
    setup.store.sub(isFavoriteProvider(7), () => {});
    setup.store.sub(favoritesStateProvider, () => {});
    await flush();
    // Changes the server's list without a tap, as if the favourites had been altered elsewhere;
    // the store learns of it at the next reload.
    return { ...setup, setIds: (next: readonly number[]) => (ids = next) };
  }

  test('after any number of tab entries a bookmark just added is lit, and a second tap removes it', async () => {
    const { store, fake } = await withTabOpened();
    // Repeated entries come before the tap to show that reloading leaves no state behind that
    // would turn the next tap into the wrong request.
    for (let i = 0; i < 3; i += 1) {
      reloadFavorites(store);
      await flush();
    }
    toggleFavorite(store, activity(7), origin);
    await flush();
    expect(store.get(isFavoriteProvider(7))).toBe(true);
    expect(idsOf(store)).toEqual([1, 7]);

    reloadFavorites(store);
    await flush();
    expect(store.get(isFavoriteProvider(7))).toBe(true);
    toggleFavorite(store, activity(7), origin);
    await flush();
    expect(fake.called('postFavoriteActivities')).toHaveLength(1);
    expect(fake.called('deleteFavoriteActivities').map((c) => c.args)).toEqual([[7]]);
    expect(store.get(isFavoriteProvider(7))).toBe(false);
  });

  test('entering the tab loads the list once, and once more only when the ids answered differ', async () => {
    const { store, fake, setIds } = await withTabOpened();
    const loads = () => fake.called('getFavoriteActivities').length;
    // Loads are counted from here, so those made while the store was set up do not matter.
    const before = loads();
    reloadFavorites(store);
    await flush();
    expect(loads()).toBe(before + 1);

    setIds([1, 2]);
    reloadFavorites(store);
    await flush();
    // Two more than after the first entry: one load for entering the tab and one because the ids
    // went from [1] to [1, 2].
    expect(loads()).toBe(before + 3);

    // A toggle's loading step changes nothing; its answer does, once.
    toggleFavorite(store, activity(7), origin);
    await flush();
    expect(loads()).toBe(before + 4);
  });

  // The scripted failure overrides the helper's working add. The ids inside the error state equal
  // the earlier ones, so the watched list has no reason to reload.
  test('a failed toggle keeps the ids, so the list does not load again', async () => {
    const { store, fake } = await withTabOpened({
      postFavoriteActivities: () => Promise.reject(new Error('offline')),
    });
    const before = fake.called('getFavoriteActivities').length;
    toggleFavorite(store, activity(7), origin);
    await flush();
    expect(fake.called('getFavoriteActivities')).toHaveLength(before);
  });

  // The block on a second tap is kept per activity id: 7 waits on a deferred reply while 8 is
  // answered at once.
  test('a second tap while the bookmark’s own request runs sends nothing; another bookmark still works', async () => {
    const reply = deferred<readonly number[]>();
    const { store, fake } = await withIds([1], {
      postFavoriteActivities: (id) => (id === 7 ? reply.promise : Promise.resolve([1, 8])),
    });
    toggleFavorite(store, activity(7), origin);
    toggleFavorite(store, activity(7), origin);
    toggleFavorite(store, activity(8), origin);
    reply.resolve([1, 8, 7]);
    await flush();
    expect(fake.called('postFavoriteActivities').map((c) => c.args)).toEqual([[7], [8]]);
    // The events follow the order of the answers, not of the taps, so 8 is reported before 7.
    expect(fakeKarte.calls.map((c) => c.op === 'track' && c.values?.activity_id)).toEqual([
      '8',
      '7',
    ]);

    // Once the answer is in, the next tap removes it.
    toggleFavorite(store, activity(7), origin);
    await flush();
    expect(fake.called('deleteFavoriteActivities').map((c) => c.args)).toEqual([[7]]);
  });

  // With four kept, the first tap finds 4 + 0 below five and sends its request. The second finds 4
  // + 1, which reaches five, and opens the dialog instead.
  test('a guest’s likes on their way count against the limit of five', async () => {
    const reply = deferred<readonly number[]>();
    const { store, fake } = await withIds([1, 2, 3, 4], {
      postFavoriteActivities: () => reply.promise,
    });
    toggleFavorite(store, activity(7), origin);
    toggleFavorite(store, activity(8), origin);
    // Checked before any flush: the request and the dialog must both result from the taps
    // themselves, while the first like is still unanswered.
    expect(fake.called('postFavoriteActivities').map((c) => c.args)).toEqual([[7]]);
    expect(openDialogCount(store)).toBe(1);
    // Lets the pending like finish inside this test, so no unfinished work runs on after it.
    reply.resolve([1, 2, 3, 4, 7]);
    await flush();
  });
});
