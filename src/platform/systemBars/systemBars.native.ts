import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemBarsPort } from './SystemBarsPort';

// The app draws edge to edge (Android 15 enforces it), so both bars are
// transparent: the status bar only needs dark icons, and the area behind the
// navigation bar is painted by the screen at the bottom (the tab bar).
export const systemBars = {
  applyAppStyle: () => setStatusBarStyle('dark', false),
} satisfies SystemBarsPort;
