import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { pinProvider } from '../../../data/local/pinProviders';
import { Activity } from '../../../data/model/Activity';
import { Assets } from '../../../gen/Assets';
import { AppMapView } from '../../../platform/map/MapView';
import { cameraAt, markerAnchor } from '../../../platform/map/MapViewPort';
import { InertView } from '../../../platform/accessibility/InertView';

/** The zoom at which the detail's small map shows the activity's surroundings. */
export const miniMapZoom = 14.4746;
const height = 200;

/**
 * A small still map of the activity's point. It is a picture to tap rather
 * than a map to move: a tap anywhere on it, on its marker or on the zoom
 * mark calls `onOpen` (the detail opens the full map).
 */
export function DetailMiniMap({ activity, onOpen }: { activity: Activity; onOpen: () => void }) {
  const pin = useAtomValue(pinProvider(activity.activityCategoryId));
  const position = Activity.latLng(activity);
  return (
    <View style={styles.frame}>
      {/* Only a picture: the button laid over it is the control, for keys and screen readers too. */}
      <InertView inert style={StyleSheet.absoluteFill}>
        <AppMapView
          style={StyleSheet.absoluteFill}
          initialCamera={cameraAt(position, miniMapZoom)}
          markers={[
            {
              id: String(activity.id),
              label: activity.title,
              position,
              icon: pin,
              anchor: markerAnchor,
              onPress: onOpen,
            },
          ]}
          compassEnabled
          mapToolbarEnabled={false}
          onTap={onOpen}
        />
      </InertView>
      {/* Laid over the map: the small map neither pans nor zooms, every touch opens the full one. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="地図を開く"
        testID="miniMapOpen"
        onPress={onOpen}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.zoom} pointerEvents="none">
        {Assets.icons.zoom.svg({ alt: '', width: 40, height: 40 })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height, overflow: 'hidden' },
  zoom: { position: 'absolute', right: 12, bottom: 12 },
});
