import type { ScreenHidingPort } from './ScreenHidingPort';

// On devices react-native-screens detaches tabs left behind and covered
// pages from the window itself, keeping their views.
export const screenHiding = {
  screenStyle: null,
  hiddenStyle: null,
  // A detached screen is still read by screen readers: it is marked hidden.
  hiddenIsOutOfReach: false,
  // The navigator detaches the tab left behind itself.
  hideTabPageAtOnce: () => {},
  revealTabPage: () => {},
  // A native scroll view draws only what is in view anyway.
  offscreenCardStyle: null,
  pushedPageOptions: {},
} satisfies ScreenHidingPort;
