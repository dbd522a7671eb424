import type { TextStyle, ViewStyle } from 'react-native';

import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';

/** The three badge families: the large card's, the grid and strip cards', the map card's. */
export type BadgeSize = 'L' | 'S' | 'Wide';

type BadgeLook = Readonly<{ box: ViewStyle; text: TextStyle; keyIcon: number }>;

const { bold, lineH } = TextStyleExt;

/**
 * Each badge sits flush in the picture's bottom-left corner, so only the
 * corner facing the picture is rounded; the wide card's badge also follows
 * the card's own rounded corner.
 */
export const badgeSizes: Readonly<Record<BadgeSize, BadgeLook>> = {
  L: {
    box: { width: 94, height: 40, borderTopRightRadius: 14 },
    text: { ...lineH(bold(AppTextStyle.size13), 20), textAlign: 'center' },
    keyIcon: 24,
  },
  S: {
    box: { width: 68, height: 24, borderTopRightRadius: 6 },
    text: { ...lineH(bold(AppTextStyle.size11), 16), textAlign: 'center' },
    keyIcon: 16,
  },
  Wide: {
    box: { width: 68, height: 24, borderTopRightRadius: 6, borderBottomLeftRadius: 12 },
    text: { ...lineH(bold(AppTextStyle.size11), 16), textAlign: 'center' },
    keyIcon: 16,
  },
};
