import { useStore } from 'jotai';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LatLng } from '../../../platform/map/LatLng';
import { AppMapView } from '../../../platform/map/MapView';
import { cameraAt, type MapMarker } from '../../../platform/map/MapViewPort';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { CustomAppBar } from '../screen/CustomAppBar';
import { OverlaidAppBar } from '../screen/OverlaidAppBar';
import { showDialog } from '../dialogs/DialogHost';
import { LeadingButton } from '../buttons/LeadingButton';
import { PlatformConfirmationDialog } from '../dialogs/PlatformConfirmationDialog';
import { openGoogleMap } from './mapAppLinks';
import { accessibility } from '../../../platform/accessibility/accessibility';

export const OPEN_MAP_APP_LABEL = '地図アプリで開く';
export const OPEN_MAP_APP_TITLE = '地図アプリに遷移します。';

// Which map apps exist is the system's own matter: iOS has Apple Maps and
// the Google Maps app's own link scheme; elsewhere the web link reaches the app.
const system = Platform.OS === 'ios' ? 'ios' : 'other';

/**
 * One point on a full-screen map under an app bar, with the way out to a map
 * app: the button, and the map provider's logo in the bottom-left corner
 * (rather than the provider's own page). The activity and park maps differ
 * only in their title, marker, question and the button's look and height.
 */
export function PointMapPage({
  title,
  position,
  zoom,
  marker,
  message,
  buttonStyle,
  buttonOffset,
  myLocationEnabled = false,
  bottomInset = 0,
}: {
  title: string;
  position: LatLng;
  zoom: number;
  /** Its tap does nothing: the marker only takes it away from the map. */
  marker: MapMarker;
  /** The question before the map app opens. */
  message: string;
  buttonStyle: ViewStyle;
  /** The button's distance above the safe area's bottom edge. */
  buttonOffset: number;
  /** Shows the device position's dot. */
  myLocationEnabled?: boolean;
  /** The map content's inset from the bottom edge (the provider's logo sits above it). */
  bottomInset?: number;
}) {
  const store = useStore();
  const { bottom } = useSafeAreaInsets();
  const [initialCamera] = useState(() => cameraAt(position, zoom));

  const askToOpen = () =>
    showDialog(
      <PlatformConfirmationDialog
        title={OPEN_MAP_APP_TITLE}
        message={message}
        positive
        barrierDismissible
        onConfirm={() => void openGoogleMap(position, system)}
      />,
      store,
    );

  return (
    <View style={styles.page}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} />} title={title} />
      </OverlaidAppBar>
      <AppMapView
        initialCamera={initialCamera}
        markers={[marker]}
        compassEnabled
        mapToolbarEnabled={false}
        myLocationEnabled={myLocationEnabled}
        bottomInset={bottomInset}
        style={StyleSheet.absoluteFill}
      />
      {/* The map's logo corner opens the map app too; the button below is the one control. */}
      <Pressable
        {...accessibility.passiveTapArea}
        onPress={askToOpen}
        style={[styles.logoArea, { bottom }]}
        testID="mapLogoArea"
      />
      <View style={[styles.buttonRow, { bottom: bottom + buttonOffset }]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          // Which place: the page's title, before the words the button shows.
          accessibilityLabel={`${title} ${OPEN_MAP_APP_LABEL}`}
          onPress={askToOpen}
          style={({ pressed }) => [buttonStyle, pressed && styles.pressed]}
        >
          <AppText style={styles.buttonLabel}>{OPEN_MAP_APP_LABEL}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoArea: { position: 'absolute', left: 0, width: 88, height: 44 },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  buttonLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  pressed: { opacity: 0.7 },
});
