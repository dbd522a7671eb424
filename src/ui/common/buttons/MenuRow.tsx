import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';

/**
 * The body of a white menu row: the row's own content from the left and the
 * small arrow at the right end; the whole row is one button.
 */
export function MenuRow({
  onTap,
  height,
  maxHeight,
  arrowGap = 10,
  children,
}: {
  onTap: () => void;
  /** A row of a fixed height; none: at least 56, as high as its content. */
  height?: number;
  /** A row of two-line values stops growing here. */
  maxHeight?: number;
  /** The space between the content and the arrow. */
  arrowGap?: number;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        height !== undefined && { height },
        maxHeight !== undefined && { maxHeight },
        pressed && styles.pressed,
      ]}
    >
      {children}
      <View style={{ marginLeft: arrowGap }}>
        {Assets.icons.arrowSmall.svg({ alt: '', width: 16, height: 16 })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 56,
    paddingLeft: 24,
    paddingRight: 16,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
});
