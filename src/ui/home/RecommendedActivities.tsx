import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Activity } from '../../data/model/Activity';
import { Assets } from '../../gen/Assets';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { ActivityItemL } from '../common/items/ActivityItemL';
import { AppText } from '../common/text/AppText';
import { raiseIfUnauthorized } from '../../data/provider/appSignals';
import { recommendedActivitiesStateProvider } from '../../data/provider/homeProviders';

/** Each page is this wide, so the neighbouring cards show at the sides. */
const PAGE_WIDTH = 292;
const PAGER_HEIGHT = 522;
/** The carousel opens on its second card, centred. */
const INITIAL_PAGE = 1;

/** The side inset that centres one page in the screen. */
function useSideInset(): number {
  const { width } = useWindowDimensions();
  return Math.max((width - PAGE_WIDTH) / 2, 0);
}

/** The hand-picked activities as a carousel of large cards; nothing when there are none. */
export function RecommendedActivities() {
  const store = useStore();
  const value = useAtomValue(recommendedActivitiesStateProvider);

  // A rejected token must be recovered even when the flag was cleared while
  // this section still shows the failure.
  useEffect(() => {
    if (value.status === 'error') raiseIfUnauthorized(store, value.error);
  });

  if (value.status === 'loading') return <RecommendedActivitiesPlaceholder />;
  if (value.status === 'error' || value.value.length === 0) return null;
  return (
    <View testID="recommendedActivities">
      <AppText style={styles.heading} accessibilityRole="header">
        厳選おすすめあそび
      </AppText>
      <Carousel activities={value.value} />
    </View>
  );
}

function Carousel({ activities }: { activities: readonly Activity[] }) {
  const inset = useSideInset();
  return (
    <FlatList
      horizontal
      data={activities}
      keyExtractor={(activity) => String(activity.id)}
      renderItem={({ item }) => (
        <View style={styles.page}>
          <ActivityItemL activity={item} />
        </View>
      )}
      getItemLayout={(_data, index) => ({
        length: PAGE_WIDTH,
        offset: PAGE_WIDTH * index,
        index,
      })}
      initialScrollIndex={activities.length > INITIAL_PAGE ? INITIAL_PAGE : 0}
      snapToInterval={PAGE_WIDTH}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: inset }}
      style={styles.pager}
      testID="recommendedCarousel"
    />
  );
}

/** Three grey cards in the carousel's place while it loads. */
export function RecommendedActivitiesPlaceholder() {
  const inset = useSideInset();
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: PAGE_WIDTH * INITIAL_PAGE, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: inset }}
      style={styles.pager}
      testID="recommendedActivitiesPlaceholder"
    >
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.placeholderPage}>
          {Assets.images.placeholderL.image({ alt: '', width: 280, height: 492 })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...TextStyleExt.bold(AppTextStyle.size20),
    paddingLeft: 17,
    marginBottom: 30,
  },
  pager: { height: PAGER_HEIGHT, flexGrow: 0 },
  page: { width: PAGE_WIDTH, alignItems: 'center' },
  placeholderPage: { width: PAGE_WIDTH, alignItems: 'center', paddingBottom: 30 },
});
