import { NavigationContext } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { memo, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../data/local/Constants';
import { accessibility } from '../../platform/accessibility/accessibility';
import { Assets } from '../../gen/Assets';
import { useRouter } from '../../route/router';
import { WebRoute } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { Karte, KarteEvent } from '../../services/Karte';
import { EmptyListMessage } from '../common/feedback/EmptyListMessage';
import { AppText } from '../common/text/AppText';
import { PullToRefreshScrollView, type RefreshController } from './PullToRefreshScrollView';
import { ThresholdGap } from '../common/screen/ThresholdGap';
import { useAfterFirstFrame } from '../../util/useAfterFirstFrame';
import { scrollViewport, ViewportContext } from './weather/VisibilityDetector';
import { WeatherWidget } from './weather/WeatherWidget';
import { BasePointSnackBar } from './BasePointSnackBar';
import {
  EventActivities,
  FatigueActivities,
  RecentlyCheckedActivities,
  SeasonalActivities,
} from './HomeListSections';
import { reloadHomeSections, topActivitiesProvider } from '../../data/provider/homeProviders';
import { MapIconButton } from './MapIconButton';
import { RecommendedActivities } from './RecommendedActivities';
import { SearchIconButton } from './SearchIconButton';
import { clearSearchSelections } from '../../data/provider/searchProviders';
import { SearchRoute } from '../../route/routes';
import { SummerBanner } from './SummerBanner';

/**
 * The home tab: the weather card, the ways into the search and the map, the
 * sections of activities around the base point, and at the end the way to
 * other activities and the characters, or the empty state when nothing was
 * found. Pulling down (or "他のあそびを見る") loads the four sections again;
 * the recently checked ones stay.
 */
export function HomeScreen() {
  const store = useStore();
  const router = useRouter();
  const top = useAtomValue(topActivitiesProvider);
  const { top: topInset } = useSafeAreaInsets();
  const scrollView = useRef<ScrollView>(null);
  const refresher = useRef<RefreshController>(null);
  const viewport = useHomeViewport(scrollView);
  // The first screenful (the weather card, the buttons and the hand-picked
  // carousel) comes in the main screen's first frame, the sections below it
  // in the next one.
  const belowTheFold = useAfterFirstFrame();

  // The header does not wait for the answers: each section shows its own
  // placeholder until its list arrives.
  const refresh = () => reloadHomeSections(store);

  // The button pulls the list down as a finger would, and that refreshes.
  const reloadTopActivities = () => {
    Karte.send(KarteEvent.reloadTopActivities());
    refresher.current?.requestRefresh();
  };

  const hasActivities = top.status === 'data' && top.value.length > 0;
  const foundNothing = top.status === 'data' && top.value.length === 0;

  return (
    <ViewportContext.Provider value={viewport}>
      <View style={styles.screen}>
        <PullToRefreshScrollView
          scrollRef={scrollView}
          controllerRef={refresher}
          onRefresh={refresh}
          onScroll={viewport.changed}
          onLayout={viewport.changed}
          scrollEventThrottle={100}
          contentContainerStyle={[styles.content, foundNothing ? styles.grow : null]}
          // What the keyboard reaches is not left under the base-point bar.
          style={accessibility.focusClearOf(SNACK_BAR_ALLOWANCE)}
          testID="homeScroll"
        >
          <View style={{ height: topInset + 16 }} />
          <HomeHeader />
          {/* Drawn with the screen: each of its builds raises a rejected token it still shows. */}
          <RecommendedActivities />
          {belowTheFold && <HomeSections />}
          {belowTheFold && hasActivities ? (
            <>
              <ReloadButton onPress={reloadTopActivities} />
              <Banner
                label="キャラクター紹介"
                onPress={() =>
                  void router.push(WebRoute({ title: '', url: Constants.instance.charactersUrl }))
                }
              >
                {Assets.images.charaBanner.image({ alt: '', style: styles.bannerImage })}
              </Banner>
            </>
          ) : null}
          {belowTheFold && foundNothing ? <NoActivities /> : null}
        </PullToRefreshScrollView>
        <View style={styles.snackBar} pointerEvents="box-none">
          <BasePointSnackBar />
        </View>
      </View>
    </ViewportContext.Provider>
  );
}

// The weather card, the buttons and the sections watch their own lists. Drawn
// as parts of their own, they stay as they are when the screen draws again for
// the whole list (a section or the recently checked ones loading again, as
// when a detail adds to them), which would otherwise draw every strip and
// card again.
const HomeHeader = memo(function HomeHeader() {
  return (
    <View style={styles.header}>
      <WeatherWidget />
      <View style={styles.buttons}>
        <SearchIconButton />
        <MapIconButton />
      </View>
    </View>
  );
});

const HomeSections = memo(function HomeSections() {
  return (
    <>
      <SeasonalActivities />
      <EventActivities />
      <SummerBanner />
      <FatigueActivities />
      <RecentlyCheckedActivities />
    </>
  );
});

/**
 * The viewport of the weather card: the home scroll view, seen only while
 * the home tab is the screen in front (not under a pushed screen or
 * another tab).
 */
function useHomeViewport(scrollView: { current: ScrollView | null }) {
  const navigation = useContext(NavigationContext);
  const viewport = useMemo(
    () =>
      scrollViewport(
        () => scrollView.current as unknown as View | null,
        () => navigation?.isFocused() ?? true,
      ),
    [navigation, scrollView],
  );
  useEffect(() => {
    if (navigation === undefined) return;
    const offFocus = navigation.addListener('focus', viewport.changed);
    const offBlur = navigation.addListener('blur', viewport.changed);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, viewport]);
  return viewport;
}

/**
 * Stands in for the shared empty-home message until it exists: the same
 * texts, and a button that opens the search with nothing selected.
 */
function NoActivities() {
  const store = useStore();
  const router = useRouter();
  return (
    <View style={styles.empty}>
      <EmptyListMessage
        animation="assets/anims/empty_loop.json"
        loop
        heading={'おすすめのあそびが\n見つけられませんでした。'}
        text={'でも安心してください。\n「あそびを探す」で、より素敵なあそびと出会えます。'}
        topGap={{ wide: 0, tall: 60 }}
      />
      <View style={styles.space} />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          clearSearchSelections(store);
          void router.push(SearchRoute());
        }}
        style={styles.findButton}
      >
        <AppText style={styles.findText}>あそびを探す</AppText>
      </Pressable>
      <ThresholdGap wide={20} tall={60} />
    </View>
  );
}

function ReloadButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.reload}>
      {Assets.icons.reload.svg({ alt: '', width: 20, height: 20 })}
      <AppText style={styles.reloadText}>他のあそびを見る</AppText>
    </Pressable>
  );
}

function Banner({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.banner}
    >
      {children}
    </Pressable>
  );
}

// The base-point bar floats 24 above the bottom and is up to two lines high.
const SNACK_BAR_ALLOWANCE = 24 + 76;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 120 },
  grow: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  buttons: { flexDirection: 'row', gap: 16, paddingRight: 24 },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    marginBottom: 30,
  },
  reloadText: TextStyleExt.bold(AppTextStyle.size15),
  banner: { marginHorizontal: 24, marginBottom: 30 },
  // The picture is 686 × 200.
  bannerImage: { width: '100%', aspectRatio: 686 / 200 },
  empty: { flexGrow: 1, paddingHorizontal: 24 },
  space: { flexGrow: 1, minHeight: 24 },
  findButton: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  findText: TextStyleExt.white(TextStyleExt.bold(AppTextStyle.size15)),
  snackBar: { position: 'absolute', left: 24, right: 24, bottom: 24 },
});
