import { useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import { LatLng } from './LatLng';
import {
  defaultMapLabel,
  markerAnchor,
  markerSize,
  normalizeCamera,
  type AppMapController,
  type AppMapViewComponent,
  type AppMapViewProps,
  type MapCamera,
  type MapMarker,
} from './MapViewPort';

// Google Maps on both platforms. This is the only file that imports
// react-native-maps: its native components throw at import in a browser.

function toNative(camera: MapCamera): Camera {
  const { target, zoom, bearing, tilt } = normalizeCamera(camera);
  return { center: target, zoom, heading: bearing, pitch: tilt };
}

function fromNative(camera: Camera): MapCamera {
  return normalizeCamera({
    target: camera.center,
    zoom: camera.zoom ?? 0,
    bearing: camera.heading,
    tilt: camera.pitch,
  });
}

function AppMarker({ marker }: { marker: MapMarker }) {
  const { icon } = marker;
  // A marker drawn from a view is redrawn on every frame while it tracks
  // changes; it tracks them only until its current picture has loaded (a
  // selected pin changes its picture, so tracking starts again then).
  const [loaded, setLoaded] = useState<ImageSourcePropType | null>(null);
  const position = LatLng.of(marker.position.latitude, marker.position.longitude);
  return (
    <Marker
      identifier={marker.id}
      accessibilityLabel={marker.label}
      coordinate={position}
      anchor={marker.anchor ?? markerAnchor}
      tracksViewChanges={icon !== null && loaded !== icon}
      stopPropagation
      onPress={() => marker.onPress?.()}
    >
      {icon === null ? undefined : (
        // The pictures are twice the logical size; a child view draws them at
        // 32 × 39 on every screen, where an `image` prop would not be scaled.
        <Image
          // The marker itself carries the pin's name.
          alt=""
          source={icon}
          style={styles.pin}
          onLoad={() => requestAnimationFrame(() => setLoaded(icon))}
          onError={() => setLoaded(icon)}
        />
      )}
    </Marker>
  );
}

function GoogleMapView({
  label,
  initialCamera,
  markers = [],
  minZoom,
  maxZoom,
  compassEnabled = false,
  mapToolbarEnabled = false,
  myLocationEnabled = false,
  bottomInset = 0,
  scrollEnabled = true,
  zoomEnabled = true,
  rotateEnabled = true,
  tiltEnabled = true,
  onMapReady,
  onCameraMove,
  onCameraIdle,
  onTap,
  style,
  ref,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  const [initial] = useState(() => toNative(initialCamera));

  useImperativeHandle(
    ref,
    (): AppMapController => ({
      async visibleRegion() {
        const view = map.current;
        if (view === null) throw new Error('The map is not shown');
        const { northEast, southWest } = await view.getMapBoundaries();
        return {
          northEast: LatLng.of(northEast.latitude, northEast.longitude),
          southWest: LatLng.of(southWest.latitude, southWest.longitude),
        };
      },
      async zoomLevel() {
        const view = map.current;
        if (view === null) throw new Error('The map is not shown');
        return (await view.getCamera()).zoom ?? 0;
      },
      animateCamera(camera) {
        map.current?.animateCamera(toNative(camera));
      },
      moveCamera(camera) {
        map.current?.setCamera(toNative(camera));
      },
    }),
    [],
  );

  // Region callbacks carry no zoom; the camera is asked for at each report.
  const reportCamera = (report: ((camera: MapCamera) => void) | undefined) => {
    if (report === undefined) return;
    map.current
      ?.getCamera()
      .then((camera) => report(fromNative(camera)))
      .catch(() => {});
  };

  return (
    <MapView
      ref={map}
      accessibilityLabel={label ?? defaultMapLabel}
      provider={PROVIDER_GOOGLE}
      style={[styles.map, style]}
      initialCamera={initial}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      showsCompass={compassEnabled}
      toolbarEnabled={mapToolbarEnabled}
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={false}
      mapPadding={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
      moveOnMarkerPress={false}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      rotateEnabled={rotateEnabled}
      pitchEnabled={tiltEnabled}
      onMapReady={() => onMapReady?.()}
      onRegionChange={() => reportCamera(onCameraMove)}
      onRegionChangeComplete={() => reportCamera(onCameraIdle)}
      onPress={(event) => {
        const { latitude, longitude } = event.nativeEvent.coordinate;
        onTap?.(LatLng.of(latitude, longitude));
      }}
    >
      {markers.map((marker) => (
        <AppMarker key={marker.id} marker={marker} />
      ))}
    </MapView>
  );
}

export const AppMapView = GoogleMapView satisfies AppMapViewComponent;

const styles = StyleSheet.create({
  map: { flex: 1 },
  pin: { width: markerSize.width, height: markerSize.height },
});
