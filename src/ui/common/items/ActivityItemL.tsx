/*
 * Draws a fixed-size card with a square picture on top and a white text panel below it. One
 * activity feeds the picture, the texts, the author's avatar and the bookmark, while the shared
 * card frame receives the card's content, its origin and the bookmark. The origin is not a prop:
 * the home view title and the recommendation heading are fixed here and go to the frame and the
 * bookmark alike. The width, panel height and avatar constants tie the stylesheet to the sizes
 * passed in the markup.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Activity } from '../../../data/model/Activity';
import { svgAssetAt } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { viewTitles } from '../../../services/Karte';
import { AppText } from '../text/AppText';
import { FavoriteButton } from './FavoriteButton';
import { ActivityCardFrame } from './ActivityCardFrame';
import { ActivityDistanceRow } from './ActivityDistanceRow';
import { ActivityPicture, usePrecachedPictures } from './ActivityPicture';
import { cardTextStyles } from './cardTextStyles';
import { StatusL } from './Status';
import { NetworkImage } from '../pictures/NetworkImage';

/** The section the large card always belongs to: the home tab's recommendations. */
export const RECOMMENDED_CONTENT = 'あなたにおすすめ';

/**
 * The card's width and also the side of its square picture, so it counts towards the height too:
 * 280 + 212 makes the card 492 high.
 */
const WIDTH = 280;
/**
 * Used by both the card's total height and the panel's own height; the two must change together or
 * the panel no longer ends at the card's lower edge.
 */
const PANEL_HEIGHT = 212;
/**
 * Sizes the default icon, the photo laid over it and the photo's corner radius, which is half of
 * this (18) and so makes a circle.
 */
const AVATAR = 36;

/** The shade along the picture's lower edge, under the "recommended" words. */
function Shade() {
  // The black deepens from clear at the top to half opaque at the bottom, so the strip has no
  // visible upper edge and the white words stand on its darker part. The words come after the
  // drawing and therefore lie above it. The strip takes no touches itself, so a press there is
  // left to what lies beneath.
  return (
    <View style={styles.shade} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.black} stopOpacity={0} />
            <Stop offset="0.33" stopColor={AppColors.black} stopOpacity={0.12} />
            <Stop offset="0.67" stopColor={AppColors.black} stopOpacity={0.3} />
            <Stop offset="1" stopColor={AppColors.black} stopOpacity={0.5} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#shade)" />
      </Svg>
      <AppText style={styles.recommended}>{RECOMMENDED_CONTENT}</AppText>
    </View>
  );
}

/**
 * The default icon is drawn in every case and the author's photo is placed over it, so a null
 * address leaves the icon showing and the row keeps its height either way.
 */
function Avatar({ iconUrl }: { iconUrl: string | null }) {
  return (
    <View style={styles.avatar}>
      {svgAssetAt('assets/icons/default_icon.svg')?.svg({ alt: '', width: AVATAR, height: AVATAR })}
      {iconUrl !== null && (
        <NetworkImage alt="" url={iconUrl} contentFit="cover" style={styles.avatarImage} />
      )}
    </View>
  );
}

/**
 * The large card of the home carousel. It always stands for the
 * recommendations, wherever it is placed, and says so to the detail.
 *
 * It draws again only when its own inputs change: a list that draws again
 * (the home tab's strips whenever a page opens or closes above the main
 * screen) keeps its cards and pictures as they are.
 */
export const ActivityItemL = memo(function ActivityItemL({ activity }: { activity: Activity }) {
  // Keyed on the two picture addresses inside the hook, so drawing the card again with the same
  // addresses does not ask for them to be cached again.
  usePrecachedPictures(activity);
  const prevScreen = viewTitles.HomeRouter;
  return (
    <ActivityCardFrame
      activity={activity}
      prevScreen={prevScreen}
      content={RECOMMENDED_CONTENT}
      style={styles.card}
      sideways
      bookmark={
        <View style={styles.favorite}>
          <FavoriteButton
            activity={activity}
            size={42}
            screen={prevScreen}
            content={RECOMMENDED_CONTENT}
          />
        </View>
      }
    >
      <ActivityPicture
        activity={activity}
        size={WIDTH}
        corners={styles.pictureCorners}
        iconSize={32}
        iconInset={8}
        overlay={<Shade />}
        badge={<StatusL activity={activity} />}
      />
      <View style={styles.panel}>
        <AppText style={cardTextStyles.largeTitle} numberOfLines={1} testID="activityCardTitle">
          {activity.title}
        </AppText>
        <View style={styles.parkRow}>
          <AppText style={[cardTextStyles.largePark, styles.parkName]} numberOfLines={1}>
            {activity.parkName}
          </AppText>
          <AppText style={cardTextStyles.meta}>{Activity.howLongAgoLabel(activity)}</AppText>
        </View>
        <View style={styles.description}>
          <AppText style={cardTextStyles.meta} numberOfLines={2} ellipsizeMode="tail">
            {activity.description ?? ''}
          </AppText>
        </View>
        <View style={styles.authorRow}>
          <Avatar iconUrl={activity.author.iconUrl} />
          <AppText style={[cardTextStyles.meta, styles.authorName]} numberOfLines={1}>
            {activity.author.name}
          </AppText>
        </View>
        <ActivityDistanceRow activity={activity} />
      </View>
    </ActivityCardFrame>
  );
});

/**
 * The panel has a fixed height, so its rows share a budget: 212 less 16 of top padding, four gaps
 * of 6, 44 for the description and 36 for the avatar leaves 92 for the title, park and distance
 * rows. The description keeps its 44 even when the text is empty or one line long, which holds the
 * author row at the same place.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH, height: WIDTH + PANEL_HEIGHT },
  pictureCorners: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 35 },
  recommended: {
    ...TextStyleExt.white(AppTextStyle.size11),
    position: 'absolute',
    right: 12,
    bottom: 8,
  },
  panel: {
    height: PANEL_HEIGHT,
    paddingHorizontal: 24,
    paddingTop: 16,
    gap: 6,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: AppColors.white,
  },
  parkRow: { flexDirection: 'row', alignItems: 'center' },
  parkName: { flex: 1, marginRight: 60 },
  description: { height: 44 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  authorName: { flex: 1 },
  avatar: { width: AVATAR, height: AVATAR },
  avatarImage: {
    position: 'absolute',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
  },
  favorite: { position: 'absolute', right: 11.5, bottom: 11.5 },
});
