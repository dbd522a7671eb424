/*
 * Draws a heading row whose title is plain text and whose arrow alone reacts to a press, calling
 * onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from './AppText';

/** A section's heading; the arrow at the right (only it) opens the whole list. */
export function ListLabel({ title, onPress }: { title: string; onPress: () => void }) {
  // The icon's alt is empty, so the button's label carries the title; several such rows on a
  // screen can then be told apart by ear.
  return (
    <View style={styles.row}>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}をすべて見る`}
        onPress={onPress}
        hitSlop={12}
        style={styles.arrow}
      >
        {Assets.icons.arrowR.svg({ alt: '', width: 24, height: 24 })}
      </Pressable>
    </View>
  );
}

/**
 * With flex 1 the title takes the width the arrow leaves, and a long one is cut instead of pushing
 * the arrow out. The arrow's 32 box plus a hitSlop of 12 per side gives a touch area of 56.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  title: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)), flex: 1 },
  arrow: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
