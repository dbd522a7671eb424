import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import type { ActivityCategory } from '../../../data/model/ActivityCategory';
import { Park } from '../../../data/model/Park';
import { parkJson } from '../../../data/model/Park.fixture';
import type { ParksResponse } from '../../../data/model/response/ParksResponse';
import type { SearchArea } from '../../../data/model/SearchArea';
import { createAppStore } from '../../../data/provider/appStore';
import { baseLocation } from '../../../data/provider/baseLocationStateProvider';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { fakeMapView } from '../../../platform/map/MapView.fake';
import { RouterContext, type Router } from '../../../route/router';
import type { AppRoute } from '../../../route/routes';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { reachedRecordScreenProvider } from '../top/reachedRecordScreenProvider';
import { CategorySelectScreen } from './CategorySelectScreen';
import { DETAIL_POINT_HINT } from './DetailPointMap';
import { detailPointAreaProvider } from './detailPointAreaProvider';
import { DetailPointMapFromParkScreen } from './DetailPointMapFromParkScreen';
import { DetailPointMapScreen } from './DetailPointMapScreen';
import { PARKS_LOAD_FAILED, ParkSelectFromMapScreen } from './ParkSelectFromMapScreen';
import { searchAreaProvider } from './searchAreaProvider';

const park = (id: number): Park => ({
  ...Park.fromJson(parkJson),
  id,
  name: `公園${id}`,
  latitude: 35 + id / 100,
  longitude: 136.9,
});

function show(ui: ReactElement, answers: Partial<OrunaRepository> = {}) {
  const store = createAppStore();
  const fake = installTestRepository(store, answers);
  const pushed: { name: string; args: unknown }[] = [];
  const router = {
    push: jest.fn((route: AppRoute) => {
      pushed.push({ name: route.name, args: route.args });
      return Promise.resolve(undefined);
    }),
    pop: jest.fn(),
  } as unknown as Router;
  const mount = async () => {
    render(
      <Provider store={store}>
        <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
      </Provider>,
    );
    await act(async () => {});
  };
  return { store, fake, pushed, pop: router.pop as jest.Mock, mount };
}

const moveTo = (latitude: number, longitude: number, zoom: number) =>
  act(async () =>
    fakeMapView.userMoves({ target: { latitude, longitude }, zoom, bearing: 0, tilt: 0 }),
  );

beforeEach(async () => {
  await openEmptyAppState();
  fakeMapView.reset();
  fakeKarte.reset();
});

describe('ParkSelectFromMapScreen', () => {
  const parksPage = async (): Promise<ParksResponse> => ({
    pager: { page: 1, per: 20, totalPages: 1, totalCount: 2 },
    parks: [park(1), park(2)],
  });

  test('starts on the base point at zoom 14, limited to 11 to 18, with a pin per park', async () => {
    const { mount } = show(<ParkSelectFromMapScreen />, { getParks: parksPage });
    await mount();
    expect(fakeMapView.props?.initialCamera).toEqual({
      target: { latitude: baseLocation.lat, longitude: baseLocation.lng },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    expect([fakeMapView.props?.minZoom, fakeMapView.props?.maxZoom]).toEqual([11, 18]);
    expect(fakeMapView.props?.markers?.map((marker) => marker.id)).toEqual(['1', '2']);
    expect(fakeMapView.props?.markers?.[0]?.position).toEqual({
      latitude: 35.01,
      longitude: 136.9,
    });
  });

  test('OK is disabled until a pin is tapped; a tap selects without moving the map', async () => {
    const { mount, pushed } = show(<ParkSelectFromMapScreen />, { getParks: parksPage });
    await mount();
    const ok = () => screen.getByRole('button', { name: 'OK' });
    expect(ok()).toBeDisabled();
    expect(screen.queryByTestId('parkItem')).toBeNull();
    const before = fakeMapView.props?.markers?.map((marker) => marker.icon);
    await act(async () => fakeMapView.tapMarker('2'));
    expect(fakeMapView.calls).toEqual([]);
    expect(screen.getByTestId('parkItem')).toHaveTextContent('公園2', { exact: false });
    const after = fakeMapView.props?.markers?.map((marker) => marker.icon);
    expect(after?.[0]).toBe(before?.[0]);
    expect(after?.[1]).not.toBe(before?.[1]);
    expect(ok()).toBeEnabled();
    fireEvent.press(ok());
    expect(pushed).toEqual([
      { name: 'DetailPointMapFromParkRoute', args: { park: park(2), key: null } },
    ]);
  });

  test('an area whose parks cannot be loaded says so; "リロード" loads it again', async () => {
    let fail = true;
    const { mount, fake } = show(<ParkSelectFromMapScreen />, {
      getParks: async () => {
        if (fail) throw new Error('offline');
        return parksPage();
      },
    });
    await mount();
    expect(screen.getByText(PARKS_LOAD_FAILED)).toBeTruthy();
    expect(fakeMapView.props?.markers).toEqual([]);

    fail = false;
    const before = fake.called('getParks').length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'リロード' })));
    await act(async () => {});
    expect(fake.called('getParks')).toHaveLength(before + 1);
    expect(screen.queryByText(PARKS_LOAD_FAILED)).toBeNull();
    expect(fakeMapView.props?.markers?.map((marker) => marker.id)).toEqual(['1', '2']);
  });

  test('each rest of the camera sets the area with the zoom truncated and loads it again', async () => {
    const { store, mount, fake } = show(<ParkSelectFromMapScreen />, { getParks: parksPage });
    await mount();
    await act(async () => fakeMapView.tapMarker('1'));
    const before = fake.called('getParks').length;
    await moveTo(35.2, 136.95, 14.9);
    expect(store.get(searchAreaProvider)).toEqual({
      lat: 35.2,
      lng: 136.95,
      zoomLevel: 14,
      city: '',
    } satisfies SearchArea);
    await moveTo(35.2000001, 136.95, 14.9);
    const loads = fake.called('getParks').slice(before);
    expect(loads.map((call) => call.args[2])).toEqual([1, 1]);
    // The selection stays while the map moves.
    expect(screen.getByTestId('parkItem')).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('back with the record form reached %p sends %p cancel events', async (reached, count) => {
    const { store, mount, pop } = show(<ParkSelectFromMapScreen />, { getParks: parksPage });
    store.set(reachedRecordScreenProvider, reached);
    await mount();
    fireEvent.press(screen.getByLabelText('戻る'));
    const canceled = fakeKarte.calls.filter(
      (call) => call.op === 'track' && call.name === 'record_activity_canceled',
    );
    expect(canceled).toHaveLength(count);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('detail-point maps', () => {
  const target = park(5);

  test('the first tap only removes the hint; OK without moving stores the start at zoom 17', async () => {
    const { store, mount, pushed } = show(
      <DetailPointMapFromParkScreen args={{ park: target, key: null }} />,
    );
    await mount();
    expect(screen.getByText(target.name)).toBeTruthy();
    expect([fakeMapView.props?.minZoom, fakeMapView.props?.maxZoom]).toEqual([15, 18]);
    expect(fakeMapView.props?.markers ?? []).toEqual([]);
    // The hint covers the OK button: it does nothing until the hint is gone.
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.get(detailPointAreaProvider)).toBeNull();
    fireEvent.press(screen.getByTestId('detailPointHint'));
    expect(screen.queryByText(DETAIL_POINT_HINT)).toBeNull();
    expect(store.get(detailPointAreaProvider)).toBeNull();
    expect(pushed).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.get(detailPointAreaProvider)).toEqual({
      lat: target.latitude,
      lng: target.longitude,
      zoomLevel: 17,
      city: '',
    });
    expect(pushed).toEqual([{ name: 'CategorySelectRoute', args: { park: target, key: null } }]);
  });

  test('the plain map stores the moved point with its zoom truncated and returns', async () => {
    const { store, mount, pop, pushed } = show(
      <DetailPointMapScreen
        args={{ parkName: '名城公園', latitude: 35.1, longitude: 136.9, key: null }}
      />,
    );
    await mount();
    fireEvent.press(screen.getByTestId('detailPointHint'));
    await moveTo(35.11, 136.91, 17.6);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.get(detailPointAreaProvider)).toEqual({
      lat: 35.11,
      lng: 136.91,
      zoomLevel: 17,
      city: '',
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([]);
  });

  test('backing out leaves the stored point as it was', async () => {
    const earlier: SearchArea = { lat: 1, lng: 2, zoomLevel: 16, city: '' };
    const { store, mount, pop } = show(
      <DetailPointMapFromParkScreen args={{ park: target, key: null }} />,
    );
    store.set(detailPointAreaProvider, earlier);
    await mount();
    fireEvent.press(screen.getByTestId('detailPointHint'));
    await moveTo(35.3, 136.8, 16);
    fireEvent.press(screen.getByLabelText('戻る'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(store.get(detailPointAreaProvider)).toBe(earlier);
  });
});

describe('CategorySelectScreen', () => {
  const category = (id: number): ActivityCategory => ({
    id,
    label: `カテゴリー${id}`,
    seq: id,
    keywords: [],
  });

  test.each([
    [12, 11],
    [1, 0],
    [0, 0],
  ])('of %p categories it offers the first %p', async (count, shown) => {
    const categories = Array.from({ length: count }, (_, i) => category(i + 1));
    const { mount } = show(<CategorySelectScreen args={{ park: park(1), key: null }} />, {
      getActivityCategories: async () => categories,
    });
    await mount();
    expect(screen.queryAllByText(/^カテゴリー/)).toHaveLength(shown);
    if (count > 0) expect(screen.queryByText(`カテゴリー${count}`)).toBeNull();
  });

  test('a tap opens the record form with the park and the category', async () => {
    const { mount, pushed } = show(<CategorySelectScreen args={{ park: park(1), key: null }} />, {
      getActivityCategories: async () => [category(1), category(2), category(3)],
    });
    await mount();
    fireEvent.press(screen.getByText('カテゴリー2'));
    expect(pushed).toEqual([
      {
        name: 'RecordActivityRoute',
        args: { park: park(1), activityCategory: category(2), key: null },
      },
    ]);
  });
});
