import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';

export const NOT_SELECTED = '未選択';

export type AccountMenuButtonProps = Readonly<{
  title: string;
  /** The current value; null means nothing is set ("未選択"); an empty text shows nothing. */
  value: string | null;
  /** A `CountLabel` at the right end. */
  countLabel?: ReactElement | null;
  onTap: () => void;
}>;

/** A settings row: the title at the left, the current value (or "未選択") at the right. */
export function AccountMenuButton({
  title,
  value,
  countLabel = null,
  onTap,
}: AccountMenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.title}>{title}</AppText>
      {value === null ? (
        <>
          <View style={styles.flex} />
          <AppText style={styles.notSelected}>{NOT_SELECTED}</AppText>
        </>
      ) : (
        <AppText style={styles.value} numberOfLines={2} ellipsizeMode="tail">
          {value}
        </AppText>
      )}
      {countLabel === null ? null : (
        <>
          <View style={styles.flex} />
          {countLabel}
        </>
      )}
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
    maxHeight: 70,
    paddingLeft: 24,
    paddingRight: 16,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  title: TextStyleExt.gray(AppTextStyle.size15),
  value: {
    ...TextStyleExt.black(AppTextStyle.size15),
    flex: 1,
    marginLeft: 70,
    textAlign: 'right',
  },
  flex: { flex: 1 },
  notSelected: TextStyleExt.accent(TextStyleExt.bold(AppTextStyle.size15)),
  arrow: { marginLeft: 10 },
});
