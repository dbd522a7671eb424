import type { ViewStyle } from 'react-native';

import type { AccessibilityPort } from './AccessibilityPort';

// ARIA has no toggle-button role: a button carries aria-pressed (aria-checked
// is not allowed on one). react-native-web writes these aria props out as
// they are; it drops accessibilityHint.
export const accessibility = {
  toggleButton: (pressed) => ({ accessibilityRole: 'button', 'aria-pressed': pressed }),
  field: ({ required, error, errorId }) => ({
    'aria-required': required,
    'aria-invalid': error !== null,
    'aria-describedby': error === null ? undefined : errorId,
  }),
  // The browser scrolls a focused element into the scroll box less its
  // scroll padding; react-native-web writes the property out as it is.
  focusClearOf: (bottom) => ({ scrollPaddingBottom: bottom }) as ViewStyle,
} satisfies AccessibilityPort;
