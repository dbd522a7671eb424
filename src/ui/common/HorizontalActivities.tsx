import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Activity } from '../../data/model/Activity';
import type { AsyncValue } from '../../data/provider/AsyncValue';
import { ActivityItemS } from './items/ActivityItemS';
import type { ActivityCardProps } from './ActivityTitleCard';
import { HorizontalActivitiesPlaceholder } from './HorizontalActivitiesPlaceholder';

export type HorizontalActivitiesProps = Readonly<{
  /** The state of the list; only whether it loads, failed or has data is used. */
  value: AsyncValue<unknown>;
  /** The cards to show once it has data; none when absent. */
  activities: readonly Activity[] | null;
  prevScreen: string;
  content: string;
  onReturn?: () => void;
  /** The card drawn per activity; the small activity card unless told. */
  card?: ComponentType<ActivityCardProps>;
}>;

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
}: HorizontalActivitiesProps) {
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
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="horizontalActivities"
        />
      );
  }
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, gap: 10 },
});
