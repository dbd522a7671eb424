import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { AppText } from './AppText';
import { ButtonIndicator } from './ButtonIndicator';

const theme = AppTheme.light;

/**
 * The main button of a form: its label, or the progress indicator while the
 * form's request runs, when it is disabled and ignores taps.
 */
export function SubmitButton({
  label,
  loading,
  onPress,
}: {
  label: string;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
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
  pressed: { opacity: 0.7 },
});
