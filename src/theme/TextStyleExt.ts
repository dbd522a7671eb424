import { AppColors } from './AppColors';
import type { AppTextStyleValue } from './AppTextStyle';
import { FontFace } from '../platform/appFonts/FontFace';
import { systemFontFamily, weightOfFace, type FontWeight } from './fonts';

type Style = AppTextStyleValue;

const weightName = { 400: '400', 600: '600', 700: '700' } as const;

function isFace(family: string): family is FontFace {
  return family in weightOfFace;
}

function weightOf(style: Style): FontWeight {
  if (isFace(style.fontFamily)) return weightOfFace[style.fontFamily];
  return style.fontWeight === '700' ? 700 : style.fontWeight === '600' ? 600 : 400;
}

function withWeight(style: Style, weight: FontWeight): Style {
  switch (style.fontFamily) {
    case FontFace.notoSansJP:
    case FontFace.notoSansJPBold:
      // Noto Sans JP ships in 400 and 700 only; 600 rounds up.
      return {
        ...style,
        fontFamily: weight >= 600 ? FontFace.notoSansJPBold : FontFace.notoSansJP,
      };
    case FontFace.notoSans:
    case FontFace.notoSansSemiBold:
    case FontFace.notoSansBold:
      return { ...style, fontFamily: notoSansFace(weight) };
    default:
      return { ...style, fontWeight: weightName[weight] };
  }
}

function notoSansFace(weight: FontWeight): FontFace {
  return weight === 700
    ? FontFace.notoSansBold
    : weight === 600
      ? FontFace.notoSansSemiBold
      : FontFace.notoSans;
}

function colored(color: string) {
  return (style: Style): Style => ({ ...style, color });
}

/** Modifiers of a text style; each returns a changed copy. */
export const TextStyleExt = {
  error: colored(AppColors.error),
  gray: colored(AppColors.gray),
  black: colored(AppColors.black),
  accent: colored(AppColors.primary),
  white: colored(AppColors.white),
  red: colored(AppColors.redText),
  blue: colored(AppColors.blueText),
  pink: colored(AppColors.pinkText),
  bold: (style: Style): Style => withWeight(style, 700),
  /** Line height given in pixels (the height factor is pixels / font size). */
  lineH: (style: Style, pixels: number): Style => ({ ...style, lineHeight: pixels }),
  underline: (style: Style): Style => ({ ...style, textDecorationLine: 'underline' }),
  /** The system font, keeping the style's weight. */
  sf: (style: Style): Style => {
    const weight = weightOf(style);
    return { ...style, fontFamily: systemFontFamily, fontWeight: weightName[weight] };
  },
  /** Noto Sans (Latin) at weight 600. */
  noto: (style: Style): Style => ({ ...dropWeight(style), fontFamily: FontFace.notoSansSemiBold }),
  /** Noto Sans (Latin) at weight 400. */
  notoRegular: (style: Style): Style => ({ ...dropWeight(style), fontFamily: FontFace.notoSans }),
} as const;

/** A style's height factor: line height over font size (null when the platform decides). */
export function heightFactor(style: Style): number | null {
  return style.lineHeight === undefined ? null : style.lineHeight / style.fontSize;
}

function dropWeight(style: Style): Style {
  const { fontWeight: _weight, ...rest } = style;
  return rest;
}
