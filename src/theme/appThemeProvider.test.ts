import { createStore } from 'jotai';

import { AppTheme } from './AppTheme';
import { appThemeModeProvider, appThemeProvider } from './appThemeProvider';

test('the theme is the light one and stays light', () => {
  const store = createStore();
  expect(store.get(appThemeModeProvider)).toBe('light');
  expect(store.get(appThemeProvider)).toBe(AppTheme.light);
  expect(AppTheme.light.navigation.dark).toBe(false);
});
