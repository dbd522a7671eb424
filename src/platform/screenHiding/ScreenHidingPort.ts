import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How a screen that stays built but is not seen (a tab left behind, a page
 * covered by another) is kept out of the platform's drawing work, and kept
 * as it was for when it shows again.
 */
export type ScreenHidingPort = Readonly<{
  /** Laid over every such screen's content, seen or not. */
  screenStyle: StyleProp<ViewStyle>;
  /** Laid over such a screen's content while it is not seen. */
  hiddenStyle: StyleProp<ViewStyle>;
  /**
   * Whether `hiddenStyle` alone keeps the screen out of the keyboard's, the
   * pointer's and assistive technology's reach, so nothing need mark it inert.
   */
  hiddenIsOutOfReach: boolean;
  /**
   * Hides a tab's page (its outer view) at once, from the tap on another
   * tab, so that it is hidden in the very frame in which its navigator takes
   * its taps away; `revealTabPage` takes that back when the tab has the focus
   * again. Its screen's own hiding follows as before, from the blur event.
   */
  hideTabPageAtOnce: (page: unknown) => void;
  revealTabPage: (page: unknown) => void;
  /**
   * Laid over each card of a row that scrolls sideways (the strips, the
   * carousel), most of which lie outside the screen: while out of view the
   * platform may leave it undrawn, and a page shown again (the main screen
   * after a detail) draws only the cards in view. The card's size must not
   * depend on its content.
   */
  offscreenCardStyle: StyleProp<ViewStyle>;
  /** Options of every page pushed over the main screen. */
  pushedPageOptions: NativeStackNavigationOptions;
}>;
