import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../theme/AppTheme';
import { AppText } from '../text/AppText';

const theme = AppTheme.light;

export type DialogButton = Readonly<{ label: string; onPress: () => void }>;

/**
 * The buttons at the foot of a picture dialog: the yellow one, and under it
 * an optional text button. The row stands at the card's foot: a card of a
 * fixed height leaves its room above it.
 */
export function DialogButtons({
  main,
  other,
  mainWidth,
  style,
}: {
  main: DialogButton;
  other?: DialogButton;
  /** The yellow button's width, if not the usual one. */
  mainWidth?: number;
  /** The space around the row. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        onPress={main.onPress}
        style={({ pressed }) => [
          styles.main,
          mainWidth !== undefined && { width: mainWidth },
          pressed && styles.pressed,
        ]}
      >
        <AppText style={theme.elevatedButton.label}>{main.label}</AppText>
      </Pressable>
      {other !== undefined && (
        <Pressable
          accessibilityRole="button"
          onPress={other.onPress}
          style={({ pressed }) => [styles.other, pressed && styles.pressed]}
        >
          <AppText style={theme.textButton.label}>{other.label}</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 'auto', alignItems: 'center' },
  main: theme.elevatedButton.container,
  other: { ...theme.textButton.container, height: 48 },
  pressed: { opacity: 0.7 },
});
