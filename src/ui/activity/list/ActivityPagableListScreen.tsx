import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStore } from '../../../data/provider/appStore';
import { latestValue } from '../../../data/provider/AsyncValue';
import { L10n } from '../../../l10n/L10n';
import type { ActivityPagableListRouteArgs, PagedActivitiesProvider } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { viewTitles } from '../../../services/Karte';
import { AsyncValueContainer } from '../../common/feedback/AsyncValueContainer';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { NoActivitiesFound } from '../../common/feedback/NoActivitiesFound';
import { ActivityGrid } from '../../common/list/ActivityGrid';
import { MapActionButton } from '../../common/list/MapActionButton';
import { usePagedListCover } from '../../common/list/pagedListCover';
import { useListViewEvent } from './useListViewEvent';

/** What the screen asks of a paged list's holder; every paged activity list can restart. */
type PagedListNotifier = { loadMore(): void; init?: () => void };

/** Loads the list again from its first page. */
export function restartPagedList(store: AppStore, provider: PagedActivitiesProvider): void {
  const notifier: PagedListNotifier = store.get(provider.notifier);
  notifier.init?.();
}

/**
 * A grid of a paged list held by a provider, loading the next page as the
 * user nears the end. Opened for the user's own, memo and thanked
 * activities and for a park's other activities.
 */
export function ActivityPagableListScreen({ args }: { args: ActivityPagableListRouteArgs }) {
  const { title, provider, emptyWidget, needInvalidate } = args;
  const store = useStore();
  const value = useAtomValue(provider);
  const sendView = useListViewEvent(title);
  const cover = usePagedListCover(provider);

  // Read at unmount: the flag and list of the screen as it was opened.
  const closing = useRef({ store, provider, needInvalidate });
  useEffect(
    () => () => {
      const { store: s, provider: p, needInvalidate: invalidate } = closing.current;
      // Marked stale: the list loads from its first page when next watched,
      // not now. On a later turn, once this screen's parts stopped watching it.
      if (invalidate) void Promise.resolve().then(() => s.set(p.invalidate));
    },
    [],
  );

  const response = latestValue(value)?.value ?? null;
  const activities = response?.activities ?? [];
  const loading = value.status === 'loading';
  const empty = !loading && activities.length === 0;
  const count = empty
    ? null
    : activities.length === 0
      ? ''
      : L10n.num_of_activities(response?.pager.totalCount ?? 0);

  return (
    <AsyncValueContainer
      provider={cover}
      showError
      onReload={() => restartPagedList(store, provider)}
    >
      <View style={styles.screen}>
        <OverlaidAppBar>
          <CustomAppBar
            leading={<LeadingButton close={false} />}
            title={title}
            actions={[<MapActionButton key="map" title={title} activities={activities} />]}
          />
        </OverlaidAppBar>
        <ActivityGrid
          activities={activities}
          count={count}
          empty={empty ? (emptyWidget ?? <NoActivitiesFound />) : null}
          prevScreen={viewTitles.ActivityPagableListRoute}
          content={title}
          onReturn={sendView}
          onPagingPoint={() => store.get(provider.notifier).loadMore()}
        />
      </View>
    </AsyncValueContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
