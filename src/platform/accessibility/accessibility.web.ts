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
} satisfies AccessibilityPort;
