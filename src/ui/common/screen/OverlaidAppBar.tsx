import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The app bar laid over the top of a screen whose content scrolls or lies
 * behind it. A screen draws it before its content, so a screen reader and the
 * Tab key meet the back button and the title first; the zIndex keeps it above
 * the content drawn after it, on devices and in the browser alike.
 */
export function OverlaidAppBar({ children }: { children: ReactNode }) {
  return (
    <View style={styles.bar} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
