/*
 * Draws a pressable, labelled button from the theme's elevated-button styles, fading it to 0.8
 * opacity while it is held down.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { AppTheme } from '../../theme/AppTheme';
import { AppText } from '../common/text/AppText';

const theme = AppTheme.light;

/** The yellow button that floats over a screen's content, lifted by a shadow. */
export function RaisedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={theme.elevatedButton.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The theme's container is spread first, so the shadow values after it win over any of the same
 * name. Elevation gives the Android shadow.
 */
const styles = StyleSheet.create({
  button: {
    ...theme.elevatedButton.container,
    elevation: 5,
    shadowColor: AppColors.shadow,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
});
