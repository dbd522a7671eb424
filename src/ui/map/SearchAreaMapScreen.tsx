import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LatLng } from '../../platform/map/LatLng';
import { baseLocationStateProvider } from '../../data/provider/baseLocationStateProvider';
import { googleRepositoryProvider } from '../../data/repository/googleRepositoryProvider';
import { MapCentreHint, MapCentreMark } from '../common/map/MapCentreMark';
import { AppMapView } from '../../platform/map/MapView';
import { cameraAt, type MapCamera } from '../../platform/map/MapViewPort';
import { useRouter } from '../../route/router';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';
import { ButtonIndicator } from '../common/buttons/ButtonIndicator';
import { CurrentLocationButton } from '../common/buttons/CurrentLocationButton';
import { CurrentLocationFloatingActionButtonLocation } from '../common/buttons/CurrentLocationFloatingActionButtonLocation';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { selectedAreaProvider } from '../../data/provider/searchProviders';
import { searchAreaAt } from './searchAreaAt';
import { useMapController } from '../common/map/useMapController';

export const SEARCH_AREA_TITLE = '検索エリア';
export const SEARCH_AREA_HELP = '検索したいエリアに\nカーソルを合わせてOKボタンを\nタップ！';

/** The starting zoom: the search radius of zoom 14, with the map a little closer. */
export const SEARCH_AREA_START_ZOOM = 14.4746;
/** The zoom levels with a search radius between 40 km (11) and 2 km (15). */
export const SEARCH_AREA_MIN_ZOOM = 11.0;
export const SEARCH_AREA_MAX_ZOOM = 15.0;

/**
 * The user moves the map under the fixed centre mark and confirms with "OK":
 * the centre, the zoom level and the place there become the search area, and
 * the screen closes. A help layer covers everything until it is tapped away.
 */
export function SearchAreaMapScreen() {
  const store = useStore();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const map = useMapController();
  const [helpShown, setHelpShown] = useState(true);
  const [busy, setBusy] = useState(false);
  // A second tap before the first lookup ended would close the search screen too.
  const running = useRef(false);

  // Read once: the area starts at the base point and the user moves it from there.
  const [initialCamera] = useState(() => {
    const base = store.get(baseLocationStateProvider);
    return cameraAt(LatLng.of(base.lat, base.lng), SEARCH_AREA_START_ZOOM);
  });
  const lastCamera = useRef<MapCamera>(initialCamera);

  // A lookup that ends after the user left must neither set the area nor
  // close the screen that is now on top.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const area = await searchAreaAt(lastCamera.current, store.get(googleRepositoryProvider));
      if (!mounted.current) return;
      store.set(selectedAreaProvider, area);
      router.pop();
    } catch {
      // No place name to be had: the area stays as it was and the user may try again.
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const onPosition = async (position: LatLng) => {
    const controller = await map.controller;
    const zoom = await controller.zoomLevel();
    controller.animateCamera(cameraAt(position, zoom));
  };

  const keep = (camera: MapCamera) => {
    lastCamera.current = camera;
  };

  return (
    <View style={styles.page}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} />} title={SEARCH_AREA_TITLE} />
      </OverlaidAppBar>
      <AppMapView
        ref={map.ref}
        initialCamera={initialCamera}
        minZoom={SEARCH_AREA_MIN_ZOOM}
        maxZoom={SEARCH_AREA_MAX_ZOOM}
        compassEnabled
        mapToolbarEnabled={false}
        onMapReady={map.onMapReady}
        onCameraMove={keep}
        onCameraIdle={keep}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.okRow, { bottom: bottom + 24 }]} pointerEvents="box-none">
        <View style={styles.okBox}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={busy}
            disabled={busy}
            onPress={() => void confirm()}
            style={({ pressed }) => [styles.okButton, pressed && styles.pressed]}
          >
            {busy ? <ButtonIndicator /> : <AppText style={styles.okLabel}>OK</AppText>}
          </Pressable>
        </View>
      </View>
      <CurrentLocationFloatingActionButtonLocation>
        <CurrentLocationButton
          onPosition={(position) => void onPosition(position).catch(() => {})}
        />
      </CurrentLocationFloatingActionButtonLocation>
      {helpShown && (
        <MapCentreHint
          text={SEARCH_AREA_HELP}
          markSize={pointSize}
          dim="rgba(0, 0, 0, 0.6)"
          testID="searchAreaHelp"
          onClose={() => setHelpShown(false)}
        />
      )}
      <MapCentreMark size={pointSize} />
    </View>
  );
}

// The mark's picture is 96 pixels square, drawn at half that.
const pointSize = 48;

const styles = StyleSheet.create({
  page: { flex: 1 },
  okRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  okBox: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: AppColors.white,
  },
  okButton: {
    width: 200,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.yellow,
  },
  okLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
  pressed: { opacity: 0.7 },
});
