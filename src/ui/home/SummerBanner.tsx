import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';

import { SearchCondition } from '../../data/model/SearchCondition';
import { Assets } from '../../gen/Assets';
import { useRouter } from '../../route/router';
import { SearchResultRoute } from '../../route/routes';
import { Karte, KarteEvent } from '../../services/Karte';
import { searchResultStateProvider } from '../../data/provider/searchProviders';
import { topActivitiesProvider } from '../../data/provider/homeProviders';

/** The summer events: activity category 12. */
const SUMMER_CATEGORY_ID = 12;

function summerCondition(): SearchCondition {
  return SearchCondition.create({
    quadkeys: [],
    activityCategoryIds: [SUMMER_CATEGORY_ID],
    childStatusIds: [],
    childFatigueDegreeIds: [],
    parentFatigueDegreeIds: [],
    keywordIds: [],
    ageIds: [],
    seasonIds: [],
    searchArea: null,
  });
}

/**
 * The summer-event banner, shown while the home tab has activities. Its
 * search is not kept as the last search, and its results are not reloaded
 * when opened again.
 */
export function SummerBanner() {
  const router = useRouter();
  const top = useAtomValue(topActivitiesProvider);
  if (top.status !== 'data' || top.value.length === 0) return null;
  const onPress = () => {
    Karte.send(KarteEvent.summerEventBannerTap());
    const condition = summerCondition();
    void router.push(
      SearchResultRoute({
        title: '検索結果',
        provider: searchResultStateProvider(condition),
        condition,
      }),
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="夏のあそび"
      onPress={onPress}
      style={styles.banner}
      testID="summerBanner"
    >
      {Assets.images.summerBanner.image({ alt: '', style: styles.image })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 24, marginBottom: 30 },
  // The picture is 686 × 200.
  image: { width: '100%', aspectRatio: 686 / 200 },
});
