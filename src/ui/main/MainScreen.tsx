import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useAtomValue, useStore } from 'jotai';
import { createContext, useContext, useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Menu, menuIndex } from '../../data/enum/Menu';
import { useLifecycleEventHandler } from '../../lifecycle/useLifecycleEventHandler';
import { inAppMessaging } from '../../platform/inAppMessaging/inAppMessaging';
import { screenHiding } from '../../platform/screenHiding/screenHiding';
import { tabShift } from '../../platform/tabShift/tabShift';
import { useRouter, type MainTabParamList } from '../../route/router';
import { changeMenuProvider } from '../../data/provider/appSignals';
import { installDevTestHooks } from './devTestHooks';
import {
  listenToChildren,
  listenToFavoriteError,
  mainScreenFirstBuild,
  mainScreenResumed,
} from './mainScreenWork';
import { MainTabBar } from './MainTabBar';
import { mainTabs, reloadEnteredTab, tabOfRoute, type MainTab } from './mainTabs';
import { listenToUnauthorized } from './tokenRecovery';
import { VersionUpDialogHost } from './VersionUpDialog';
import { FavoritesScreen } from '../favorite/FavoritesScreen';
import { HomeScreen } from '../home/HomeScreen';
import { RecordActivityTopScreen } from '../record/top/RecordActivityTopScreen';
import { AccountScreen } from '../account/tab/AccountScreen';
import { InertWhenCovered } from '../common/screen/InertWhenCovered';
import { ScreenErrorBoundary } from '../common/feedback/ScreenErrorBoundary';
import { ScreenVisibility } from '../common/screen/ScreenVisibility';

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabNavigation = BottomTabNavigationProp<MainTabParamList>;

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/** The page of each tab. */
const tabScreens: Readonly<Record<Menu, ComponentType>> = {
  home: HomeScreen,
  favorites: FavoritesScreen,
  record: RecordActivityTopScreen,
  account: AccountScreen,
};

const tabEntries = mainTabs.map((tab) => ({ tab, Screen: tabPage(tab) }));

// Each tab page's outer view, for the shift played on the tab entered.
type TabPages = Map<Menu, View | null>;
const TabPagesContext = createContext<TabPages>(new Map());

// A tab that fails to draw shows the error page above a working tab bar. A
// tab left behind stays built, hidden and out of reach.
function tabPage(tab: MainTab): ComponentType {
  const Screen = tabScreens[tab.menu];
  function TabPage() {
    const pages = useContext(TabPagesContext);
    return (
      <View ref={(page) => void pages.set(tab.menu, page)} style={styles.screen}>
        <ScreenVisibility>
          <InertWhenCovered>
            <ScreenErrorBoundary name={tab.routeName}>
              <Screen />
            </ScreenErrorBoundary>
          </InertWhenCovered>
        </ScreenVisibility>
      </View>
    );
  }
  TabPage.displayName = `Tab(${tab.routeName})`;
  return TabPage;
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Built when first selected, then kept.
  lazy: true,
  // "shift", 300 ms, ease: the navigator's own on devices, played on the page in the browser.
  ...tabShift.navigatorOptions,
};

/**
 * The screen of `MainRoute`: the four tabs, and what needs a living screen
 * at the bottom of the stack: requested tab switches, the relaunch on
 * returning from the background, the recovery from a rejected token, the
 * favourite error alert, the update dialog and the reminders.
 */
export function MainScreen() {
  const store = useStore();
  const router = useRouter();
  const request = useAtomValue(changeMenuProvider);
  const lastMenu = useRef<Menu>(Menu.home);
  const tabNavigation = useRef<TabNavigation | null>(null);
  const started = useRef(false);
  const pages = useRef<TabPages>(new Map());

  useEffect(() => listenToUnauthorized(store, { router }), [store, router]);
  useEffect(() => listenToChildren(store), [store]);
  useEffect(() => listenToFavoriteError(store), [store]);
  useEffect(() => installDevTestHooks(store), [store]);
  useEffect(() => {
    if (started.current) return;
    // Effects of a navigation run in the task that renders it, before the
    // frame: the permissions, reminders and push token wait for the next task
    // (and are not started for a screen that is gone by then).
    const timer = setTimeout(() => {
      started.current = true;
      mainScreenFirstBuild(store);
    }, 0);
    return () => clearTimeout(timer);
  }, [store]);
  useLifecycleEventHandler(() => mainScreenResumed(store));

  // A switch asked for by another screen; the request is cleared once done.
  useEffect(() => {
    if (request === null) return;
    const tab = mainTabs[menuIndex(request)];
    if (tab !== undefined) tabNavigation.current?.navigate(tab.routeName);
    store.set(changeMenuProvider, null);
  }, [request, store]);

  // Every frame after a build: the first one ends the suppression of in-app
  // messages that the start-up began.
  useEffect(() => {
    inAppMessaging.unsuppress();
  });

  return (
    <View style={styles.screen}>
      <TabPagesContext.Provider value={pages.current}>
        <Tab.Navigator
          screenOptions={screenOptions}
          tabBar={renderTabBar}
          screenListeners={({ navigation, route }) => {
            tabNavigation.current = navigation as TabNavigation;
            return {
              tabPress: () => {
                const tab = tabOfRoute(route.name);
                if (tab === undefined || tab.menu === lastMenu.current) return;
                screenHiding.hideTabPageAtOnce(pages.current.get(lastMenu.current) ?? null);
              },
              focus: () => {
                const tab = tabOfRoute(route.name);
                if (tab === undefined) return;
                screenHiding.revealTabPage(pages.current.get(tab.menu) ?? null);
                if (tab.menu !== lastMenu.current) {
                  const side = menuIndex(tab.menu) > menuIndex(lastMenu.current) ? 'right' : 'left';
                  tabShift.enter(pages.current.get(tab.menu) ?? null, side);
                }
                reloadEnteredTab(store, lastMenu.current, tab.menu);
                lastMenu.current = tab.menu;
              },
            };
          }}
        >
          {tabEntries.map(({ tab, Screen }) => (
            <Tab.Screen
              key={tab.routeName}
              name={tab.routeName}
              component={Screen}
              options={{ title: tab.label }}
            />
          ))}
        </Tab.Navigator>
      </TabPagesContext.Provider>
      <VersionUpDialogHost store={store} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
