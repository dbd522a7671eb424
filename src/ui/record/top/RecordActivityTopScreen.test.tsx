/*
 * Tests the record tab and the park list it leads to, rendered with a faked repository and a
 * router that only records what is pushed or popped. The show helper prepares a store without
 * rendering, a test then signs in or sets the reached flag, and mount draws the screen. Checks are
 * made on the text drawn, the routes pushed, the flag and the tracked events. Since the router
 * never changes screens, the one under test stays up after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { Park } from '../../../data/model/Park';
import { parkJson } from '../../../data/model/Park.fixture';
import type { ParksResponse } from '../../../data/model/response/ParksResponse';
import { createAppStore } from '../../../data/provider/appStore';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../../route/router';
import type { AppRoute } from '../../../route/routes';
import { setScreenPreloader } from '../../../route/screenPreload';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { deferred } from '../../../testing/deferred';
import { framesPass } from '../../../testing/framesPass';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { ParkSelectFromListScreen } from '../park/ParkSelectFromListScreen';
import { SELECT_PARK_ON_MAP } from './AlreadyLoggedIn';
import { RECORD_INVITATION_HEADING } from './NotYetLoggedIn';
import { PARK_SEARCH_HINT } from './ParkSearchTextField';
import { reachedRecordScreenProvider } from './reachedRecordScreenProvider';
import { RecordActivityTopScreen } from './RecordActivityTopScreen';

const park = (id: number): Park => ({ ...Park.fromJson(parkJson), id, name: `公園${id}` });
/**
 * The total of 99 is deliberately unlike the number of parks given, so a count taken from the
 * pager would be noticed.
 */
const page = (n: number, totalPages: number, ids: number[]): ParksResponse => ({
  pager: { page: n, per: 20, totalPages, totalCount: 99 },
  parks: ids.map(park),
});

/**
 * Nothing is drawn until mount is called, which leaves room to sign in a user or set a flag in the
 * store first.
 */
function show(ui: ReactElement, answers: Partial<OrunaRepository> = {}) {
  const store = createAppStore();
  const fake = installTestRepository(store, answers);
  const pushed: AppRoute[] = [];
  const router = {
    push: jest.fn((route: AppRoute) => {
      // Just the name and arguments are copied, so the tests can compare routes with plain
      // objects.
      pushed.push({ name: route.name, args: route.args } as AppRoute);
      return Promise.resolve(undefined);
    }),
    pop: jest.fn(),
  } as unknown as Router;
  const mount = async () => {
    render(
      <Provider store={store}>
        <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
      </Provider>,
    );
    // The empty act lets promises started by the first render settle and their updates be drawn;
    // after that, frames pass for work put off to a later frame.
    await act(async () => {});
    await framesPass();
  };
  return { store, fake, pushed, pop: router.pop as jest.Mock, mount };
}

// The user a signed-in app loads again from GET "/me".
const signedIn: Partial<OrunaRepository> = { getMe: async () => testUser('t') };

/**
 * Filters by name, so other tracked events do not disturb the count.
 */
const canceledEvents = () =>
  fakeKarte.calls.filter((call) => call.op === 'track' && call.name === 'record_activity_canceled');

beforeEach(async () => {
  await openEmptyAppState();
  // The fake is shared by the whole module, so without the reset the events of one test would be
  // counted in the next.
  fakeKarte.reset();
});

describe('RecordActivityTopScreen', () => {
  test('a guest is invited to register or log in', async () => {
    // The app state is empty and nobody signs in, which is what makes this a guest.
    const { mount, pushed } = show(<RecordActivityTopScreen />);
    await mount();
    expect(screen.getByText(RECORD_INVITATION_HEADING)).toBeTruthy();
    expect(screen.queryByText(SELECT_PARK_ON_MAP)).toBeNull();
    // Both buttons can be pressed in turn because the faked push leaves this screen in place.
    fireEvent.press(screen.getByText('アカウント登録'));
    fireEvent.press(screen.getByText('ログイン'));
    expect(pushed.map((route) => route.name)).toEqual(['SignUpRoute', 'LoginRoute']);
  });

  test('the map button starts a new park choice on the map', async () => {
    const { store, mount, pushed } = show(<RecordActivityTopScreen />, signedIn);
    store.get(userStateProvider.notifier).signIn(testUser('t'));
    // Starts as true, so that finding false after the press proves the press cleared it.
    store.set(reachedRecordScreenProvider, true);
    await mount();
    expect(screen.getByText('どの公園であそんだ？')).toBeTruthy();
    fireEvent.press(screen.getByText(SELECT_PARK_ON_MAP));
    expect(store.get(reachedRecordScreenProvider)).toBe(false);
    expect(pushed).toEqual([{ name: 'ParkSelectFromMapRoute', args: null }]);
  });

  test('focusing the search loads the list screen ahead, a frame later', async () => {
    const preload = jest.fn();
    setScreenPreloader(preload);
    const { store, mount } = show(<RecordActivityTopScreen />, signedIn);
    store.get(userStateProvider.notifier).signIn(testUser('t'));
    store.set(reachedRecordScreenProvider, true);
    await mount();
    fireEvent(screen.getByLabelText(PARK_SEARCH_HINT), 'focus');
    // Checked in the same turn as the focus: the preload must wait for the next frame and not run
    // within the tap.
    expect(preload).not.toHaveBeenCalled();
    await framesPass();
    expect(preload.mock.calls).toEqual([['ParkSelectFromListRoute']]);
    // The preloader is set outside the store, so a harmless one is put in place of this test's
    // mock for the tests that follow.
    setScreenPreloader(() => undefined);
  });

  // Null stands for no search at all. Two spaces are not an empty text, so they are searched for
  // as typed.
  test.each([
    ['', null],
    ['  ', '  '],
    [' 名城 ', ' 名城 '],
  ])('submitting %j searches for %j, untrimmed', async (text, keyword) => {
    const { store, mount, pushed } = show(<RecordActivityTopScreen />, signedIn);
    store.get(userStateProvider.notifier).signIn(testUser('t'));
    store.set(reachedRecordScreenProvider, true);
    await mount();
    const field = screen.getByLabelText(PARK_SEARCH_HINT);
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
    if (keyword === null) {
      expect(pushed).toEqual([]);
      // The empty text returns before the flag is touched, so a choice already under way is not
      // reset.
      expect(store.get(reachedRecordScreenProvider)).toBe(true);
    } else {
      // The field passes just the keyword; the null key comes from the route function.
      expect(pushed).toEqual([{ name: 'ParkSelectFromListRoute', args: { keyword, key: null } }]);
      expect(store.get(reachedRecordScreenProvider)).toBe(false);
    }
  });
});

describe('ParkSelectFromListScreen', () => {
  const args = (keyword: string) => ({ keyword, key: null });

  test('shows "0件" over the empty message while the first page loads, then the parks', async () => {
    // Held back so that the screen can be examined before the first page arrives.
    const reply = deferred<ParksResponse>();
    const { mount, pushed } = show(<ParkSelectFromListScreen args={args('名城')} />, {
      getParks: () => reply.promise,
    });
    await mount();
    expect(screen.getByText('「名城」の検索結果')).toBeTruthy();
    expect(screen.getByTestId('parkCount')).toHaveTextContent('0件');
    expect(screen.getByText('該当する公園が\n見つかりませんでした。')).toBeTruthy();
    expect(screen.getByTestId('animation:assets/anims/loading.json')).toBeTruthy();

    // Resolving inside act makes the new list be drawn before the next check.
    await act(async () => reply.resolve(page(1, 2, [1, 2])));
    // The count is of the parks shown, not the server's total.
    expect(screen.getByTestId('parkCount')).toHaveTextContent('2件');
    // The parks share the address of the fixture, so two matches mean two rows.
    expect(screen.getAllByText(Park.address(park(1)))).toHaveLength(2);
    fireEvent.press(screen.getByText('公園2'));
    expect(pushed).toEqual([
      { name: 'DetailPointMapFromParkRoute', args: { park: park(2), key: null } },
    ]);
  });

  test('a failed first page says so under the one app bar, and "リロード" searches again', async () => {
    // The fake calls whatever this variable holds at the time of the request, so assigning a new
    // function below changes what the reload gets.
    let answer: () => Promise<ParksResponse> = () => Promise.reject(new Error('offline'));
    const { mount, fake } = show(<ParkSelectFromListScreen args={args('失敗')} />, {
      getParks: async () => answer(),
    });
    await mount();
    await act(async () => {});
    expect(screen.getByTestId('loadingError')).toBeTruthy();
    // After a failure nothing is known about the name, so the screen must not claim that no park
    // was found.
    expect(screen.queryByText('該当する公園が\n見つかりませんでした。')).toBeNull();
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByLabelText('戻る')).toBeTruthy();

    answer = async () => ({
      pager: { page: 1, per: 20, totalPages: 1, totalCount: 1 },
      parks: [park(1)],
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'リロード' })));
    await act(async () => {});
    // One request failed and one came from the button, so the reload really asks again.
    expect(fake.called('getParks')).toHaveLength(2);
    expect(screen.queryByTestId('loadingError')).toBeNull();
    expect(screen.getByText('公園1')).toBeTruthy();
  });

  // The extent is the content height less the visible height: 2000 - 1000 = 1000. An offset of 850
  // is 85 % of it and brings a second request, 700 is 70 % and does not. In the last row the
  // extent is 0, and no further page is asked for.
  test.each([
    ['past 80 % of the scroll extent', 2000, 1000, 850, 2],
    ['before 80 %', 2000, 1000, 700, 1],
    ['when every row fits', 1000, 1000, 0, 1],
  ])('scrolling %s asks for pages accordingly', async (_, height, layout, y, requests) => {
    const { mount, fake } = show(<ParkSelectFromListScreen args={args(`scroll ${y}`)} />, {
      // Three pages are on offer, so a missing second request cannot be put down to the list
      // having ended.
      getParks: async (_lat, _lng, n) => page(n, 3, [n]),
    });
    await mount();
    await act(async () => {});
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('parkList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height },
          layoutMeasurement: { width: 400, height: layout },
        },
      });
    });
    expect(fake.called('getParks')).toHaveLength(requests);
  });

  // The back button is pressed twice, and each press with the flag true sends its own event, hence
  // 2. With the flag false there are none, yet both presses still pop.
  test.each([
    [true, 2],
    [false, 0],
  ])('back with the record form reached %p sends %p cancel events', async (reached, count) => {
    const { store, mount, pop } = show(
      <ParkSelectFromListScreen args={args(`back ${reached}`)} />,
      {
        getParks: async () => page(1, 1, [1]),
      },
    );
    // Set before mounting, so the screen has the flag from its first render.
    store.set(reachedRecordScreenProvider, reached);
    await mount();
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('戻る'));
    fireEvent.press(screen.getByLabelText('戻る'));
    expect(canceledEvents()).toHaveLength(count);
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
