import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import { AppColors } from '../../../theme/AppColors';
import { FavoriteButton } from './FavoriteButton';
import { ActivityCardBody } from './ActivityCardBody';
import { cardTextStyles } from './cardTextStyles';
import { StatusS } from './Status';

/** The height of the panel under the picture; grids make their cells width + this high. */
export const ACTIVITY_ITEM_M_PANEL_HEIGHT = 92;

export type ActivityItemMProps = Readonly<{
  activity: Activity;
  width: number;
  /** The picture is `width` square; the panel under it takes the rest. */
  height: number;
  prevScreen: string;
  content?: string | null;
  onReturn?: () => void;
  /** A card of a row that scrolls sideways (see `ActivityCardFrame`). */
  sideways?: boolean;
}>;

/**
 * The card of the two-column grids (and, at a fixed size, of the strips): a
 * square picture over a panel of title, park and distance, with the bookmark
 * in the panel's corner.
 *
 * It draws again only when its own inputs change: a list that draws again
 * (the home tab's strips whenever a page opens or closes above the main
 * screen) keeps its cards and pictures as they are.
 */
export const ActivityItemM = memo(function ActivityItemM({
  activity,
  width,
  height,
  prevScreen,
  content = null,
  onReturn,
  sideways = false,
}: ActivityItemMProps) {
  return (
    <ActivityCardBody
      activity={activity}
      prevScreen={prevScreen}
      content={content}
      onReturn={onReturn}
      style={{ width, height }}
      pictureSize={width}
      pictureCorners={styles.pictureCorners}
      iconSize={28}
      badge={<StatusS activity={activity} />}
      panelStyle={[styles.panel, { height: height - width }]}
      titleStyle={cardTextStyles.centredTitle}
      sideways={sideways}
      bookmark={
        <View style={styles.favorite}>
          <FavoriteButton activity={activity} size={34} screen={prevScreen} content={content} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  pictureCorners: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  panel: {
    paddingHorizontal: 8,
    paddingTop: 8,
    gap: 2,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: AppColors.white,
  },
  favorite: { position: 'absolute', right: 4, bottom: 4 },
});
