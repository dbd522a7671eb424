import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../data/model/Activity';
import { failedWithNothing, latestValue, type AsyncValue } from '../../data/provider/AsyncValue';
import { checkedActivitiesStateProvider } from '../../data/provider/readStateProviders';
import { useRouter } from '../../route/router';
import { ActivityListRoute } from '../../route/routes';
import { viewTitles } from '../../services/Karte';
import { ActivityItemS } from '../common/items/ActivityItemS';
import { HorizontalActivities } from '../common/list/HorizontalActivities';
import { ListLabel } from '../common/text/ListLabel';
import {
  eventActivitiesStateProvider,
  fatigueActivitiesStateProvider,
  seasonalActivitiesStateProvider,
} from '../../data/provider/homeProviders';

/**
 * A heading with an arrow above a strip of small cards. `activities` is the
 * list shown (null while there is none); `hidden` once it has loaded empty.
 */
function ListSection({
  title,
  value,
  activities,
  hidden,
  arrowList,
}: {
  title: string;
  value: AsyncValue<unknown>;
  activities: readonly Activity[] | null;
  hidden: boolean;
  /** What the arrow opens; null: the arrow does nothing. */
  arrowList: readonly Activity[] | null;
}) {
  const router = useRouter();
  if (hidden) return null;
  return (
    <View style={styles.section} testID={`homeSection:${title}`}>
      <ListLabel
        title={title}
        onPress={() => {
          if (arrowList !== null)
            void router.push(ActivityListRoute({ title, activities: arrowList }));
        }}
      />
      <View style={styles.strip}>
        <HorizontalActivities
          value={value}
          activities={activities}
          prevScreen={viewTitles.HomeRouter}
          content={title}
          card={ActivityItemS}
        />
      </View>
    </View>
  );
}

/**
 * A section of one of the home notifiers: hidden once it loaded an empty list
 * and when it failed (each load starts from nothing, so a failure has no
 * cards to show under the heading).
 */
function NotifierSection({
  title,
  value,
}: {
  title: string;
  value: AsyncValue<readonly Activity[]>;
}) {
  const list = value.status === 'data' ? value.value : null;
  return (
    <ListSection
      title={title}
      value={value}
      activities={list}
      hidden={(list !== null && list.length === 0) || failedWithNothing(value)}
      arrowList={list}
    />
  );
}

export function SeasonalActivities() {
  return (
    <NotifierSection title="旬のあそび" value={useAtomValue(seasonalActivitiesStateProvider)} />
  );
}

export function EventActivities() {
  return <NotifierSection title="イベント" value={useAtomValue(eventActivitiesStateProvider)} />;
}

export function FatigueActivities() {
  return (
    <NotifierSection
      title="夜ぐっすり眠るあそび"
      value={useAtomValue(fatigueActivitiesStateProvider)}
    />
  );
}

/**
 * The activities opened recently. It looks at the list it still holds, so a
 * failed reload of an empty list keeps it hidden, and a failure with nothing
 * held hides it as well.
 */
export function RecentlyCheckedActivities() {
  const value = useAtomValue(checkedActivitiesStateProvider);
  const held = latestValue(value)?.value.activities ?? null;
  return (
    <ListSection
      title="最近チェックしたあそび"
      value={value}
      activities={value.status === 'data' ? value.value.activities : null}
      hidden={
        (value.status !== 'loading' && held !== null && held.length === 0) ||
        failedWithNothing(value)
      }
      arrowList={held ?? []}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 30 },
  strip: { height: 240, marginTop: 12 },
});
