/*
 * Shows a switch for the news opt-in and keeps the stored user in step with the server's answer. A
 * tap goes to the notifier's `switchState`; the user it returns arrives through a store
 * subscription, is written with `signIn`, and the re-rendered switch reads its position from that
 * user. The notifier's state itself supplies just the loading spinner, which lets touches through
 * to the switch beneath.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { switchThumbColor } from './switchThumbColor';
import { AppColors } from '../../../theme/AppColors';
import { raiseIfUnauthorized } from '../../../data/provider/appSignals';
import { newsAcceptanceStateProvider } from './accountMenuProviders';

export const NEWS_ACCEPTANCE_LABEL = 'オルナからのお知らせを受け取る';

/**
 * The news opt-in. It shows the user's choice as the server last returned it,
 * so a tap alone does not move it; it stays operable while a change runs.
 */
export function NewsAcceptanceSwitch() {
  const store = useStore();
  const state = useAtomValue(newsAcceptanceStateProvider);
  const user = useAtomValue(userStateProvider);

  // The callback gets no value from `store.sub`, so it reads the new state itself. Returning the
  // unsubscribe function ends the listening on unmount; without that, each visit would leave one
  // more listener writing the user.
  useEffect(
    () =>
      store.sub(newsAcceptanceStateProvider, () => {
        const next = store.get(newsAcceptanceStateProvider);
        if (next.status === 'data' && next.value !== null) {
          store.get(userStateProvider.notifier).signIn(next.value);
        } else if (next.status === 'error') {
          raiseIfUnauthorized(store, next.error);
        }
      }),
    [store],
  );

  return (
    <View style={styles.box}>
      <Switch
        accessibilityLabel={NEWS_ACCEPTANCE_LABEL}
        value={user?.newsAcceptance ?? false}
        onValueChange={(on) => void store.get(newsAcceptanceStateProvider.notifier).switchState(on)}
        trackColor={{ true: AppColors.primary, false: AppColors.border }}
        ios_backgroundColor={AppColors.border}
        {...switchThumbColor(AppColors.white)}
      />
      {state.status === 'loading' && (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator size={20} color={AppColors.border} testID="newsAcceptanceLoading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
