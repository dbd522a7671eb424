import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { NotoSansJP_700Bold } from '@expo-google-fonts/noto-sans-jp/700Bold';
import { Platform } from 'react-native';

// Custom fonts ignore fontWeight on iOS (the lookup falls back to the system
// font), so every weight is registered as a family of its own and a style
// switches weight by switching family. Only the system font takes fontWeight.
export const FontFace = {
  notoSansJP: 'NotoSansJP',
  notoSansJPBold: 'NotoSansJP-Bold',
  notoSans: 'NotoSans',
  notoSansSemiBold: 'NotoSans-SemiBold',
  notoSansBold: 'NotoSans-Bold',
} as const;

export type FontFace = (typeof FontFace)[keyof typeof FontFace];

/** The font files to load at start, keyed by the family name styles use. */
export const appFonts = {
  [FontFace.notoSansJP]: NotoSansJP_400Regular,
  [FontFace.notoSansJPBold]: NotoSansJP_700Bold,
  [FontFace.notoSans]: NotoSans_400Regular,
  [FontFace.notoSansSemiBold]: NotoSans_600SemiBold,
  [FontFace.notoSansBold]: NotoSans_700Bold,
};

/** Apple's SF Pro is not shipped with the app: the platform's own font stands in. */
export const systemFontFamily = Platform.select({
  ios: 'System',
  android: 'sans-serif',
  default: 'system-ui',
});

export type FontWeight = 400 | 600 | 700;

/** The weight of a registered face; the system font carries its weight separately. */
export const weightOfFace: Readonly<Record<FontFace, FontWeight>> = {
  [FontFace.notoSansJP]: 400,
  [FontFace.notoSansJPBold]: 700,
  [FontFace.notoSans]: 400,
  [FontFace.notoSansSemiBold]: 600,
  [FontFace.notoSansBold]: 700,
};
