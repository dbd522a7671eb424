import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, DefaultTheme } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Menu } from '../../data/enum/Menu';
import { accessibility } from '../../platform/accessibility/accessibility';
import { AppTheme } from '../../theme/AppTheme';
import { AppText } from '../common/text/AppText';
import { UnreadBadge, useHasUnreadAnnouncements } from '../common/text/UnreadBadge';
import { tabOfRoute, type MainTab } from './mainTabs';

const theme = AppTheme.light;

const BAR_HEIGHT = 49;

/** What the my-page tab's red dot says, after the tab's name. */
export const UNREAD_ANNOUNCEMENTS = '未読のお知らせがあります';
const UNREAD_TEXT_ID = 'unreadAnnouncements';
const ICON_SIZE = 24;

type TabNavigation = BottomTabBarProps['navigation'];

/**
 * The main screen's bottom bar: one picture per tab, tinted when selected,
 * under it the label. The navigator's stock bar draws every picture twice
 * (to fade between the two states) behind animated wrappers; this bar draws
 * what the app shows, so the first frame of the main screen has less to
 * build. A tap acts as on the stock bar: it announces `tabPress`, which a
 * listener may prevent, and then selects the tab.
 */
export function MainTabBar({ state, navigation, insets }: BottomTabBarProps) {
  // The arrow keys select the tab they move to, as a tap would.
  const selectTab = (index: number) => {
    const route = state.routes[index];
    const tab = route === undefined ? undefined : tabOfRoute(route.name);
    if (route === undefined || tab === undefined || index === state.index) return;
    pressTab(navigation, tab, route.key, state.key, false);
  };
  return (
    <View
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      {/* The dot's words, read as the my-page tab's description in the browser. */}
      <AppText nativeID={UNREAD_TEXT_ID} aria-hidden style={styles.unseen}>
        {UNREAD_ANNOUNCEMENTS}
      </AppText>
      <View
        role="tablist"
        style={styles.items}
        {...accessibility.arrowKeys('tab', (index) => selectTab(index))}
      >
        {state.routes.map((route, index) => {
          const tab = tabOfRoute(route.name);
          if (tab === undefined) return null;
          return (
            <TabItem
              key={route.key}
              tab={tab}
              routeKey={route.key}
              index={index}
              count={state.routes.length}
              focused={index === state.index}
              navigation={navigation}
              navigatorKey={state.key}
            />
          );
        })}
      </View>
    </View>
  );
}

// As on the stock bar: a press announces `tabPress`, which a listener may
// prevent, and then selects the tab.
function pressTab(
  navigation: TabNavigation,
  tab: MainTab,
  routeKey: string,
  navigatorKey: string,
  focused: boolean,
) {
  const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) {
    navigation.dispatch({ ...CommonActions.navigate(tab.routeName), target: navigatorKey });
  }
}

type TabItemProps = {
  tab: MainTab;
  routeKey: string;
  index: number;
  count: number;
  focused: boolean;
  navigation: TabNavigation;
  navigatorKey: string;
};

const TabItem = memo(function TabItem({
  tab,
  routeKey,
  index,
  count,
  focused,
  navigation,
  navigatorKey,
}: TabItemProps) {
  const color = focused ? theme.bottomBar.selectedColor : theme.bottomBar.unselectedColor;
  // The dot is told, not only shown: after the tab's name, not inside it.
  const unread = useHasUnreadAnnouncements() && tab.menu === Menu.account;
  const onPress = () => pressTab(navigation, tab, routeKey, navigatorKey, focused);
  const onLongPress = () => {
    navigation.emit({ type: 'tabLongPress', target: routeKey });
  };
  return (
    <Pressable
      testID={`tab:${tab.menu}`}
      // VoiceOver does not announce the tab role: there it is a button that
      // says where it stands.
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-selected={focused}
      aria-label={Platform.OS === 'ios' ? `${tab.label}, tab, ${index + 1} of ${count}` : undefined}
      android_ripple={{ borderless: true }}
      onPress={onPress}
      {...accessibility.pressBySpace(onPress)}
      {...accessibility.description(unread ? UNREAD_ANNOUNCEMENTS : null, UNREAD_TEXT_ID)}
      onLongPress={onLongPress}
      style={styles.item}
    >
      <View style={styles.iconFrame}>
        <View style={styles.icon} testID={`tab-icon:${tab.menu}`}>
          {tab.icon.svg({ alt: '', width: ICON_SIZE, height: ICON_SIZE, color })}
          {tab.menu === Menu.account && (
            <View style={styles.badge}>
              <UnreadBadge />
            </View>
          )}
        </View>
      </View>
      <AppText numberOfLines={1} style={[styles.label, { color }]}>
        {tab.label}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.bottomBar.backgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: DefaultTheme.colors.border,
    elevation: 8,
  },
  items: { flex: 1, flexDirection: 'row' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
  },
  iconFrame: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  badge: { position: 'absolute', top: 0, right: -2 },
  label: {
    ...DefaultTheme.fonts.medium,
    ...theme.bottomBar.label,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
