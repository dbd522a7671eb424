import type { ViewStyle } from 'react-native';

import type { CoveredPagePort } from './CoveredPagePort';

// The browser stack puts the pages under the top one out of the layout
// (display: none) unless the page above is "transparent": every page is, and
// paints its own background (the stack's content style). A covered page's
// content is then hidden with content-visibility, which keeps its layout:
// showing it again costs a few milliseconds instead of laying out its whole
// content, and hidden content is neither painted, focusable nor in the
// accessibility tree.
export const coveredPage = {
  presentation: 'transparentModal',
  coveredStyle: { contentVisibility: 'hidden' } as ViewStyle,
} satisfies CoveredPagePort;
