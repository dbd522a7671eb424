import type { ViewStyle } from 'react-native';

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
export const screenHiding = {
  hiddenStyle: { contentVisibility: 'hidden' } as unknown as ViewStyle,
  pushedPageOptions: { presentation: 'containedTransparentModal' },
} satisfies ScreenHidingPort;
