import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signInProvider } from '../../data/local/userStateProvider';
import type { ActivitiesResponse } from '../../data/model/response/ActivitiesResponse';
import type { AsyncValue } from '../../data/provider/AsyncValue';
import { L10n } from '../../l10n/L10n';
import { AppColors } from '../../theme/AppColors';
import { AppTheme } from '../../theme/AppTheme';
import { viewTitles } from '../../services/Karte';
import { AsyncValueContainer } from '../common/feedback/AsyncValueContainer';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { ActivityGrid } from '../common/list/ActivityGrid';
import { MapActionButton } from '../common/list/MapActionButton';
import { usePagedListCover } from '../common/list/pagedListCover';
import { GUEST_FAVORITE_LIMIT } from '../common/items/FavoriteButton';
import { favoritesStateProvider } from '../../data/provider/favoriteProviders';
import { useAfterFirstFrame } from '../../util/useAfterFirstFrame';
import { NoFavorites } from './NoFavorites';
import { NotYetLoggedIn } from './NotYetLoggedIn';
import { NotYetLoggedInWithFavorites } from './NotYetLoggedInWithFavorites';

export const FAVORITES_TITLE = 'お気に入り';

/**
 * The favourites to show: the loaded pages, also while a further page loads
 * and after one failed (the pages already shown stay); nothing while the
 * first page loads or when it failed (the error page shows then).
 */
export function shownFavorites(
  value: AsyncValue<ActivitiesResponse | null>,
): ActivitiesResponse | null {
  if (value.status === 'data') return value.value;
  return value.previous?.value ?? null;
}

/** The favourites tab: the user's favourite activities in two columns, or why there are none. */
export function FavoritesScreen() {
  const store = useStore();
  const value = useAtomValue(favoritesStateProvider);
  const signedIn = useAtomValue(signInProvider);
  const { top } = useSafeAreaInsets();
  const cover = usePagedListCover(favoritesStateProvider);
  // The tab's first frame (the tap's) holds its app bar and the loading
  // cover; the list or the message comes in the next one, in a task of its own.
  const shown = shownFavorites(value);
  const listed = useAfterFirstFrame() ? shown : null;

  let body = null;
  if (listed !== null && listed.activities.length === 0) {
    body = (
      <View style={[styles.fill, { paddingTop: top + AppTheme.light.appBar.height }]}>
        {signedIn ? <NoFavorites /> : <NotYetLoggedIn />}
      </View>
    );
  } else if (listed !== null) {
    const invite = !signedIn && listed.activities.length <= GUEST_FAVORITE_LIMIT;
    body = (
      <ActivityGrid
        activities={listed.activities}
        count={L10n.num_of_activities(listed.pager.totalCount)}
        footer={invite ? <NotYetLoggedInWithFavorites /> : null}
        prevScreen={viewTitles.FavoritesRouter}
        content={null}
        onPagingPoint={() => store.get(favoritesStateProvider.notifier).loadMore()}
      />
    );
  }

  return (
    <AsyncValueContainer
      provider={cover}
      // A failed first page must not pass for an empty list.
      showError
      onReload={() => store.get(favoritesStateProvider.notifier).init()}
    >
      <View style={styles.screen}>
        <OverlaidAppBar>
          <CustomAppBar
            title={FAVORITES_TITLE}
            actions={[
              <MapActionButton
                key="map"
                title={FAVORITES_TITLE}
                activities={shown?.activities ?? null}
              />,
            ]}
          />
        </OverlaidAppBar>
        {body}
      </View>
    </AsyncValueContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
});
