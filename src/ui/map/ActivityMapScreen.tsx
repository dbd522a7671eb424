import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { selectedPinProvider } from '../../data/local/pinProviders';
import { Activity } from '../../data/model/Activity';
import type { MapMarker } from '../../platform/map/MapViewPort';
import type { ActivityMapRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { PointMapPage } from '../common/map/PointMapPage';

export { OPEN_MAP_APP_LABEL, OPEN_MAP_APP_TITLE } from '../common/map/PointMapPage';
export const OPEN_MAP_APP_MESSAGE =
  'あそびの詳細な場所を地図アプリで確認することができます。地図アプリを開きますか？';

/** The zoom the map opens at, on the activity. */
export const ACTIVITY_MAP_ZOOM = 14;

/** One activity's point on a full-screen map, with the way out to a map app. */
export function ActivityMapScreen({ args }: { args: ActivityMapRouteArgs }) {
  const { activity } = args;
  const pin = useAtomValue(selectedPinProvider(activity.activityCategoryId));
  const position = Activity.latLng(activity);
  const marker: MapMarker = {
    id: String(activity.id),
    label: activity.title,
    position,
    icon: pin,
    onPress: () => {},
  };
  return (
    <PointMapPage
      title={activity.title}
      position={position}
      zoom={ACTIVITY_MAP_ZOOM}
      marker={marker}
      message={OPEN_MAP_APP_MESSAGE}
      buttonStyle={styles.button}
      buttonOffset={24}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 200,
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
