import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { LogBox } from 'react-native';

import { screenHiding } from '../platform/screenHiding/screenHiding';

import { appStackScreenOptions } from './screenOptions';
import { SplashScreen } from '../ui/launch/SplashScreen';
import { WelcomeScreen } from '../ui/launch/WelcomeScreen';
import { MainScreen } from '../ui/main/MainScreen';
import { InertWhenCovered } from '../ui/common/screen/InertWhenCovered';
import { ScreenErrorBoundary } from '../ui/common/feedback/ScreenErrorBoundary';
import { ScreenVisibility } from '../ui/common/screen/ScreenVisibility';
import { appLinking } from '../route/appLinking';
import { AppRouteObserver } from '../route/AppRouteObserver';
import { setScreenPreloader } from '../route/screenPreload';
import {
  ActivityDetailScreen,
  ActivityListScreen,
  ActivityPagableListScreen,
  ReportScreen,
  ActivityMapScreen,
  MapScreen,
  SearchAreaMapScreen,
  SavedSearchConditionsScreen,
  SearchKeywordsSelectScreen,
  SearchResultScreen,
  SearchScreen,
  ParkSelectFromMapScreen,
  ParkSelectFromListScreen,
  DetailPointMapScreen,
  DetailPointMapFromParkScreen,
  CategorySelectScreen,
  ParkScreen,
  ParkImagesScreen,
  ImageViewer,
  ParkMapScreen,
  InformativeScreen,
  SignUpScreen,
  SignUpVerifyScreen,
  LoginScreen,
  PasswordResetRequestScreen,
  ResetRequestVerifyScreen,
  SetNewPasswordScreen,
  AccountMenuScreen,
  OtherMenusScreen,
  AboutAppScreen,
  LicensePage,
  AnnouncementListScreen,
  AnnouncementDetailScreen,
  AddressSelectScreen,
  AddressUpdateScreen,
  ChildrenScreen,
  DayOfTheWeekSelectScreen,
  EmailUpdateRequestScreen,
  KeywordsSelectScreen,
  PasswordUpdateScreen,
  UpdateRequestVerifyScreen,
  UserNameUpdateScreen,
  WithdrawalCompletedScreen,
  WithdrawalScreen,
  RecordActivityScreen,
  CategoryImageSelectScreen,
  MemoScreen,
  MemosScreen,
  ReportMemoScreen,
  EditActivityScreen,
  WebScreen,
} from './lazyScreens';
import type { LazyScreenPreload } from './lazyScreen';
import { navigationRef, router, type AppStackParamList } from '../route/router';
import {
  appRouteNames,
  defaultArgs,
  tabRouteNames,
  type AppRouteName,
  type RouteArgsMap,
  type StackRouteName,
} from '../route/routes';

// Route arguments carry records, list holders and callbacks. The navigation
// state is never persisted and no address carries arguments, so React
// Navigation's warning about values it could not serialise does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** A screen of the table: it receives its route's arguments, defaults filled in. */
export type RouteScreen<N extends StackRouteName> = ComponentType<{ args: RouteArgsMap[N] }>;

type RouteEntry<N extends StackRouteName> = Readonly<{
  screen: RouteScreen<N>;
  options?: (args: RouteArgsMap[N]) => NativeStackNavigationOptions;
}>;

// A screen that draws its own app bar (over a map, or with its own actions).
function ownBar<N extends StackRouteName>(screen: RouteScreen<N>): RouteEntry<N> {
  return { screen, options: () => ({ headerShown: false }) };
}

/**
 * The route table: the screen of every route of the root stack. The main
 * screen's tabs (`HomeRouter` … `AccountRouter`) are routes of the main
 * screen's own tab navigator.
 */
export const appRouteTable: { readonly [N in StackRouteName]: RouteEntry<N> } = {
  SplashRoute: { screen: SplashScreen },
  WelcomeRoute: { screen: WelcomeScreen },
  MainRoute: { screen: MainScreen },
  LoginRoute: ownBar(LoginScreen),
  PasswordResetRequestRoute: ownBar(PasswordResetRequestScreen),
  ResetRequestVerifyRoute: ownBar(ResetRequestVerifyScreen),
  SetNewPasswordRoute: ownBar(SetNewPasswordScreen),
  SignUpRoute: ownBar(SignUpScreen),
  SignUpVerifyRoute: ownBar(SignUpVerifyScreen),
  AccountMenuRoute: ownBar(AccountMenuScreen),
  AddressUpdateRoute: ownBar(AddressUpdateScreen),
  AddressSelectRoute: ownBar(AddressSelectScreen),
  ChildrenRoute: ownBar(ChildrenScreen),
  DayOfTheWeekSelectRoute: ownBar(DayOfTheWeekSelectScreen),
  KeywordsSelectRoute: ownBar(KeywordsSelectScreen),
  EmailUpdateRequestRoute: ownBar(EmailUpdateRequestScreen),
  UpdateRequestVerifyRoute: ownBar(UpdateRequestVerifyScreen),
  PasswordUpdateRoute: ownBar(PasswordUpdateScreen),
  UserNameUpdateRoute: ownBar(UserNameUpdateScreen),
  ImageViewer: ownBar(ImageViewer),
  ActivityListRoute: ownBar(ActivityListScreen),
  OtherMenusRoute: ownBar(OtherMenusScreen),
  AboutAppRoute: ownBar(AboutAppScreen),
  LicenseRoute: ownBar(LicensePage),
  WithdrawalRoute: ownBar(WithdrawalScreen),
  WithdrawalCompletedRoute: ownBar(WithdrawalCompletedScreen),
  ActivityPagableListRoute: ownBar(ActivityPagableListScreen),
  ActivityDetailRoute: ownBar(ActivityDetailScreen),
  ActivityMapRoute: ownBar(ActivityMapScreen),
  MemosRoute: ownBar(MemosScreen),
  MemoRoute: ownBar(MemoScreen),
  ReportRoute: ownBar(ReportScreen),
  ReportMemoRoute: ownBar(ReportMemoScreen),
  ParkRoute: ownBar(ParkScreen),
  ParkMapRoute: ownBar(ParkMapScreen),
  ParkImagesRoute: ownBar(ParkImagesScreen),
  InformativeRoute: ownBar(InformativeScreen),
  SearchRoute: ownBar(SearchScreen),
  SavedSearchConditionsRoute: ownBar(SavedSearchConditionsScreen),
  SearchAreaMapRoute: ownBar(SearchAreaMapScreen),
  SearchKeywordsSelectRoute: ownBar(SearchKeywordsSelectScreen),
  SearchResultRoute: ownBar(SearchResultScreen),
  AnnouncementListRoute: ownBar(AnnouncementListScreen),
  AnnouncementDetailRoute: ownBar(AnnouncementDetailScreen),
  ParkSelectFromMapRoute: ownBar(ParkSelectFromMapScreen),
  ParkSelectFromListRoute: ownBar(ParkSelectFromListScreen),
  CategorySelectRoute: ownBar(CategorySelectScreen),
  RecordActivityRoute: ownBar(RecordActivityScreen),
  EditActivityRoute: ownBar(EditActivityScreen),
  CategoryImageSelectRoute: ownBar(CategoryImageSelectScreen),
  DetailPointMapRoute: ownBar(DetailPointMapScreen),
  DetailPointMapFromParkRoute: ownBar(DetailPointMapFromParkScreen),
  MapRoute: ownBar(MapScreen),
  WebRoute: ownBar(WebScreen),
};

// The later screens (`lazyScreen`) load their code ahead when asked; the
// start's own screens have theirs already.
setScreenPreloader((name) => {
  const { screen } = appRouteTable[name];
  if ('preload' in screen) (screen as LazyScreenPreload).preload();
});

/** The root stack's routes, in the order of the table. */
export const stackRouteNames: readonly StackRouteName[] = appRouteNames.filter(
  (name): name is StackRouteName => !(tabRouteNames as readonly AppRouteName[]).includes(name),
);

/** How each page comes in: the main screen at once, every other one sliding in from the right. */
export function pageOptions(name: StackRouteName): NativeStackNavigationOptions {
  if (name === 'MainRoute') return { animation: 'none', headerShown: false };
  const bare = name === 'SplashRoute' || name === 'WelcomeRoute';
  return {
    animation: 'slide_from_right',
    gestureEnabled: true,
    headerShown: !bare,
    ...(bare ? {} : screenHiding.pushedPageOptions),
  };
}

const Stack = createNativeStackNavigator<AppStackParamList>();

type ScreenProps<N extends StackRouteName> = NativeStackScreenProps<AppStackParamList, N>;

// The screens a start shows first; every other one is pushed (or put in
// place of one) by the person's action.
const startRoutes: ReadonlySet<StackRouteName> = new Set([
  'SplashRoute',
  'WelcomeRoute',
  'MainRoute',
]);

// Reads a route's arguments for its screen. A route that arrives without the
// arguments it needs (nothing in the app does this) opens the main screen
// instead of failing.
function withArgs<N extends StackRouteName>(name: N, Screen: RouteScreen<N>) {
  function Route({ route, navigation }: ScreenProps<N>) {
    const given = route.params as RouteArgsMap[N] | undefined;
    const args = given ?? defaultArgs(name);
    const missing = args === undefined;
    useEffect(() => {
      if (missing) navigation.replace('MainRoute');
    }, [missing, navigation]);
    if (args === undefined) return null;
    const key = (args as { key?: string | null } | null)?.key ?? undefined;
    return (
      <ScreenVisibility>
        <InertWhenCovered pushed={!startRoutes.has(name)}>
          <ScreenErrorBoundary name={name}>
            <Screen key={key} args={args} />
          </ScreenErrorBoundary>
        </InertWhenCovered>
      </ScreenVisibility>
    );
  }
  Route.displayName = `Route(${name})`;
  return Route;
}

const screens = Object.fromEntries(
  stackRouteNames.map((name) => [
    name,
    withArgs(name, (appRouteTable[name] as RouteEntry<StackRouteName>).screen),
  ]),
) as { [N in StackRouteName]: ComponentType<ScreenProps<N>> };

function optionsOf(name: StackRouteName) {
  const entry = appRouteTable[name] as RouteEntry<StackRouteName>;
  return ({ route }: { route: { params?: object } }): NativeStackNavigationOptions => {
    const args = (route.params ?? defaultArgs(name)) as RouteArgsMap[StackRouteName] | undefined;
    const own = args === undefined || entry.options === undefined ? {} : entry.options(args);
    return { ...pageOptions(name), ...own };
  };
}

/**
 * The app's navigation: the root stack of the route table in a navigation
 * container, with the route observer and the router attached. The root
 * component renders it once.
 */
export function AppNavigator({
  initialRouteName = 'SplashRoute',
}: {
  initialRouteName?: StackRouteName;
}) {
  const [observer] = useState(() => new AppRouteObserver());
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={appLinking}
      documentTitle={{ formatter: () => 'ORUNA' }}
      onReady={() => observer.onStateChange(navigationRef.getRootState())}
      onStateChange={(state) => {
        router.onStateChange(state);
        observer.onStateChange(state);
      }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={appStackScreenOptions}>
        {stackRouteNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType<ScreenProps<StackRouteName>>}
            options={optionsOf(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
