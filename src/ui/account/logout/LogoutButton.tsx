import { useStore } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '../../../theme/AppTheme';
import { AppText } from '../../common/text/AppText';
import { showDialog } from '../../common/dialogs/DialogHost';
import { PlatformConfirmationDialog } from '../../common/dialogs/PlatformConfirmationDialog';
import { unauthorizedStateProvider } from '../../../data/provider/appSignals';
import { logoutStateProvider } from './logoutStateProvider';

export const LOGOUT_LABEL = 'ログアウト';
export const LOGOUT_CONFIRMATION_TITLE = 'ログアウトします。\nよろしいですか？';
export const LOGOUT_CONFIRMATION_MESSAGE =
  '再度ログインすることで、\n作成したあそびやメモを確認、編集することができます。';

const theme = AppTheme.light;

/**
 * Logs the member out after a confirmation. The device's sign-out is the
 * unauthorized recovery's work, raised once the service has answered (or
 * failed: the member leaves all the same).
 */
export function LogoutButton() {
  const store = useStore();
  const logout = async () => {
    await store.get(logoutStateProvider.notifier).logout();
    store.set(unauthorizedStateProvider, true);
  };
  const onPress = () =>
    showDialog(
      <PlatformConfirmationDialog
        title={LOGOUT_CONFIRMATION_TITLE}
        message={LOGOUT_CONFIRMATION_MESSAGE}
        positive
        confirmLabel={LOGOUT_LABEL}
        onConfirm={() => void logout()}
        barrierDismissible
      />,
      store,
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LOGOUT_LABEL}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={theme.textButton.label}>{LOGOUT_LABEL}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...theme.textButton.container, alignSelf: 'center' },
  pressed: { opacity: 0.7 },
});
