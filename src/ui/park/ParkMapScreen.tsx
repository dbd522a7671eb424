import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { selectedParkPinProvider } from '../../data/local/pinProviders';
import { Park } from '../../data/model/Park';
import { markerAnchor, type MapMarker } from '../../platform/map/MapViewPort';
import type { ParkMapRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { PointMapPage } from '../common/map/PointMapPage';

export const OPEN_PARK_MAP_APP_MESSAGE =
  '公園の詳細な場所を地図アプリで確認することができます。地図アプリを開きますか？';

/** The zoom the map opens at, on the park. */
export const PARK_MAP_ZOOM = 14;
/** The map content's inset from the bottom edge. */
export const PARK_MAP_BOTTOM_INSET = 10;

/** One park on a full-screen map, with the way out to a map app. */
export function ParkMapScreen({ args }: { args: ParkMapRouteArgs }) {
  const { park } = args;
  const pin = useAtomValue(selectedParkPinProvider);
  const position = Park.latLng(park);
  const marker: MapMarker = {
    id: String(park.id),
    label: park.name,
    position,
    icon: pin.status === 'data' ? pin.value : null,
    anchor: markerAnchor,
    onPress: () => {},
  };
  return (
    <PointMapPage
      title={park.name}
      position={position}
      zoom={PARK_MAP_ZOOM}
      marker={marker}
      message={OPEN_PARK_MAP_APP_MESSAGE}
      buttonStyle={styles.button}
      buttonOffset={60}
      myLocationEnabled
      bottomInset={PARK_MAP_BOTTOM_INSET}
    />
  );
}

const styles = StyleSheet.create({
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
});
