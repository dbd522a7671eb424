import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import { AppColors } from '../../../theme/AppColors';
import { AppText } from '../AppText';
import { FavoriteButton } from './FavoriteButton';
import { ActivityCardFrame } from './ActivityCardFrame';
import { ActivityDistanceRow } from './ActivityDistanceRow';
import { ActivityPicture, usePrecachedPictures } from './ActivityPicture';
import { cardTextStyles } from './cardTextStyles';
import { StatusS } from './Status';

/** The height of the panel under the picture; grids make their cells width + this high. */
export const ACTIVITY_ITEM_M_PANEL_HEIGHT = 92;

export type ActivityItemMProps = Readonly<{
  activity: Activity;
  width: number;
  height: number;
  prevScreen: string;
  content?: string | null;
  onReturn?: () => void;
}>;

/** The card of the two-column grids: a square picture over a panel of title, park and distance. */
export function ActivityItemM({
  activity,
  width,
  height,
  prevScreen,
  content = null,
  onReturn,
}: ActivityItemMProps) {
  usePrecachedPictures(activity);
  return (
    <ActivityCardFrame
      activity={activity}
      prevScreen={prevScreen}
      content={content}
      onReturn={onReturn}
      bookmark={
        <View style={styles.favorite}>
          <FavoriteButton activity={activity} size={34} screen={prevScreen} content={content} />
        </View>
      }
      style={{ width, height }}
    >
      <ActivityPicture
        activity={activity}
        size={width}
        corners={styles.pictureCorners}
        iconSize={28}
        iconInset={4}
        badge={<StatusS activity={activity} />}
      />
      <View style={styles.panel}>
        <AppText style={cardTextStyles.centredTitle} numberOfLines={1} testID="activityCardTitle">
          {activity.title}
        </AppText>
        <AppText style={cardTextStyles.park} numberOfLines={1}>
          {activity.parkName}
        </AppText>
        <ActivityDistanceRow activity={activity} />
      </View>
    </ActivityCardFrame>
  );
}

const styles = StyleSheet.create({
  pictureCorners: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  panel: {
    height: ACTIVITY_ITEM_M_PANEL_HEIGHT,
    paddingHorizontal: 8,
    paddingTop: 8,
    gap: 2,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: AppColors.white,
  },
  favorite: { position: 'absolute', right: 4, bottom: 4 },
});
