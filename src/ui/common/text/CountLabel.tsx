/*
 * Draws a short text in a small rounded pill that widens with its content.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from './AppText';

/** A count (or a short word) on a yellow pill, beside a button's label. */
export function CountLabel({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * The radius is half the height, which rounds the ends. Padding takes 16 of the width: text 12
 * wide gives a pill of 28, while text up to 4 wide stays at 20, a circle.
 */
const styles = StyleSheet.create({
  pill: {
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.yellow,
  },
  text: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size11)) },
});
