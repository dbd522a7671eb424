import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import { AppColors } from '../../../theme/AppColors';
import { ActivityCardBody } from './ActivityCardBody';
import { cardTextStyles } from './cardTextStyles';
import { StatusWide } from './Status';

const PICTURE = 104;

export type ActivityItemWideProps = Readonly<{
  activity: Activity;
  prevScreen: string;
  content?: string | null;
  /** The map that shows the card refreshes its view when the detail returns. */
  onReturn: () => void;
}>;

/**
 * The card of the activity picked on a map: one centred row of the picture
 * and a panel of title, park and distance. It has no bookmark.
 */
export function ActivityItemWide({
  activity,
  prevScreen,
  content = null,
  onReturn,
}: ActivityItemWideProps) {
  return (
    <View style={styles.centre}>
      <ActivityCardBody
        activity={activity}
        prevScreen={prevScreen}
        content={content}
        onReturn={onReturn}
        style={styles.card}
        pictureSize={PICTURE}
        pictureCorners={styles.pictureCorners}
        iconSize={24}
        badge={<StatusWide activity={activity} />}
        panelStyle={styles.panel}
        titleStyle={cardTextStyles.title}
        row
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  card: { height: PICTURE },
  pictureCorners: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  panel: {
    width: 160,
    height: PICTURE,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: AppColors.white,
  },
});
