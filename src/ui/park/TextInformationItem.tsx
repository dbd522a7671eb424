import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';
import { FormLabel } from '../common/form/FormLabel';

/** A labelled read-only value on a white block; an empty text leaves the block empty. */
export function TextInformationItem({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.column}>
      <View style={styles.label}>
        <FormLabel label={label} required={false} />
      </View>
      <View style={styles.block}>
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 30, gap: 12 },
  // In line with the other labels of the screen, which stand 24 in.
  label: { paddingHorizontal: 24 },
  block: { alignSelf: 'stretch', padding: 24, backgroundColor: AppColors.white },
  text: TextStyleExt.gray(AppTextStyle.size15),
});
