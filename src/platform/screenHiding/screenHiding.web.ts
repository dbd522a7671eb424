import { StyleSheet, type ViewStyle } from 'react-native';

import type { ScreenHidingPort } from './ScreenHidingPort';

// The browser's stack takes a covered page out of the layout (display: none)
// and the tabs only make a tab left behind transparent. Either way showing it
// again lays out all of it afresh, and every element that reports its layout
// measures itself again, each forcing a layout. `content-visibility: hidden`
// skips the content's layout and painting while keeping them (and its scroll
// positions) for when it shows, and takes it out of what screen readers and
// the keyboard reach. A pushed page is a contained transparent modal for the
// stack only so that the stack leaves the pages below it in the layout; each
// page draws its own ground.
//
// The navigators take the taps from a screen left behind by setting its
// `pointer-events` to none, which every element below inherits: each switch
// restyled all of them (a tab's 1600 elements, 120 ms at a phone's speed).
// The screen's own box takes no taps and gives its content its own value,
// so the switch stops there; the hidden content takes no taps anyway. (A
// style sheet's `box-none` is what gives the content its value: react-native-web
// writes that rule only for sheets.)
const styles = StyleSheet.create({ screen: { pointerEvents: 'box-none' } });

// Taking a tab's taps away switches its navigator's box to another
// pointer-events class, and react-native-web writes each of those with a rule
// for the children (`>*`), so Chromium restyles the box's whole subtree: every
// element of a shown tab (the home tab's 1600, 75–125 ms at a phone's speed)
// in the frame of the tap. A subtree already hidden by content-visibility
// keeps that work until it shows again, and the blur event that hides the
// screen comes only after that frame: the page is hidden from the tap itself.
//
// A row that scrolls sideways is drawn whole, not only what is in view: every
// card of the home tab's carousel and strips was drawn again each time the
// main screen showed after a detail (200–400 ms of drawing at a phone's speed).
// `content-visibility: auto` leaves a card out of view undrawn until it comes
// near the screen; it stays in the layout, the keyboard's reach and the
// accessibility tree. The card's size comes from its frame, so leaving its
// content out changes nothing around it.
const asElement = (page: unknown): HTMLElement | null =>
  page instanceof HTMLElement ? page : null;

export const screenHiding = {
  screenStyle: styles.screen,
  hiddenStyle: { contentVisibility: 'hidden' } as unknown as ViewStyle,
  // Its content is neither focusable, hit by taps nor in the accessibility tree.
  hiddenIsOutOfReach: true,
  hideTabPageAtOnce: (page) => asElement(page)?.style.setProperty('content-visibility', 'hidden'),
  revealTabPage: (page) => asElement(page)?.style.removeProperty('content-visibility'),
  offscreenCardStyle: { contentVisibility: 'auto' } as unknown as ViewStyle,
  pushedPageOptions: { presentation: 'containedTransparentModal' },
} satisfies ScreenHidingPort;
