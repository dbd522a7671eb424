import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { LatLng } from '../../../platform/map/LatLng';
import { Park } from '../../../data/model/Park';
import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';
import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';

/** The sphere the device's geolocation measures on (WGS 84's equatorial radius). */
const earthRadius = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres between two points (haversine). */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "1km" up to a kilometre, "10km" from ten, the whole kilometres (truncated) between. */
export function distanceLabel(distance: number): string {
  if (distance <= 1000) return '1km';
  if (distance >= 10000) return '10km';
  return `${Math.trunc(distance / 1000)}km`;
}

/** "以内" up to a kilometre, "以上" from ten, nothing between. */
export function distanceSuffix(distance: number): string {
  if (distance <= 1000) return '以内';
  if (distance >= 10000) return '以上';
  return '';
}

/** The park's distance from the base point, measured here; follows every move of the base point. */
function useParkDistance(park: Park): number {
  const base = useAtomValue(baseLocationStateProvider);
  return distanceBetween({ latitude: base.lat, longitude: base.lng }, Park.latLng(park));
}

/** The straight-line distance from the base point to the park, as on the park screen. */
export function DistanceItem({ park }: { park: Park }) {
  const distance = useParkDistance(park);
  return (
    <View style={styles.row} testID="parkDistanceItem">
      {Assets.icons.distanceS.svg({ alt: '', width: 20, height: 20, color: AppColors.black })}
      <AppText style={[styles.label, styles.afterIcon]}>{distanceLabel(distance)}</AppText>
      <AppText style={[styles.suffix, styles.raised]}>{distanceSuffix(distance)}</AppText>
      <View style={styles.trailing} />
    </View>
  );
}

/** The small form of `DistanceItem`, for park cards. */
export function DistanceItemS({ park }: { park: Park }) {
  const distance = useParkDistance(park);
  return (
    <View style={styles.row} testID="parkDistanceItemS">
      {Assets.icons.distanceS.svg({ alt: '', width: 16, height: 16 })}
      <AppText style={[styles.labelS, styles.afterIcon]}>{distanceLabel(distance)}</AppText>
      <AppText style={[styles.suffixS, styles.lowered]}>{distanceSuffix(distance)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  afterIcon: { marginLeft: 2 },
  label: TextStyleExt.black(AppTextStyle.size15),
  suffix: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size11)),
  raised: { transform: [{ translateY: -1 }] },
  trailing: { width: 20 },
  labelS: TextStyleExt.black(AppTextStyle.size12),
  suffixS: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size9)),
  lowered: { transform: [{ translateY: 2 }] },
});
