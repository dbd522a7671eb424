/*
 * Tests the two activity list screens from the outside: what the count, the empty message and the
 * error page show, when pages are requested, and what is pushed or tracked. `showScreen` sets up a
 * store with a fake repository and a fake router whose pushes stay open until the test closes
 * them. The paged cases run a subclass of the real paged notifier, so its paging is exercised
 * along with the screen. Replies made with `deferred` let a case look at the screen while a page
 * is still on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { activityJson } from '../../../data/model/Activity.fixture';
import { Activity } from '../../../data/model/Activity';
import type { ActivitiesResponse } from '../../../data/model/response/ActivitiesResponse';
import { createAppStore } from '../../../data/provider/appStore';
import { notifierProvider } from '../../../data/provider/holder';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../../route/router';
import { ActivityListRoute, ActivityPagableListRoute, type AppRoute } from '../../../route/routes';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { AppText } from '../../common/text/AppText';
import { DialogHost } from '../../common/dialogs/DialogHost';
import { PagableActivitiesStateNotifier } from '../../../data/provider/PagableActivitiesStateNotifier';
import { NO_ACTIVITIES_HEADING } from '../../common/feedback/NoActivitiesFound';
import { ActivityListScreen } from './ActivityListScreen';
import { ActivityPagableListScreen } from './ActivityPagableListScreen';
import { NO_ACTIVITIES_ON_MAP_TITLE } from '../../common/list/MapActionButton';

/**
 * The title carries the id, so a card can be found by its text: `activity(1)` reads あそび1.
 */
const activity = (id: number): Activity => ({
  ...Activity.fromJson(activityJson),
  id,
  title: `あそび${id}`,
});

/**
 * `totalCount` does not follow `ids`: a page of one activity still says 35 in all. That lets the
 * cases tell the pager's total from the number of cards held. At 20 per page, 35 activities make
 * two pages, ids 1 to 20 and 21 to 35.
 */
const page = (n: number, ids: number[], totalCount = 35): ActivitiesResponse => ({
  pager: { page: n, per: 20, totalPages: 2, totalCount },
  activities: ids.map(activity),
});

/**
 * Both ends are included: `range(21, 35)` gives 35 - 21 + 1 = 15 ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The base class does the paging; this one only names the repository call that fetches
 * `this.page`. The page is the call's third argument, which is why a case below reads `args[2]`.
 */
class TestThanksList extends PagableActivitiesStateNotifier {
  protected getActivities() {
    return this.repository.getMyThankActivities(this.latitude, this.longitude, this.page);
  }
}

/**
 * Each call builds a new provider, so no two cases share a list.
 */
const testListProvider = () =>
  notifierProvider(
    (get, store) => new TestThanksList(store, get(orunaRepositoryProvider), 35, 136),
  );

/**
 * Mounts a screen with the dialog host beside it, and returns handles to what it did. The
 * `answers` are spread after the default for favourites, so a case may replace that one too.
 */
function showScreen(screenElement: ReactElement, answers: Partial<OrunaRepository> = {}) {
  const store = createAppStore();
  const fake = installTestRepository(store, {
    getFavoriteActivityIds: async () => [],
    ...answers,
  });
  const closers: (() => void)[] = [];
  const pushed: AppRoute[] = [];
  const router = {
    push: jest.fn((route: AppRoute) => {
      pushed.push(route);
      // The promise stays pending until its closer runs, so to the caller the pushed screen is
      // still open.
      return new Promise((resolve) => void closers.push(() => resolve(undefined)));
    }),
    pop: jest.fn(),
  } as unknown as Router;
  const view = render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>{screenElement}</RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  return {
    store,
    fake,
    pushed,
    view,
    // Resolves the newest push that is still open and does nothing when there is none. The async
    // `act` lets the code waiting for that push run before the test goes on.
    closeTop: () => act(async () => closers.pop()?.()),
  };
}

/**
 * With content 2000 high in a window of 1000, the grid can scroll by 1000. A `y` of 790 is
 * therefore 79 % of the way and 810 is 81 %, on either side of the paging point.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('activityGrid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 1000 },
    },
  });

const listViews = () =>
  fakeKarte.calls.filter((call) => call.op === 'track' && call.name === 'view_activity_list');

// The fake keeps its calls in an object shared by the cases, so it is reset each time; otherwise
// views tracked earlier would be counted by `listViews`.
beforeEach(async () => {
  await openEmptyAppState();
  fakeKarte.reset();
});

describe('ActivityListScreen', () => {
  test('counts the given activities, sends its view again when a detail returns', async () => {
    const { args } = ActivityListRoute({ title: '季節のおすすめ', activities: [activity(1)] });
    const { pushed, closeTop } = showScreen(<ActivityListScreen args={args} />);
    expect(screen.getByTestId('activityCount')).toHaveTextContent('1件');
    expect(listViews()).toEqual([
      { op: 'track', name: 'view_activity_list', values: { content: '季節のおすすめ' } },
    ]);

    fireEvent.press(screen.getByTestId('activityCard:1'));
    expect(pushed[0]).toMatchObject({
      name: 'ActivityDetailRoute',
      args: { prevScreen: 'あそび一覧', content: '季節のおすすめ' },
    });
    await closeTop();
    // One view comes from opening the screen and one from the return that `closeTop` played.
    expect(listViews()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'マップ' }));
    expect(pushed[1]).toMatchObject({
      name: 'MapRoute',
      args: { title: '季節のおすすめ', activities: [activity(1)] },
    });
  });

  test('the map action on an empty list explains and opens no map', () => {
    const { args } = ActivityListRoute({ title: 'x', activities: [] });
    const { pushed } = showScreen(<ActivityListScreen args={args} />);
    fireEvent.press(screen.getByRole('button', { name: 'マップ' }));
    expect(screen.getByText(NO_ACTIVITIES_ON_MAP_TITLE)).toBeTruthy();
    // Seeing the explanation does not prove that the map stayed closed, so the pushes are checked
    // as well.
    expect(pushed).toEqual([]);
  });
});

describe('ActivityPagableListScreen', () => {
  test('while the first page loads: an empty count and no empty message; then the given one', async () => {
    const reply = deferred<ActivitiesResponse>();
    const provider = testListProvider();
    const { args } = ActivityPagableListRoute({
      title: 'ありがとう',
      provider,
      emptyWidget: <AppText>まだありません</AppText>,
    });
    showScreen(<ActivityPagableListScreen args={args} />, {
      getMyThankActivities: () => reply.promise,
    });
    // While loading, the screen passes an empty string as the count, so the element is there but
    // blank. Once the empty result is in, it passes null and the element is gone.
    expect(screen.getByTestId('activityCount')).toHaveTextContent('');
    expect(screen.queryByText('まだありません')).toBeNull();
    await act(async () => reply.resolve(page(1, [], 0)));
    expect(screen.queryByTestId('activityCount')).toBeNull();
    expect(screen.getByText('まだありません')).toBeTruthy();
  });

  test('an empty list without its own message says nothing was found', async () => {
    const { args } = ActivityPagableListRoute({ title: 'x', provider: testListProvider() });
    showScreen(<ActivityPagableListScreen args={args} />, {
      getMyThankActivities: async () => page(1, [], 0),
    });
    expect(await screen.findByText(NO_ACTIVITIES_HEADING)).toBeTruthy();
  });

  test('counts all pages, and scrolling past 80 % loads the next page once', async () => {
    const second = deferred<ActivitiesResponse>();
    const { args } = ActivityPagableListRoute({ title: 'x', provider: testListProvider() });
    const { fake } = showScreen(<ActivityPagableListScreen args={args} />, {
      // The first page answers at once, while the second is held back so that the next scroll
      // events fall within its loading.
      getMyThankActivities: (_lat, _lng, n) =>
        n === 1 ? Promise.resolve(page(1, range(1, 20))) : second.promise,
    });
    expect(await screen.findByText('35件')).toBeTruthy();
    scrollTo(790);
    expect(fake.called('getMyThankActivities')).toHaveLength(1);
    scrollTo(810);
    // This event arrives while page 2 is still pending; the requests stay at `[1, 2]` because the
    // page is not asked for again.
    scrollTo(900);
    expect(fake.called('getMyThankActivities').map((c) => c.args[2])).toEqual([1, 2]);
    await act(async () => second.resolve(page(2, range(21, 35))));
    // The count read 35 with only 20 cards loaded and stays so with all 35, as it comes from the
    // pager.
    expect(screen.getByTestId('activityCount')).toHaveTextContent('35件');
  });

  test('a later page loads under the list without the overlay; a failed one keeps the list and its back arrow', async () => {
    const second = deferred<ActivitiesResponse>();
    const { args } = ActivityPagableListRoute({ title: 'x', provider: testListProvider() });
    showScreen(<ActivityPagableListScreen args={args} />, {
      getMyThankActivities: (_lat, _lng, n) =>
        n === 1 ? Promise.resolve(page(1, range(1, 20))) : second.promise,
    });
    expect(await screen.findByText('35件')).toBeTruthy();
    scrollTo(900);
    // The first page is still held while the second loads, so the list must stay visible with no
    // overlay on it.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('あそび1')).toBeTruthy();

    // The failure leaves the held page in place: the error page would take its room and hide the
    // back arrow, so both the cards and the arrow are checked.
    await act(async () => second.reject(new Error('offline')));
    expect(screen.queryByTestId('loadingError')).toBeNull();
    expect(screen.getByText('あそび1')).toBeTruthy();
    expect(screen.getByRole('button', { name: '戻る' })).toBeTruthy();
  });

  test('a failure shows the error page, whose reload starts again', async () => {
    // Read at each request, so clearing it before the press changes the answer to the reload
    // alone.
    let fail = true;
    const { args } = ActivityPagableListRoute({ title: 'x', provider: testListProvider() });
    showScreen(<ActivityPagableListScreen args={args} />, {
      getMyThankActivities: () =>
        fail ? Promise.reject(new Error('offline')) : Promise.resolve(page(1, [1])),
    });
    const reload = await screen.findByText('リロード');
    fail = false;
    fireEvent.press(reload);
    expect(await screen.findByText('35件')).toBeTruthy();
  });

  // The columns are the flag, the requests counted after closing and those counted once the list
  // is watched again. With true the list is only marked stale, so the count stays at 1 until the
  // new subscription makes it 2. With false the held list is used again and the count stays at 1.
  test.each([
    [true, 1, 2],
    [false, 1, 1],
  ])(
    'closing with invalidation %p: first pages asked for %i times on closing, %i once watched again',
    async (needInvalidate, onClosing, watchedAgain) => {
      const provider = testListProvider();
      const { args } = ActivityPagableListRoute({ title: 'x', provider, needInvalidate });
      const { fake, view, store } = showScreen(<ActivityPagableListScreen args={args} />, {
        getMyThankActivities: async () => page(1, [1]),
      });
      await screen.findByText('35件');
      view.unmount();
      // The screen puts its invalidation off to a later promise turn, so this empty `act` lets it
      // run before the requests are counted.
      await act(async () => {});
      expect(fake.called('getMyThankActivities')).toHaveLength(onClosing);
      // Stands for another screen opening on the same list: watching a stale provider is what
      // makes it load.
      store.sub(provider, () => {});
      await act(async () => {});
      expect(fake.called('getMyThankActivities')).toHaveLength(watchedAgain);
    },
  );
});
