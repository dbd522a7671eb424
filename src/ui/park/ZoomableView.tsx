import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

// The gesture library (with the animation library it brings) is fetched with
// the first zoomable picture, as one chunk, not at start.
const PinchZoomView = lazy(() => import('./PinchZoomView'));

/**
 * Content that pinches and pans while zoomed (see PinchZoomView). Until the
 * gesture code is in, the content shows at its laid-out size.
 */
export function ZoomableView(props: ComponentProps<typeof PinchZoomView>) {
  return (
    <Suspense fallback={<View style={[styles.fill, props.style]}>{props.children}</View>}>
      <PinchZoomView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
