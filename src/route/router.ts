import {
  CommonActions,
  createNavigationContainerRef,
  NavigationRouteContext,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

import type {
  AppRoute,
  AppRouteName,
  keyOnlyRouteNames,
  RouteArgsMap,
  RouteResult,
  StackRouteName,
  TabRouteName,
} from './routes';

type KeyOnlyRouteName = (typeof keyOnlyRouteNames)[number];

/**
 * The root stack's parameters, by route name: the route's argument object.
 * Routes without arguments take none; a key-only route may arrive without
 * its (then defaulted) arguments from a typed address.
 */
export type AppStackParamList = {
  [N in StackRouteName]: RouteArgsMap[N] extends null
    ? undefined
    : N extends KeyOnlyRouteName
      ? RouteArgsMap[N] | undefined
      : RouteArgsMap[N];
};

/** The main screen's tabs take no parameters. */
export type MainTabParamList = { [N in TabRouteName]: undefined };

/** Tells whether a route of the root stack is the one to stop at. */
export type RouteNamePredicate = (name: AppRouteName) => boolean;

/** How screens move between one another, on the root stack. */
export interface Router {
  /**
   * Opens `route` on top. Resolves, once that route has left the stack,
   * with what it was popped with (undefined when it was popped without a
   * result, replaced or removed).
   */
  push<N extends StackRouteName>(route: AppRoute<N>): Promise<RouteResult<N> | undefined>;
  /** Puts `route` in place of the route on top. */
  replace(route: AppRoute<StackRouteName>): void;
  /** Closes the route on top, handing `result` to whoever pushed it; the bottom route stays. */
  pop(result?: unknown): void;
  /**
   * Closes routes from the top until the one on top satisfies `predicate`;
   * when none does, only the bottom route stays.
   */
  popUntil(predicate: RouteNamePredicate): void;
  /**
   * Closes the routes above the topmost one that satisfies `predicate` and
   * opens `route` above it, in one step (screens see one change).
   */
  pushAndPopUntil<N extends StackRouteName>(
    route: AppRoute<N>,
    predicate: RouteNamePredicate,
  ): Promise<RouteResult<N> | undefined>;
  /** True when there is a route below the one on top. */
  canPop(): boolean;
  /** The navigation container reports every new state here. */
  onStateChange(state: NavigationState | undefined): void;
}

type RootRef = NavigationContainerRef<AppStackParamList>;

let keySequence = 0;

function newRouteKey(name: string): string {
  keySequence += 1;
  return `${name}-${keySequence.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

function params(route: { args: object | null }): object | undefined {
  return route.args === null ? undefined : route.args;
}

/** A router over a navigation container; the app has one (`router`), tests may make their own. */
export function createRouter(ref: RootRef): Router {
  const waiting = new Map<string, (result: unknown) => void>();
  const results = new Map<string, unknown>();

  const rootState = (): NavigationState | undefined =>
    ref.isReady() ? (ref.getRootState() as NavigationState | undefined) : undefined;

  const topKey = (state: NavigationState | undefined): string | undefined =>
    state?.routes[state.index]?.key;

  /** The routes that stay below a push or after a pop until `predicate`. */
  const keptCount = (state: NavigationState, predicate: RouteNamePredicate): number => {
    for (let i = state.index; i >= 0; i -= 1) {
      const route = state.routes[i];
      if (route !== undefined && predicate(route.name as AppRouteName)) return i + 1;
    }
    return 1;
  };

  const awaitLeaving = <T>(before: string | undefined): Promise<T | undefined> => {
    const key = topKey(rootState());
    if (key === undefined || key === before) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      waiting.set(key, (result) => resolve(result as T | undefined));
    });
  };

  const router: Router = {
    push<N extends StackRouteName>(route: AppRoute<N>) {
      const state = rootState();
      if (state === undefined) return Promise.resolve(undefined);
      ref.dispatch({ ...StackActions.push(route.name, params(route)), target: state.key });
      return awaitLeaving<RouteResult<N>>(topKey(state));
    },

    replace(route) {
      const state = rootState();
      if (state === undefined) return;
      ref.dispatch({ ...StackActions.replace(route.name, params(route)), target: state.key });
    },

    pop(result) {
      const state = rootState();
      const key = topKey(state);
      if (state === undefined || key === undefined || state.index === 0) return;
      if (result !== undefined) results.set(key, result);
      ref.dispatch({ ...StackActions.pop(), target: state.key });
    },

    popUntil(predicate) {
      const state = rootState();
      if (state === undefined) return;
      const count = state.index + 1 - keptCount(state, predicate);
      if (count > 0) ref.dispatch({ ...StackActions.pop(count), target: state.key });
    },

    pushAndPopUntil<N extends StackRouteName>(route: AppRoute<N>, predicate: RouteNamePredicate) {
      const state = rootState();
      if (state === undefined) return Promise.resolve(undefined);
      const kept = state.routes.slice(0, keptCount(state, predicate));
      const pushed = { name: route.name, key: newRouteKey(route.name), params: params(route) };
      ref.dispatch({
        ...CommonActions.reset({ ...state, index: kept.length, routes: [...kept, pushed] }),
        target: state.key,
      });
      return awaitLeaving<RouteResult<N>>(topKey(state));
    },

    canPop() {
      const state = rootState();
      return state !== undefined && state.index > 0;
    },

    onStateChange(state) {
      const present = new Set(state?.routes.map((route) => route.key) ?? []);
      for (const [key, resolve] of [...waiting]) {
        if (present.has(key)) continue;
        waiting.delete(key);
        const result = results.get(key);
        results.delete(key);
        resolve(result);
      }
      for (const key of [...results.keys()]) if (!present.has(key)) results.delete(key);
    },
  };
  return router;
}

/** The root navigator's container; usable outside React. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

/** The app's router, usable outside React (for instance by the token recovery). */
export const router: Router = createRouter(navigationRef);

/** Lets tests hand screens a router of their own. */
export const RouterContext = createContext<Router>(router);

/** The router of the current screen. */
export function useRouter(): Router {
  return useContext(RouterContext);
}

/**
 * Tells, when called, whether the calling screen is the route on top of the
 * root stack. An answer that lands after the user moved on must not close
 * what is shown now. Outside the app's navigator (a screen rendered alone)
 * the screen counts as on top.
 */
export function useIsOnTop(): () => boolean {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  return useCallback(() => {
    if (key === undefined || !navigationRef.isReady()) return true;
    const state = navigationRef.getRootState() as NavigationState | undefined;
    return state === undefined || state.routes[state.index]?.key === key;
  }, [key]);
}
