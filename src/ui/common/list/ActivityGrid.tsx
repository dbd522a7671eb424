import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../../data/model/Activity';
import { AppTheme } from '../../../theme/AppTheme';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { ACTIVITY_ITEM_M_PANEL_HEIGHT, ActivityItemM } from '../items/ActivityItemM';
import { gridRowLayout } from './gridRowLayout';
import { gridWindowing } from './gridWindowing';
import { passedPagingPoint } from './scrollPaging';

const SIDE = 16;
const GUTTER = 12;

/** The side of a grid card on a screen this wide: two columns between the margins. */
export function gridCardWidth(screenWidth: number): number {
  return Math.max(0, (screenWidth - 2 * SIDE - GUTTER) / 2);
}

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
 * Activity cards in two columns, scrolling behind the translucent app bar
 * laid over it; the list scrolls even when it is shorter than the screen.
 */
export function ActivityGrid({
  activities,
  count,
  empty = null,
  footer = null,
  prevScreen,
  content,
  onReturn,
  onPagingPoint,
}: ActivityGridProps) {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const cardWidth = gridCardWidth(width);
  const cardHeight = cardWidth + ACTIVITY_ITEM_M_PANEL_HEIGHT;
  const onScroll =
    onPagingPoint === undefined
      ? undefined
      : (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (passedPagingPoint(event.nativeEvent)) onPagingPoint();
        };
  // The same function over the renders: a page arriving then draws only its
  // own cards, not again every card above it.
  const renderCard = useCallback(
    ({ item }: { item: Activity }) => (
      <ActivityItemM
        activity={item}
        width={cardWidth}
        height={cardHeight}
        prevScreen={prevScreen}
        content={content}
        onReturn={onReturn}
      />
    ),
    [cardWidth, cardHeight, prevScreen, content, onReturn],
  );
  return (
    <FlatList
      data={activities}
      keyExtractor={(activity) => String(activity.id)}
      numColumns={2}
      getItemLayout={gridRowLayout(cardHeight, GUTTER)}
      {...gridWindowing}
      columnWrapperStyle={styles.row}
      renderItem={renderCard}
      ListHeaderComponent={
        count === null ? null : (
          <AppText style={styles.count} testID="activityCount">
            {count}
          </AppText>
        )
      }
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={[styles.content, { paddingTop: top + AppTheme.light.appBar.height }]}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="activityGrid"
    />
  );
}

/** The app bar laid over a grid's top edge. */
export function OverlaidAppBar({ children }: { children: ReactElement }) {
  return <View style={styles.appBar}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: SIDE, paddingBottom: 24, gap: GUTTER },
  row: { gap: GUTTER },
  count: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size13)),
    textAlign: 'right',
    paddingVertical: 8,
  },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
