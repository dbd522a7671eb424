import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { ActivityCardGrid, type GridSpacing } from './ActivityCardGrid';

const SPACING: GridSpacing = { side: 16, columnGap: 12, rowGap: 12, bottom: 24 };

export type ActivityGridProps = Readonly<{
  activities: readonly Activity[];
  /** Right-aligned above the cards; null leaves the row out. */
  count: string | null;
  /** In place of the cards when there are none. */
  empty?: ReactElement | null;
  /** Below the cards. */
  footer?: ReactElement | null;
  prevScreen: string;
  content: string | null;
  onReturn?: () => void;
  /** Called on every scroll past the paging point. */
  onPagingPoint?: () => void;
}>;

/**
 * The activity lists' and the favourites' grid: the cards under their
 * count; the list scrolls even when it is shorter than the screen.
 */
export function ActivityGrid({ count, ...props }: ActivityGridProps) {
  return (
    <ActivityCardGrid
      {...props}
      spacing={SPACING}
      header={
        count === null ? null : (
          <AppText style={styles.count} testID="activityCount">
            {count}
          </AppText>
        )
      }
      alwaysBounce
      testID="activityGrid"
    />
  );
}

const styles = StyleSheet.create({
  count: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size13)),
    textAlign: 'right',
    paddingVertical: 8,
  },
});
