import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '../../../platform/accessibility/InertView';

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
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} takesFocus={pushed} style={styles.page}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
