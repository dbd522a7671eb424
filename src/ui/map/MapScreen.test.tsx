import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppState } from '../../data/local/AppState';
import { pinProvider, selectedPinProvider } from '../../data/local/pinProviders';
import { Activity } from '../../data/model/Activity';
import { activityJson } from '../../data/model/Activity.fixture';
import { createAppStore } from '../../data/provider/appStore';
import { baseLocation } from '../../data/provider/baseLocationStateProvider';
import { fakeKarte } from '../../platform/karte/karte.fake';
import { fakeLocation } from '../../platform/location/location.fake';
import { fakeMapView } from '../../platform/map/MapView.fake';
import { regionContains } from '../../platform/map/MapViewPort';
import { RouterContext, type Router } from '../../route/router';
import type { AppRoute } from '../../route/routes';
import { deferred } from '../../testing/deferred';
import { openEmptyAppState } from '../../testing/appTestSetup';
import { DialogHost } from '../common/dialogs/DialogHost';
import {
  DONT_SHOW_AGAIN_LABEL,
  UNDER_TEST_BUTTON,
  UNDER_TEST_TITLE,
} from '../common/dialogs/UnderTestReleaseDialog';
import { MapScreen } from './MapScreen';

const near = Activity.copyWith(Activity.fromJson(activityJson), {
  id: 1,
  title: 'どんぐり拾い',
  activityCategoryId: 4,
  distance: 800,
  latitude: 35.19,
  longitude: 136.905,
});
const far = Activity.copyWith(near, {
  id: 2,
  title: 'そり遊び',
  activityCategoryId: 12,
  distance: 6000,
  latitude: 35.24,
  longitude: 136.93,
});

function mapViewEvents() {
  return fakeKarte.calls.filter(
    (call) => call.op === 'track' && call.name === 'view_activity_list_on_map',
  );
}

/** Opens the map screen; `returned` lets a test close the detail a card opened. */
async function openMap(activities: readonly Activity[], title = 'お気に入り') {
  const store = createAppStore();
  const pushed: AppRoute[] = [];
  let returned = deferred<undefined>();
  const router = {
    push: jest.fn(async (route: AppRoute) => {
      pushed.push(route);
      return returned.promise;
    }),
    pop: jest.fn(),
  } as unknown as Router;
  const view = render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <MapScreen args={{ title, activities, key: null }} />
      </RouterContext.Provider>
      <DialogHost store={store} />
    </Provider>,
  );
  await act(async () => {});
  const closeDetail = async () => {
    await act(async () => returned.resolve(undefined));
    returned = deferred<undefined>();
  };
  return { store, pushed, view, closeDetail };
}

const markerIcon = (id: string) =>
  fakeMapView.props?.markers?.find((marker) => marker.id === id)?.icon;

beforeEach(async () => {
  fakeKarte.reset();
  fakeMapView.reset();
  fakeLocation.reset();
  await openEmptyAppState();
  // The notice has tests of its own below.
  AppState.disableLimitedReleaseNotification();
});

describe('MapScreen', () => {
  test('opens on the base point and zooms out until the farthest activity is in view', async () => {
    await openMap([far, near]);
    expect(fakeMapView.props?.initialCamera).toEqual({
      target: { latitude: baseLocation.lat, longitude: baseLocation.lng },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    const camera = fakeMapView.camera!;
    expect(camera.target).toEqual({ latitude: baseLocation.lat, longitude: baseLocation.lng });
    expect(camera.zoom).toBeLessThan(14);
    const region = fakeMapView.regionAt(camera);
    expect(regionContains(region, Activity.latLng(far))).toBe(true);
    // One tenth less would not have been enough.
    const before = fakeMapView.regionAt({ ...camera, zoom: camera.zoom + 0.1 });
    expect(regionContains(before, Activity.latLng(far))).toBe(false);
    expect(fakeMapView.calls.every((call) => call.op === 'move')).toBe(true);
  });

  test('without any distance the map stays at zoom 14 on the base point', async () => {
    await openMap([
      Activity.copyWith(far, { distance: null }),
      Activity.copyWith(near, { distance: null }),
    ]);
    expect(fakeMapView.calls).toEqual([]);
    expect(fakeMapView.camera?.zoom).toBe(14);
  });

  test('one pin per activity with its category picture, keyed by the activity id', async () => {
    const { store } = await openMap([near, far]);
    expect(fakeMapView.props?.markers?.map((marker) => marker.id)).toEqual(['1', '2']);
    expect(markerIcon('1')).toBe(store.get(pinProvider(4)));
    expect(markerIcon('2')).toBe(store.get(pinProvider(12)));
    expect(markerIcon('1')).not.toBeNull();
    expect(fakeMapView.props?.markers?.[0]?.position).toEqual({
      latitude: 35.19,
      longitude: 136.905,
    });
  });

  test('a tapped pin shows its card and selected picture; another tap moves the selection', async () => {
    const { store } = await openMap([near, far]);
    expect(screen.queryByText('どんぐり拾い')).toBeNull();

    act(() => fakeMapView.tapMarker('1'));
    expect(screen.getByText('どんぐり拾い')).toBeTruthy();
    expect(markerIcon('1')).toBe(store.get(selectedPinProvider(4)));
    expect(markerIcon('2')).toBe(store.get(pinProvider(12)));

    act(() => fakeMapView.tapMarker('2'));
    expect(screen.queryByText('どんぐり拾い')).toBeNull();
    expect(screen.getByText('そり遊び')).toBeTruthy();
    expect(markerIcon('1')).toBe(store.get(pinProvider(4)));
    expect(markerIcon('2')).toBe(store.get(selectedPinProvider(12)));
  });

  test('the card opens the detail and its return sends the map view again', async () => {
    const { pushed, closeDetail } = await openMap([near, far], '検索結果');
    expect(mapViewEvents()).toEqual([
      { op: 'track', name: 'view_activity_list_on_map', values: { content: '検索結果' } },
    ]);
    act(() => fakeMapView.tapMarker('2'));
    fireEvent.press(screen.getByRole('button', { name: 'そり遊び' }));
    expect(pushed[0]?.name).toBe('ActivityDetailRoute');
    expect(pushed[0]?.args).toMatchObject({
      activity: far,
      prevScreen: 'あそび一覧（地図）',
      content: '検索結果',
    });
    expect(mapViewEvents()).toHaveLength(1);
    await closeDetail();
    expect(mapViewEvents()).toHaveLength(2);
  });

  test('the current-position button moves the map there at the zoom it has', async () => {
    fakeLocation.requestedPermission = 'whileInUse';
    fakeLocation.position = { latitude: 35.1, longitude: 136.8 };
    await openMap([Activity.copyWith(near, { distance: null })]);
    await act(async () => fireEvent.press(screen.getByLabelText('現在地')));
    expect(fakeMapView.calls).toEqual([
      {
        op: 'animate',
        camera: { target: { latitude: 35.1, longitude: 136.8 }, zoom: 14, bearing: 0, tilt: 0 },
      },
    ]);
  });
});

describe('the limited-release notice', () => {
  const notice = () => screen.queryByText(UNDER_TEST_TITLE);

  beforeEach(async () => {
    await openEmptyAppState();
  });

  test('shows once per opening, however often the screen is drawn again', async () => {
    await openMap([near]);
    expect(notice()).not.toBeNull();
    fireEvent.press(screen.getByText(UNDER_TEST_BUTTON));
    expect(notice()).toBeNull();
    // Drawn again (a new selection): the notice stays away for this opening.
    act(() => fakeMapView.tapMarker('1'));
    expect(notice()).toBeNull();
    expect(AppState.showLimitedReleaseNotification()).toBe(true);
  });

  test('confirmed unchecked, it is shown again at the next opening', async () => {
    const first = await openMap([near]);
    fireEvent.press(screen.getByText(UNDER_TEST_BUTTON));
    first.view.unmount();
    await openMap([near]);
    expect(notice()).not.toBeNull();
  });

  test('confirmed with the box checked, it never shows again', async () => {
    const first = await openMap([near]);
    fireEvent.press(screen.getByRole('checkbox', { name: DONT_SHOW_AGAIN_LABEL }));
    fireEvent.press(screen.getByText(UNDER_TEST_BUTTON));
    expect(notice()).toBeNull();
    expect(AppState.showLimitedReleaseNotification()).toBe(false);
    first.view.unmount();
    await openMap([near]);
    expect(notice()).toBeNull();
  });

  test('the close mark closes it and stores nothing, even with the box checked', async () => {
    await openMap([near]);
    fireEvent.press(screen.getByRole('checkbox', { name: DONT_SHOW_AGAIN_LABEL }));
    fireEvent.press(screen.getByRole('button', { name: '閉じる' }));
    expect(notice()).toBeNull();
    expect(AppState.showLimitedReleaseNotification()).toBe(true);
  });
});
