/*
 * Shows the activities found for one search condition and lets the user save that condition. The
 * route arguments bring both the result provider and the condition; the screen subscribes to the
 * provider, takes the latest response out of its state and feeds the grid, the count and the map
 * button from it. Reaching the grid's paging point asks the provider's notifier for more. Saving
 * goes to the separate saved-conditions state, with a confirmation first when that list is full.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Activity } from '../../data/model/Activity';
import type { SearchCondition } from '../../data/model/SearchCondition';
import { latestValue } from '../../data/provider/AsyncValue';
import { L10n } from '../../l10n/L10n';
import type { SearchResultRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { viewTitles } from '../../services/Karte';
import { NoActivitiesFound } from '../common/feedback/NoActivitiesFound';
import { ActivityCardGrid, gridCardWidth, type GridSpacing } from '../common/list/ActivityCardGrid';
import { ACTIVITY_ITEM_M_PANEL_HEIGHT } from '../common/items/ActivityItemM';
import { MapActionButton } from '../common/list/MapActionButton';
import { useFirstCardsFirst } from '../common/list/useFirstCardsFirst';
import { usePagedListCover } from '../common/list/pagedListCover';
import { AppText } from '../common/text/AppText';
import { AsyncValueContainer } from '../common/feedback/AsyncValueContainer';
import { characterOverlayStateProvider } from '../common/pictures/characterOverlayStateProvider';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { showDialog } from '../common/dialogs/DialogHost';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { PlatformConfirmationDialog } from '../common/dialogs/PlatformConfirmationDialog';
import { SubmitButton } from '../common/buttons/SubmitButton';
import { searchConditionsStateProvider } from './searchConditionsStateProvider';
import { searchResultStateProvider } from '../../data/provider/searchProviders';
import { useSearchConditionLabel } from './useSearchConditionLabel';

const TITLE = '検索結果';
/**
 * One shared empty list, so that the activities keep their identity from render to render while
 * there is no response. A literal in the component would be a new array each time.
 */
const NO_ACTIVITIES: readonly Activity[] = [];
const PREV_SCREEN = viewTitles.SearchResultRoute;
/**
 * Kept apart from SPACING because the row height estimate and the count's margin use it too.
 */
const ROW_GAP = 12;
const SPACING: GridSpacing = { side: 24, columnGap: 10, rowGap: ROW_GAP, bottom: 156 };

export const SAVE_FULL_TITLE = '検索条件の保存件数が\n上限に達しました。';
export const SAVE_FULL_MESSAGE =
  '古い検索条件を削除して新しい検索条件を追加します。よろしいですか？';
const SAVED_ANIMATION = 'assets/anims/flower_kensaku.json';

/**
 * Returns the tap handler for the save button. The notifier and its fullness are looked up at the
 * tap, so conditions added or deleted since the last render are taken into account.
 */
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
    // Nothing is added at this point: the save is handed over as the confirm action. Adding to a
    // full list drops the oldest condition, which is what the message asks about.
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

/**
 * The cards in view when the first page comes, on a screen this big: the
 * grid draws them first and the others from the next frame on, a row at a
 * time as it does a later page. Drawn at once, the page's 20 cards were one
 * task of some 120 ms at a phone's speed, longer on a busy one.
 */
function useFirstScreenfulCount(): number {
  const { width, height } = useWindowDimensions();
  // The estimated height of one grid row: the card's width, the text panel below it and the gap to
  // the next row.
  const rowHeight = gridCardWidth(width, SPACING) + ACTIVITY_ITEM_M_PANEL_HEIGHT + ROW_GAP;
  // Two cards a row, with a partly visible row counted as whole. At a height of 844 and rows of
  // 300, 844 / 300 is 2.8, rounded up to 3 rows, so 6 cards. The lower bound of one row keeps the
  // result at 2 when the window height is 0.
  return 2 * Math.max(1, Math.ceil(height / rowHeight));
}

/** The results of one search, page by page, with the condition's summary and its save. */
export function SearchResultScreen({ args }: { args: SearchResultRouteArgs }) {
  const { provider, condition } = args;
  const store = useStore();
  const state = useAtomValue(provider);
  const shown = usePagedListCover(provider);
  const label = useSearchConditionLabel(condition);
  const save = useSaveCondition(condition);

  // Null both when no value has arrived and when the value itself is null; the lines below treat
  // the two alike.
  const response = latestValue(state)?.value ?? null;
  const activities = response?.activities ?? NO_ACTIVITIES;
  // Only the grid gets this list. The map button, the count and the save button go by the full
  // activities.
  const drawn = useFirstCardsFirst(activities, useFirstScreenfulCount());
  // Kept stable between renders, so the grid does not see a new callback each time.
  const loadMore = useCallback(() => store.get(provider.notifier).loadMore(), [store, provider]);
  // The total of the whole search, not of the loaded pages: with 20 activities loaded out of 57
  // the header says 57. An empty result gives null, which leaves the count out instead of showing
  // a zero.
  const totalCount = activities.length > 0 && response !== null ? response.pager.totalCount : null;
  const loading = state.status === 'loading';
  // Stays null while loading, so the grid has no "nothing found" notice to show before the answer
  // is there.
  const empty = useMemo(() => (loading ? null : <NoActivitiesFound />), [loading]);
  // The same header while a page loads or arrives, so the grid does not draw
  // its cells again for it.
  const header = useMemo(
    () => (
      <View>
        <AppText style={styles.summary}>{label}</AppText>
        {totalCount !== null && (
          <AppText style={styles.count} testID="activityCount">
            {L10n.num_of_activities(totalCount)}
          </AppText>
        )}
      </View>
    ),
    [label, totalCount],
  );
  // The save button appears once there is at least one activity. Its area spans the full width
  // over the grid, and box-none lets touches beside the button through to the cards below.
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar
          leading={<LeadingButton close={false} />}
          title={TITLE}
          actions={[
            <MapActionButton key="map" title={TITLE} activities={activities} />,
            <View key="gap" style={styles.actionGap} />,
          ]}
        />
      </OverlaidAppBar>
      <AsyncValueContainer
        provider={shown}
        onReload={() => store.set(searchResultStateProvider(condition).invalidate)}
        showError
        errorUnderScreenBar
      >
        <ActivityCardGrid
          activities={drawn}
          spacing={SPACING}
          header={header}
          empty={empty}
          prevScreen={PREV_SCREEN}
          onPagingPoint={loadMore}
          testID="searchResults"
        />
      </AsyncValueContainer>
      {activities.length > 0 && (
        <View style={styles.saveArea} pointerEvents="box-none">
          <SubmitButton raised loading={false} label="保存" onPress={save} />
        </View>
      )}
    </View>
  );
}

/**
 * The count's bottom margin is 12 less the grid's row gap, which is 0 at present and would turn
 * negative with a gap above 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  actionGap: { width: 20 },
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
