import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LatLng } from './LatLng';
import {
  normalizeCamera,
  type AppMapController,
  type AppMapViewComponent,
  type AppMapViewProps,
  type MapCamera,
  type VisibleRegion,
} from './MapViewPort';

type CameraCall = Readonly<{ op: 'move' | 'animate'; camera: MapCamera }>;

/**
 * The Jest stand-in for the map: a plain view that keeps the props of the
 * last map drawn and plays a map's camera. What it shows is a box around the
 * camera that doubles in size with each zoom level out, and its zoom stops
 * at `floorZoom` (or the map's own minimum) and at the map's maximum.
 */
export const fakeMapView = {
  props: null as AppMapViewProps | null,
  camera: null as MapCamera | null,
  calls: [] as CameraCall[],
  /** The lowest zoom the fake map reaches, as a device map stops at its own minimum. */
  floorZoom: 2,
  reset() {
    this.props = null;
    this.camera = null;
    this.calls = [];
    this.floorZoom = 2;
  },
  /** What the map shows at `camera`: ±0.02° of latitude and ±0.015° of longitude at zoom 14. */
  regionAt(camera: MapCamera): VisibleRegion {
    const scale = 2 ** (14 - camera.zoom);
    const { latitude, longitude } = camera.target;
    return {
      northEast: { latitude: latitude + 0.02 * scale, longitude: longitude + 0.015 * scale },
      southWest: { latitude: latitude - 0.02 * scale, longitude: longitude - 0.015 * scale },
    };
  },
  /** The user moves the map: the camera changes and the map reports it, moving and idle. */
  userMoves(camera: MapCamera) {
    this.camera = limited(normalizeCamera(camera));
    this.props?.onCameraMove?.(this.camera);
    this.props?.onCameraIdle?.(this.camera);
  },
  /** The user taps the marker with this id. */
  tapMarker(id: string) {
    const marker = this.props?.markers?.find((candidate) => candidate.id === id);
    if (marker === undefined) throw new Error(`No marker ${id} on the map`);
    marker.onPress?.();
  },
  /** The user taps the map itself. */
  tap(position: LatLng) {
    this.props?.onTap?.(position);
  },
};

function limited(camera: MapCamera): MapCamera {
  const floor = Math.max(fakeMapView.floorZoom, fakeMapView.props?.minZoom ?? -Infinity);
  const ceiling = fakeMapView.props?.maxZoom ?? 21;
  return { ...camera, zoom: Math.min(ceiling, Math.max(floor, camera.zoom)) };
}

function current(): MapCamera {
  if (fakeMapView.camera === null) throw new Error('The map is not shown');
  return fakeMapView.camera;
}

function FakeMapView(props: AppMapViewProps) {
  fakeMapView.props = props;
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    fakeMapView.camera = limited(normalizeCamera(props.initialCamera));
  }

  useImperativeHandle(
    props.ref,
    (): AppMapController => ({
      visibleRegion: async () => fakeMapView.regionAt(current()),
      zoomLevel: async () => current().zoom,
      animateCamera(camera) {
        fakeMapView.calls.push({ op: 'animate', camera });
        fakeMapView.camera = limited(normalizeCamera(camera));
      },
      moveCamera(camera) {
        fakeMapView.calls.push({ op: 'move', camera });
        fakeMapView.camera = limited(normalizeCamera(camera));
      },
    }),
    [],
  );

  const { onMapReady } = props;
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current?.();
  }, []);

  return <View testID="app-map-view" />;
}

export const AppMapView = FakeMapView satisfies AppMapViewComponent;
