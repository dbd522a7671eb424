import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme/AppColors';

/** The layout the password-reset screens share: the fields at the top, the button at the bottom. */
export const resetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 8 },
  label: { marginTop: 24, marginBottom: 8 },
  space: { flex: 1 },
});
