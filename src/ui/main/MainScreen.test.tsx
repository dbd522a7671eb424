/*
 * Runs the main screen inside the real navigator and dialog host, with the repository, messaging,
 * location and system bars replaced by fakes. Each test mounts it through `showMain`, acts by
 * pressing tabs, pushing routes or writing signal atoms, and calls `flush` where promise work must
 * settle before the checks. The store is new for each mount, but the app state, the fakes and the
 * lifecycle listeners are shared by the whole module, so they are put back before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { AppState as RNAppState, StyleSheet, type AppStateStatus } from 'react-native';

import { Menu } from '../../data/enum/Menu';
import { AppState } from '../../data/local/AppState';
import { createAppStore } from '../../data/provider/appStore';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { orunaRepositoryProvider } from '../../data/repository/orunaRepositoryProvider';
import { fakeLocation } from '../../platform/location/location.fake';
import { fakeMessaging } from '../../platform/messaging/messaging.fake';
import { screenHiding } from '../../platform/screenHiding/screenHiding';
import { fakeSystemBars } from '../../platform/systemBars/systemBars.fake';
import { AppColors } from '../../theme/AppColors';
import { resetFakePreferences } from '../../platform/preferences/preferences.fake';
import { resetFakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import { AppNavigator } from '../../root/AppRouter';
import { navigationRef, router } from '../../route/router';
import { ActivityListRoute, OtherMenusRoute, WithdrawalCompletedRoute } from '../../route/routes';
import { fakeOrunaRepository, testUser } from '../../testing/fakeOrunaRepository';
import { cameraOrAlbumOpenedProvider } from '../../services/ImageUtil';
import { DialogHost, openDialogCount, showDialog } from '../common/dialogs/DialogHost';
import { PlatformAlertDialog } from '../common/dialogs/PlatformAlertDialog';
import {
  changeMenuProvider,
  relaunchStateProvider,
  unauthorizedStateProvider,
} from '../../data/provider/appSignals';
import { favoriteErrorProvider } from '../../data/provider/favoriteErrorProvider';
import { ERROR_TITLE } from './mainScreenWork';
import { COMMON_ERROR_MESSAGE } from '../common/feedback/serverAlertMessage';

/**
 * Filled by the `addEventListener` mock in `beforeEach`. `emitAppState` calls these listeners
 * directly, standing in for the platform.
 */
const lifecycle = new Set<(state: AppStateStatus) => void>();

function emitAppState(state: AppStateStatus) {
  act(() => lifecycle.forEach((listener) => listener(state)));
}

/**
 * Ten awaited turns let a chain of promise continuations run one after another, and the async
 * `act` applies the state updates they cause before the test goes on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * The tab navigator's state is nested in the bottom route of the stack, so this answers even while
 * pages lie above the main screen. It is undefined until that nested state exists.
 */
function activeTab(): string | undefined {
  const main = navigationRef.getRootState()?.routes[0]?.state;
  return main?.routes[main.index ?? 0]?.name;
}

/**
 * Mounts the app at the main screen with a member's token already saved. A test's own answers are
 * spread last and so replace the defaults of the same name. The saved token is 'member' and the
 * fake issues 'guest', which lets a test see that the token was exchanged.
 */
async function showMain(answers: Partial<OrunaRepository> = {}) {
  AppState.saveAccessToken('member');
  const fake = fakeOrunaRepository({
    getMe: async () => testUser('member'),
    postAccessTokens: async () => ({ id: 9, content: 'guest' }),
    postPushNotificationTokens: async () => ({}),
    getUserAnnouncements: async () => [],
    ...answers,
  });
  const store = createAppStore();
  // Set before the render, so that requests made while starting up already reach the fake.
  store.set(orunaRepositoryProvider, fake.repository);
  render(
    <Provider store={store}>
      <AppNavigator initialRouteName="MainRoute" />
      <DialogHost store={store} />
    </Provider>,
  );
  await flush();
  return { store, fake };
}

beforeEach(async () => {
  resetFakePreferences();
  resetFakeSecureStore();
  fakeMessaging.reset();
  fakeLocation.reset();
  // Comes after both storage fakes are emptied, so nothing saved by an earlier test is there when
  // the app state initialises.
  await AppState.init();
  lifecycle.clear();
  jest.spyOn(RNAppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.add(listener);
    // Removing the subscription takes the listener out of the set, so an unmounted screen hears no
    // later `emitAppState`.
    return { remove: () => lifecycle.delete(listener) };
  });
});

afterEach(() => jest.restoreAllMocks());

test('the four tabs carry their labels, and the home tab comes first', async () => {
  await showMain();
  for (const label of ['あそび', 'お気に入り', 'あそびの記録', 'マイページ']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(activeTab()).toBe('HomeRouter');
});

test('the bar marks the selected tab, draws one picture per tab and the badge on my page only', async () => {
  const unread = {
    id: 1,
    termFrom: '2023-05-01T10:00:00+09:00',
    termTo: '2023-06-01T10:00:00+09:00',
    title: 'お知らせ',
    content: '本文',
    imageFileUrl: null,
  };
  const { store } = await showMain({ getUserAnnouncements: async () => [unread] });
  // Collects every tab marked as selected, so the comparison fails both when none is marked and
  // when two are.
  const selected = () =>
    ['home', 'favorites', 'record', 'account']
      .map((menu) => `tab:${menu}`)
      .filter((id) => screen.getByTestId(id).props.accessibilityState?.selected === true);
  expect(selected()).toEqual(['tab:home']);
  for (const menu of ['home', 'favorites', 'record', 'account']) {
    expect(screen.getAllByTestId(`tab-icon:${menu}`)).toHaveLength(1);
  }
  act(() => store.set(changeMenuProvider, Menu.favorites));
  await flush();
  expect(selected()).toEqual(['tab:favorites']);
  expect(screen.getAllByTestId('unread-badge')).toHaveLength(1);
  // The dot is told after the tab's name.
  expect(screen.getByTestId('tab:account').props.accessibilityHint).toBe(
    '未読のお知らせがあります',
  );
  expect(screen.getByTestId('tab:home').props.accessibilityHint).toBeUndefined();
});

test('a requested switch changes the tab and clears the request', async () => {
  const { store } = await showMain();
  act(() => store.set(changeMenuProvider, Menu.record));
  await flush();
  expect(activeTab()).toBe('RecordRouter');
  // The cleared request is what lets the same tab be asked for twice. Were it left at `record`,
  // setting `record` again after the user had moved elsewhere would change nothing, and the switch
  // would not run.
  expect(store.get(changeMenuProvider)).toBeNull();
});

test('a tab left behind or covered by a page is kept out of the layout and its animation pauses, until shown again', async () => {
  const { store } = await showMain();
  // A hidden tab is left out of what screen readers reach: look at all.
  const all = { includeHiddenElements: true };
  // The player's test ID ends in its state, so matching on the prefix finds it whether playing or
  // paused, and the caller compares the full ID.
  const player = () =>
    within(screen.getByTestId('animation:assets/anims/asobi_record.json', all)).getByTestId(
      /^animationPlayer:/,
      all,
    ).props.testID as string;
  // Whether a screen around the animation is kept out of the layout while hidden.
  const skipped = () => {
    let node = screen.getByTestId('animation:assets/anims/asobi_record.json', all).parent;
    // Climbs through the ancestors, since the style sits on a wrapper and not on the animation
    // itself. One hidden wrapper is enough.
    for (; node !== null; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
      if (style?.contentVisibility === 'hidden') return true;
    }
    return false;
  };
  act(() => store.set(changeMenuProvider, Menu.record));
  await flush();
  expect([player(), skipped()]).toEqual(['animationPlayer:playing', false]);

  act(() => store.set(changeMenuProvider, Menu.home));
  await flush();
  expect([player(), skipped()]).toEqual(['animationPlayer:paused', true]);
  act(() => store.set(changeMenuProvider, Menu.record));
  await flush();
  expect([player(), skipped()]).toEqual(['animationPlayer:playing', false]);

  // The second way to be hidden: the record tab stays selected while a stack page covers the whole
  // main screen.
  act(() => void router.push(OtherMenusRoute()));
  await flush();
  expect([player(), skipped()]).toEqual(['animationPlayer:paused', true]);
  act(() => router.pop());
  await flush();
  expect([player(), skipped()]).toEqual(['animationPlayer:playing', false]);
});

test('a tap on another tab hides the page left behind at once, and a page shows again when its tab has the focus', async () => {
  await showMain();
  // The spies are set after mounting, so the first focus of the home tab is not among the recorded
  // calls.
  const hide = jest.spyOn(screenHiding, 'hideTabPageAtOnce');
  const reveal = jest.spyOn(screenHiding, 'revealTabPage');
  // A tap on the selected tab leaves it shown.
  fireEvent.press(screen.getByTestId('tab:home'));
  await flush();
  expect(hide).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('tab:favorites'));
  await flush();
  expect(hide).toHaveBeenCalledTimes(1);
  // The press listener runs before the focus moves, when the last tab is still home, so the page
  // hidden is home's. The page revealed comes from the focus that follows, and must be a different
  // view.
  const homePage = hide.mock.calls[0]?.[0];
  const favoritesPage = reveal.mock.calls.at(-1)?.[0];
  expect(homePage).toBeTruthy();
  expect(favoritesPage).toBeTruthy();
  expect(favoritesPage).not.toBe(homePage);

  fireEvent.press(screen.getByTestId('tab:home'));
  await flush();
  expect(hide).toHaveBeenLastCalledWith(favoritesPage);
  expect(reveal).toHaveBeenLastCalledWith(homePage);
  expect(activeTab()).toBe('HomeRouter');
});

test('entering the my-page tab reloads the user; staying on it reloads nothing', async () => {
  const { fake } = await showMain();
  // Starting up may load the user as well, so the checks count from here instead of from zero.
  const before = fake.called('getMe').length;
  fireEvent.press(screen.getByTestId('tab:account'));
  await flush();
  expect(activeTab()).toBe('AccountRouter');
  expect(fake.called('getMe')).toHaveLength(before + 1);
  // A press on the focused tab dispatches no navigation, so no focus event follows to reload
  // anything.
  fireEvent.press(screen.getByTestId('tab:account'));
  await flush();
  expect(fake.called('getMe')).toHaveLength(before + 1);
});

test('a rejected token closes the dialogs and every screen above the main screen', async () => {
  const { store } = await showMain();
  act(() => void router.push(OtherMenusRoute()));
  act(() => void router.push(ActivityListRoute({ title: 'あそび一覧', activities: [] })));
  act(() => void showDialog(<PlatformAlertDialog title="確認" message="" />, store));
  await flush();
  // The main screen plus the two pushed pages. This makes sure there is something to close before
  // the token is rejected.
  expect(stackNames()).toHaveLength(3);

  act(() => store.set(unauthorizedStateProvider, true));
  await flush();
  expect(stackNames()).toEqual(['MainRoute']);
  expect(openDialogCount(store)).toBe(0);
  // 'guest' is the content `showMain` has `postAccessTokens` answer with, so the rejected member
  // token has been replaced.
  expect(AppState.getAccessToken()).toBe('guest');
});

test('the recovery stops popping at the withdrawal-completed screen', async () => {
  const { store } = await showMain();
  act(() => void router.push(WithdrawalCompletedRoute()));
  act(() => void router.push(OtherMenusRoute()));
  await flush();
  // The stack is now main, withdrawal-completed, other menus. Only the last is popped, although
  // the main screen lies further down.
  act(() => store.set(unauthorizedStateProvider, true));
  await flush();
  expect(stackNames()).toEqual(['MainRoute', 'WithdrawalCompletedRoute']);
});

// Each row gives the case's name, the expected relaunch count and whether a picker was open. The
// permission check is expected in both rows.
test.each([
  ['from elsewhere', 1, false],
  ['from the camera or album picker', 0, true],
])(
  'a return %s bumps the relaunch counter %i time(s) and re-checks the permission',
  async (_case, bumps, pickerOpen) => {
    const { store } = await showMain();
    act(() => store.set(cameraOrAlbumOpenedProvider, pickerOpen));
    // Emptied so that a permission check made while starting up cannot satisfy the expectation
    // below.
    fakeLocation.calls = [];
    emitAppState('background');
    emitAppState('active');
    await flush();
    expect(store.get(relaunchStateProvider)).toBe(bumps);
    expect(fakeLocation.calls).toContain('checkPermission');
  },
);

test('a failed favourite toggle shows the common error alert, once per failure', async () => {
  const { store } = await showMain();
  act(() => store.set(favoriteErrorProvider, { error: new Error('500') }));
  expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
  expect(screen.getByText(COMMON_ERROR_MESSAGE)).toBeTruthy();
  // A new wrapper object is a new value even with an equal message, so the second failure is
  // reported too and a second alert opens over the first.
  act(() => store.set(favoriteErrorProvider, { error: new Error('500') }));
  expect(screen.getAllByText(ERROR_TITLE)).toHaveLength(2);

  // A tap outside closes it.
  fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
  expect(openDialogCount(store)).toBe(1);
});

test('the first launch records itself instead of asking for the location; later ones ask', async () => {
  // Reset here because `beforeEach` leaves this fake alone, and the colours are compared as a
  // complete list.
  fakeSystemBars.reset();
  await showMain();
  // The splash's yellow gives way to white.
  expect(fakeSystemBars.navigationBarColors).toEqual([AppColors.white]);
  expect(AppState.isFirstLaunch()).toBe(false);
  expect(fakeLocation.calls).not.toContain('requestPermission');
  expect(fakeMessaging.calls).toContain('requestPermission');
  // The second mount keeps the stored preferences, so it counts as a later launch. Only the
  // location calls are emptied, to tell its request from the first mount's.
  screen.unmount();

  fakeLocation.calls = [];
  await showMain();
  expect(fakeLocation.calls).toContain('requestPermission');
});

test('a tab that fails to draw shows the error page above a working tab bar', async () => {
  // React logs an error caught by a boundary through `console.error`. The failure is intended
  // here, so the output is silenced until `afterEach` restores it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await showMain({
    // An answer the favourites tab cannot draw.
    getFavoriteActivities: async () =>
      ({ pager: { page: 1, per: 20, totalPages: 1, totalCount: 1 }, activities: null }) as never,
    getFavoriteActivityIds: async () => [],
  });
  fireEvent.press(screen.getByTestId('tab:favorites'));
  await flush();
  expect(screen.getByTestId('screenError')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'もう一度表示する' })).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab:home'));
  await flush();
  expect(activeTab()).toBe('HomeRouter');
});

test('only the selected tab of an uncovered main screen is within reach of a screen reader', async () => {
  await showMain();
  // Whether the page wrapped around a tab (or around a route of the stack) is hidden.
  const hidden = (element: ReturnType<typeof screen.getByTestId>) => {
    let node: typeof element | null = element;
    // Stops at the nearest element that sets `aria-hidden` at all, whether true or false. With no
    // such wrapper the result is undefined, which fails both the true and the false check.
    while (node !== null && node.props['aria-hidden'] === undefined) node = node.parent;
    return node?.props['aria-hidden'];
  };
  const everything = { includeHiddenElements: true };
  // Tabs are built when first selected, so the record tab is visited once to have its hidden title
  // in the tree.
  fireEvent.press(screen.getByTestId('tab:record'));
  await flush();
  fireEvent.press(screen.getByTestId('tab:home'));
  await flush();
  const home = screen.getByTestId('homeScroll', everything);
  expect(hidden(home)).toBe(false);
  // The record tab's title is still drawn, out of reach; its tab's label is not.
  expect(screen.getAllByText('あそびの記録', everything)).toHaveLength(2);
  expect(screen.getAllByText('あそびの記録')).toHaveLength(1);

  act(() => void router.push(OtherMenusRoute()));
  await flush();
  // Covered by a pushed screen, the home tab leaves the tree, the tab bar with it.
  expect(hidden(home)).toBe(true);
  expect(screen.queryByTestId('tab:home')).toBeNull();
  act(() => router.pop());
  await flush();
  expect(hidden(home)).toBe(false);
  expect(screen.getByTestId('tab:home')).toBeTruthy();
});
