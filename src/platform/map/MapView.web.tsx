import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { browserMapGround, type AppMapViewComponent, type AppMapViewProps } from './MapViewPort';

// Leaflet is fetched with the first map shown, as one chunk, not at start;
// until then the map's place shows its plain ground.
const LeafletMapView = lazy(() => import('./leafletMapView'));

function BrowserMapView(props: AppMapViewProps) {
  return (
    <Suspense fallback={<View style={[styles.frame, props.style]} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

export const AppMapView = BrowserMapView satisfies AppMapViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: browserMapGround },
});
