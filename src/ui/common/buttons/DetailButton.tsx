/*
 * Builds a navigation row out of a label, an optional picture and an optional count element. The
 * count element serves twice: it is drawn as given, and its `text` prop is read to complete the
 * accessible name, so what is seen and what is announced come from one source.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import type { CountLabel } from '../text/CountLabel';

export type DetailButtonProps = Readonly<{
  label: string;
  onPress: () => void;
  /** A picture before the label. */
  icon?: ReactNode;
  /** A `CountLabel` after the label. */
  countLabel?: ReactElement<Parameters<typeof CountLabel>[0]>;
}>;

/**
 * A white row that leads to another screen: the whole row is the button,
 * named by all it says (the label, then the count label's text).
 */
export function DetailButton({ label, onPress, icon, countLabel }: DetailButtonProps) {
  // Read from the element's props before it renders, so the element passed must itself carry
  // `text`. Label "メモ" with text "12" gives the name "メモ 12"; no element or an empty text gives
  // "メモ" without a trailing space.
  const count = countLabel?.props.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count === undefined || count === '' ? label : `${label} ${count}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon != null && <View style={styles.icon}>{icon}</View>}
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
      {countLabel != null && <View style={styles.count}>{countLabel}</View>}
      <View style={styles.spacer} />
      {Assets.icons.arrowSmall.svg({ alt: '', width: 16, height: 16 })}
    </Pressable>
  );
}

/**
 * `label` may shrink but not grow, while `spacer` takes the free width and keeps at least 8, so a
 * long label is cut before it can push the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    height: 52,
    marginHorizontal: 30,
    paddingHorizontal: 20,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  icon: { marginRight: 12 },
  label: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)), flexShrink: 1 },
  count: { marginLeft: 8 },
  spacer: { flex: 1, minWidth: 8 },
});
