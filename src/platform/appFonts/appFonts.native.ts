import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { NotoSansJP_700Bold } from '@expo-google-fonts/noto-sans-jp/700Bold';
import { useFonts } from 'expo-font';

import { FontFace } from './FontFace';
import type { UseAppFonts } from './AppFontsPort';

/** The font files the app bundles, keyed by the family name styles use. */
const files: Readonly<Record<FontFace, number>> = {
  [FontFace.notoSansJP]: NotoSansJP_400Regular,
  [FontFace.notoSansJPBold]: NotoSansJP_700Bold,
  [FontFace.notoSans]: NotoSans_400Regular,
  [FontFace.notoSansSemiBold]: NotoSans_600SemiBold,
  [FontFace.notoSansBold]: NotoSans_700Bold,
};

// Devices load the whole files from the app's own bundle at start.
export const useAppFonts = (() => {
  useFonts(files);
}) satisfies UseAppFonts;
