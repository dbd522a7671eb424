import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectedParkPinProvider } from '../../data/local/pinProviders';
import { Park } from '../../data/model/Park';
import { AppMapView } from '../../platform/map/MapView';
import { cameraAt, markerAnchor, type MapMarker } from '../../platform/map/MapViewPort';
import type { ParkMapRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/AppText';
import { CustomAppBar } from '../common/CustomAppBar';
import { showDialog } from '../common/DialogHost';
import { LeadingButton } from '../common/LeadingButton';
import { PlatformConfirmationDialog } from '../common/PlatformConfirmationDialog';
import { OPEN_MAP_APP_LABEL, OPEN_MAP_APP_TITLE } from '../map/ActivityMapScreen';
import { openGoogleMap } from '../map/mapAppLinks';

export const OPEN_PARK_MAP_APP_MESSAGE =
  '公園の詳細な場所を地図アプリで確認することができます。地図アプリを開きますか？';

/** The zoom the map opens at, on the park. */
export const PARK_MAP_ZOOM = 14;

// Which map apps exist is the system's own matter: iOS has Apple Maps and
// the Google Maps app's own link scheme; elsewhere the web link reaches the app.
const system = Platform.OS === 'ios' ? 'ios' : 'other';

/**
 * One park on a full-screen map, with the way out to a map app. The map
 * provider's logo in the bottom-left corner leads there too.
 */
export function ParkMapScreen({ args }: { args: ParkMapRouteArgs }) {
  const { park } = args;
  const store = useStore();
  const { bottom } = useSafeAreaInsets();
  const pin = useAtomValue(selectedParkPinProvider);
  const position = Park.latLng(park);
  const [initialCamera] = useState(() => cameraAt(position, PARK_MAP_ZOOM));

  // Its tap does nothing: the marker only takes it away from the map.
  const marker: MapMarker = {
    id: String(park.id),
    position,
    icon: pin.status === 'data' ? pin.value : null,
    anchor: markerAnchor,
    onPress: () => {},
  };

  const askToOpen = () =>
    showDialog(
      <PlatformConfirmationDialog
        title={OPEN_MAP_APP_TITLE}
        message={OPEN_PARK_MAP_APP_MESSAGE}
        positive
        barrierDismissible
        onConfirm={() => void openGoogleMap(position, system)}
      />,
      store,
    );

  return (
    <View style={styles.page}>
      <AppMapView
        initialCamera={initialCamera}
        markers={[marker]}
        compassEnabled
        mapToolbarEnabled={false}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.appBar}>
        <CustomAppBar leading={<LeadingButton close={false} />} title={park.name} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={OPEN_MAP_APP_LABEL}
        onPress={askToOpen}
        style={[styles.logoArea, { bottom }]}
        testID="mapLogoArea"
      />
      <View style={[styles.buttonRow, { bottom: bottom + 60 }]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          onPress={askToOpen}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText style={styles.buttonLabel}>{OPEN_MAP_APP_LABEL}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  logoArea: { position: 'absolute', left: 0, width: 88, height: 44 },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    minWidth: 200,
    height: 56,
    paddingHorizontal: 24,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.4,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 5 },
    elevation: 5,
  },
  buttonLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
  pressed: { opacity: 0.7 },
});
