import { StyleSheet, View } from 'react-native';

import type { Park } from '../../../data/model/Park';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { DistanceItemS } from '../../common/travel/ParkDistanceItem';
import { NetworkImage } from '../../common/pictures/NetworkImage';

/** The card of the park chosen on the park map: its first photo, name, description and distance. */
export function ParkItem({ park }: { park: Park }) {
  const image = park.parkImages[0];
  return (
    <View style={styles.card} testID="parkItem">
      <View style={styles.picture}>
        {image !== undefined && (
          <NetworkImage
            alt=""
            url={image.fileUrl}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <View style={styles.text}>
        <AppText style={styles.name} numberOfLines={1}>
          {park.name}
        </AppText>
        <AppText style={styles.description} numberOfLines={1}>
          {park.description}
        </AppText>
        <View style={styles.space} />
        <DistanceItemS park={park} />
      </View>
    </View>
  );
}

const SIDE = 104;
const RADIUS = 12;

const styles = StyleSheet.create({
  card: {
    width: 264,
    height: SIDE,
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: RADIUS,
    shadowColor: '#222222',
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  picture: {
    width: SIDE,
    height: SIDE,
    overflow: 'hidden',
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    backgroundColor: AppColors.border,
  },
  text: {
    width: 160,
    height: SIDE,
    padding: 12,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    backgroundColor: AppColors.white,
  },
  name: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  description: { ...TextStyleExt.gray(AppTextStyle.size12), marginTop: 4 },
  space: { flex: 1 },
});
