import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parkPinProvider, selectedParkPinProvider } from '../../../data/local/pinProviders';
import { LatLng } from '../../../platform/map/LatLng';
import { Park } from '../../../data/model/Park';
import { latestValue, valueOr } from '../../../data/provider/AsyncValue';
import { baseLocationStateProvider } from '../../../data/provider/baseLocationStateProvider';
import { AppMapView } from '../../../platform/map/MapView';
import { cameraAt, type MapCamera, type MapMarker } from '../../../platform/map/MapViewPort';
import { useRouter } from '../../../route/router';
import { DetailPointMapFromParkRoute } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { CurrentLocationButton } from '../../common/buttons/CurrentLocationButton';
import { CurrentLocationFloatingActionButtonLocation } from '../../common/buttons/CurrentLocationFloatingActionButtonLocation';
import { RetryNotice } from '../../common/feedback/RetryNotice';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { useMapController } from '../../common/map/useMapController';
import { leaveParkChoice } from './leaveParkChoice';
import { ParkItem } from './ParkItem';
import { PARK_SELECT_TITLE } from './ParkSelectFromListScreen';
import { parksProvider } from './parksProvider';
import { PARK_MAP_ZOOM_LEVEL, searchAreaProvider } from './searchAreaProvider';

export const PARKS_LOAD_FAILED = '公園を読み込めませんでした。';

/** The park map's zoom limits: from a wide part of the city down to a single park. */
export const PARK_MAP_MIN_ZOOM = 11;
export const PARK_MAP_MAX_ZOOM = 18;

/**
 * The parks around the area the user looks at, as pins. A tap on a pin
 * selects its park and shows its card; OK goes on to the detail point inside
 * the selected park. Each time the map comes to rest, the parks of the new
 * area are loaded; the pins of the last area stay until they arrive. When
 * an area's parks cannot be loaded, a notice under the app bar says so and
 * offers to load them again.
 */
export function ParkSelectFromMapScreen() {
  const store = useStore();
  const router = useRouter();
  const map = useMapController();
  const [selected, setSelected] = useState<Park | null>(null);
  const { top } = useSafeAreaInsets();
  const parksState = useAtomValue(parksProvider);
  const parks = latestValue(parksState)?.value ?? [];
  const parkPin = valueOr(useAtomValue(parkPinProvider), null);
  const selectedParkPin = valueOr(useAtomValue(selectedParkPinProvider), null);

  // Read once: the map starts at the base point and the user moves it from there.
  const [initialCamera] = useState(() => {
    const base = store.get(baseLocationStateProvider);
    return cameraAt(LatLng.of(base.lat, base.lng), PARK_MAP_ZOOM_LEVEL);
  });
  const lastCamera = useRef<MapCamera>(initialCamera);

  const onCameraIdle = (camera: MapCamera) => {
    lastCamera.current = camera;
    const { target, zoom } = lastCamera.current;
    store.set(searchAreaProvider, {
      lat: target.latitude,
      lng: target.longitude,
      zoomLevel: Math.trunc(zoom),
      city: '',
    });
  };

  const onPosition = async (position: LatLng) => {
    const controller = await map.controller;
    const zoom = await controller.zoomLevel();
    controller.animateCamera(cameraAt(position, zoom));
  };

  const markers = parks.map((park): MapMarker => ({
    id: String(park.id),
    label: park.name,
    position: Park.latLng(park),
    icon: selected !== null && park.id === selected.id ? selectedParkPin : parkPin,
    onPress: () => setSelected(park),
  }));

  const confirm = () => {
    if (selected !== null) void router.push(DetailPointMapFromParkRoute({ park: selected }));
  };

  return (
    <View style={styles.page}>
      <OverlaidAppBar>
        <CustomAppBar
          leading={<LeadingButton close={false} onPress={() => leaveParkChoice(store, router)} />}
          title={PARK_SELECT_TITLE}
        />
      </OverlaidAppBar>
      <AppMapView
        ref={map.ref}
        initialCamera={initialCamera}
        markers={markers}
        minZoom={PARK_MAP_MIN_ZOOM}
        maxZoom={PARK_MAP_MAX_ZOOM}
        compassEnabled
        mapToolbarEnabled={false}
        myLocationEnabled
        onMapReady={map.onMapReady}
        onCameraMove={(camera) => {
          lastCamera.current = camera;
        }}
        onCameraIdle={onCameraIdle}
        style={StyleSheet.absoluteFill}
      />
      {parksState.status === 'error' && (
        <RetryNotice
          message={PARKS_LOAD_FAILED}
          onRetry={() => store.set(parksProvider.refresh)}
          style={[styles.failure, { top: top + AppTheme.light.appBar.height + 12 }]}
          testID="parksLoadError"
        />
      )}
      <View style={styles.bottom} pointerEvents="box-none">
        {selected !== null && <ParkItem park={selected} />}
        <Pressable
          accessibilityRole="button"
          aria-disabled={selected === null}
          disabled={selected === null}
          onPress={confirm}
          style={({ pressed }) => [
            styles.okButton,
            selected === null && styles.okDisabled,
            pressed && styles.pressed,
          ]}
        >
          <AppText style={styles.okLabel}>OK</AppText>
        </Pressable>
      </View>
      <CurrentLocationFloatingActionButtonLocation>
        <CurrentLocationButton
          onPosition={(position) => void onPosition(position).catch(() => {})}
        />
      </CurrentLocationFloatingActionButtonLocation>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 16,
  },
  okButton: {
    width: 200,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.yellow,
    shadowColor: AppColors.black,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  okDisabled: { backgroundColor: AppColors.border },
  failure: {
    position: 'absolute',
    left: 24,
    right: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 3,
  },
  okLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
  pressed: { opacity: 0.7 },
});
