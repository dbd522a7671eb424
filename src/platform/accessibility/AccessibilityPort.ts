import type { AccessibilityRole, ViewStyle } from 'react-native';

/**
 * Props that say a state which devices and the browser spell differently.
 * Spread them onto the component; everything else (names, roles and the
 * states both understand) is written the same everywhere.
 */
export type AccessibilityProps = Readonly<{
  accessibilityRole?: AccessibilityRole;
  accessibilityHint?: string;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
  'aria-invalid'?: boolean;
  'aria-required'?: boolean;
  'aria-describedby'?: string;
}>;

/** Props of a tap area that is no control of its own (it closes the keyboard, widens a target). */
export type PassiveTapAreaProps = Readonly<{
  accessible?: boolean;
  focusable?: boolean;
  tabIndex?: 0 | -1;
}>;

/** The keyboard's side of a browser event, as react-native-web hands it over. */
export type KeyEvent = Readonly<{
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}>;

/** Key handling that the browser needs and devices do without (their screen readers press by gesture). */
export type KeyProps = Readonly<{ onKeyDown?: (event: KeyEvent) => void }>;

export type FieldState = Readonly<{
  required: boolean;
  /** The field's error text, or null while it is valid. */
  error: string | null;
  /** The id (`nativeID`) of the element that shows the error. */
  errorId: string;
}>;

export type AccessibilityPort = Readonly<{
  /** A button that stays pressed or not (a bookmark, a thanks heart). */
  toggleButton(pressed: boolean): AccessibilityProps;
  /**
   * A state told after a control's name (the unread announcements of a tab):
   * its hint on devices; in the browser the description read from the
   * element `textId`, which the caller draws (hidden) with the same text.
   */
  description(text: string | null, textId: string): AccessibilityProps;
  /** A text field's required mark and its error, as its description. */
  field(state: FieldState): AccessibilityProps;
  /**
   * The style of a scroll view under a floating bar `bottom` high: an element
   * that takes the keyboard's focus is scrolled clear of the bar.
   */
  focusClearOf(bottom: number): ViewStyle;
  /** A tap area inside which the controls are reached, itself no stop and no element. */
  passiveTapArea: PassiveTapAreaProps;
  /** A check box, a radio or a tab: Space presses it, as it presses a button. */
  pressBySpace(onPress: () => void): KeyProps;
  /**
   * On the container of a radio group or a tab bar: the arrow keys move the
   * focus to the previous or next element of `role` inside it, round at the
   * ends, and `select` that one's index.
   */
  arrowKeys(role: 'radio' | 'tab', select: (index: number) => void): KeyProps;
  /**
   * Moves the focus to a drawn element (a component's ref): the keyboard's
   * focus in the browser, the screen reader's on devices (no keyboard opens).
   */
  focusElement(element: unknown): void;
  /**
   * Reads out a change that a polite live region (`aria-live`) shows: iOS has
   * no live regions, so VoiceOver is told the text; TalkBack and the
   * browser's readers read the region themselves.
   */
  announce(text: string): void;
}>;
