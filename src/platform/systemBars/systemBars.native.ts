import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { wantsDarkIcons, type SystemBarsPort } from './SystemBarsPort';

// The app draws edge to edge (Android 15 enforces it): both bars are
// transparent. The status bar only needs dark icons; the navigation bar takes
// its icon style from expo-navigation-bar and its colour from what the root
// paints behind it (`navigationBarBackdrop`). iOS has no navigation bar.
type NavigationBarModule = Readonly<{ setStyle(style: 'light' | 'dark'): void }>;

/** The port over a platform with (Android) or without (iOS) a navigation bar. */
export function createSystemBars(
  hasNavigationBar: boolean,
  navigationBar: NavigationBarModule,
): SystemBarsPort {
  // Nothing is painted behind the bar until the app's style is applied.
  let backdrop: string | null = null;
  const listeners = new Set<() => void>();

  const setNavigationBarColor = (color: string): void => {
    if (!hasNavigationBar) return;
    navigationBar.setStyle(wantsDarkIcons(color) ? 'dark' : 'light');
    if (color === backdrop) return;
    backdrop = color;
    listeners.forEach((listener) => listener());
  };

  return {
    applyAppStyle(navigationBarColor) {
      setStatusBarStyle('dark', false);
      setNavigationBarColor(navigationBarColor);
    },
    setNavigationBarColor,
    navigationBarBackdrop: () => (hasNavigationBar ? backdrop : null),
    onNavigationBarBackdropChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const systemBars = createSystemBars(
  Platform.OS === 'android',
  NavigationBar,
) satisfies SystemBarsPort;
