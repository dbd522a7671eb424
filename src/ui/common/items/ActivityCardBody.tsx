import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import { AppText } from '../text/AppText';
import { ActivityCardFrame } from './ActivityCardFrame';
import { ActivityDistanceRow } from './ActivityDistanceRow';
import { ActivityPicture, usePrecachedPictures } from './ActivityPicture';
import { cardTextStyles } from './cardTextStyles';

export type ActivityCardBodyProps = Readonly<{
  activity: Activity;
  prevScreen: string;
  content: string | null;
  onReturn?: () => void;
  /** The card's size. */
  style: StyleProp<ViewStyle>;
  /** The picture beside the panel, not over it, and the distance at the panel's foot (the map card). */
  row?: boolean;
  /** The side of the square picture. */
  pictureSize: number;
  pictureCorners: ViewStyle;
  iconSize: number;
  badge: ReactNode;
  panelStyle: StyleProp<ViewStyle>;
  titleStyle: TextStyle;
  bookmark?: ReactNode;
  /** A card of a row that scrolls sideways (see `ActivityCardFrame`). */
  sideways?: boolean;
}>;

/**
 * What the grid, strip and map cards have in common: in the frame that opens
 * the detail, the square picture with its pictogram and badge, and a panel of
 * the title, the park and the distance, each on one line. The pictures are
 * pre-loaded whenever the card is built.
 */
export function ActivityCardBody({
  activity,
  prevScreen,
  content,
  onReturn,
  style,
  pictureSize,
  pictureCorners,
  iconSize,
  badge,
  panelStyle,
  titleStyle,
  row = false,
  bookmark,
  sideways = false,
}: ActivityCardBodyProps) {
  usePrecachedPictures(activity);
  return (
    <ActivityCardFrame
      activity={activity}
      prevScreen={prevScreen}
      content={content}
      onReturn={onReturn}
      bookmark={bookmark}
      style={style}
      row={row}
      sideways={sideways}
    >
      <ActivityPicture
        activity={activity}
        size={pictureSize}
        corners={pictureCorners}
        iconSize={iconSize}
        iconInset={4}
        badge={badge}
      />
      <View style={panelStyle}>
        <AppText style={titleStyle} numberOfLines={1} testID="activityCardTitle">
          {activity.title}
        </AppText>
        <AppText style={cardTextStyles.park} numberOfLines={1}>
          {activity.parkName}
        </AppText>
        {row && <View style={{ flex: 1 }} />}
        <ActivityDistanceRow activity={activity} />
      </View>
    </ActivityCardFrame>
  );
}
