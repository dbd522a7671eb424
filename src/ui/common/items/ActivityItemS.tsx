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

const WIDTH = 150;
const PANEL_HEIGHT = 90;

export type ActivityItemSProps = Readonly<{
  activity: Activity;
  prevScreen: string;
  content?: string | null;
  onReturn?: () => void;
}>;

/** The small card of the horizontal strips: 150 × 240, laid out as the grid card. */
export function ActivityItemS({
  activity,
  prevScreen,
  content = null,
  onReturn,
}: ActivityItemSProps) {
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
      style={styles.card}
    >
      <ActivityPicture
        activity={activity}
        size={WIDTH}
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
  card: { width: WIDTH, height: WIDTH + PANEL_HEIGHT },
  pictureCorners: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  panel: {
    height: PANEL_HEIGHT,
    paddingHorizontal: 8,
    paddingTop: 8,
    gap: 2,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: AppColors.white,
  },
  favorite: { position: 'absolute', right: 4, bottom: 4 },
});
