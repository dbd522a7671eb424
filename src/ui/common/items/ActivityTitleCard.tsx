import { Pressable, StyleSheet } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import { ActivityDetailRoute } from '../../../route/routes';
import { useRouter, type Router } from '../../../route/router';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { STRIP_CARD_WIDTH } from './ActivityItemS';

/** What every card of an activity strip is given. */
export type ActivityCardProps = Readonly<{
  activity: Activity;
  /** The view title of the screen that shows the card, for the detail's tracking. */
  prevScreen: string;
  /** The section or list the card belongs to. */
  content: string;
  /** Runs once the detail opened from the card has been closed. */
  onReturn?: () => void;
}>;

/** Opens the activity's detail; once it is closed, runs `onReturn`. */
export async function openActivityDetail(
  router: Router,
  { activity, prevScreen, content, onReturn }: ActivityCardProps,
): Promise<void> {
  await router.push(ActivityDetailRoute({ activity, prevScreen, content }));
  onReturn?.();
}

/**
 * The plainest card of an activity strip: its title on a white card of the
 * strip's size. It stands in until the strip is given the small activity
 * card with photo, category and distance.
 */
export function ActivityTitleCard(props: ActivityCardProps) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openActivityDetail(router, props)}
      style={styles.card}
    >
      <AppText style={styles.title} numberOfLines={4}>
        {props.activity.title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: STRIP_CARD_WIDTH,
    height: 240,
    padding: 12,
    borderRadius: 8,
    justifyContent: 'flex-end',
    backgroundColor: AppColors.white,
  },
  title: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size13)),
});
