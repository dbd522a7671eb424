import type { TextStyle } from 'react-native';

import { FontFace } from '../platform/appFonts/FontFace';

/**
 * A text style of the app. React Native takes the line height in pixels, so a
 * design's height factor becomes `fontSize × factor`; an absent line height is
 * the platform's default.
 */
export type AppTextStyleValue = Readonly<
  TextStyle & { fontSize: number; fontFamily: string; letterSpacing: number }
>;

function base(fontSize: number, lineHeight?: number): AppTextStyleValue {
  return {
    fontFamily: FontFace.notoSansJP,
    fontSize,
    letterSpacing: 0,
    textDecorationLine: 'none',
    ...(lineHeight === undefined ? {} : { lineHeight }),
  };
}

/** The eleven base text styles, named by their font size. */
export const AppTextStyle = {
  size9: base(9, 13),
  size10: base(10, 17),
  size11: base(11, 16),
  size12: base(12, 13.2),
  size13: base(13, 22),
  size13_75: base(13.75),
  size15: base(15),
  size17: base(17, 24),
  size20: base(20, 28),
  size24: base(24),
  size36: base(36, 49),
} as const;
