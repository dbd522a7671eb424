import type { ViewStyle } from 'react-native';

/**
 * How the root stack treats a page that another page covers. Hiding it the
 * usual way drops its layout, and a large page (the main screen with its
 * lists) then takes a whole layout of its content to show again when the
 * page above closes; where the platform can keep a hidden page's layout, the
 * page stays laid out but is neither drawn nor seen by screen readers.
 */
export type CoveredPagePort = Readonly<{
  /** The stack's presentation for every page: one under which the page below stays laid out. */
  presentation: 'transparentModal' | undefined;
  /** The style of a page's content while another page covers it. */
  coveredStyle: ViewStyle;
}>;
