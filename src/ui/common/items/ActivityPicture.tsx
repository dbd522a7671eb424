import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Activity } from '../../../data/model/Activity';
import { svgAssetAt } from '../../../gen/Assets';
import { Picture } from '../../../gen/Picture';
import { AppColors } from '../../../theme/AppColors';
import { ImageUtil } from '../../../services/ImageUtil';
import { NetworkImage } from '../pictures/NetworkImage';

/**
 * Starts loading the card's pictures into the image cache whenever the card
 * is built for an activity, so that scrolling back shows them at once.
 */
export function usePrecachedPictures(activity: Activity): void {
  const { mainImageUrl, activityCategoryImageUrl } = activity;
  useEffect(() => {
    if (mainImageUrl !== null) ImageUtil.cacheImage(mainImageUrl);
    if (activityCategoryImageUrl !== null) ImageUtil.cacheSvg(activityCategoryImageUrl);
  }, [mainImageUrl, activityCategoryImageUrl]);
}

export type ActivityPictureProps = Readonly<{
  activity: Activity;
  size: number;
  /** Which corners are rounded, and how much: the picture's side of the card. */
  corners: ViewStyle;
  iconSize: number;
  iconInset: number;
  /** Flush at the bottom-left corner. */
  badge: ReactNode;
  /** Drawn over the picture, under the icon and the badge. */
  overlay?: ReactNode;
}>;

/**
 * The square picture of a card: the main photo, else the category
 * illustration, covering the square; with neither, the grey ground alone.
 * The category pictogram sits in the top-left corner. The card's title
 * says what they show, so screen readers skip them.
 */
export function ActivityPicture({
  activity,
  size,
  corners,
  iconSize,
  iconInset,
  badge,
  overlay,
}: ActivityPictureProps) {
  const url = activity.mainImageUrl ?? activity.activityCategoryImageUrl;
  const icon = svgAssetAt(Activity.icon(activity));
  return (
    <View style={[styles.square, corners, { width: size, height: size }]}>
      {activity.mainImageUrl !== null ? (
        <NetworkImage
          alt=""
          url={activity.mainImageUrl}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="activityPicture"
          backdrop
        />
      ) : url !== null ? (
        <Picture
          alt=""
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="activityPicture"
          backdrop
        />
      ) : null}
      {overlay}
      {icon !== null && (
        <View style={[styles.icon, { top: iconInset, left: iconInset }]}>
          {icon.svg({ alt: '', width: iconSize, height: iconSize, backdrop: true })}
        </View>
      )}
      <View style={styles.badge}>{badge}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { overflow: 'hidden', backgroundColor: AppColors.border },
  icon: { position: 'absolute' },
  badge: { position: 'absolute', left: 0, bottom: 0 },
});
