import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { AppText } from '../common/AppText';
import { ButtonIndicator } from '../common/ButtonIndicator';
import { informativeStateProvider } from './informativeStateProvider';

export const SEND_LABEL = '送信';

const theme = AppTheme.light;

/**
 * Sends the letter: validates the form first, then posts the comment exactly
 * as typed. Shows progress and takes no tap while sending. A failure leaves
 * the form as it was, ready to send again.
 */
export function InformativeButton({
  parkId,
  content,
  validate,
}: {
  parkId: number;
  content: () => string;
  validate: () => boolean;
}) {
  const store = useStore();
  const loading = useAtomValue(informativeStateProvider).status === 'loading';

  const onPress = () => {
    if (!validate()) return;
    void store.get(informativeStateProvider.notifier).post(content(), parkId);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SEND_LABEL}
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {loading ? (
        <ButtonIndicator />
      ) : (
        <AppText style={theme.elevatedButton.label}>{SEND_LABEL}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: theme.elevatedButton.container,
  pressed: { opacity: 0.7 },
});
