import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

import type { AccessibilityPort } from './AccessibilityPort';

// TalkBack and VoiceOver know a toggle button with a checked state; a field's
// error is read as its hint, after its name. Neither platform has a required
// state: the field's label says "(必須)".
export const accessibility = {
  toggleButton: (pressed) => ({ accessibilityRole: 'togglebutton', 'aria-checked': pressed }),
  description: (text) => (text === null ? {} : { accessibilityHint: text }),
  field: ({ error }) => (error === null ? {} : { accessibilityHint: error }),
  // A screen reader moves its own focus and scrolls for it; nothing to do.
  focusClearOf: () => ({}),
  passiveTapArea: { accessible: false, focusable: false },
  // VoiceOver and TalkBack press by gesture; a hardware keyboard's Space and
  // arrows are the system's own.
  pressBySpace: () => ({}),
  arrowKeys: () => ({}),
  // Nothing happens while no screen reader runs.
  focusElement: (element) => {
    if (element !== null && element !== undefined) {
      AccessibilityInfo.sendAccessibilityEvent(element as HostInstance, 'focus');
    }
  },
  // Queued, so that it waits for what VoiceOver is reading, as a polite region does.
  announce: (text) => {
    if (Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  },
} satisfies AccessibilityPort;
