import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { DailyForecast } from '../../data/model/DailyForecast';
import type { AsyncValue } from '../../data/provider/AsyncValue';
import { selectedDateForecastsProvider } from '../../data/provider/forecastProviders';
import { AppColors } from '../../theme/AppColors';
import { showDialog } from '../common/DialogHost';
import { ApiErrorS } from './ApiErrorS';
import { DailyForecastPageItem } from './DailyForecastPageItem';
import { VisibilityDetector } from './VisibilityDetector';
import { WeatherBottomSheet } from './WeatherBottomSheet';

/** How often the card turns to the next outing day. */
export const PAGE_TURN_MS = 5000;
const TURN_ANIMATION_MS = 500;
const PAGE_HEIGHT = 56;

/** Whether a tick of the timer turns the page: a loaded list of two days or more, on screen. */
export function canTurnPage(
  forecasts: AsyncValue<readonly DailyForecast[]>,
  visible: boolean,
  attached: boolean,
): boolean {
  return forecasts.status === 'data' && forecasts.value.length > 1 && visible && attached;
}

/** The day shown on page `page` of a pager without end over `days`. */
function dayAt(days: readonly DailyForecast[], page: number): DailyForecast | undefined {
  const count = days.length;
  return count === 0 ? undefined : days[((page % count) + count) % count];
}

/**
 * The small weather card at the top of the home tab: one outing day at a
 * time, turning to the next every 5 seconds while any part of it is on
 * screen; a tap opens the forecast sheet.
 */
export function WeatherWidget() {
  const store = useStore();
  const forecasts = useAtomValue(selectedDateForecastsProvider);

  const visible = useRef(true);
  const attached = useRef(false);
  // The page counter restarts whenever the forecasts change; the pager
  // stays where it is, so the next turn after a reload goes to page 1.
  const counter = useRef(0);
  useEffect(() => {
    counter.current = 0;
  }, [forecasts]);

  const [page, setPage] = useState(0);
  const [target, setTarget] = useState<number | null>(null);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const timer = setInterval(() => {
      if (!canTurnPage(store.get(selectedDateForecastsProvider), visible.current, attached.current))
        return;
      counter.current += 1;
      const next = counter.current;
      setTarget(next);
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: TURN_ANIMATION_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        setPage(next);
        setTarget(null);
        progress.setValue(0);
      });
    }, PAGE_TURN_MS);
    return () => {
      clearInterval(timer);
      progress.stopAnimation();
    };
  }, [store, progress]);

  const openSheet = () => showDialog(<WeatherBottomSheet />, store);

  return (
    <VisibilityDetector
      testID="Weather"
      onVisibilityChanged={(fraction) => {
        visible.current = fraction > 0;
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="天気予報"
        onPress={openSheet}
        style={[styles.card, forecasts.status === 'loading' ? styles.loading : null]}
        testID="weatherWidget"
      >
        <View style={styles.pager}>
          {forecasts.status === 'error' ? <ApiErrorS /> : null}
          {forecasts.status === 'data' ? (
            <Pages
              days={forecasts.value}
              page={page}
              target={target}
              progress={progress}
              attached={attached}
            />
          ) : null}
        </View>
      </Pressable>
    </VisibilityDetector>
  );
}

function Pages({
  days,
  page,
  target,
  progress,
  attached,
}: {
  days: readonly DailyForecast[];
  page: number;
  target: number | null;
  progress: Animated.Value;
  /** Set while the pages are on screen (not while loading or failed). */
  attached: { current: boolean };
}) {
  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
    };
  }, [attached]);
  const current = dayAt(days, page);
  const next = target === null ? undefined : dayAt(days, target);
  const out = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -PAGE_HEIGHT] });
  const into = progress.interpolate({ inputRange: [0, 1], outputRange: [PAGE_HEIGHT, 0] });
  return (
    <>
      {current === undefined ? null : (
        <Animated.View style={[styles.page, { transform: [{ translateY: out }] }]}>
          <DailyForecastPageItem forecast={current} />
        </Animated.View>
      )}
      {next === undefined ? null : (
        <Animated.View style={[styles.page, { transform: [{ translateY: into }] }]}>
          <DailyForecastPageItem forecast={next} />
        </Animated.View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 170,
    height: PAGE_HEIGHT,
    backgroundColor: AppColors.white,
    borderTopRightRadius: PAGE_HEIGHT / 2,
    borderBottomRightRadius: PAGE_HEIGHT / 2,
    overflow: 'hidden',
  },
  loading: { backgroundColor: '#EEEEEE' },
  pager: { flex: 1, justifyContent: 'center' },
  page: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: PAGE_HEIGHT,
    justifyContent: 'center',
  },
});
