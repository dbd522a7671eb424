import type { ViewStyle } from 'react-native';

import type { ScreenHidingPort } from './ScreenHidingPort';

// Jest draws what the browser does, so tests see which screen is hidden.
export const screenHiding = {
  screenStyle: { pointerEvents: 'box-none' },
  hiddenStyle: { contentVisibility: 'hidden' } as unknown as ViewStyle,
  // Jest's inert views are the devices' (hidden from assistive technology),
  // which tests read to see what is out of reach.
  hiddenIsOutOfReach: false,
  // Tests see the hiding of a screen through ScreenVisibility's style.
  hideTabPageAtOnce: () => {},
  revealTabPage: () => {},
  offscreenCardStyle: { contentVisibility: 'auto' } as unknown as ViewStyle,
  pushedPageOptions: { presentation: 'containedTransparentModal' },
} satisfies ScreenHidingPort;
