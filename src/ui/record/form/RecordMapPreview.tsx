import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../data/local/Constants';
import { pinProvider } from '../../../data/local/pinProviders';
import { LatLng } from '../../../platform/map/LatLng';
import { activityCategoryLabelProvider } from '../../../data/provider/masterDataProviders';
import { AppMapView } from '../../../platform/map/MapView';
import { cameraAt, markerAnchor, type AppMapController } from '../../../platform/map/MapViewPort';

/**
 * The still preview of the activity's point: one marker of the category
 * (named after it),
 * pinch zoom between the given limits (none when absent). When `followPoint`
 * is set, a changed point (chosen on the detail-point map) moves the camera
 * there at once, keeping the zoom.
 */
export function RecordMapPreview({
  point,
  categoryId,
  minZoom,
  maxZoom,
  followPoint = true,
}: {
  point: LatLng;
  categoryId: number;
  minZoom?: number;
  maxZoom?: number;
  followPoint?: boolean;
}) {
  const pin = useAtomValue(pinProvider(categoryId));
  const label = useAtomValue(activityCategoryLabelProvider(categoryId));
  const controller = useRef<AppMapController>(null);
  const ready = useRef(false);
  const position = LatLng.of(point.latitude, point.longitude);
  const { latitude, longitude } = position;

  const follow = async () => {
    const map = controller.current;
    if (map === null || !ready.current) return;
    const zoom = await map.zoomLevel().catch(() => Constants.instance.mapZoom);
    map.moveCamera(cameraAt({ latitude, longitude }, zoom));
  };

  useEffect(() => {
    if (followPoint) void follow();
    // Only a new point moves the camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude, followPoint]);

  return (
    <View style={styles.frame} testID="recordMapPreview">
      <AppMapView
        ref={controller}
        style={StyleSheet.absoluteFill}
        initialCamera={cameraAt(position, Constants.instance.mapZoom)}
        markers={[{ id: String(categoryId), label, position, icon: pin, anchor: markerAnchor }]}
        minZoom={minZoom}
        maxZoom={maxZoom}
        compassEnabled
        mapToolbarEnabled={false}
        // The preview only zooms: the point is chosen on the detail-point map.
        scrollEnabled={false}
        onMapReady={() => {
          ready.current = true;
          if (followPoint) void follow();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 180, overflow: 'hidden' },
});
