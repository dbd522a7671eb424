import { atom } from 'jotai';

import type { Activity } from '../data/model/Activity';
import { pathFromState, stateFromPath } from './appLinking';
import {
  ActivityDetailRoute,
  ActivityPagableListRoute,
  appRouteNames,
  DetailPointMapRoute,
  LoginRoute,
  MainRoute,
  MemoRoute,
  ResetRequestVerifyRoute,
  routeArgsText,
  SearchResultRoute,
  SetNewPasswordRoute,
  SignUpVerifyRoute,
  SplashRoute,
  WebRoute,
  type AppRoute,
  type PagedActivitiesProvider,
} from './routes';

// Route arguments pass records through untouched, so a stand-in will do.
const activity = { id: 12, title: '砂場あそび' } as unknown as Activity;
const provider = atom(null) as unknown as PagedActivitiesProvider;
const condition = { ageIds: [] } as never;

describe('route table', () => {
  test('holds every route once, splash first and the web page last', () => {
    expect(appRouteNames).toHaveLength(58);
    expect(new Set(appRouteNames).size).toBe(58);
    expect(appRouteNames[0]).toBe('SplashRoute');
    expect(appRouteNames[appRouteNames.length - 1]).toBe('WebRoute');
  });

  test('a route value carries its name, path and arguments', () => {
    expect(SplashRoute()).toEqual({ name: 'SplashRoute', path: '/', args: null });
    expect(MainRoute()).toEqual({ name: 'MainRoute', path: '/', args: null });
    expect(LoginRoute().path).toBe('/login-screen');
  });
});

describe('argument defaults and text forms', () => {
  test.each<[string, AppRoute, string]>([
    ['a key-only route without a key', LoginRoute(), 'LoginRouteArgs{key: null}'],
    ['a key-only route with a key', LoginRoute({ key: 'k' }), 'LoginRouteArgs{key: k}'],
    [
      'reals keep their decimal point, the key comes last',
      DetailPointMapRoute({ parkName: '名城公園', latitude: 35, longitude: 136.9 }),
      'DetailPointMapRouteArgs{parkName: 名城公園, latitude: 35.0, longitude: 136.9, key: null}',
    ],
    [
      'an optional content defaults to none',
      ActivityDetailRoute({ activity, prevScreen: 'あそびタブ' }),
      'ActivityDetailRouteArgs{activity: {"id":12,"title":"砂場あそび"}, prevScreen: あそびタブ, content: null, key: null}',
    ],
    [
      'a memo route without a memo writes a new one',
      MemoRoute({ activityId: 3 }),
      'MemoRouteArgs{activityId: 3, memo: null, key: null}',
    ],
    [
      'a web page without a button',
      WebRoute({ title: '', url: 'https://example.com' }),
      'WebRouteArgs{title: , url: https://example.com, onCallback: null, buttonLabel: null, key: null}',
    ],
    [
      'a web page with a button',
      WebRoute({ title: '利用規約', url: 'https://e.x', onCallback: () => {}, buttonLabel: 'OK' }),
      'WebRouteArgs{title: 利用規約, url: https://e.x, onCallback: Closure, buttonLabel: OK, key: null}',
    ],
  ])('%s', (_case, route, text) => {
    expect(routeArgsText(route)).toBe(text);
  });

  test('a route without arguments has no text form', () => {
    expect(routeArgsText(MainRoute())).toBeNull();
  });

  test('the search result is titled "検索結果" unless told otherwise', () => {
    expect(SearchResultRoute({ provider, condition }).args.title).toBe('検索結果');
    expect(SearchResultRoute({ title: '「砂場」の検索結果', provider, condition }).args.title).toBe(
      '「砂場」の検索結果',
    );
  });

  test('a paged list shows its own empty notice and keeps its holder by default', () => {
    const args = ActivityPagableListRoute({ title: 'おすすめ', provider }).args;
    expect(args).toEqual({
      title: 'おすすめ',
      provider,
      emptyWidget: null,
      needInvalidate: false,
      key: null,
    });
  });

  test('the credential flows carry no password, reset token or PIN', () => {
    const signUp = SignUpVerifyRoute({
      token: 't',
      email: 'a@example.com',
      userName: 'はな',
      newsAcceptance: true,
    });
    expect(Object.keys(signUp.args)).toEqual([
      'token',
      'email',
      'userName',
      'newsAcceptance',
      'key',
    ]);
    expect(Object.keys(ResetRequestVerifyRoute({ email: 'a@example.com' }).args)).toEqual([
      'email',
      'key',
    ]);
    expect(routeArgsText(SetNewPasswordRoute())).toBe('SetNewPasswordRouteArgs{key: null}');
  });
});

describe('browser addresses', () => {
  // Every start passes the splash screen: a typed, bookmarked or reloaded
  // address opens nothing of its own.
  test.each([
    '/',
    '/welcome-screen',
    '/favorites',
    '/account',
    '/search-screen',
    '/login-screen?key=x&password=p',
    '/activity-detail-screen',
    '/set-new-password-screen',
    '/no-such-screen/1',
  ])('%s opens no screen of its own', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });

  test('the address bar shows the screen on top without its arguments', () => {
    const secret = 'Secret-1!';
    const state = {
      index: 1,
      routes: [
        { key: 'm', name: 'MainRoute' },
        {
          key: 'v',
          name: 'SignUpVerifyRoute',
          params: { token: secret, email: 'a@example.com', userName: 'x', newsAcceptance: true },
        },
      ],
    };
    expect(pathFromState(state)).toBe('/sign-up-verify-screen');
  });

  test('the main screen shows its tab', () => {
    const state = {
      index: 0,
      routes: [
        {
          key: 'm',
          name: 'MainRoute',
          state: { index: 3, routes: ['home', 'favorites', 'record', 'account'].map(tab) },
        },
      ],
    };
    expect(pathFromState(state)).toBe('/account');
  });
});

function tab(path: string) {
  const names: Record<string, string> = {
    home: 'HomeRouter',
    favorites: 'FavoritesRouter',
    record: 'RecordRouter',
    account: 'AccountRouter',
  };
  return { key: path, name: names[path] ?? path };
}
