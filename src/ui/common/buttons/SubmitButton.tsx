import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppTheme } from '../../../theme/AppTheme';
import { AppText } from '../text/AppText';
import { ButtonIndicator } from './ButtonIndicator';

const theme = AppTheme.light;

/**
 * The main button of a form or a settings screen: its label, or the progress
 * indicator while its request runs, when it ignores taps. A button that is
 * not `enabled` is dimmed and ignores taps too; `raised` lifts it with a
 * shadow for buttons that float over a list.
 */
export function SubmitButton({
  label,
  loading,
  enabled = true,
  raised = false,
  onPress,
}: {
  label: string;
  loading: boolean;
  enabled?: boolean;
  raised?: boolean;
  onPress: () => void;
}) {
  const disabled = loading || !enabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        raised && styles.raised,
        disabled && !loading && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <ButtonIndicator />
      ) : (
        <AppText style={theme.elevatedButton.label}>{label}</AppText>
      )}
    </Pressable>
  );
}

/** A text button under a form ("ログイン", "認証コードを再送する", …). */
export function FormTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <AppText style={theme.textButton.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...theme.elevatedButton.container, alignSelf: 'center' },
  textButton: { ...theme.textButton.container, alignSelf: 'center' },
  raised: {
    elevation: 5,
    shadowColor: AppColors.shadow,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
