import { useAtomValue, useStore } from 'jotai';
import { FlatList, StyleSheet, View } from 'react-native';

import { latestValue } from '../../data/provider/AsyncValue';
import { L10n } from '../../l10n/L10n';
import type { MemosRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { passedPagingPoint } from '../common/list/scrollPaging';
import { AppText } from '../common/text/AppText';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { MemoItem } from '../common/memo/MemoItem';
import { memosStateProvider } from '../../data/provider/memosStateProvider';

export const MEMOS_TITLE = 'みんなのあそびメモ';

/**
 * Everybody's memos on an activity, page by page: the next page loads once
 * the list is scrolled past 80 % of its length. Nothing shows until a page
 * has arrived.
 */
export function MemosScreen({ args }: { args: MemosRouteArgs }) {
  const { activity } = args;
  const store = useStore();
  const provider = memosStateProvider(activity.id);
  const held = latestValue(useAtomValue(provider))?.value ?? null;

  return (
    <View style={styles.screen}>
      <CustomAppBar leading={<LeadingButton close={false} />} title={MEMOS_TITLE} />
      {held === null ? null : (
        <FlatList
          data={held.memos}
          keyExtractor={(memo) => String(memo.id)}
          renderItem={({ item }) => <MemoItem activityId={activity.id} memo={item} />}
          ItemSeparatorComponent={Divider}
          ListHeaderComponent={
            <View style={styles.countRow}>
              <AppText style={styles.count} testID="memoCount">
                {L10n.num_of_activities(held.pager.totalCount)}
              </AppText>
            </View>
          }
          ListFooterComponent={<View style={styles.footer} />}
          onScroll={(event) => {
            if (passedPagingPoint(event.nativeEvent)) store.get(provider.notifier).loadMore();
          }}
          scrollEventThrottle={16}
          testID="memoList"
        />
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  countRow: {
    height: 62,
    paddingTop: 30,
    paddingRight: 24,
    paddingBottom: 10,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  count: TextStyleExt.black(AppTextStyle.size13),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  footer: { height: 60 },
});
