import type { ViewStyle } from 'react-native';

/**
 * The style of a view whose vertical swipes are its own (a pager turned by
 * a swipe up or down). On devices the responder that takes a gesture has it
 * alone, so nothing is needed; the browser's version tells the page not to
 * scroll under a finger that starts there.
 */
export const verticalSwipeSurface: ViewStyle = {};
