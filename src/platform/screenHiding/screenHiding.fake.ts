import type { ViewStyle } from 'react-native';

import type { ScreenHidingPort } from './ScreenHidingPort';

// Jest draws what the browser does, so tests see which screen is hidden.
export const screenHiding = {
  hiddenStyle: { contentVisibility: 'hidden' } as unknown as ViewStyle,
  pushedPageOptions: { presentation: 'containedTransparentModal' },
} satisfies ScreenHidingPort;
