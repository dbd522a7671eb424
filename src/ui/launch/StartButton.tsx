import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { accessTokenStateProvider } from '../../data/provider/accessTokenStateProvider';
import { useRouter } from '../../route/router';
import { MainRoute } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTheme } from '../../theme/AppTheme';
import { AppText } from '../common/text/AppText';
import { ButtonIndicator } from '../common/buttons/ButtonIndicator';
import { startStateProvider } from '../../data/provider/startStateProvider';

export const START_LABEL = '同意してはじめる';

const theme = AppTheme.light;

/**
 * Obtains the anonymous access token, stores it and opens the main screen.
 * A failure leaves the user here with the button usable again.
 */
export function StartButton({ enabled }: { enabled: boolean }) {
  const store = useStore();
  const router = useRouter();
  const state = useAtomValue(startStateProvider);
  const loading = state.status === 'loading';

  useEffect(
    () =>
      store.sub(startStateProvider, () => {
        const next = store.get(startStateProvider);
        if (next.status !== 'data' || next.value === null) return;
        store.get(accessTokenStateProvider.notifier).save(next.value.content);
        router.replace(MainRoute());
      }),
    [store, router],
  );

  const disabled = loading || !enabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={START_LABEL}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={() => void store.get(startStateProvider.notifier).postAccessTokens()}
      style={[styles.button, disabled && !loading && styles.disabled]}
    >
      {loading ? (
        <ButtonIndicator />
      ) : (
        <AppText style={theme.elevatedButton.label}>{START_LABEL}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: theme.elevatedButton.container,
  disabled: { backgroundColor: AppColors.border },
});
