import type { ViewStyle } from 'react-native';

/**
 * A browser scrolls the page under a finger whatever the responders do with
 * the touch: a swipe that starts here pans sideways at most, and the view's
 * own responder has the vertical moves. Its texts are not selectable either,
 * so a mouse swiping across them does not mark them. react-native-web writes
 * both styles out.
 */
export const verticalSwipeSurface = { touchAction: 'pan-x', userSelect: 'none' } as ViewStyle;
