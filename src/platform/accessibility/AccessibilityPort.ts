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
  /** A text field's required mark and its error, as its description. */
  field(state: FieldState): AccessibilityProps;
  /**
   * The style of a scroll view under a floating bar `bottom` high: an element
   * that takes the keyboard's focus is scrolled clear of the bar.
   */
  focusClearOf(bottom: number): ViewStyle;
}>;
