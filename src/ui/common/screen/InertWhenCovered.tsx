import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '../../../platform/accessibility/InertView';
import { screenHiding } from '../../../platform/screenHiding/screenHiding';
import { useScreenShown } from './ScreenVisibility';

/**
 * Around a route's screen or a tab's page: while another screen covers it, or
 * another tab is selected, its controls are out of the keyboard's and the
 * screen reader's reach. Navigators keep such pages drawn (a tab once shown, a
 * screen under a pushed one), only out of sight.
 */
export function InertWhenCovered({
  pushed = false,
  children,
}: {
  /** A screen pushed over another: it takes the focus to its title when it comes in. */
  pushed?: boolean;
  children: ReactNode;
}) {
  // The same signal that shows and hides the screen (ScreenVisibility around
  // it): the focus given back on uncovering lands on a control already shown.
  const shown = useScreenShown();
  return (
    <InertView
      inert={!shown}
      takesFocus={pushed}
      // While not shown, ScreenVisibility around it hides it.
      hiddenOutOfReach={screenHiding.hiddenIsOutOfReach}
      style={styles.page}
    >
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
