import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { View } from 'react-native';

/** Where a tab comes in from: the side of the tab bar it lies on from the one left. */
export type TabShiftSide = 'left' | 'right';

/**
 * The main screen's "shift" between tabs (300 ms, ease): the tab entered
 * slides 50 points in from its side while it fades in.
 */
export type TabShiftPort = Readonly<{
  /** The tab navigator's own animation options. */
  navigatorOptions: Pick<BottomTabNavigationOptions, 'animation' | 'transitionSpec'>;
  /** Plays the shift on the entered tab's page, where the navigator does not. */
  enter: (page: View | null, from: TabShiftSide) => void;
}>;
