import { analytics } from '../platform/analytics/analytics';
import type { AnalyticsPort } from '../platform/analytics/AnalyticsPort';
import { screenCapture } from '../platform/screenCapture/screenCapture';
import type { ScreenCapturePort } from '../platform/screenCapture/ScreenCapturePort';
import { Karte } from '../services/Karte';

/** A navigation state as far as the observer reads it (full or partial). */
export type ObservedState = Readonly<{
  index?: number;
  routes: readonly ObservedRoute[];
}>;

type ObservedRoute = Readonly<{ key?: string; name: string; state?: ObservedState }>;

/** What one navigation change means for the screen reports. */
export type RouteChange = Readonly<{
  /** The screens that became shown, in order: a page, then a tab of it. */
  screens: readonly string[];
  /** The page on top of the root stack after the change. */
  topRoute: string | null;
}>;

/** The screens where the user types credentials: no screenshots or recordings there. */
export const protectedScreens: ReadonlySet<string> = new Set([
  'PasswordUpdateRoute',
  'LoginRoute',
  'SignUpRoute',
  'SetNewPasswordRoute',
]);

/** These screens send their own customer-experience views, named after what they show. */
export const screensWithOwnKarteView: ReadonlySet<string> = new Set([
  'ActivityDetailRoute',
  'ParkRoute',
]);

function focused(state: ObservedState): ObservedRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

function sameRoute(a: ObservedRoute, b: ObservedRoute): boolean {
  return a.key !== undefined && b.key !== undefined ? a.key === b.key : a.name === b.name;
}

function identity(route: ObservedRoute): string {
  return route.key ?? route.name;
}

/**
 * The tab last reported for each page that has tabs, by the page's key: a
 * page popped back to shows itself only when its tab was shown before.
 */
export type ShownTabs = Map<string, string>;

/**
 * The screens a change of the root navigation state shows, and only what is
 * on top: the page on top when it is another one than before (pushed, popped
 * back to or put in place of the previous one), then its focused tab when
 * that tab was not the last one reported for it (the tabs start or switch,
 * or switched while the page was covered). Tabs of covered pages report
 * nothing. `previous` undefined is the first state; `shownTabs` is updated.
 */
export function routeChange(
  previous: ObservedState | undefined,
  next: ObservedState | undefined,
  shownTabs: ShownTabs = new Map(),
): RouteChange {
  const top = next === undefined ? undefined : focused(next);
  if (next === undefined || top === undefined) return { screens: [], topRoute: null };
  const previousTop = previous === undefined ? undefined : focused(previous);
  const screens: string[] = [];
  if (previousTop === undefined || !sameRoute(previousTop, top)) screens.push(top.name);
  const tab = top.state === undefined ? undefined : focused(top.state);
  if (tab !== undefined && shownTabs.get(identity(top)) !== tab.name) {
    shownTabs.set(identity(top), tab.name);
    screens.push(tab.name);
  }
  return { screens, topRoute: top.name };
}

export type AppRouteObserverDeps = Readonly<{
  analytics: AnalyticsPort;
  karteView: (routeName: string) => void;
  screenCapture: ScreenCapturePort;
}>;

/**
 * Reports every page and tab that becomes shown: an analytics screen view,
 * a customer-experience view (but for the screens that send their own) and
 * the screenshot protection, on for the credential screens and off for all
 * others. The navigation container feeds it its states.
 */
export class AppRouteObserver {
  private last: ObservedState | undefined;
  private readonly shownTabs: ShownTabs = new Map();

  constructor(
    private readonly deps: AppRouteObserverDeps = {
      analytics,
      karteView: (routeName) => Karte.view(routeName),
      screenCapture,
    },
  ) {}

  /** Called with the first state once the container is ready, then with every new state. */
  onStateChange(state: ObservedState | undefined): void {
    const change = routeChange(this.last, state, this.shownTabs);
    this.last = state;
    for (const screen of change.screens) this.report(screen, change.topRoute);
  }

  private report(screen: string, topRoute: string | null): void {
    // Not awaited; the port drops the SDK's own failures, and anything else
    // is left to the uncaught-error report.
    void this.deps.analytics.logScreenView(screen);
    if (!screensWithOwnKarteView.has(screen)) this.deps.karteView(screen);
    // The protection follows the page on top; a tab is part of its page.
    const visible = topRoute ?? screen;
    void this.deps.screenCapture.setProtected(protectedScreens.has(visible));
  }
}
