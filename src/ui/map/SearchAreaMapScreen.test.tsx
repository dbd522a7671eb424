import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import type { ReverseGeocodeResponse } from '../../data/model/google/ReverseGeocodeResponse';
import { SearchArea } from '../../data/model/SearchArea';
import { createAppStore } from '../../data/provider/appStore';
import { baseLocation } from '../../data/provider/baseLocationStateProvider';
import type { GoogleRepository } from '../../data/repository/GoogleRepository';
import { googleRepositoryProvider } from '../../data/repository/googleRepositoryProvider';
import { fakeLocation } from '../../platform/location/location.fake';
import { fakeMapView } from '../../platform/map/MapView.fake';
import { RouterContext, type Router } from '../../route/router';
import { deferred } from '../../testing/deferred';
import {
  selectedAreaProvider,
  selectedAreaQuadkeysProvider,
} from '../../data/provider/searchProviders';
import { wholeZoomLevel } from './searchAreaAt';
import { SEARCH_AREA_HELP, SearchAreaMapScreen } from './SearchAreaMapScreen';

const sakae: ReverseGeocodeResponse = {
  results: [
    {
      addressComponents: [
        { longName: '栄', shortName: '栄', types: ['sublocality_level_2'] },
        { longName: '名古屋市中区', shortName: '中区', types: ['locality'] },
      ],
    },
  ],
};
const atSea: ReverseGeocodeResponse = { results: [] };

const earlier: SearchArea = { lat: 35, lng: 137, zoomLevel: 12, city: '前の場所周辺' };

async function openAreaMap(getAddress: GoogleRepository['getAddress']) {
  const store = createAppStore();
  const google = { getAddress: jest.fn(getAddress), getPosition: jest.fn() };
  store.set(googleRepositoryProvider, google);
  store.set(selectedAreaProvider, earlier);
  const router = { pop: jest.fn() } as unknown as Router;
  const view = render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        <SearchAreaMapScreen />
      </RouterContext.Provider>
    </Provider>,
  );
  await act(async () => {});
  const pressOk = async () => {
    await act(async () => fireEvent.press(screen.getByText('OK')));
  };
  return { store, google, pop: router.pop as jest.Mock, view, pressOk };
}

const moveTo = (latitude: number, longitude: number, zoom: number) =>
  act(() => fakeMapView.userMoves({ target: { latitude, longitude }, zoom, bearing: 0, tilt: 0 }));

beforeEach(() => {
  fakeMapView.reset();
  fakeLocation.reset();
});

test('the map starts on the base point at zoom 14.4746, limited to zoom 11 to 15', async () => {
  await openAreaMap(async () => sakae);
  expect(fakeMapView.props?.initialCamera).toEqual({
    target: { latitude: baseLocation.lat, longitude: baseLocation.lng },
    zoom: 14.4746,
    bearing: 0,
    tilt: 0,
  });
  expect(fakeMapView.props?.minZoom).toBe(11);
  expect(fakeMapView.props?.maxZoom).toBe(15);
  expect(fakeMapView.props?.markers ?? []).toEqual([]);
});

test('OK without moving takes the base point at zoom level 14 with the place name', async () => {
  const { store, google, pop, pressOk } = await openAreaMap(async () => sakae);
  await pressOk();
  expect(google.getAddress).toHaveBeenCalledWith(baseLocation.lat, baseLocation.lng);
  const area = {
    lat: baseLocation.lat,
    lng: baseLocation.lng,
    zoomLevel: 14,
    city: '名古屋市中区栄周辺',
  };
  expect(store.get(selectedAreaProvider)).toEqual(area);
  expect(store.get(selectedAreaQuadkeysProvider)).toEqual(SearchArea.buildSearchKeys(area));
  expect(pop).toHaveBeenCalledTimes(1);
});

test.each([
  [11, 11],
  [15, 15],
  [12.5, 13],
  [13.49, 13],
])('a map left at zoom %p gives zoom level %p, and the keys of its radius', async (zoom, level) => {
  const { store, pressOk } = await openAreaMap(async () => sakae);
  moveTo(35.17, 136.88, zoom);
  await pressOk();
  const area = store.get(selectedAreaProvider);
  expect(area).toEqual({ lat: 35.17, lng: 136.88, zoomLevel: level, city: '名古屋市中区栄周辺' });
  expect(store.get(selectedAreaQuadkeysProvider)).toEqual(SearchArea.buildSearchKeys(area!));
});

test('the map’s limits hold the zoom level between 11 and 15', async () => {
  const { store, pressOk } = await openAreaMap(async () => sakae);
  moveTo(35.17, 136.88, 3);
  await pressOk();
  expect(store.get(selectedAreaProvider)?.zoomLevel).toBe(11);
});

test.each([
  [6.5, 7],
  [-0.5, -1],
  [-1.4, -1],
  [14.4746, 14],
])('zoom %p rounds to %p, halves away from zero', (zoom, level) => {
  expect(wholeZoomLevel(zoom)).toBe(level);
});

test('without a result of the service the device geocoder names the place', async () => {
  fakeLocation.places = [{ locality: '知多郡南知多町', subLocality: '師崎' }];
  const { store, pressOk } = await openAreaMap(async () => atSea);
  moveTo(34.6, 136.9, 12);
  await pressOk();
  expect(fakeLocation.calls).toContain('placesAt 34.6,136.9');
  expect(store.get(selectedAreaProvider)?.city).toBe('知多郡南知多町師崎周辺');
});

test('a place without a name gives the label "周辺"', async () => {
  fakeLocation.places = [{ locality: null, subLocality: null }];
  const { store, pressOk } = await openAreaMap(async () => atSea);
  await pressOk();
  expect(store.get(selectedAreaProvider)?.city).toBe('周辺');
});

test.each([
  ['the service fails', async () => Promise.reject(new Error('network')), [] as const],
  ['the device geocoder knows no place', async () => atSea, []],
  ['the device geocoder fails', async () => atSea, new Error('geocoder')],
])('when %s the area stays and the screen stays open', async (_, getAddress, places) => {
  fakeLocation.places = places;
  const { store, pop, pressOk } = await openAreaMap(getAddress);
  await pressOk();
  expect(store.get(selectedAreaProvider)).toEqual(earlier);
  expect(pop).not.toHaveBeenCalled();
  // Ready to try again.
  expect(screen.getByText('OK')).toBeTruthy();
});

test('a second tap while the place is looked up does nothing more', async () => {
  const answer = deferred<ReverseGeocodeResponse>();
  const { google, pop, pressOk } = await openAreaMap(() => answer.promise);
  await pressOk();
  expect(screen.queryByText('OK')).toBeNull();
  await act(async () => answer.resolve(sakae));
  expect(google.getAddress).toHaveBeenCalledTimes(1);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('an answer that comes after the user left sets nothing and closes nothing', async () => {
  const answer = deferred<ReverseGeocodeResponse>();
  const { store, pop, view, pressOk } = await openAreaMap(() => answer.promise);
  await pressOk();
  view.unmount();
  await act(async () => answer.resolve(sakae));
  expect(store.get(selectedAreaProvider)).toEqual(earlier);
  expect(pop).not.toHaveBeenCalled();
});

test('the help layer stays until it is tapped, and does not come back', async () => {
  const { google } = await openAreaMap(async () => sakae);
  const help = screen.getByTestId('searchAreaHelp');
  expect(screen.getByText(SEARCH_AREA_HELP)).toBeTruthy();
  fireEvent.press(help);
  expect(screen.queryByTestId('searchAreaHelp')).toBeNull();
  moveTo(35.17, 136.88, 13);
  expect(screen.queryByTestId('searchAreaHelp')).toBeNull();
  expect(google.getAddress).not.toHaveBeenCalled();
});
