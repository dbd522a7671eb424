import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/Assets';
import type { LatLng } from '../../../platform/map/LatLng';
import { InertView } from '../../../platform/accessibility/InertView';
import { AppMapView } from '../../../platform/map/MapView';
import { cameraAt, markerAnchor, type MapMarker } from '../../../platform/map/MapViewPort';

/** The zoom at which a small map shows a point's surroundings. */
export const miniMapZoom = 14.4746;

/**
 * A small map of one point with its marker, opened in full by `onOpen`.
 * It neither pans nor zooms; turning and tilting it with two fingers stay
 * on. A tap on the map, on its marker or on the zoom mark at its corner (the
 * button screen readers find) opens the full map.
 */
export function MiniMap({
  position,
  marker,
  height,
  onOpen,
  openTestID,
}: {
  position: LatLng;
  marker: Omit<MapMarker, 'position' | 'anchor' | 'onPress'>;
  height: number;
  onOpen: () => void;
  openTestID: string;
}) {
  return (
    <View style={[styles.frame, { height }]}>
      {/* Only a picture for keys and screen readers: the zoom mark is the control. */}
      <InertView inert style={StyleSheet.absoluteFill}>
        <AppMapView
          style={StyleSheet.absoluteFill}
          initialCamera={cameraAt(position, miniMapZoom)}
          markers={[{ ...marker, position, anchor: markerAnchor, onPress: onOpen }]}
          compassEnabled
          mapToolbarEnabled={false}
          scrollEnabled={false}
          zoomEnabled={false}
          onTap={onOpen}
        />
      </InertView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="地図を開く"
        testID={openTestID}
        onPress={onOpen}
        hitSlop={8}
        style={styles.zoom}
      >
        {Assets.icons.zoom.svg({ alt: '', width: 40, height: 40 })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  zoom: { position: 'absolute', right: 12, bottom: 12 },
});
