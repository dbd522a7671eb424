import { useAtomValue, useStore } from 'jotai';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Park } from '../../../data/model/Park';
import { failedWithNothing, latestValue } from '../../../data/provider/AsyncValue';
import { L10n } from '../../../l10n/L10n';
import { useRouter } from '../../../route/router';
import {
  DetailPointMapFromParkRoute,
  type ParkSelectFromListRouteArgs,
} from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { passedPagingPoint } from '../../common/list/scrollPaging';
import { AppText } from '../../common/text/AppText';
import { AsyncValueContainer } from '../../common/feedback/AsyncValueContainer';
import { usePagedListCover } from '../../common/list/pagedListCover';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { LoadingError } from '../../common/feedback/LoadingError';
import { leaveParkChoice } from './leaveParkChoice';
import { NoParkFound } from './NoParkFound';
import { parkListStateProvider } from './parkListStateProvider';

export const PARK_SELECT_TITLE = '公園を選ぶ';

function ParkRow({ park, onPress }: { park: Park; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.name} numberOfLines={1}>
        {park.name}
      </AppText>
      <AppText style={styles.address} numberOfLines={1}>
        {Park.address(park)}
      </AppText>
    </Pressable>
  );
}

/**
 * The parks whose name matches the keyword, page by page as the user
 * scrolls; a tap on one goes on to the detail point inside it. The count is
 * of the parks shown so far. A failed first page says so under the app bar,
 * with "リロード", rather than claiming that no park matches; a failed later
 * page keeps the parks already shown.
 */
export function ParkSelectFromListScreen({ args }: { args: ParkSelectFromListRouteArgs }) {
  const { keyword } = args;
  const store = useStore();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const provider = parkListStateProvider(keyword);
  const cover = usePagedListCover(provider);
  const state = useAtomValue(provider);
  const parks = latestValue(state)?.value ?? [];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (passedPagingPoint(event.nativeEvent)) store.get(provider.notifier).loadMore();
  };

  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar
          leading={<LeadingButton close={false} onPress={() => leaveParkChoice(store, router)} />}
          title={PARK_SELECT_TITLE}
        />
      </OverlaidAppBar>
      <AsyncValueContainer
        provider={cover}
        onReload={() => store.get(provider.notifier).init()}
        showError={false}
      >
        {failedWithNothing(state) ? (
          <LoadingError underScreenBar onReload={() => store.get(provider.notifier).init()} />
        ) : (
          <View style={[styles.body, { paddingTop: top + AppTheme.light.appBar.height }]}>
            <View style={styles.heading}>
              <AppText style={styles.keyword} numberOfLines={1}>
                {L10n.search_result_of(keyword)}
              </AppText>
              <AppText style={styles.count} testID="parkCount">
                {L10n.num_of_activities(parks.length)}
              </AppText>
            </View>
            {parks.length === 0 ? (
              <NoParkFound />
            ) : (
              <FlatList
                data={parks}
                keyExtractor={(park) => String(park.id)}
                renderItem={({ item }) => (
                  <ParkRow
                    park={item}
                    onPress={() => void router.push(DetailPointMapFromParkRoute({ park: item }))}
                  />
                )}
                ItemSeparatorComponent={Divider}
                onScroll={onScroll}
                scrollEventThrottle={16}
                contentContainerStyle={styles.listContent}
                testID="parkList"
              />
            )}
          </View>
        )}
      </AsyncValueContainer>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  keyword: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)), flex: 1 },
  count: { ...TextStyleExt.black(AppTextStyle.size13), marginLeft: 8 },
  listContent: { paddingBottom: 60 },
  row: {
    height: 63,
    paddingHorizontal: 24,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  name: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  address: { ...TextStyleExt.gray(AppTextStyle.size12), marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
