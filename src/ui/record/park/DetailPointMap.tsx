import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../../data/local/Constants';
import { LatLng } from '../../../platform/map/LatLng';
import { MapCentreHint, MapCentreMark } from '../../common/map/MapCentreMark';
import { AppMapView } from '../../../platform/map/MapView';
import { cameraAt, type MapCamera } from '../../../platform/map/MapViewPort';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { detailPointAreaProvider } from './detailPointAreaProvider';

export const DETAIL_POINT_TITLE = '詳細な地点を設定';
export const DETAIL_POINT_HINT = '公園内のあそんだ地点に\nカーソルを合わせて\nOKボタンをタップ！';

/** The detail map's zoom limits: close enough to tell one corner of a park from another. */
export const DETAIL_POINT_MIN_ZOOM = 15;
export const DETAIL_POINT_MAX_ZOOM = 18;

export type DetailPointMapProps = Readonly<{
  parkName: string;
  latitude: number;
  longitude: number;
  /** What follows OK, once the point is stored. */
  goNext: () => void;
}>;

/**
 * The user moves the map under the fixed centre pin to where the children
 * played; OK stores that point (and the whole zoom level) as the detail
 * point and goes on. A hint covers everything until it is tapped away.
 */
export function DetailPointMap({ parkName, latitude, longitude, goNext }: DetailPointMapProps) {
  const store = useStore();
  const [hintShown, setHintShown] = useState(true);
  const [initialCamera] = useState(() =>
    cameraAt(LatLng.of(latitude, longitude), Constants.instance.mapZoom),
  );
  const lastCamera = useRef<MapCamera>(initialCamera);
  const keep = (camera: MapCamera) => {
    lastCamera.current = camera;
  };

  const confirm = () => {
    const { target, zoom } = lastCamera.current;
    store.set(detailPointAreaProvider, {
      lat: target.latitude,
      lng: target.longitude,
      zoomLevel: Math.trunc(zoom),
      city: '',
    });
    goNext();
  };

  return (
    <View style={styles.page}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} />} title={DETAIL_POINT_TITLE} />
        <View style={styles.nameBar}>
          <AppText style={styles.name} numberOfLines={1}>
            {parkName}
          </AppText>
        </View>
      </OverlaidAppBar>
      <AppMapView
        initialCamera={initialCamera}
        minZoom={DETAIL_POINT_MIN_ZOOM}
        maxZoom={DETAIL_POINT_MAX_ZOOM}
        compassEnabled
        mapToolbarEnabled={false}
        onCameraMove={keep}
        onCameraIdle={keep}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.okRow} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          // Under the hint the button is out of reach, for screen readers too.
          disabled={hintShown}
          aria-disabled={hintShown}
          onPress={confirm}
          style={({ pressed }) => [styles.okButton, pressed && styles.pressed]}
        >
          <AppText style={styles.okLabel}>OK</AppText>
        </Pressable>
      </View>
      {hintShown && (
        <MapCentreHint
          text={DETAIL_POINT_HINT}
          markSize={POINT_SIZE}
          dim="rgba(34, 34, 34, 0.7)"
          testID="detailPointHint"
          onClose={() => setHintShown(false)}
        />
      )}
      <MapCentreMark size={POINT_SIZE} />
    </View>
  );
}

const POINT_SIZE = 64;

const styles = StyleSheet.create({
  page: { flex: 1 },
  nameBar: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: AppColors.black,
  },
  name: { ...TextStyleExt.bold(AppTextStyle.size15), color: AppColors.white },
  okRow: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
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
  okLabel: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
  pressed: { opacity: 0.7 },
});
