import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppText } from '../text/AppText';

export type OtherMenuButtonProps = Readonly<{
  label: string;
  /** Drawn after the label. */
  icon?: ReactNode;
  onTap: () => void;
  /** Grey label for an ordinary row; red (false) for a destructive one such as the withdrawal. */
  gray: boolean;
}>;

/** A flat menu row: the label on one line, an optional icon and a small arrow. */
export function OtherMenuButton({ label, icon = null, onTap, gray }: OtherMenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText
        style={[styles.label, gray ? styles.gray : styles.red]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </AppText>
      {icon}
      <View style={styles.arrow}>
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
  label: { ...AppTextStyle.size15, flexShrink: 1, flexGrow: 1 },
  gray: { color: AppColors.gray },
  red: { color: AppColors.redText },
  arrow: { marginLeft: 10 },
});
