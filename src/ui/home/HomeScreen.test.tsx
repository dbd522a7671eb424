/*
 * Drives the whole home screen against a real Jotai store, a repository whose answers each test
 * chooses, and a router that only records what is pushed. renderHome puts these together and lets
 * the first answers arrive; a test then taps, drags or changes a provider and checks the screen,
 * the recorded routes, the repository's calls or the Karte calls. Promise work is settled with
 * flush, which has to follow a change before its result can be read. The refresh tests also run on
 * a fake clock, because the header opens, holds and closes by timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppState } from '../../data/local/AppState';
import { Constants } from '../../data/local/Constants';
import { Activity } from '../../data/model/Activity';
import { activityJson } from '../../data/model/Activity.fixture';
import type { ActivitiesResponse } from '../../data/model/response/ActivitiesResponse';
import { Pager } from '../../data/model/response/Pager';
import { createAppStore } from '../../data/provider/appStore';
import { checkedActivityIdsStateProvider } from '../../data/provider/readStateProviders';
import { RequestFailure } from '../../data/remote/RequestFailure';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { fakeKarte } from '../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../route/router';
import { installTestRepository, openEmptyAppState } from '../../testing/appTestSetup';
import { testUser } from '../../testing/fakeOrunaRepository';
import { userStateProvider } from '../../data/local/userStateProvider';
import { DialogHost } from '../common/dialogs/DialogHost';
import { unauthorizedStateProvider } from '../../data/provider/appSignals';
import { selectedAgesProvider, selectedAreaProvider } from '../../data/provider/searchProviders';
import { basePointSnackBarVisibleProvider } from '../../data/provider/homeProviders';
import { HomeScreen } from './HomeScreen';
import { REFRESH_HOLD_MS, REFRESH_OPEN_MS } from './PullToRefreshScrollView';
import { dragTouch } from '../../testing/touchGesture';
import { framesPass } from '../../testing/framesPass';

/**
 * The path part has to match the one PullToRefreshScrollView gives to AppAnimation; if the two
 * drift apart, the checks that the animation is gone would pass without proving anything.
 */
const refreshAnimation = 'animation:assets/anims/refresh.json';

const base = Activity.fromJson(activityJson);
/**
 * The activities share the fields of base and differ only in id and title, so activity(4) is
 * titled "あそび4" and tests can tell the sections apart by id.
 */
const activity = (id: number, title = `あそび${id}`): Activity => ({ ...base, id, title });

const userAddress = {
  id: 1,
  postCode: '4600001',
  prefectureId: 23,
  city: '名古屋市中区',
  address1: '三の丸',
  address2: '',
  latitude: 35.1,
  longitude: 136.9,
};

const unauthorized = () =>
  new RequestFailure('badResponse', 'HTTP 401', { response: { status: 401, data: null } });

/**
 * getActivityByIds answers with a response object, not the bare list the four section calls
 * return, so its fixture needs this wrapper.
 */
const page = (ids: number[]): ActivitiesResponse => ({
  pager: Pager.empty,
  activities: ids.map((id) => activity(id)),
});

/**
 * Each section gets its own ids, 1 to 5 in screen order and 6 for the recently checked one, so an
 * id tells where a card came from. The changes are spread last and therefore replace the defaults.
 */
function sections(changes: Partial<OrunaRepository> = {}): Partial<OrunaRepository> {
  return {
    getRecommendActivities: async () => [activity(1), activity(2)],
    getSeasonalActivities: async () => [activity(3)],
    getEventActivities: async () => [activity(4)],
    getFatigueActivities: async () => [activity(5)],
    getActivityByIds: async () => page([6]),
    getFavoriteActivityIds: async () => [],
    ...changes,
  };
}

/**
 * Empties the four sections only. getActivityByIds keeps its default from sections, which matters
 * as soon as a test checks an activity.
 */
const empty: Partial<OrunaRepository> = {
  getRecommendActivities: async () => [],
  getSeasonalActivities: async () => [],
  getEventActivities: async () => [],
  getFatigueActivities: async () => [],
};

/**
 * Settles promise chains and the renders they cause, inside act. It moves no clock, so timers and
 * animations need framesPass or the fake clock instead.
 */
const flush = () =>
  act(async () => {
    // Each await gives one turn of the microtask queue. An answer passes through several promises
    // before it reaches the screen, so a single turn would be too few.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * The repository is installed before the first render, so the first loads already meet the chosen
 * answers. DialogHost gets the same store because alerts are shown through it.
 */
async function renderHome(answers: Partial<OrunaRepository> = {}) {
  const store = createAppStore();
  const fake = installTestRepository(store, sections(answers));
  const push = jest.fn(async (_route: unknown) => undefined);
  // Only push exists behind this cast; a screen that calls another router method would fail here.
  const router = { push } as unknown as Router;
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <HomeScreen />
        <DialogHost store={store} />
      </RouterContext.Provider>
    </Provider>,
  );
  await flush();
  // The sections below the first screenful come a frame later.
  await framesPass(1);
  // The sections mounted in that frame may start work of their own, which needs a second round to
  // settle.
  await flush();
  return { store, fake, push };
}

/**
 * Returns the heading texts in screen order. getAllByRole throws when there is no heading at all,
 * so this suits only tests that expect at least one.
 */
const headings = () =>
  screen.getAllByRole('header').map((node) => {
    const children = node.props.children as unknown;
    return typeof children === 'string' ? children : String(children);
  });

const pushedNames = (push: jest.Mock) =>
  push.mock.calls.map((call: unknown[]) => (call[0] as { name: string }).name);

// The state is opened and awaited before the token is saved into it. Resetting Karte keeps the
// tracked calls of one test out of the counts of the next.
beforeEach(async () => {
  await openEmptyAppState();
  AppState.saveAccessToken('anonymous');
  fakeKarte.reset();
});

describe('HomeScreen', () => {
  test('the sections in order, then the reload button and the character banner', async () => {
    const { store } = await renderHome();
    // Nothing has been checked at the start, so the last section needs an id before it loads; 6 is
    // the one the default getActivityByIds answers with.
    act(() => store.get(checkedActivityIdsStateProvider.notifier).add({ id: 6 }));
    await flush();
    expect(headings()).toEqual([
      '厳選おすすめあそび',
      '旬のあそび',
      'イベント',
      '夜ぐっすり眠るあそび',
      '最近チェックしたあそび',
    ]);
    expect(screen.getByTestId('summerBanner')).toBeTruthy();
    expect(screen.getByText('他のあそびを見る')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'キャラクター紹介' })).toBeTruthy();
    expect(screen.queryByText('おすすめのあそびが\n見つけられませんでした。')).toBeNull();
  });

  test('a failed recommendation hides the carousel; an empty section disappears', async () => {
    await renderHome({
      getRecommendActivities: () => Promise.reject(new Error('offline')),
      getEventActivities: async () => [],
    });
    expect(screen.queryByText('厳選おすすめあそび')).toBeNull();
    // A failure must not leave the carousel in its loading look either.
    expect(screen.queryByTestId('recommendedActivitiesPlaceholder')).toBeNull();
    expect(screen.queryByText('イベント')).toBeNull();
    expect(screen.getByText('旬のあそび')).toBeTruthy();
  });

  test('a failed section hides with its heading; the others stay', async () => {
    const { store } = await renderHome({
      getSeasonalActivities: () => Promise.reject(new Error('offline')),
      getEventActivities: () => Promise.reject(new Error('offline')),
      getFatigueActivities: () => Promise.reject(new Error('offline')),
      getActivityByIds: () => Promise.reject(new Error('offline')),
    });
    // Without a checked id the last section would be missing merely for being empty; with one, its
    // load is really tried and fails.
    act(() => store.get(checkedActivityIdsStateProvider.notifier).add({ id: 6 }));
    await flush();
    expect(headings()).toEqual(['厳選おすすめあそび']);
    expect(screen.queryByTestId('horizontalActivitiesEmpty')).toBeNull();
  });

  test('a 401 on the recommendations raises the flag again after the recovery cleared it', async () => {
    const { store } = await renderHome({
      getRecommendActivities: () => Promise.reject(unauthorized()),
    });
    expect(store.get(unauthorizedStateProvider)).toBe(true);
    // Stands for the recovery lowering the flag while the carousel still holds the failed answer.
    act(() => store.set(unauthorizedStateProvider, false));
    // Any later build of the section that still shows the 401 raises it again.
    act(() => store.set(basePointSnackBarVisibleProvider, false));
    // Checking an activity changes the combined list that HomeScreen watches. The screen draws
    // again, and the carousel with it, still showing the 401.
    act(() => store.get(checkedActivityIdsStateProvider.notifier).add({ id: 6 }));
    await flush();
    expect(store.get(unauthorizedStateProvider)).toBe(true);
  });

  test('everything empty: the empty state instead of the banners and the reload button', async () => {
    const { push } = await renderHome(empty);
    expect(screen.getByText('おすすめのあそびが\n見つけられませんでした。')).toBeTruthy();
    expect(screen.queryByTestId('summerBanner')).toBeNull();
    expect(screen.queryByText('他のあそびを見る')).toBeNull();
    expect(screen.getByTestId('weatherWidget')).toBeTruthy();
    expect(screen.getByTestId('basePointSnackBar')).toBeTruthy();
    // The map has nothing to show: an alert, no map.
    fireEvent.press(screen.getByRole('button', { name: 'マップ' }));
    // The tap on the map finds a loaded but empty list, so it ends in the alert and the router
    // sees nothing.
    expect(screen.getByText('マップ上であそびが\n見つけられませんでした。')).toBeTruthy();
    expect(pushedNames(push)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'あそびを探す' }));
    expect(pushedNames(push)).toEqual(['SearchRoute']);
  });

  test('only recently checked activities: the banners and the reload button show', async () => {
    // The combined list also counts recently checked activities, so this one card is enough to
    // choose the banners over the empty state.
    const { store } = await renderHome({ ...empty, getActivityByIds: async () => page([6]) });
    act(() => store.get(checkedActivityIdsStateProvider.notifier).add({ id: 6 }));
    await flush();
    expect(headings()).toEqual(['最近チェックしたあそび']);
    expect(screen.getByTestId('summerBanner')).toBeTruthy();
    expect(screen.getByText('他のあそびを見る')).toBeTruthy();
  });

  test('the header buttons: search opens with nothing selected; map opens every activity', async () => {
    const { store, push } = await renderHome();
    // Both selections are filled first, so that finding them empty after the tap shows that the
    // search button cleared them.
    act(() => {
      store.set(selectedAgesProvider, [2]);
      store.set(selectedAreaProvider, { lat: 35, lng: 136, zoomLevel: 14, city: '名古屋' });
    });
    fireEvent.press(screen.getByRole('button', { name: '検 索' }));
    expect(store.get(selectedAgesProvider)).toEqual([]);
    expect(store.get(selectedAreaProvider)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'マップ' }));
    expect(pushedNames(push)).toEqual(['SearchRoute', 'MapRoute']);
    const map = push.mock.calls[1]?.[0] as unknown as {
      args: { title: string; activities: Activity[] };
    };
    expect(map.args.title).toBe('あそび');
    // The map gets the sections' activities in screen order. Id 6 is absent because nothing has
    // been checked in this test.
    expect(map.args.activities.map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
  });

  test('the summer banner opens category 12 and is tracked on every tap; the characters page opens', async () => {
    const { push } = await renderHome();
    fireEvent.press(screen.getByTestId('summerBanner'));
    // The second tap pushes a route as well, so calls 0 and 1 are search results and the
    // characters page is call 2.
    fireEvent.press(screen.getByTestId('summerBanner'));
    const result = push.mock.calls[0]?.[0] as unknown as {
      name: string;
      args: { title: string; condition: { activityCategoryIds: number[]; quadkeys: string[] } };
    };
    expect(result.name).toBe('SearchResultRoute');
    expect(result.args.title).toBe('検索結果');
    expect(result.args.condition.activityCategoryIds).toEqual([12]);
    expect(
      fakeKarte.calls.filter((c) => c.op === 'track' && c.name === 'summer_event_banner_tap'),
    ).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'キャラクター紹介' }));
    expect(push.mock.calls[2]?.[0]).toMatchObject({
      name: 'WebRoute',
      args: { title: '', url: Constants.instance.charactersUrl },
    });
  });

  test("a section's arrow opens its list; while it loads the arrow does nothing", async () => {
    // A promise that never settles keeps the seasonal section loading for the whole test.
    const { push } = await renderHome({ getSeasonalActivities: () => new Promise(() => {}) });
    fireEvent.press(screen.getByRole('button', { name: '旬のあそびをすべて見る' }));
    expect(pushedNames(push)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'イベントをすべて見る' }));
    // Being the first recorded call, the event list also confirms that the seasonal arrow pushed
    // nothing.
    expect(push.mock.calls[0]?.[0]).toMatchObject({
      name: 'ActivityListRoute',
      args: { title: 'イベント', activities: [expect.objectContaining({ id: 4 })] },
    });
  });

  test('the base-point bar: the default notice; closed, it returns when the base point moves', async () => {
    const { store } = await renderHome();
    expect(
      screen.getByText('位置情報OFFまたは居住地未登録の方は、名城公園からの距離が表示されます'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '閉じる' }));
    expect(screen.queryByTestId('basePointSnackBar')).toBeNull();
    // The address gives the user a residence, which moves the base point; that brings back the bar
    // closed just before, now with the residence text.
    act(() => store.get(userStateProvider.notifier).signIn(testUser('anonymous', { userAddress })));
    await flush();
    expect(screen.getByText('「居住地」からの直線距離を表示中')).toBeTruthy();
    // A rebuild with the same base point leaves a closed bar closed.
    fireEvent.press(screen.getByRole('button', { name: '閉じる' }));
    // Only the user name differs, so the user state changes while the base point stays.
    act(() =>
      store
        .get(userStateProvider.notifier)
        .signIn(testUser('anonymous', { userAddress, userName: 'たろう' })),
    );
    await flush();
    expect(screen.queryByTestId('basePointSnackBar')).toBeNull();
  });

  describe('refreshing', () => {
    // The header's moments run on a fake clock; the lists' own batched
    // updates are run on it too before the screen goes.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
    // Only timers already waiting are run, so a repeating animation cannot keep this going
    // forever. The screen unmounts before the real clock returns, because its cleanup clears
    // timers made on the fake one.
    afterEach(async () => {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      screen.unmount();
      jest.useRealTimers();
    });

    test('a pull from the top plays the refresh animation and loads the four sections again, not the recently checked', async () => {
      const { store, fake } = await renderHome();
      act(() => store.get(checkedActivityIdsStateProvider.notifier).add({ id: 6 }));
      await flush();
      // Counted before the pull, so the later comparison holds however many loads the checked id
      // caused.
      const checkedCalls = fake.called('getActivityByIds').length;
      // The content moves half as far as the finger and refreshes from 64 on: a drag of 80 gives
      // 40 and springs back, one of 200 gives 100 and refreshes.
      const pull = screen.getByTestId('homeScroll:pull');

      // Not pulled far enough: nothing happens.
      expect(dragTouch(pull, 80, 'bubble')).toBe(true);
      await flush();
      expect(fake.called('getRecommendActivities')).toHaveLength(1);
      expect(screen.queryByTestId(refreshAnimation)).toBeNull();

      expect(dragTouch(pull, 200, 'bubble')).toBe(true);
      // The four reload at once: the carousel shows its placeholder meanwhile.
      expect(screen.getByTestId(refreshAnimation)).toBeTruthy();
      expect(screen.getByTestId('recommendedActivitiesPlaceholder')).toBeTruthy();
      // While the sections reload the combined list is not in its data state, so the button and
      // the banner below it go away.
      expect(screen.queryByText('他のあそびを見る')).toBeNull();
      await flush();
      expect(fake.called('getRecommendActivities')).toHaveLength(2);
      expect(fake.called('getFatigueActivities')).toHaveLength(2);
      expect(fake.called('getActivityByIds')).toHaveLength(checkedCalls);
      // The refresh is complete at once; the header closes after a moment.
      await act(async () => {
        // The hold of 600 ms and the closing of 250 ms take 850 together; the animation is removed
        // only after both, well within these 1600.
        jest.advanceTimersByTime(REFRESH_HOLD_MS + 1000);
      });
      expect(screen.queryByTestId(refreshAnimation)).toBeNull();

      // Scrolled down, a downward drag scrolls and does not refresh.
      fireEvent.scroll(screen.getByTestId('homeScroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 300 } },
      });
      // At an offset of 300 the view does not claim the gesture, although the same drag refreshed
      // at the top.
      expect(dragTouch(pull, 200, 'bubble')).toBe(false);
    });

    test('the reload button is tracked, then pulls the list down itself and refreshes as a pull does', async () => {
      const { fake } = await renderHome();
      fireEvent.press(screen.getByText('他のあそびを見る'));
      expect(fakeKarte.calls).toContainEqual({
        op: 'track',
        name: 'reload_top_activities',
        values: null,
      });
      // The header opens first (ease-in-out), then the refresh runs.
      expect(fake.called('getSeasonalActivities')).toHaveLength(1);
      // The refresh starts when the 400 ms opening has finished; the extra 50 lets its last frame
      // run.
      await act(async () => {
        jest.advanceTimersByTime(REFRESH_OPEN_MS + 50);
      });
      expect(screen.getByTestId(refreshAnimation)).toBeTruthy();
      await flush();
      // The second load proves that the programmatic pull ends in the same refresh as a finger's.
      expect(fake.called('getSeasonalActivities')).toHaveLength(2);
      expect(fake.called('getEventActivities')).toHaveLength(2);
      await act(async () => {
        jest.advanceTimersByTime(REFRESH_HOLD_MS + 1000);
      });
      expect(screen.queryByTestId(refreshAnimation)).toBeNull();
    });
  });
});
