import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';

export const travelIconSize = 20;
export const travelIconColor = AppColors.black;

/** One distance or travel-time label: an icon, a value and its unit in bold. */
export function TravelLabel({
  icon,
  value,
  unit,
  trailingGap,
  testID,
}: {
  icon: ReactElement;
  value: string;
  unit: string;
  trailingGap: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.row, trailingGap && styles.trailingGap]} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <AppText style={styles.value}>{value}</AppText>
      <AppText style={styles.unit}>{unit}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  trailingGap: { marginRight: 20 },
  icon: { marginRight: 2, alignSelf: 'center' },
  value: TextStyleExt.black(AppTextStyle.size13),
  // The bold unit sits one pixel above the value's line.
  unit: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size13)), marginBottom: 1 },
});
