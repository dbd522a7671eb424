import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { AppAnimation } from '../common/pictures/AppAnimation';

/** Height of the open header, and how far the content must be pulled to refresh. */
export const REFRESH_HEADER_HEIGHT = 64;
/** How long the header stays open with its animation after a refresh has started. */
export const REFRESH_HOLD_MS = 600;
/** How long the reload button's programmatic pull takes. */
export const REFRESH_OPEN_MS = 400;
const CLOSE_MS = 250;
/** The content follows the finger at half its pace. */
const PULL_FRICTION = 0.5;
const PULL_SLOP = 8;

/** What a screen can ask of its pull-to-refresh view. */
export type RefreshController = Readonly<{
  /** Scrolls to the top and opens the header as a pull would, then refreshes. */
  requestRefresh(): void;
}>;

export type PullToRefreshScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** Called once per refresh; it completes at once (the header does not wait for it). */
  onRefresh: () => void;
  controllerRef?: Ref<RefreshController>;
  scrollRef?: { current: ScrollView | null };
};

/**
 * A vertical scroll view with the app's own pull-to-refresh: pulled down
 * from the top, it shows a header that plays "assets/anims/refresh.json"
 * while it refreshes, in place of the system's spinner. The same gesture
 * code runs on devices and in the browser (where the system has none).
 */
export function PullToRefreshScrollView({
  onRefresh,
  controllerRef,
  scrollRef,
  onScroll,
  children,
  testID,
  ...props
}: PullToRefreshScrollViewProps) {
  const pull = useRef(new Animated.Value(0)).current;
  const [refreshing, setRefreshing] = useState(false);
  const scrollY = useRef(0);
  const busy = useRef(false);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroller = useRef<ScrollView | null>(null);

  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  // The refresh itself: run it, keep the header open a moment with its
  // animation, then close it.
  const refreshNow = useRef(() => {
    busy.current = true;
    setRefreshing(true);
    onRefreshRef.current();
    hold.current = setTimeout(() => {
      hold.current = null;
      Animated.timing(pull, {
        toValue: 0,
        duration: CLOSE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        busy.current = false;
        setRefreshing(false);
      });
    }, REFRESH_HOLD_MS);
  }).current;

  useEffect(
    () => () => {
      if (hold.current !== null) clearTimeout(hold.current);
      pull.stopAnimation();
    },
    [pull],
  );

  useImperativeHandle(
    controllerRef,
    () => ({
      requestRefresh() {
        if (busy.current) return;
        busy.current = true;
        scroller.current?.scrollTo({ y: 0, animated: true });
        Animated.timing(pull, {
          toValue: REFRESH_HEADER_HEIGHT,
          duration: REFRESH_OPEN_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) refreshNow();
          else busy.current = false;
        });
      },
    }),
    [pull, refreshNow],
  );

  const pullHandlers = useMemo(() => {
    const pulled = (dy: number) => Math.max(0, dy * PULL_FRICTION);
    const settle = () =>
      Animated.timing(pull, {
        toValue: 0,
        duration: CLOSE_MS,
        useNativeDriver: false,
      }).start();
    return PanResponder.create({
      // Asked after the children (bubbling), so a card that turns by a
      // vertical swipe keeps its own gesture.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        !busy.current && scrollY.current <= 0 && dy > PULL_SLOP && Math.abs(dy) > Math.abs(dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, { dy }) => pull.setValue(pulled(dy)),
      onPanResponderRelease: (_event, { dy }) => {
        if (pulled(dy) < REFRESH_HEADER_HEIGHT) {
          settle();
          return;
        }
        Animated.timing(pull, {
          toValue: REFRESH_HEADER_HEIGHT,
          duration: 150,
          useNativeDriver: false,
        }).start();
        refreshNow();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }, [pull, refreshNow]);

  const setScroller = (view: ScrollView | null) => {
    scroller.current = view;
    if (scrollRef) scrollRef.current = view;
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <View
      style={styles.fill}
      {...pullHandlers}
      testID={testID === undefined ? undefined : `${testID}:pull`}
    >
      <ScrollView
        // The header is the pull's only give: the system's own overscroll
        // at the top would move the content a second time.
        bounces={false}
        overScrollMode="never"
        {...props}
        ref={setScroller}
        onScroll={scrolled}
        testID={testID}
      >
        <Animated.View style={[styles.header, { height: pull }]} testID="refreshHeader">
          {refreshing ? <AppAnimation path="assets/anims/refresh.json" size={48} loop /> : null}
        </Animated.View>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
});
