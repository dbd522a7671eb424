import type { Theme } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { AppTextStyle, type AppTextStyleValue } from './AppTextStyle';
import { TextStyleExt } from './TextStyleExt';
import { FontFace } from '../platform/appFonts/FontFace';

const { bold, black, gray, accent, error, lineH } = TextStyleExt;

/** The look of the app: colours, base text styles and the styles of shared parts. */
export type AppTheme = Readonly<{
  colors: typeof AppColors;
  textStyle: typeof AppTextStyle;
  /** Subtitle text: 15-point black, line height 27. */
  subtitle: AppTextStyleValue;
  appBar: Readonly<{
    height: number;
    iconSize: number;
    iconColor: string;
    backgroundColor: string;
    title: AppTextStyleValue;
  }>;
  bottomBar: Readonly<{
    backgroundColor: string;
    selectedColor: string;
    unselectedColor: string;
    label: AppTextStyleValue;
  }>;
  snackBar: Readonly<{ backgroundColor: string }>;
  textButton: Readonly<{ container: ViewStyle; label: AppTextStyleValue }>;
  elevatedButton: Readonly<{ container: ViewStyle; label: AppTextStyleValue }>;
  dialog: Readonly<{ borderRadius: number; content: AppTextStyleValue }>;
  input: Readonly<{
    text: AppTextStyleValue;
    helper: AppTextStyleValue;
    hint: AppTextStyleValue;
    error: AppTextStyleValue;
    padding: Readonly<{ left: number; top: number; right: number; bottom: number }>;
    borderWidth: number;
    borderRadius: number;
    borderColor: string;
    errorBorderColor: string;
    fill: string;
    errorFill: string;
    disabledFill: string;
  }>;
  divider: Readonly<{ color: string; thickness: number }>;
  /** The navigation container's theme. */
  navigation: Theme;
}>;

const appBarTitle = black(bold(AppTextStyle.size17));
const tabLabel = AppTextStyle.size9;

const light: AppTheme = {
  colors: AppColors,
  textStyle: AppTextStyle,
  subtitle: lineH(black(AppTextStyle.size15), 27),
  appBar: {
    height: 72,
    iconSize: 33,
    iconColor: AppColors.black,
    backgroundColor: AppColors.appBar,
    title: appBarTitle,
  },
  bottomBar: {
    backgroundColor: AppColors.white,
    selectedColor: AppColors.primary,
    unselectedColor: AppColors.gray,
    label: tabLabel,
  },
  snackBar: { backgroundColor: AppColors.error },
  textButton: {
    container: {
      width: 260,
      height: 56,
      padding: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: accent(bold(AppTextStyle.size15)),
  },
  elevatedButton: {
    container: {
      width: 260,
      height: 56,
      borderRadius: 28,
      backgroundColor: AppColors.yellow,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: black(bold(AppTextStyle.size17)),
  },
  dialog: { borderRadius: 0, content: AppTextStyle.size13 },
  input: {
    text: black(AppTextStyle.size15),
    helper: lineH(gray(AppTextStyle.size11), 16),
    hint: lineH(gray(AppTextStyle.size15), 27),
    error: lineH(error(AppTextStyle.size11), 16),
    padding: { left: 24, top: 17, right: 24, bottom: 15 },
    borderWidth: 0.5,
    borderRadius: 8,
    borderColor: AppColors.border,
    errorBorderColor: AppColors.error,
    fill: AppColors.white,
    errorFill: AppColors.errorFill,
    disabledFill: AppColors.border,
  },
  divider: { color: AppColors.border, thickness: 1 },
  navigation: {
    dark: false,
    colors: {
      primary: AppColors.primary,
      background: AppColors.background,
      card: AppColors.white,
      text: AppColors.black,
      border: AppColors.border,
      notification: AppColors.red,
    },
    fonts: {
      regular: { fontFamily: FontFace.notoSansJP, fontWeight: '400' },
      medium: { fontFamily: FontFace.notoSansJP, fontWeight: '400' },
      bold: { fontFamily: FontFace.notoSansJPBold, fontWeight: '400' },
      heavy: { fontFamily: FontFace.notoSansJPBold, fontWeight: '400' },
    },
  },
};

export const AppTheme = {
  /** The one theme: the app shows it under a light and a dark system setting alike. */
  light,
} as const;
