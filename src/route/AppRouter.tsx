import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { LogBox } from 'react-native';

import { appStackScreenOptions } from '../theme/screenOptions';
import { ActivityDetailScreen } from '../ui/activity/detail/ActivityDetailScreen';
import { ActivityListScreen } from '../ui/activity/list/ActivityListScreen';
import { ActivityPagableListScreen } from '../ui/activity/list/ActivityPagableListScreen';
import { ReportScreen } from '../ui/activity/report/ReportScreen';
import { ActivityMapScreen } from '../ui/map/ActivityMapScreen';
import { MapScreen } from '../ui/map/MapScreen';
import { SearchAreaMapScreen } from '../ui/map/SearchAreaMapScreen';
import { SavedSearchConditionsScreen } from '../ui/search/SavedSearchConditionsScreen';
import { SearchKeywordsSelectScreen } from '../ui/search/SearchKeywordsSelectScreen';
import { SearchResultScreen } from '../ui/search/SearchResultScreen';
import { SearchScreen } from '../ui/search/SearchScreen';
import { PendingScreen, screenTitle } from '../ui/common/PendingScreen';
import { SplashScreen } from '../ui/launch/SplashScreen';
import { WelcomeScreen } from '../ui/launch/WelcomeScreen';
import { MainScreen } from '../ui/main/MainScreen';
import { WebScreen } from '../ui/web/WebScreen';
import { appLinking } from './appLinking';
import { AppRouteObserver } from './AppRouteObserver';
import { navigationRef, router, type AppStackParamList } from './router';
import {
  appRouteNames,
  defaultArgs,
  tabRouteNames,
  type AppRouteName,
  type RouteArgsMap,
  type StackRouteName,
} from './routes';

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

function pending<N extends StackRouteName>(name: N): RouteEntry<N> {
  function Pending() {
    return <PendingScreen routeName={name} />;
  }
  Pending.displayName = `Pending(${name})`;
  return { screen: Pending, options: () => ({ title: screenTitle(name) }) };
}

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
  LoginRoute: pending('LoginRoute'),
  PasswordResetRequestRoute: pending('PasswordResetRequestRoute'),
  ResetRequestVerifyRoute: pending('ResetRequestVerifyRoute'),
  SetNewPasswordRoute: pending('SetNewPasswordRoute'),
  SignUpRoute: pending('SignUpRoute'),
  SignUpVerifyRoute: pending('SignUpVerifyRoute'),
  AccountMenuRoute: pending('AccountMenuRoute'),
  AddressUpdateRoute: pending('AddressUpdateRoute'),
  AddressSelectRoute: pending('AddressSelectRoute'),
  ChildrenRoute: pending('ChildrenRoute'),
  DayOfTheWeekSelectRoute: pending('DayOfTheWeekSelectRoute'),
  KeywordsSelectRoute: pending('KeywordsSelectRoute'),
  EmailUpdateRequestRoute: pending('EmailUpdateRequestRoute'),
  UpdateRequestVerifyRoute: pending('UpdateRequestVerifyRoute'),
  PasswordUpdateRoute: pending('PasswordUpdateRoute'),
  UserNameUpdateRoute: pending('UserNameUpdateRoute'),
  ImageViewer: pending('ImageViewer'),
  ActivityListRoute: ownBar(ActivityListScreen),
  OtherMenusRoute: pending('OtherMenusRoute'),
  AboutAppRoute: pending('AboutAppRoute'),
  WithdrawalRoute: pending('WithdrawalRoute'),
  WithdrawalCompletedRoute: pending('WithdrawalCompletedRoute'),
  ActivityPagableListRoute: ownBar(ActivityPagableListScreen),
  ActivityDetailRoute: ownBar(ActivityDetailScreen),
  ActivityMapRoute: ownBar(ActivityMapScreen),
  MemosRoute: pending('MemosRoute'),
  MemoRoute: pending('MemoRoute'),
  ReportRoute: ownBar(ReportScreen),
  ReportMemoRoute: pending('ReportMemoRoute'),
  ParkRoute: pending('ParkRoute'),
  ParkMapRoute: pending('ParkMapRoute'),
  ParkImagesRoute: pending('ParkImagesRoute'),
  InformativeRoute: pending('InformativeRoute'),
  SearchRoute: ownBar(SearchScreen),
  SavedSearchConditionsRoute: ownBar(SavedSearchConditionsScreen),
  SearchAreaMapRoute: ownBar(SearchAreaMapScreen),
  SearchKeywordsSelectRoute: ownBar(SearchKeywordsSelectScreen),
  SearchResultRoute: ownBar(SearchResultScreen),
  AnnouncementListRoute: pending('AnnouncementListRoute'),
  AnnouncementDetailRoute: pending('AnnouncementDetailRoute'),
  ParkSelectFromMapRoute: pending('ParkSelectFromMapRoute'),
  ParkSelectFromListRoute: pending('ParkSelectFromListRoute'),
  CategorySelectRoute: pending('CategorySelectRoute'),
  RecordActivityRoute: pending('RecordActivityRoute'),
  EditActivityRoute: pending('EditActivityRoute'),
  CategoryImageSelectRoute: pending('CategoryImageSelectRoute'),
  DetailPointMapRoute: pending('DetailPointMapRoute'),
  DetailPointMapFromParkRoute: pending('DetailPointMapFromParkRoute'),
  MapRoute: ownBar(MapScreen),
  WebRoute: { screen: WebScreen, options: (args) => ({ title: args.title }) },
};

/** The root stack's routes, in the order of the table. */
export const stackRouteNames: readonly StackRouteName[] = appRouteNames.filter(
  (name): name is StackRouteName => !(tabRouteNames as readonly AppRouteName[]).includes(name),
);

/** How each page comes in: the main screen at once, every other one sliding in from the right. */
export function pageOptions(name: StackRouteName): NativeStackNavigationOptions {
  if (name === 'MainRoute') return { animation: 'none', headerShown: false };
  const bare = name === 'SplashRoute' || name === 'WelcomeRoute';
  return { animation: 'slide_from_right', gestureEnabled: true, headerShown: !bare };
}

const Stack = createNativeStackNavigator<AppStackParamList>();

type ScreenProps<N extends StackRouteName> = NativeStackScreenProps<AppStackParamList, N>;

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
    return <Screen key={key} args={args} />;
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
