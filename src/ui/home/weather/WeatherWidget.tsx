import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { DailyForecast } from '../../../data/model/DailyForecast';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import { selectedDateForecastsProvider } from '../../../data/provider/forecastProviders';
import { AppColors } from '../../../theme/AppColors';
import { showDialog } from '../../common/dialogs/DialogHost';
import { verticalSwipeSurface } from './verticalSwipeSurface';
import { ApiErrorS } from './ApiErrorS';
import { DailyForecastPageItem, useDailyForecastSummary } from './DailyForecastPageItem';
import { VisibilityDetector } from './VisibilityDetector';
import { WeatherBottomSheet } from './WeatherBottomSheet';

/** How often the card turns to the next outing day. */
export const PAGE_TURN_MS = 5000;
const TURN_ANIMATION_MS = 500;
const PAGE_HEIGHT = 56;
/** How far a finger must move up or down before the card follows it instead of counting a tap. */
const SWIPE_SLOP = 8;
/** A release past this share of a page, or faster than this (px/ms), turns the page. */
const TURN_AT = 0.25;
const TURN_SPEED = 0.3;

/** Slides a dragged page back to rest. */
function settleBack(offset: Animated.Value): void {
  Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
}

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
 * screen; a swipe up or down turns it by hand (and starts the 5 seconds
 * again); a tap opens the forecast sheet.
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

  // The page at rest, the page a turn is heading for, and how far (px) the
  // strip of pages is moved off the page at rest.
  const [page, setPage] = useState(0);
  const [target, setTarget] = useState<number | null>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const pageRef = useRef(page);
  const turning = useRef(false);
  // While a finger holds the card the timer leaves it alone.
  const dragging = useRef(false);
  // A swipe is no tap: a browser still clicks where the mouse was let go.
  const swiped = useRef(false);
  // The strip is back at rest in the same frame as the new page is drawn.
  useLayoutEffect(() => {
    pageRef.current = page;
    offset.setValue(0);
  }, [page, offset]);

  const turnTo = (next: number, durationMs: number) => {
    if (next === pageRef.current) {
      settleBack(offset);
      return;
    }
    turning.current = true;
    setTarget(next);
    Animated.timing(offset, {
      toValue: next > pageRef.current ? -PAGE_HEIGHT : PAGE_HEIGHT,
      duration: durationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      turning.current = false;
      if (!finished) return;
      setPage(next);
      setTarget(null);
    });
  };
  const turnToRef = useRef(turnTo);
  turnToRef.current = turnTo;

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const startTimer = useRef(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (
        dragging.current ||
        !canTurnPage(store.get(selectedDateForecastsProvider), visible.current, attached.current)
      )
        return;
      counter.current += 1;
      turnToRef.current(counter.current, TURN_ANIMATION_MS);
    }, PAGE_TURN_MS);
  }).current;

  useEffect(() => {
    startTimer();
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      offset.stopAnimation();
    };
  }, [startTimer, offset]);

  const swipe = useMemo(() => {
    const clamp = (dy: number) => Math.max(-PAGE_HEIGHT, Math.min(PAGE_HEIGHT, dy));
    const swipeable = () => {
      const value = store.get(selectedDateForecastsProvider);
      return value.status === 'data' && value.value.length > 1 && !turning.current;
    };
    return PanResponder.create({
      // Taken from the tap (and from the scroll view) once the finger moves
      // more up or down than sideways.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        Math.abs(dy) > SWIPE_SLOP && Math.abs(dy) > Math.abs(dx) && swipeable(),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragging.current = true;
        swiped.current = true;
      },
      onPanResponderMove: (_event, { dy }) => offset.setValue(clamp(dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        dragging.current = false;
        const moved = clamp(dy);
        const turn =
          moved <= -PAGE_HEIGHT * TURN_AT || vy < -TURN_SPEED
            ? 1
            : moved >= PAGE_HEIGHT * TURN_AT || vy > TURN_SPEED
              ? -1
              : 0;
        if (turn === 0) {
          settleBack(offset);
          return;
        }
        // The timer then goes on from the page the user chose, 5 seconds later.
        const next = pageRef.current + turn;
        counter.current = next;
        startTimer();
        const left = 1 - Math.abs(moved) / PAGE_HEIGHT;
        turnToRef.current(next, Math.max(100, TURN_ANIMATION_MS * left));
      },
      onPanResponderTerminate: () => {
        dragging.current = false;
        settleBack(offset);
      },
    });
  }, [store, offset, startTimer]);

  const openSheet = () => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    showDialog(<WeatherBottomSheet />, store);
  };
  // The name says what the card shows now, after what it is.
  const summary = useDailyForecastSummary(
    forecasts.status === 'data' ? dayAt(forecasts.value, page) : undefined,
  );

  return (
    <VisibilityDetector
      testID="Weather"
      onVisibilityChanged={(fraction) => {
        visible.current = fraction > 0;
      }}
    >
      <View {...swipe.panHandlers} style={verticalSwipeSurface} testID="weatherPager">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={summary === '' ? '天気予報' : `天気予報 ${summary}`}
          onPressIn={() => {
            // Every touch starts as a tap until a swipe takes it.
            swiped.current = false;
          }}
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
                offset={offset}
                attached={attached}
              />
            ) : null}
          </View>
        </Pressable>
      </View>
    </VisibilityDetector>
  );
}

/**
 * The page at rest with its neighbours above and below (or, during a turn,
 * the page the turn heads for on its side), moved together by `offset`.
 */
function Pages({
  days,
  page,
  target,
  offset,
  attached,
}: {
  days: readonly DailyForecast[];
  page: number;
  target: number | null;
  offset: Animated.Value;
  /** Set while the pages are on screen (not while loading or failed). */
  attached: { current: boolean };
}) {
  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
    };
  }, [attached]);
  const above = target !== null && target < page ? target : page - 1;
  const below = target !== null && target > page ? target : page + 1;
  const slots: [number, number][] =
    days.length > 1
      ? [
          [above, -PAGE_HEIGHT],
          [page, 0],
          [below, PAGE_HEIGHT],
        ]
      : [[page, 0]];
  return (
    <>
      {slots.map(([index, at]) => {
        const day = dayAt(days, index);
        if (day === undefined) return null;
        return (
          <Animated.View
            key={at}
            style={[styles.page, { transform: [{ translateY: Animated.add(offset, at) }] }]}
            // Only the page at rest is read out; the others are off the card.
            importantForAccessibility={at === 0 ? 'auto' : 'no-hide-descendants'}
            aria-hidden={at !== 0}
          >
            <DailyForecastPageItem forecast={day} />
          </Animated.View>
        );
      })}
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
