import type { ViewStyle } from 'react-native';

import type { AccessibilityPort, KeyEvent } from './AccessibilityPort';

const nextKeys = new Set(['ArrowRight', 'ArrowDown']);
const previousKeys = new Set(['ArrowLeft', 'ArrowUp']);

function moveWithArrows(role: string, select: (index: number) => void) {
  return (event: KeyEvent) => {
    const step = nextKeys.has(event.key) ? 1 : previousKeys.has(event.key) ? -1 : 0;
    if (step === 0) return;
    const container = event.currentTarget as HTMLElement;
    const items = Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`));
    const at = items.findIndex((item) => item.contains(event.target as Node));
    if (at < 0) return;
    event.preventDefault();
    const next = (at + step + items.length) % items.length;
    items[next]?.focus();
    select(next);
  };
}

// ARIA has no toggle-button role: a button carries aria-pressed (aria-checked
// is not allowed on one). react-native-web writes these aria props out as
// they are; it drops accessibilityHint.
export const accessibility = {
  toggleButton: (pressed) => ({ accessibilityRole: 'button', 'aria-pressed': pressed }),
  description: (text, textId) => ({ 'aria-describedby': text === null ? undefined : textId }),
  field: ({ required, error, errorId }) => ({
    'aria-required': required,
    'aria-invalid': error !== null,
    'aria-describedby': error === null ? undefined : errorId,
  }),
  // The browser scrolls a focused element into the scroll box less its
  // scroll padding; react-native-web writes the property out as it is.
  focusClearOf: (bottom) => ({ scrollPaddingBottom: bottom }) as ViewStyle,
  // react-native-web makes every Pressable a tab stop and ignores
  // `focusable={false}` there; it keeps a given tabIndex.
  passiveTapArea: { tabIndex: -1 },
  // react-native-web presses only a button by Space; a check box, a radio
  // and a tab are pressed by Enter alone.
  pressBySpace: (onPress) => ({
    onKeyDown: (event) => {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      event.preventDefault();
      onPress();
    },
  }),
  arrowKeys: (role, select) => ({ onKeyDown: moveWithArrows(role, select) }),
  focusElement: (element) => {
    if (element instanceof HTMLElement) element.focus();
  },
  // The region's own aria-live is read by the browser's screen readers.
  announce: () => {},
} satisfies AccessibilityPort;
