import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { LatLng } from './LatLng';

/** Where the map looks: its centre, zoom level, bearing and tilt (degrees). */
export type MapCamera = Readonly<{ target: LatLng; zoom: number; bearing: number; tilt: number }>;

/** The corners of what the map shows. */
export type VisibleRegion = Readonly<{ northEast: LatLng; southWest: LatLng }>;

/** A point of the marker picture, in fractions of its width and height from the top left. */
export type MarkerAnchor = Readonly<{ x: number; y: number }>;

/** The pin's tip sits a fifth above the bottom of every marker picture of the app. */
export const markerAnchor: MarkerAnchor = { x: 0.5, y: 0.8 };

/** The logical size the marker pictures are drawn at. */
export const markerSize = { width: 32, height: 39 } as const;

export type MapMarker = Readonly<{
  /** Unique among the map's markers. */
  id: string;
  position: LatLng;
  /** What the pin stands for, in Japanese (an activity's title, a park's name): its name for screen readers. */
  label: string;
  /** The marker picture; null draws a plain stand-in dot. */
  icon: ImageSourcePropType | null;
  /** Defaults to `markerAnchor`. */
  anchor?: MarkerAnchor;
  /** A tap on a marker never reaches the map's own tap handler. */
  onPress?: () => void;
}>;

/** What a screen may ask of a map once it has been created. */
export interface AppMapController {
  visibleRegion(): Promise<VisibleRegion>;
  zoomLevel(): Promise<number>;
  /** Moves the camera with the map's own animation; does not wait for it to end. */
  animateCamera(camera: MapCamera): void;
  /** Moves the camera at once, without animation; does not wait for the map to redraw. */
  moveCamera(camera: MapCamera): void;
}

/** What a screen reader calls a map unless its screen names it. */
export const defaultMapLabel = '地図';

export type AppMapViewProps = Readonly<{
  /** The map's name for assistive technology; `defaultMapLabel` when absent. */
  label?: string;
  /** Where the map starts; later changes of this value are ignored. */
  initialCamera: MapCamera;
  markers?: readonly MapMarker[];
  /** Zoom limits; absent leaves the map's own. */
  minZoom?: number;
  maxZoom?: number;
  compassEnabled?: boolean;
  /** The provider's toolbar of shortcuts to its own app (Android). */
  mapToolbarEnabled?: boolean;
  /** The device position's dot (devices only; it needs the location permission). */
  myLocationEnabled?: boolean;
  /**
   * Keeps the provider's logo and its controls this far above the map's bottom
   * edge (devices; the browser map has neither).
   */
  bottomInset?: number;
  /** Gestures, all on unless turned off: moving, zooming, turning and tilting the map. */
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  tiltEnabled?: boolean;
  /** Called once, when the map can answer the controller's questions. */
  onMapReady?: () => void;
  /** Every camera position while the map moves. */
  onCameraMove?: (camera: MapCamera) => void;
  /** The camera position once a move has ended. */
  onCameraIdle?: (camera: MapCamera) => void;
  /** A tap on the map, outside every marker. */
  onTap?: (position: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AppMapController>;
}>;

export type AppMapViewComponent = ComponentType<AppMapViewProps>;

/**
 * Positions as the map takes them: the latitude clamped into −90 … 90 and
 * the longitude wrapped into −180 … 180. Both map implementations hand every
 * position through here, in and out.
 */
export function normalizeCamera(camera: MapCamera): MapCamera {
  return {
    ...camera,
    target: LatLng.of(camera.target.latitude, camera.target.longitude),
  };
}

/** A camera on `position` at `zoom`, facing north, seen from straight above. */
export function cameraAt(position: LatLng, zoom: number): MapCamera {
  return normalizeCamera({ target: position, zoom, bearing: 0, tilt: 0 });
}

/**
 * True when the region holds the position, its edges included. A region that
 * stays within -180° … 180° compares the longitudes plainly, so a point on an
 * edge is inside whatever rounding measuring would add. One that crosses 180°
 * has its east edge west of its west edge (or, as a map may report it
 * unwrapped, beyond 180°): there the longitudes are measured eastwards from
 * its west edge.
 */
export function regionContains(region: VisibleRegion, position: LatLng): boolean {
  const { northEast, southWest } = region;
  if (position.latitude < southWest.latitude || northEast.latitude < position.latitude)
    return false;
  const width = northEast.longitude - southWest.longitude;
  if (width >= 360) return true;
  const west = southWest.longitude;
  const east = northEast.longitude;
  if (west <= east && west >= -180 && east <= 180) {
    return west <= position.longitude && position.longitude <= east;
  }
  const eastwards = (longitude: number) => (((longitude - west) % 360) + 360) % 360;
  const span = width < 0 ? width + 360 : width;
  return eastwards(position.longitude) <= span;
}

/** The plain ground the browser's map draws, without tiles (and while it loads). */
export const browserMapGround = '#E8EDDF';
