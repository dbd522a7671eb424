import { Platform } from 'react-native';

import { FontFace } from '../platform/appFonts/FontFace';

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
