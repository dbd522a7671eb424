import { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

/** Keeps `value` within `min` … `max`. */
export function clampScale(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * Content that pinches between `minScale` and `maxScale` (1 = as laid out)
 * and pans while zoomed; never rotates. The gestures run on the JavaScript
 * side, which is ample for one picture at a time. Loaded through
 * `ZoomableView`, so that the gesture library comes with the first picture.
 */
export default function PinchZoomView({
  minScale,
  maxScale,
  style,
  children,
}: {
  minScale: number;
  maxScale: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scale = useRef(new Animated.Value(1)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const committed = useRef({ scale: 1, x: 0, y: 0 });
  const live = useRef({ scale: 1, x: 0, y: 0 });

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => {
      live.current.scale = clampScale(committed.current.scale * event.scale, minScale, maxScale);
      scale.setValue(live.current.scale);
    })
    .onEnd(() => {
      committed.current.scale = live.current.scale;
      // Back at (or below) its laid-out size the content returns to its place.
      if (committed.current.scale <= 1) {
        committed.current.x = live.current.x = 0;
        committed.current.y = live.current.y = 0;
        translateX.setValue(0);
        translateY.setValue(0);
      }
    });

  // Only a zoomed picture pans, so a swipe at the fitted size still turns the pager's page.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .onTouchesMove((_event, state) => {
      if (committed.current.scale > 1) state.activate();
      else state.fail();
    })
    .onUpdate((event) => {
      live.current.x = committed.current.x + event.translationX / committed.current.scale;
      live.current.y = committed.current.y + event.translationY / committed.current.scale;
      translateX.setValue(live.current.x);
      translateY.setValue(live.current.y);
    })
    .onEnd(() => {
      committed.current.x = live.current.x;
      committed.current.y = live.current.y;
    });

  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
        <Animated.View
          style={[styles.fill, { transform: [{ scale }, { translateX }, { translateY }] }]}
          collapsable={false}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
