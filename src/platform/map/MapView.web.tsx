import { StyleSheet, View } from 'react-native';

import { moduleLoader, useLoadedModule } from '../../util/moduleLoader';
import { browserMapGround, type AppMapViewComponent, type AppMapViewProps } from './MapViewPort';

// Leaflet is fetched with the first map shown, as one chunk, not at start;
// until then the map's place shows its plain ground.
const leaflet = moduleLoader(
  () => import('./leafletMapView'),
  (module) => module.default,
);

function BrowserMapView(props: AppMapViewProps) {
  const { value: LeafletMapView } = useLoadedModule(leaflet);
  if (LeafletMapView === null) return <View style={[styles.frame, props.style]} />;
  return <LeafletMapView {...props} />;
}

export const AppMapView = BrowserMapView satisfies AppMapViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: browserMapGround },
});
