import {
  getPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { AppStackParamList } from './router';
import {
  appRouteNames,
  routePaths,
  tabRouteNames,
  type AppRouteName,
  type StackRouteName,
} from './routes';

// Browser addresses. The address bar shows the screen on top, but no
// address opens a screen: every start, typed, bookmarked or reloaded, begins
// on the splash screen, which loads what the app needs and decides between
// the welcome and the main screen. Arguments never reach an address either:
// they can hold records, callbacks and personal data, which must not show in
// the address bar or the history.

type Screens = PathConfigMap<AppStackParamList>;

const stackRouteNames = appRouteNames.filter(
  (name): name is StackRouteName => !(tabRouteNames as readonly AppRouteName[]).includes(name),
);

const tabScreens = Object.fromEntries(tabRouteNames.map((name) => [name, routePaths[name]]));

const shownAddressScreens: Screens = Object.fromEntries(
  stackRouteNames.map((name) =>
    // The main screen's own address is that of its tabs; "/" is the splash screen's.
    name === 'MainRoute'
      ? [name, { screens: tabScreens }]
      : [name, routePaths[name].replace(/^\//, '')],
  ),
) as Screens;

/**
 * The navigation state an address opens: none, whatever the address. The
 * app then starts on its initial route, the splash screen; a browser step
 * back or forward to an entry of an earlier page load starts there too.
 */
export function stateFromPath(_path: string): undefined {
  return undefined;
}

type AnyState = Parameters<typeof getPathFromState>[0];
type AnyRoute = AnyState['routes'][number];

// Only a nested navigator's choice of screen survives: every other argument stays in memory.
function withoutArgs(state: AnyState): AnyState {
  const routes = state.routes.map((route: AnyRoute) => {
    const nested = route.params as { screen?: unknown } | undefined;
    const bare: AnyRoute = { key: route.key, name: route.name } as AnyRoute;
    if (route.state !== undefined) Object.assign(bare, { state: withoutArgs(route.state) });
    if (typeof nested?.screen === 'string')
      Object.assign(bare, { params: { screen: nested.screen } });
    return bare;
  });
  return { ...state, routes } as AnyState;
}

/** The address shown for a navigation state: the top screen's path, never its arguments. */
export function pathFromState(state: AnyState): string {
  return getPathFromState(withoutArgs(state), { screens: shownAddressScreens });
}

export const appLinking: LinkingOptions<AppStackParamList> = {
  // No app links: on devices nothing opens a screen from outside.
  prefixes: [],
  config: { screens: shownAddressScreens },
  getStateFromPath: stateFromPath,
  getPathFromState: (state) => pathFromState(state),
};
