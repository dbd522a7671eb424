import { StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/AppColors';

const gradient =
  'linear-gradient(to bottom, rgba(34, 34, 34, 0) 0%, rgba(34, 34, 34, 0.12) 33%, rgba(34, 34, 34, 0.3) 66%, rgba(34, 34, 34, 0.5) 100%)';

/** The shade under the captions of park photos: clear at the top, half #222222 at the bottom. */
export const captionShade = {
  experimental_backgroundImage: gradient,
  // The browser build hands the style to CSS, which knows the plain name.
  backgroundImage: gradient,
} as ViewStyle;

export const pageDotStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 4,
    backgroundColor: AppColors.border,
  },
  current: { backgroundColor: AppColors.primary },
});
