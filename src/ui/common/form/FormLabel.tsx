/*
 * Draws a label row and, on request, its required mark; it checks nothing, so the caller must keep
 * the flag in step with the field's validator.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';

/** The label above a form field; "(必須)" at the right when the field is required. */
export function FormLabel({ label, required }: { label: string; required: boolean }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      {required ? <AppText style={styles.required}>(必須)</AppText> : null}
    </View>
  );
}

/**
 * With the mark absent the label still sits at the start of the row. Its flexShrink lets a long
 * label give way and wrap instead of pushing the mark out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...TextStyleExt.bold(AppTextStyle.size15), color: AppColors.black, flexShrink: 1 },
  required: { ...TextStyleExt.bold(AppTextStyle.size11), color: AppColors.black },
});
