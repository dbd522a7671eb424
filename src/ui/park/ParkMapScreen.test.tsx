/*
 * Checks the park map screen against fakes for the map view, the event tracking and the URL
 * launcher, which record what they are given. Each test renders the screen together with a dialog
 * host, presses its way through the confirmation and then reads those records.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { Park } from '../../data/model/Park';
import { parkJson } from '../../data/model/Park.fixture';
import { createAppStore } from '../../data/provider/appStore';
import { fakeKarte } from '../../platform/karte/karte.fake';
import { fakeUrlLauncher } from '../../platform/urlLauncher/urlLauncher.fake';
import { fakeMapView } from '../../platform/map/MapView.fake';
import { DialogHost } from '../common/dialogs/DialogHost';
import { ParkMapScreen } from './ParkMapScreen';

// Jest lifts this call above the imports, so the factory loads the fake by itself instead of using
// the imported name.
jest.mock('../../platform/map/MapView', () =>
  jest.requireActual('../../platform/map/MapView.fake'),
);

// Exactly 35 degrees: the query writes it 35.0.
const park = Park.copyWith(Park.fromJson(parkJson), { latitude: 35, longitude: 136.9 });

/**
 * The screen and the host share one store; otherwise a dialog opened by the screen would not show
 * up in the host.
 */
function openMap() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ParkMapScreen args={{ park, key: null }} />
      <DialogHost store={store} />
    </Provider>,
  );
}

/**
 * Filtered by operation and name, so other recorded calls do not disturb the counts.
 */
const mapEvents = () =>
  fakeKarte.calls.filter((call) => call.op === 'track' && call.name === 'open_map_app');

// The fakes are shared by all tests here, so records left from one would be counted in the next.
beforeEach(() => {
  fakeKarte.reset();
  fakeUrlLauncher.reset();
});

describe('park map', () => {
  test('shows the park name and, after "OK", hands its position to the map app', async () => {
    openMap();
    expect(screen.getByText(park.name)).toBeTruthy();
    fireEvent.press(screen.getByText('地図アプリで開く'));
    expect(
      screen.getByText(
        '公園の詳細な場所を地図アプリで確認することができます。地図アプリを開きますか？',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The launch happens some time after the press, hence the wait before its address is read.
    await waitFor(() => expect(fakeUrlLauncher.opened).toHaveLength(1));
    // Plain JavaScript turns the number 35 into "35", so this fails if the decimal is not written
    // out.
    expect(fakeUrlLauncher.opened[0]).toContain('35.0,136.9');
    expect(mapEvents()).toHaveLength(1);
  });

  test('the map shows the device position and keeps its content 10 above the bottom edge', () => {
    openMap();
    expect(fakeMapView.props).toMatchObject({
      myLocationEnabled: true,
      bottomInset: 10,
      compassEnabled: true,
      mapToolbarEnabled: false,
    });
  });

  test('"キャンセル" sends nothing and opens nothing', async () => {
    openMap();
    fireEvent.press(screen.getByTestId('mapLogoArea'));
    fireEvent.press(screen.getByText('キャンセル'));
    // Waiting until the dialog has gone gives a wrongly started launch time to be recorded before
    // the two empty checks.
    await waitFor(() => expect(screen.queryByText('キャンセル')).toBeNull());
    expect(mapEvents()).toEqual([]);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });
});
