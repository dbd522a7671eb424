import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { moduleLoader, useLoadedModule } from '../../util/moduleLoader';

// The gesture library (with the animation library it brings) is fetched with
// the first zoomable picture, as one chunk, not at start.
const pinchZoom = moduleLoader(
  () => import('./PinchZoomView'),
  (module) => module.default,
);

type ZoomableViewProps = ComponentProps<typeof import('./PinchZoomView').default>;

/**
 * Content that pinches and pans while zoomed (see PinchZoomView). Until the
 * gesture code is in, the content shows at its laid-out size.
 */
export function ZoomableView(props: ZoomableViewProps) {
  const { value: PinchZoomView } = useLoadedModule(pinchZoom);
  if (PinchZoomView === null) {
    return <View style={[styles.fill, props.style]}>{props.children}</View>;
  }
  return <PinchZoomView {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
