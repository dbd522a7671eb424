import type { ScreenHidingPort } from './ScreenHidingPort';

// On devices react-native-screens detaches tabs left behind and covered
// pages from the window itself, keeping their views.
export const screenHiding = {
  hiddenStyle: null,
  pushedPageOptions: {},
} satisfies ScreenHidingPort;
