import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemBars as deviceSystemBars } from '../platform/systemBars/systemBars';
import type { SystemBarsPort } from '../platform/systemBars/SystemBarsPort';

/**
 * The colour of the navigation bar, which Android leaves transparent over an
 * app drawn edge to edge: a strip of that colour over the bottom inset, above
 * every screen, taking no touches. Nothing where there is no such bar.
 */
export function NavigationBarBackdrop({ bars = deviceSystemBars }: { bars?: SystemBarsPort }) {
  const color = useSyncExternalStore(
    bars.onNavigationBarBackdropChange,
    bars.navigationBarBackdrop,
  );
  const { bottom } = useSafeAreaInsets();
  if (color === null || bottom === 0) return null;
  return (
    <View
      pointerEvents="none"
      testID="navigationBarBackdrop"
      style={[styles.backdrop, { height: bottom, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
