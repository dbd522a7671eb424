import { fakeAnalytics } from '../platform/analytics/analytics.fake';
import { fakeKarte } from '../platform/karte/karte.fake';
import { fakeScreenCapture } from '../platform/screenCapture/screenCapture.fake';
import {
  AppRouteObserver,
  routeChange,
  type ObservedState,
  type ShownTabs,
} from './AppRouteObserver';

type Page = { key: string; name: string; state?: ObservedState };

function stack(...routes: Page[]): ObservedState {
  return { index: routes.length - 1, routes };
}

const page = (name: string, key = name): Page => ({ key, name });

const tabNames = ['HomeRouter', 'FavoritesRouter', 'RecordRouter', 'AccountRouter'];

/** The main screen with its tab navigator on tab `index` (none: tabs not started yet). */
function main(index?: number, key = 'main'): Page {
  if (index === undefined) return { key, name: 'MainRoute' };
  return { key, name: 'MainRoute', state: { index, routes: tabNames.map((name) => page(name)) } };
}

describe('routeChange', () => {
  // `shown`: the tab last reported for the main screen before the change.
  test.each<[string, ObservedState | undefined, ObservedState, string | null, string[]]>([
    ['the first page', undefined, stack(page('SplashRoute')), null, ['SplashRoute']],
    [
      'replacing the splash screen with the main screen',
      stack(page('SplashRoute')),
      stack(main()),
      null,
      ['MainRoute'],
    ],
    ['the tabs starting', stack(main()), stack(main(0)), null, ['HomeRouter']],
    [
      'the main screen arriving with its tabs started',
      stack(page('SplashRoute')),
      stack(main(0)),
      null,
      ['MainRoute', 'HomeRouter'],
    ],
    ['switching tabs', stack(main(0)), stack(main(1)), 'HomeRouter', ['FavoritesRouter']],
    ['a push', stack(main(3)), stack(main(3), page('LoginRoute')), 'AccountRouter', ['LoginRoute']],
    [
      'popping back to the main screen shows the page, not its tab again',
      stack(main(3), page('LoginRoute')),
      stack(main(3)),
      'AccountRouter',
      ['MainRoute'],
    ],
    [
      'popping back while its tab switched in the same step',
      stack(main(2), page('RecordActivityRoute')),
      stack(main(0)),
      'RecordRouter',
      ['MainRoute', 'HomeRouter'],
    ],
    [
      'a replace on top',
      stack(main(3), page('SignUpRoute')),
      stack(main(3), page('LoginRoute')),
      'AccountRouter',
      ['LoginRoute'],
    ],
    [
      'a new page of the same name',
      stack(main(0), page('ActivityDetailRoute', 'a')),
      stack(main(0), page('ActivityDetailRoute', 'a'), page('ActivityDetailRoute', 'b')),
      'HomeRouter',
      ['ActivityDetailRoute'],
    ],
    [
      'a tab switching under a pushed page is not on top',
      stack(main(0), page('LoginRoute')),
      stack(main(1), page('LoginRoute')),
      'HomeRouter',
      [],
    ],
    [
      'tabs starting under a pushed page are not on top either',
      stack(main(), page('LoginRoute')),
      stack(main(0), page('LoginRoute')),
      null,
      [],
    ],
    [
      'popping back to tabs that started or switched while covered shows them',
      stack(main(1), page('LoginRoute')),
      stack(main(1)),
      'HomeRouter',
      ['MainRoute', 'FavoritesRouter'],
    ],
    [
      'routes removed below the top',
      stack(main(0), page('SearchRoute'), page('SearchResultRoute')),
      stack(main(0), page('SearchResultRoute')),
      'HomeRouter',
      [],
    ],
    ['the same state again', stack(main(0)), stack(main(0)), 'HomeRouter', []],
  ])('%s', (_case, previous, next, shown, screens) => {
    const shownTabs: ShownTabs = new Map(shown === null ? [] : [['main', shown]]);
    expect(routeChange(previous, next, shownTabs).screens).toEqual(screens);
  });

  test('the top page is the root stack’s, never a tab', () => {
    expect(routeChange(undefined, stack(main(1))).topRoute).toBe('MainRoute');
    expect(routeChange(undefined, undefined)).toEqual({ screens: [], topRoute: null });
  });
});

describe('AppRouteObserver', () => {
  beforeEach(() => {
    fakeAnalytics.reset();
    fakeKarte.reset();
    fakeScreenCapture.reset();
  });

  const karteViews = () =>
    fakeKarte.calls.flatMap((call) => (call.op === 'view' ? [call.viewName] : []));

  function run(...states: ObservedState[]) {
    const observer = new AppRouteObserver();
    for (const state of states) observer.onStateChange(state);
  }

  /** Runs from the main screen on its home tab, recording only what follows. */
  function fromMain(...states: ObservedState[]) {
    const observer = new AppRouteObserver();
    observer.onStateChange(stack(main(0)));
    fakeAnalytics.reset();
    fakeKarte.reset();
    fakeScreenCapture.reset();
    for (const state of states) observer.onStateChange(state);
  }

  test('pushing the login screen reports it and protects it; popping back lifts the protection', () => {
    run(stack(main(3)), stack(main(3), page('LoginRoute')), stack(main(3)));
    expect(fakeAnalytics.screenViews).toEqual([
      'MainRoute',
      'AccountRouter',
      'LoginRoute',
      'MainRoute',
    ]);
    expect(karteViews()).toEqual(['home', 'mypage_tab', 'login', 'home']);
    expect(fakeScreenCapture.calls).toEqual([false, false, true, false]);
  });

  test.each(['PasswordUpdateRoute', 'LoginRoute', 'SignUpRoute', 'SetNewPasswordRoute'])(
    '%s is protected',
    (name) => {
      fromMain(stack(main(0), page(name)));
      expect(fakeScreenCapture.calls).toEqual([true]);
    },
  );

  test.each(['SignUpVerifyRoute', 'ResetRequestVerifyRoute', 'AccountMenuRoute', 'WebRoute'])(
    '%s is not protected',
    (name) => {
      fromMain(stack(main(0), page('LoginRoute')), stack(main(0), page('LoginRoute'), page(name)));
      expect(fakeScreenCapture.calls).toEqual([true, false]);
    },
  );

  test('replacing the sign-up form with the login screen keeps the protection on', () => {
    fromMain(stack(main(0), page('SignUpRoute')), stack(main(0), page('LoginRoute')));
    expect(fakeScreenCapture.calls).toEqual([true, true]);
  });

  test.each(['ActivityDetailRoute', 'ParkRoute'])(
    '%s gets a screen view but no customer-experience view from the observer',
    (name) => {
      fromMain(stack(main(0), page(name)));
      expect(fakeAnalytics.screenViews).toEqual([name]);
      expect(karteViews()).toEqual([]);
    },
  );

  test('a tab switching under the login screen is reported once the main screen is on top', () => {
    fromMain(
      stack(main(0), page('LoginRoute')),
      stack(main(1), page('LoginRoute')),
      stack(main(1)),
    );
    expect(fakeAnalytics.screenViews).toEqual(['LoginRoute', 'MainRoute', 'FavoritesRouter']);
    expect(fakeScreenCapture.calls).toEqual([true, false, false]);
  });
});
