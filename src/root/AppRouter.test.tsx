import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Address } from '../data/model/postcode/AddressResponse';
import { fakeAnalytics } from '../platform/analytics/analytics.fake';
import { crashReports } from '../platform/crashReports/crashReports';
import { fakeKarte } from '../platform/karte/karte.fake';
import { fakeScreenCapture } from '../platform/screenCapture/screenCapture.fake';
import { openEmptyAppState, renderInTestStore } from '../testing/appTestSetup';
import { AppNavigator } from './AppRouter';
import { navigationRef, router } from '../route/router';
import { preloadScreen } from '../route/screenPreload';
import {
  AccountMenuRoute,
  ActivityListRoute,
  AddressSelectRoute,
  LoginRoute,
  MainRoute,
  ParkSelectFromListRoute,
  PasswordResetRequestRoute,
  ResetRequestVerifyRoute,
  SearchRoute,
  SetNewPasswordRoute,
  SignUpRoute,
} from '../route/routes';

const address: Address = {
  prefecture: '愛知県',
  address1: '名古屋市北区',
  address2: '名城',
  address3: '',
  address4: '',
};

function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

async function flush() {
  await act(async () => {});
}

beforeEach(async () => {
  await openEmptyAppState();
  fakeAnalytics.reset();
  fakeKarte.reset();
  fakeScreenCapture.reset();
});

test('the splash screen comes first and is replaced by the main screen', async () => {
  renderInTestStore(<AppNavigator />);
  await flush();
  expect(fakeAnalytics.screenViews).toEqual(['SplashRoute']);

  act(() => router.replace(MainRoute()));
  await flush();
  expect(stackNames()).toEqual(['MainRoute']);
  // The main screen's tab router starts on the home tab, which is reported too.
  expect(fakeAnalytics.screenViews).toEqual(['SplashRoute', 'MainRoute', 'HomeRouter']);
  expect(fakeScreenCapture.calls).toEqual([false, false, false]);
});

test('push and pop report the screen on top and switch the protection with it', async () => {
  renderInTestStore(<AppNavigator initialRouteName="MainRoute" />);
  await flush();
  act(() => void router.push(AccountMenuRoute()));
  act(() => void router.push(LoginRoute()));
  await flush();
  expect(screen.getByText('LoginRoute')).toBeTruthy();
  expect(fakeScreenCapture.protected).toBe(true);

  act(() => router.pop());
  await flush();
  expect(fakeAnalytics.screenViews).toEqual([
    'MainRoute',
    'HomeRouter',
    'AccountMenuRoute',
    'LoginRoute',
    'AccountMenuRoute',
  ]);
  expect(fakeKarte.calls.map((call) => (call.op === 'view' ? call.viewName : call.op))).toEqual([
    'home',
    'activities_tab',
    'account_menu',
    'login',
    'account_menu',
  ]);
  expect(fakeScreenCapture.calls).toEqual([false, false, false, true, false]);
});

test('a page covered by another carries the hidden style, and loses it when it is on top again', async () => {
  // The outermost hidden element first: the covered page, then what it holds.
  const covered = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style) as { contentVisibility?: string } | undefined)
          ?.contentVisibility === 'hidden',
    );
  renderInTestStore(<AppNavigator initialRouteName="MainRoute" />);
  await flush();
  expect(covered()).toHaveLength(0);

  act(() => void router.push(AccountMenuRoute()));
  await flush();
  // The main screen below, not the menu on top.
  expect(covered().length).toBeGreaterThan(0);
  expect(
    within(covered()[0]!).queryByText('AccountMenuRoute', { includeHiddenElements: true }),
  ).toBeNull();
  expect(
    within(covered()[0]!).getByTestId('homeScroll', { includeHiddenElements: true }),
  ).toBeTruthy();

  act(() => router.pop());
  await flush();
  expect(covered()).toHaveLength(0);
});

test('a later screen whose code was loaded ahead draws itself in the push', async () => {
  renderInTestStore(<AppNavigator />);
  await flush();
  act(() => router.replace(MainRoute()));
  await flush();
  preloadScreen('ParkSelectFromListRoute');
  await flush();

  act(() => void router.push(ParkSelectFromListRoute({ keyword: '鶴舞' })));
  expect(screen.queryByTestId('lazyScreen')).toBeNull();
  expect(screen.getByText('公園を選ぶ')).toBeTruthy();
  await flush();
});

test('a push resolves with what its route was popped with, or nothing', async () => {
  renderInTestStore(<AppNavigator initialRouteName="MainRoute" />);
  await flush();
  let picked: Promise<Address | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = router.push(AddressSelectRoute({ addresses: [] }));
  });
  await flush();
  act(() => router.pop(address));
  await expect(picked).resolves.toEqual(address);

  let left: Promise<unknown> = Promise.resolve('not yet');
  act(() => {
    left = router.push(SearchRoute());
  });
  await flush();
  act(() => router.replace(LoginRoute()));
  await expect(left).resolves.toBeUndefined();
});

test('pop until a name stops at that route, and never pops the bottom one', async () => {
  renderInTestStore(<AppNavigator initialRouteName="MainRoute" />);
  await flush();
  act(() => {
    void router.push(LoginRoute());
    void router.push(PasswordResetRequestRoute());
    void router.push(ResetRequestVerifyRoute({ email: 'a@example.com' }));
    void router.push(SetNewPasswordRoute());
  });
  await flush();
  act(() => router.popUntil((name) => name === 'LoginRoute'));
  await flush();
  expect(stackNames()).toEqual(['MainRoute', 'LoginRoute']);
  expect(fakeScreenCapture.protected).toBe(true);

  act(() => router.popUntil((name) => name === 'WithdrawalCompletedRoute'));
  await flush();
  expect(stackNames()).toEqual(['MainRoute']);
  expect(router.canPop()).toBe(false);
  act(() => router.pop());
  expect(stackNames()).toEqual(['MainRoute']);
});

test('push and pop until is one step: only the new screen is reported', async () => {
  renderInTestStore(<AppNavigator initialRouteName="MainRoute" />);
  await flush();
  act(() => {
    void router.push(SignUpRoute());
    void router.push(SearchRoute());
  });
  await flush();
  fakeAnalytics.reset();
  let verify: Promise<unknown> = Promise.resolve('not yet');
  act(() => {
    verify = router.pushAndPopUntil(AccountMenuRoute(), (name) => name === 'SignUpRoute');
  });
  await flush();
  expect(stackNames()).toEqual(['MainRoute', 'SignUpRoute', 'AccountMenuRoute']);
  expect(fakeAnalytics.screenViews).toEqual(['AccountMenuRoute']);

  act(() => router.popUntil((name) => name === 'MainRoute'));
  await expect(verify).resolves.toBeUndefined();
});

test('a route that needs arguments and arrives without them opens the main screen', async () => {
  renderInTestStore(<AppNavigator initialRouteName="SplashRoute" />);
  await flush();
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'ActivityDetailRoute' } }));
  await flush();
  expect(stackNames()).toEqual(['SplashRoute', 'MainRoute']);
});

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    jest.mocked(crashReports.recordError).mockClear();
    // React reports a caught render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => jest.mocked(console.error).mockRestore());

  test('shows the error page in its place, is reported as handled, and leads back', async () => {
    renderInTestStore(<AppNavigator initialRouteName="MainRoute" />);
    await flush();
    act(() => void router.push(SearchRoute()));
    // A value the screen cannot draw.
    act(() => void router.push(ActivityListRoute({ title: '一覧', activities: null as never })));
    await flush();

    // The screen's code comes first (it is fetched when first opened), then its failure.
    expect(await screen.findByTestId('screenError')).toBeTruthy();
    expect(stackNames()).toEqual(['MainRoute', 'SearchRoute', 'ActivityListRoute']);
    expect(crashReports.recordError).toHaveBeenCalledWith(
      expect.any(TypeError),
      'render error in screen ActivityListRoute',
    );

    fireEvent.press(screen.getByRole('button', { name: '戻る' }));
    await flush();
    expect(stackNames()).toEqual(['MainRoute', 'SearchRoute']);

    act(() => void router.push(ActivityListRoute({ title: '一覧', activities: null as never })));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'トップへ戻る' }));
    await flush();
    expect(stackNames()).toEqual(['MainRoute']);
  });
});
