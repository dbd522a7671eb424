/*
 * Draws a radio purely from its props and reports presses to the owner; it knows nothing of the
 * other radios, so keeping a single one selected is the owner's task.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { accessibility } from '../../../platform/accessibility/accessibility';

/** A round choice 30 across; the owner keeps the value and acts in `onPress`. */
export function CustomRadio({
  selected,
  onPress,
  accessibilityLabel,
}: {
  selected: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  // The dot is always mounted and, when not selected, takes the circle's own background colour, so
  // it vanishes without a change in layout.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      {...accessibility.pressBySpace(onPress)}
      hitSlop={6}
      style={styles.outer}
    >
      <View
        testID="custom-radio-dot"
        style={[
          styles.inner,
          { backgroundColor: selected ? AppColors.primary : AppColors.background },
        ]}
      />
    </Pressable>
  );
}

/**
 * Each radius is half its width (15 of 30, 8 of 16), which makes both shapes circles.
 */
const styles = StyleSheet.create({
  outer: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 16, height: 16, borderRadius: 8 },
});
