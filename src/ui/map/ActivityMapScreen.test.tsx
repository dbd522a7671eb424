import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { selectedPinProvider } from '../../data/local/pinProviders';
import { Activity } from '../../data/model/Activity';
import { activityJson } from '../../data/model/Activity.fixture';
import { createAppStore } from '../../data/provider/appStore';
import { fakeKarte } from '../../platform/karte/karte.fake';
import { fakeMapView } from '../../platform/map/MapView.fake';
import { fakeUrlLauncher } from '../../platform/urlLauncher/urlLauncher.fake';
import { DialogHost } from '../common/dialogs/DialogHost';
import {
  ActivityMapScreen,
  OPEN_MAP_APP_LABEL,
  OPEN_MAP_APP_MESSAGE,
  OPEN_MAP_APP_TITLE,
} from './ActivityMapScreen';

const activity = Activity.copyWith(Activity.fromJson(activityJson), {
  id: 10,
  title: 'どんぐり拾い',
  activityCategoryId: 3,
  latitude: 35.18,
  longitude: 137,
});

async function openActivityMap() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ActivityMapScreen args={{ activity, key: null }} />
      <DialogHost store={store} />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

beforeEach(() => {
  fakeKarte.reset();
  fakeMapView.reset();
  fakeUrlLauncher.reset();
});

test('shows the activity at zoom 14 with its selected pin, titled by the activity', async () => {
  const store = await openActivityMap();
  expect(screen.getByText('どんぐり拾い')).toBeTruthy();
  expect(fakeMapView.props?.initialCamera).toEqual({
    target: { latitude: 35.18, longitude: 137 },
    zoom: 14,
    bearing: 0,
    tilt: 0,
  });
  const markers = fakeMapView.props?.markers ?? [];
  expect(markers.map((marker) => marker.id)).toEqual(['10']);
  expect(markers[0]?.icon).toBe(store.get(selectedPinProvider(3)));
  expect(markers[0]?.icon).not.toBeNull();
});

test('a tap on the pin does nothing', async () => {
  await openActivityMap();
  act(() => fakeMapView.tapMarker('10'));
  expect(screen.queryByText(OPEN_MAP_APP_TITLE)).toBeNull();
  expect(fakeKarte.calls).toEqual([]);
});

test.each([
  ['the button', () => screen.getByText(OPEN_MAP_APP_LABEL)],
  ['the logo corner', () => screen.getByTestId('mapLogoArea')],
])('%s asks first, then opens the map app and sends the event', async (_, target) => {
  await openActivityMap();
  fireEvent.press(target());
  expect(screen.getByText(OPEN_MAP_APP_TITLE)).toBeTruthy();
  expect(screen.getByText(OPEN_MAP_APP_MESSAGE)).toBeTruthy();
  expect(fakeKarte.calls).toEqual([]);

  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(fakeKarte.calls).toEqual([{ op: 'track', name: 'open_map_app', values: null }]);
  // Jest runs as iOS: the Google Maps app link comes first and the fake opens anything.
  expect(fakeUrlLauncher.opened).toEqual([
    'comgooglemaps://?saddr=&daddr=35.18,137.0&directionsmode=driving',
  ]);
});

test('cancelling sends nothing and opens nothing', async () => {
  await openActivityMap();
  fireEvent.press(screen.getByText(OPEN_MAP_APP_LABEL));
  await act(async () => fireEvent.press(screen.getByText('キャンセル')));
  expect(screen.queryByText(OPEN_MAP_APP_TITLE)).toBeNull();
  expect(fakeKarte.calls).toEqual([]);
  expect(fakeUrlLauncher.opened).toEqual([]);
});
