import { StyleSheet, View } from 'react-native';

import { moduleLoader, useLoadedModule } from '../../util/moduleLoader';
import { useAfterFirstFrame } from '../../util/useAfterFirstFrame';
import { browserMapGround, type AppMapViewComponent, type AppMapViewProps } from './MapViewPort';

// Leaflet is fetched with the first map shown, as one chunk, not at start;
// until then the map's place shows its plain ground.
const leaflet = moduleLoader(
  () => import('./leafletMapView'),
  (module) => module.default,
);

// Leaflet measures its box as it starts, and each measure lays out the page
// first: started in the frame that draws a new screen, it laid out the whole
// screen several times over (a detail's small map: 250–550 ms at a phone's
// speed). It starts once that frame is drawn, when only the map is new.
function BrowserMapView(props: AppMapViewProps) {
  const { value: LeafletMapView } = useLoadedModule(leaflet);
  const drawn = useAfterFirstFrame();
  if (LeafletMapView === null || !drawn) return <View style={[styles.frame, props.style]} />;
  return <LeafletMapView {...props} />;
}

export const AppMapView = BrowserMapView satisfies AppMapViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: browserMapGround },
});
