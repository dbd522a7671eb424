import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The square a screen's floating button sits in, at its bottom right. */
export const FLOATING_BUTTON_EXTENT = 80;

/**
 * Places a screen's floating button (the current-position button) with its
 * top-left corner 80 from the right and the bottom of the screen's area: it
 * sits flush in the corner, not lifted by the usual margin. Put it last in
 * the screen's root view, which it fills.
 */
export function CurrentLocationFloatingActionButtonLocation({ children }: { children: ReactNode }) {
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={styles.corner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: StyleSheet.absoluteFill,
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: FLOATING_BUTTON_EXTENT,
    height: FLOATING_BUTTON_EXTENT,
  },
});
