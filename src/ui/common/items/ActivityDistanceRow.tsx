import { StyleSheet, View } from 'react-native';

import { Activity } from '../../../data/model/Activity';
import { svgAssetAt } from '../../../gen/Assets';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';

/**
 * The word after the distance label: the label saturates at "1km" and
 * "10km", so those two need saying whether the activity is nearer or
 * farther; an unknown distance says so.
 */
export function distanceSuffix(activity: Pick<Activity, 'distance'>): string {
  const { distance } = activity;
  if (distance === null) return '不明';
  if (distance <= 1000) return '以内';
  if (distance >= 10000) return '以上';
  return '';
}

/** The pin, the distance from the base point and its suffix, as every card shows them. */
export function ActivityDistanceRow({ activity }: { activity: Activity }) {
  return (
    <View style={styles.row} testID="activityDistance">
      {svgAssetAt('assets/icons/distance_s.svg')?.svg({
        alt: '',
        width: 16,
        height: 16,
        backdrop: true,
      })}
      <AppText style={styles.label} numberOfLines={1}>
        {Activity.distanceLabel(activity)}
      </AppText>
      <AppText style={styles.suffix}>{distanceSuffix(activity)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: TextStyleExt.black(AppTextStyle.size13),
  // Set a little lower, on the label's baseline.
  suffix: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size10)), top: 2 },
});
