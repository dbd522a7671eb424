/*
 * Draws a check box purely from its props: a press or the space key calls the owner's action, and
 * the look changes only when a new value comes back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Assets } from '../../../gen/Assets';
import type { AccessibilityProps } from '../../../platform/accessibility/AccessibilityPort';
import { AppColors } from '../../../theme/AppColors';
import { accessibility } from '../../../platform/accessibility/accessibility';

/** A 30 × 30 check box; the owner keeps the value and flips it in `onPress`. */
export function CustomCheckbox({
  checked,
  onPress,
  accessibilityLabel,
  field,
}: {
  checked: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  /** The state of the form field the box belongs to (`accessibility.field`). */
  field?: AccessibilityProps;
}) {
  // The field's props are spread first, so the role, checked state and label set after them win
  // over the same keys in it. The icon is drawn in both states; only the box's colours differ. The
  // hit slop widens the touch area to 42 across (30 + 6 + 6).
  return (
    <Pressable
      {...field}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      {...accessibility.pressBySpace(onPress)}
      hitSlop={6}
      style={[styles.box, checked ? styles.checked : styles.unchecked]}
    >
      {Assets.icons.checked.svg({ alt: '', width: 18, height: 18 })}
    </Pressable>
  );
}

/**
 * Both states share one border width, so checking never shifts the layout.
 */
const styles = StyleSheet.create({
  box: {
    width: 30,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  unchecked: { backgroundColor: AppColors.white, borderColor: AppColors.border },
});
