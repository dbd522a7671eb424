import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pinProvider, selectedPinProvider, type Pin } from '../../data/local/pinProviders';
import { Activity } from '../../data/model/Activity';
import { LatLng } from '../../platform/map/LatLng';
import { baseLocationStateProvider } from '../../data/provider/baseLocationStateProvider';
import { AppMapView } from '../../platform/map/MapView';
import { cameraAt, type MapMarker } from '../../platform/map/MapViewPort';
import type { MapRouteArgs } from '../../route/routes';
import { Karte, KarteEvent, viewTitles } from '../../services/Karte';
import { ActivityItemWide } from '../common/items/ActivityItemWide';
import { CurrentLocationButton } from '../common/buttons/CurrentLocationButton';
import { CurrentLocationFloatingActionButtonLocation } from '../common/buttons/CurrentLocationFloatingActionButtonLocation';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { farthestActivity } from './farthestActivity';
import { useLimitedReleaseNotice } from './useLimitedReleaseNotice';
import { useMapController } from '../common/map/useMapController';
import { zoomToFit } from './zoomToFit';

/** The zoom the map opens at, around the base point. */
export const MAP_SCREEN_ZOOM = 14;

/** Each category's two pictures, normal and selected, for the categories on the map. */
function usePins(activities: readonly Activity[]) {
  const pinsAtom = useMemo(
    () =>
      atom((get) => {
        const pins = new Map<number, Readonly<{ normal: Pin; selected: Pin }>>();
        for (const { activityCategoryId: id } of activities) {
          if (!pins.has(id)) {
            pins.set(id, { normal: get(pinProvider(id)), selected: get(selectedPinProvider(id)) });
          }
        }
        return pins;
      }),
    [activities],
  );
  return useAtomValue(pinsAtom);
}

/**
 * The given activities as pins around the base point. Once the map exists it
 * zooms out until the farthest of them is in view; a tap on a pin selects
 * its activity and shows its card over the map.
 */
export function MapScreen({ args }: { args: MapRouteArgs }) {
  const { title, activities } = args;
  const store = useStore();
  const { bottom } = useSafeAreaInsets();
  const map = useMapController();
  const [selected, setSelected] = useState<Activity | null>(null);
  const pins = usePins(activities);

  // Read, not watched: a new base point must not move a map the user is looking at.
  const base = store.get(baseLocationStateProvider);
  const basePosition = LatLng.of(base.lat, base.lng);
  const [initialCamera] = useState(() => cameraAt(basePosition, MAP_SCREEN_ZOOM));

  const sendView = () => Karte.send(KarteEvent.viewActivityListOnMap(title));
  useEffect(() => {
    Karte.send(KarteEvent.viewActivityListOnMap(title));
  }, [title]);

  useLimitedReleaseNotice();

  const onMapReady = () => {
    const controller = map.onMapReady();
    const farthest = farthestActivity(activities);
    if (controller === null || farthest === null || farthest.distance === null) return;
    // The map may go away while this runs (the user leaves); nothing is left to fit then.
    zoomToFit(Activity.latLng(farthest), basePosition, controller).catch(() => {});
  };

  const onPosition = async (position: LatLng) => {
    const controller = await map.controller;
    const zoom = await controller.zoomLevel();
    controller.animateCamera(cameraAt(position, zoom));
  };

  const markers = activities.map((activity): MapMarker => {
    const pin = pins.get(activity.activityCategoryId);
    const isSelected = selected !== null && Activity.equals(activity, selected);
    return {
      id: String(activity.id),
      label: activity.title,
      position: Activity.latLng(activity),
      icon: (isSelected ? pin?.selected : pin?.normal) ?? null,
      onPress: () => setSelected(activity),
    };
  });

  return (
    <View style={styles.page}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} />} title={title} />
      </OverlaidAppBar>
      <AppMapView
        ref={map.ref}
        initialCamera={initialCamera}
        markers={markers}
        compassEnabled
        mapToolbarEnabled={false}
        onMapReady={onMapReady}
        style={StyleSheet.absoluteFill}
      />
      {selected !== null && (
        <View style={[styles.card, { bottom: bottom + cardLift }]} pointerEvents="box-none">
          <ActivityItemWide
            activity={selected}
            prevScreen={viewTitles.MapRoute}
            content={title}
            onReturn={sendView}
          />
        </View>
      )}
      <CurrentLocationFloatingActionButtonLocation>
        <CurrentLocationButton
          onPosition={(position) => void onPosition(position).catch(() => {})}
        />
      </CurrentLocationFloatingActionButtonLocation>
    </View>
  );
}

// The card sits above the current-position button in the bottom corner.
const cardLift = 88;

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
