import { atom } from 'jotai';

import { AppTheme } from './AppTheme';

export type AppThemeMode = 'light';

/** The theme mode: the app has no dark look, so it starts and stays light. */
export const appThemeModeProvider = atom<AppThemeMode>('light');

/** The app's theme; there is one, whatever the mode. */
export const appThemeProvider = atom((get) => {
  get(appThemeModeProvider);
  return AppTheme.light;
});
