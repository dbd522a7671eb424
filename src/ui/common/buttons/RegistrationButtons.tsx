/*
 * Stacks two buttons whose presses push the sign-up and the login route on the router taken from
 * context. The labels are exported, so other modules can refer to the same words.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '../../../route/router';
import { LoginRoute, SignUpRoute } from '../../../route/routes';
import { AppTheme } from '../../../theme/AppTheme';
import { AppText } from '../text/AppText';

/**
 * Picked once when the module loads, so both buttons keep the light theme's styles whatever the
 * system appearance is.
 */
const theme = AppTheme.light;

export const SIGN_UP_LABEL = 'アカウント登録';
export const LOGIN_LABEL = 'ログイン';

/** The filled sign-up button over the login text button, as the guest invitations show them. */
export function RegistrationButtons() {
  // Read during render because a hook cannot be called inside the press handlers below.
  const router = useRouter();
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void router.push(SignUpRoute())}
        style={({ pressed }) => [theme.elevatedButton.container, pressed && styles.pressed]}
      >
        <AppText style={theme.elevatedButton.label}>{SIGN_UP_LABEL}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void router.push(LoginRoute())}
        style={({ pressed }) => [theme.textButton.container, pressed && styles.pressed]}
      >
        <AppText style={theme.textButton.label}>{LOGIN_LABEL}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
});
