import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { AppStackParamList } from './router';
import {
  appRouteNames,
  opensWithoutArgs,
  routePaths,
  tabRouteNames,
  type AppRouteName,
  type StackRouteName,
} from './routes';

// Browser addresses. Only the routes that open without arguments have one
// that can be typed: arguments can hold records, callbacks and personal
// data, which must never reach the address bar or the history. A route with
// arguments shows its path alone, and typing that path (or any unknown one)
// opens the main screen.

type Screens = PathConfigMap<AppStackParamList>;

const stackRouteNames = appRouteNames.filter(
  (name): name is StackRouteName => !(tabRouteNames as readonly AppRouteName[]).includes(name),
);

const tabScreens = Object.fromEntries(tabRouteNames.map((name) => [name, routePaths[name]]));

function screensFor(names: readonly StackRouteName[]): Screens {
  const entries = names.map((name) =>
    // The main screen's own address is that of its tabs; "/" is the splash screen's.
    name === 'MainRoute'
      ? [name, { screens: tabScreens }]
      : [name, routePaths[name].replace(/^\//, '')],
  );
  return Object.fromEntries(entries) as Screens;
}

// Reached only through its flow, whose state says which reset it completes.
const flowOnlyRouteNames: readonly StackRouteName[] = ['SetNewPasswordRoute'];

/** The addresses that open a screen when typed. */
export const typedAddressScreens: Screens = screensFor(
  stackRouteNames.filter((name) => opensWithoutArgs(name) && !flowOnlyRouteNames.includes(name)),
);

const shownAddressScreens: Screens = screensFor(stackRouteNames);

/** Screens that sit at the bottom of the stack; any other typed one opens over the main screen. */
const bottomRouteNames: readonly string[] = ['SplashRoute', 'WelcomeRoute', 'MainRoute'];

type PathState = NonNullable<ReturnType<typeof getStateFromPath>>;

const mainScreenState: PathState = { routes: [{ name: 'MainRoute' }] };

/**
 * The navigation state a typed address opens. Query strings and fragments
 * are ignored: no screen takes its arguments from the address.
 */
export function stateFromPath(path: string): PathState {
  const bare = path.replace(/[?#].*$/, '');
  const state = getStateFromPath(bare, { screens: typedAddressScreens });
  const top = state?.routes[state.routes.length - 1];
  if (state === undefined || top === undefined) return mainScreenState;
  if (bottomRouteNames.includes(top.name)) return state;
  return { index: 1, routes: [{ name: 'MainRoute' }, top] };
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
  config: { screens: typedAddressScreens },
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};
