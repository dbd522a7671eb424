import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import { ActivityItemS, STRIP_CARD_WIDTH } from '../items/ActivityItemS';
import type { ActivityCardProps } from '../items/ActivityTitleCard';
import { HorizontalActivitiesPlaceholder } from './HorizontalActivitiesPlaceholder';

export type HorizontalActivitiesProps = Readonly<{
  /** The state of the list; only whether it loads, failed or has data is used. */
  value: AsyncValue<unknown>;
  /** The cards to show once it has data; none when absent. */
  activities: readonly Activity[] | null;
  prevScreen: string;
  content: string;
  onReturn?: () => void;
  /** The card drawn per activity, `STRIP_CARD_WIDTH` wide; the small activity card unless told. */
  card?: ComponentType<ActivityCardProps>;
  /**
   * Draws the cards a few at a time: those that fill the screen's width
   * first, the others in later tasks, each as many. For a strip whose data
   * comes while its screen is already drawn, so that its arrival does not
   * draw the whole strip in one task. The list's own batches unless set.
   */
  cardsPerBatch?: number;
}>;

const SIDE = 24;
const GAP = 10;

// Every card is as wide as the others, so the list knows where each one is
// without each card measuring itself (in the browser, every measurement
// forces a layout whenever the strip is shown again).
const stripLayout = (_data: unknown, index: number) => ({
  length: STRIP_CARD_WIDTH,
  offset: SIDE + index * (STRIP_CARD_WIDTH + GAP),
  index,
});

/**
 * A horizontally scrolling strip of activity cards: grey cards while the
 * list loads, an empty box when it failed (the section around it decides
 * whether to show at all), and with data one card per activity of
 * `activities`, which callers may have filtered or ordered.
 */
export function HorizontalActivities({
  value,
  activities,
  prevScreen,
  content,
  onReturn,
  card: Card = ActivityItemS,
  cardsPerBatch,
}: HorizontalActivitiesProps) {
  const batches =
    cardsPerBatch === undefined
      ? {}
      : { initialNumToRender: cardsPerBatch, maxToRenderPerBatch: cardsPerBatch };
  switch (value.status) {
    case 'loading':
      return <HorizontalActivitiesPlaceholder />;
    case 'error':
      return <View testID="horizontalActivitiesEmpty" />;
    case 'data':
      return (
        <FlatList
          horizontal
          data={activities ?? []}
          keyExtractor={(activity) => String(activity.id)}
          renderItem={({ item }) => (
            <Card activity={item} prevScreen={prevScreen} content={content} onReturn={onReturn} />
          )}
          getItemLayout={stripLayout}
          {...batches}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="horizontalActivities"
        />
      );
  }
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: SIDE, gap: GAP },
});
