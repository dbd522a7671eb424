import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { pictureAddress } from '../pictureView/pictureAddress';
import { LatLng } from './LatLng';
import {
  browserMapGround as mapGround,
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

// Leaflet draws the browser's map (loaded through MapView.web.tsx with the
// first map shown). It fetches no tiles here: the map is a
// plain ground with the markers on it, which is what a user of the browser
// build needs to pick a point or find a pin; no map service is called.

// The part of Leaflet's style sheet that its panes and markers need to be
// placed at all. Metro cannot import a style sheet from a package, so it is
// written here and added to the page once.
const leafletStyles = `
.leaflet-pane, .leaflet-marker-icon, .leaflet-marker-shadow, .leaflet-tile-container,
.leaflet-pane > svg, .leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-layer {
  position: absolute; left: 0; top: 0;
}
.leaflet-container {
  overflow: hidden; outline: none; touch-action: none;
  -webkit-tap-highlight-color: transparent; font-family: inherit;
}
.leaflet-container img.leaflet-marker-icon { max-width: none !important; max-height: none !important; }
.leaflet-marker-icon, .leaflet-marker-shadow { display: block; user-select: none; -webkit-user-select: none; }
.leaflet-pane { z-index: 400; }
.leaflet-map-pane { z-index: auto; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-pan-anim .leaflet-marker-icon { transition: none; }
.leaflet-interactive { cursor: pointer; }
.leaflet-container:focus-visible { outline: 3px solid #1A5FB4; outline-offset: -3px; }
.leaflet-marker-icon:focus-visible { outline: 3px solid #1A5FB4; outline-offset: 1px; border-radius: 4px; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.app-map-dot { border-radius: 50%; background: #7B6801; border: 2px solid #FFFFFF; box-sizing: border-box; }
`;

const styleElementId = 'app-leaflet-styles';

function ensureLeafletStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(styleElementId) !== null) return;
  const element = document.createElement('style');
  element.id = styleElementId;
  element.textContent = leafletStyles;
  document.head.appendChild(element);
}

// Leaflet's default marker loads its picture from a path beside the style
// sheet, which the bundle does not have: markers without a picture get a dot.
const dotIcon = L.divIcon({ className: 'app-map-dot', iconSize: [14, 14], iconAnchor: [7, 7] });

/** The keys that press a focused pin, as they press a button. */
const pressKeys: readonly string[] = ['Enter', ' '];

const iconCache = new Map<string, L.Icon>();

function iconOf(marker: MapMarker): L.Icon | L.DivIcon {
  const url = marker.icon === null ? null : pictureAddress(marker.icon);
  if (url === null) return dotIcon;
  const anchor = marker.anchor ?? markerAnchor;
  const key = `${url}|${anchor.x}|${anchor.y}`;
  let icon = iconCache.get(key);
  if (icon === undefined) {
    icon = L.icon({
      iconUrl: url,
      iconSize: [markerSize.width, markerSize.height],
      iconAnchor: [markerSize.width * anchor.x, markerSize.height * anchor.y],
    });
    iconCache.set(key, icon);
  }
  return icon;
}

function cameraOf(map: L.Map): MapCamera {
  const centre = map.getCenter();
  return normalizeCamera({
    target: { latitude: centre.lat, longitude: centre.lng },
    zoom: map.getZoom(),
    bearing: 0,
    tilt: 0,
  });
}

// Children of the map container are drawn only once Leaflet's map exists, so
// this effect is the first moment the controller can answer.
function MapCreated({ onCreated, label }: { onCreated: (map: L.Map) => void; label: string }) {
  const map = useMap();
  const created = useRef(onCreated);
  useEffect(() => {
    // Leaflet makes its box a tab stop (for panning with the arrow keys) with
    // neither a role nor a name.
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', label);
  }, [map, label]);
  useEffect(() => {
    created.current(map);
    // Leaflet measures its box once; the screen's layout may size it later.
    const observer = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

function MapEvents({
  onCameraMove,
  onCameraIdle,
  onTap,
}: Pick<AppMapViewProps, 'onCameraMove' | 'onCameraIdle' | 'onTap'>) {
  const map = useMapEvents({
    move: () => onCameraMove?.(cameraOf(map)),
    moveend: () => onCameraIdle?.(cameraOf(map)),
    click: (event) => onTap?.(LatLng.of(event.latlng.lat, event.latlng.lng)),
  });
  return null;
}

function LeafletMapView({
  label = defaultMapLabel,
  initialCamera,
  markers = [],
  minZoom,
  maxZoom,
  scrollEnabled = true,
  zoomEnabled = true,
  onMapReady,
  onCameraMove,
  onCameraIdle,
  onTap,
  style,
  ref,
}: AppMapViewProps) {
  ensureLeafletStyles();
  const map = useRef<L.Map | null>(null);
  const [initial] = useState(() => normalizeCamera(initialCamera));

  useImperativeHandle(ref, (): AppMapController => {
    const shown = (): L.Map => {
      if (map.current === null) throw new Error('The map is not shown');
      return map.current;
    };
    const setView = (camera: MapCamera, animate: boolean) => {
      const { target, zoom } = normalizeCamera(camera);
      // Leaflet neither turns nor tilts; bearing and tilt stay at 0.
      shown().setView([target.latitude, target.longitude], zoom, { animate });
    };
    return {
      async visibleRegion() {
        const bounds = shown().getBounds();
        return {
          northEast: LatLng.of(bounds.getNorth(), bounds.getEast()),
          southWest: LatLng.of(bounds.getSouth(), bounds.getWest()),
        };
      },
      async zoomLevel() {
        return shown().getZoom();
      },
      animateCamera: (camera) => setView(camera, true),
      moveCamera: (camera) => setView(camera, false),
    };
  }, []);

  const pins = markers.map((marker) => {
    const position = LatLng.of(marker.position.latitude, marker.position.longitude);
    return (
      <Marker
        key={marker.id}
        position={[position.latitude, position.longitude]}
        icon={iconOf(marker)}
        // Leaflet names a pin "Marker" unless told. No title: it would repeat
        // the name as the pin's description.
        alt={marker.label}
        // A marker's tap stays with the marker and never reaches the map.
        bubblingMouseEvents={false}
        // Only a pin that does something is a button and a keyboard stop.
        keyboard={marker.onPress !== undefined}
        interactive={marker.onPress !== undefined}
        eventHandlers={{
          // The stand-in dot is a div, which has no alt.
          add: (event) => {
            const element = (event.target as L.Marker).getElement();
            if (element?.tagName !== 'IMG') element?.setAttribute('aria-label', marker.label);
          },
          click: () => marker.onPress?.(),
          // Leaflet makes a pin a button but presses it only by a click.
          keydown: (event) => {
            const key = (event as L.LeafletKeyboardEvent).originalEvent;
            if (!pressKeys.includes(key.key)) return;
            key.preventDefault();
            marker.onPress?.();
          },
        }}
      />
    );
  });

  return (
    <View style={[styles.frame, style]}>
      <MapContainer
        center={[initial.target.latitude, initial.target.longitude]}
        zoom={initial.zoom}
        minZoom={minZoom}
        maxZoom={maxZoom ?? 21}
        // Fractional zoom levels, as on the device maps.
        zoomSnap={0}
        zoomDelta={0.5}
        wheelPxPerZoomLevel={120}
        zoomControl={false}
        attributionControl={false}
        // Leaflet reads these once; a screen fixes them when it opens.
        dragging={scrollEnabled}
        scrollWheelZoom={zoomEnabled}
        doubleClickZoom={zoomEnabled}
        touchZoom={zoomEnabled}
        boxZoom={zoomEnabled}
        keyboard={scrollEnabled}
        style={{ position: 'absolute', inset: 0, background: mapGround }}
      >
        <MapCreated
          label={label}
          onCreated={(created) => {
            map.current = created;
            onMapReady?.();
          }}
        />
        <MapEvents onCameraMove={onCameraMove} onCameraIdle={onCameraIdle} onTap={onTap} />
        {pins}
      </MapContainer>
    </View>
  );
}

export default LeafletMapView satisfies AppMapViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: mapGround },
});
