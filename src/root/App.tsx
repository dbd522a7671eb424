import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { useLifecycleEventHandler } from '../lifecycle/useLifecycleEventHandler';
import { appStore } from '../data/provider/appStore';
import { AppNavigator } from './AppRouter';
import { appThemeProvider } from '../theme/appThemeProvider';
import { appVersionStateProvider } from '../ui/main/appVersionStateProvider';
import { useAppFonts } from '../platform/appFonts/appFonts';
import { CharacterOverlayHost } from '../ui/common/pictures/CharacterOverlay';
import { DialogHost } from '../ui/common/dialogs/DialogHost';
import { useHideLaunchScreen } from '../ui/launch/useHideLaunchScreen';
import { NavigationBarBackdrop } from './NavigationBarBackdrop';
import { RootErrorBoundary } from './RootErrorBoundary';
import { startRootSetUp } from './rootSetUp';

/**
 * The root component: the theme (the same light look under a dark system
 * setting: no colour here reads the system scheme), Japanese texts only, and
 * text at scale 1.0 (every text goes through AppText / AppTextInput, and the
 * navigator's titles through the screen options of src/theme/screenOptions).
 */
export function App() {
  // Before the first frame, without waiting for it.
  useState(startRootSetUp);
  const theme = useAtomValue(appThemeProvider);
  useAppFonts();
  // The splash screen takes the launch screen away once it has painted; should
  // another screen come first, it goes a moment after the root showed.
  useHideLaunchScreen(false);

  useLifecycleEventHandler(async () => {
    // Back from the background: the required build may have been raised.
    appStore.set(appVersionStateProvider.refresh);
  });

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View testID="app-root" style={[styles.root, { backgroundColor: theme.colors.background }]}>
        <RootErrorBoundary>
          <AppNavigator />
          <CharacterOverlayHost />
          <DialogHost />
        </RootErrorBoundary>
        <NavigationBarBackdrop />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
