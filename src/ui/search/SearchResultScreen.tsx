import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../data/model/Activity';
import type { SearchCondition } from '../../data/model/SearchCondition';
import { latestValue } from '../../data/provider/AsyncValue';
import { L10n } from '../../l10n/L10n';
import type { SearchResultRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTheme } from '../../theme/AppTheme';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { viewTitles } from '../../services/Karte';
import { NoActivitiesFound } from '../common/feedback/NoActivitiesFound';
import { ACTIVITY_ITEM_M_PANEL_HEIGHT, ActivityItemM } from '../common/items/ActivityItemM';
import { MapActionButton } from '../common/list/MapActionButton';
import { gridRowLayout } from '../common/list/gridRowLayout';
import { gridWindowing } from '../common/list/gridWindowing';
import { usePagedListCover } from '../common/list/pagedListCover';
import { passedPagingPoint } from '../common/list/scrollPaging';
import { AppText } from '../common/text/AppText';
import { AsyncValueContainer } from '../common/feedback/AsyncValueContainer';
import { characterOverlayStateProvider } from '../common/pictures/characterOverlayStateProvider';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { showDialog } from '../common/dialogs/DialogHost';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { PlatformConfirmationDialog } from '../common/dialogs/PlatformConfirmationDialog';
import { SubmitButton } from '../common/buttons/SubmitButton';
import { searchConditionsStateProvider } from './searchConditionsStateProvider';
import { searchResultStateProvider } from '../../data/provider/searchProviders';
import { useSearchConditionLabel } from './useSearchConditionLabel';

const theme = AppTheme.light;
const TITLE = '検索結果';
const PREV_SCREEN = viewTitles.SearchResultRoute;
const SIDE = 24;
const COLUMN_GAP = 10;
const ROW_GAP = 12;

export const SAVE_FULL_TITLE = '検索条件の保存件数が\n上限に達しました。';
export const SAVE_FULL_MESSAGE =
  '古い検索条件を削除して新しい検索条件を追加します。よろしいですか？';
const SAVED_ANIMATION = 'assets/anims/flower_kensaku.json';

function useSaveCondition(condition: SearchCondition): () => void {
  const store = useStore();
  return () => {
    const saved = store.get(searchConditionsStateProvider.notifier);
    const save = () => {
      saved.add(condition);
      // Also when an equal condition was saved already: the user sees it is kept.
      store.get(characterOverlayStateProvider.notifier).show(SAVED_ANIMATION);
    };
    if (!saved.isFull) {
      save();
      return;
    }
    showDialog(
      <PlatformConfirmationDialog
        title={SAVE_FULL_TITLE}
        message={SAVE_FULL_MESSAGE}
        positive
        onConfirm={save}
      />,
      store,
    );
  };
}

/** The results of one search, page by page, with the condition's summary and its save. */
export function SearchResultScreen({ args }: { args: SearchResultRouteArgs }) {
  const { provider, condition } = args;
  const store = useStore();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const state = useAtomValue(provider);
  const shown = usePagedListCover(provider);
  const label = useSearchConditionLabel(condition);
  const save = useSaveCondition(condition);

  const response = latestValue(state)?.value ?? null;
  const activities = response?.activities ?? [];
  const cardWidth = Math.max(0, (width - SIDE * 2 - COLUMN_GAP) / 2);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (passedPagingPoint(event.nativeEvent)) store.get(provider.notifier).loadMore();
  };

  // The same function over the renders: a page arriving then draws only its
  // own cards, not again every card above it.
  const renderCard = useCallback(
    ({ item }: { item: Activity }) => (
      <ActivityItemM
        activity={item}
        width={cardWidth}
        height={cardWidth + ACTIVITY_ITEM_M_PANEL_HEIGHT}
        prevScreen={PREV_SCREEN}
      />
    ),
    [cardWidth],
  );
  return (
    <View style={styles.screen}>
      <AsyncValueContainer
        provider={shown}
        onReload={() => store.set(searchResultStateProvider(condition).invalidate)}
        showError
        errorUnderScreenBar
      >
        <FlatList
          data={activities}
          keyExtractor={(activity) => String(activity.id)}
          numColumns={2}
          getItemLayout={gridRowLayout(cardWidth + ACTIVITY_ITEM_M_PANEL_HEIGHT, ROW_GAP)}
          {...gridWindowing}
          columnWrapperStyle={styles.row}
          renderItem={renderCard}
          ListHeaderComponent={
            <View style={{ paddingTop: top + theme.appBar.height }}>
              <AppText style={styles.summary}>{label}</AppText>
              {activities.length > 0 && response !== null && (
                <AppText style={styles.count} testID="activityCount">
                  {L10n.num_of_activities(response.pager.totalCount)}
                </AppText>
              )}
            </View>
          }
          ListEmptyComponent={state.status === 'loading' ? null : <NoActivitiesFound />}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="searchResults"
        />
      </AsyncValueContainer>
      <View style={styles.appBar} pointerEvents="box-none">
        <CustomAppBar
          leading={<LeadingButton close={false} />}
          title={TITLE}
          actions={[
            <MapActionButton key="map" title={TITLE} activities={activities} />,
            <View key="gap" style={styles.actionGap} />,
          ]}
        />
      </View>
      {activities.length > 0 && (
        <View style={styles.saveArea} pointerEvents="box-none">
          <SubmitButton raised loading={false} label="保存" onPress={save} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  actionGap: { width: 20 },
  content: { flexGrow: 1, paddingHorizontal: SIDE, paddingBottom: 156, gap: ROW_GAP },
  row: { gap: COLUMN_GAP },
  summary: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
    marginTop: 30,
    marginBottom: 10,
  },
  count: {
    ...TextStyleExt.black(AppTextStyle.size13),
    textAlign: 'right',
    marginBottom: 12 - ROW_GAP,
  },
  saveArea: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
});
