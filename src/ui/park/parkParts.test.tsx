import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { userStateProvider } from '../../data/local/userStateProvider';
import { Park } from '../../data/model/Park';
import { parkJson } from '../../data/model/Park.fixture';
import { createAppStore } from '../../data/provider/appStore';
import { fakeKarte } from '../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../route/router';
import { openEmptyAppState } from '../../testing/appTestSetup';
import { testUser } from '../../testing/fakeOrunaRepository';
import { DialogHost } from '../common/dialogs/DialogHost';
import {
  DistanceItem,
  distanceBetween,
  distanceLabel,
  distanceSuffix,
} from '../common/travel/ParkDistanceItem';
import { FacilityTable } from './FacilityTable';
import { ParkImagesScreen } from './ParkImagesScreen';
import { ParkImageViews } from './ParkImageViews';
import { parkMapLegend, ParkMapHelp } from './ParkMapHelp';

// Pinch gestures need the native gesture module; here the content is drawn as it is.
jest.mock('./ZoomableView', () => ({
  ZoomableView: ({ children }: { children: ReactElement }) => children,
}));

const park = Park.fromJson(parkJson);

function renderWith(ui: ReactElement, router: Partial<Router> = {}) {
  const store = createAppStore();
  const full = { push: jest.fn(async () => undefined), pop: jest.fn(), ...router } as Router;
  render(
    <Provider store={store}>
      <RouterContext.Provider value={full}>
        {ui}
        <DialogHost store={store} />
      </RouterContext.Provider>
    </Provider>,
  );
  return { store, router: full };
}

beforeEach(async () => {
  await openEmptyAppState();
  fakeKarte.reset();
});

describe('park distance', () => {
  test.each([
    [0, '1km', '以内'],
    [1000, '1km', '以内'],
    [1000.5, '1km', ''],
    [1999, '1km', ''],
    [2000, '2km', ''],
    [9999, '9km', ''],
    [10000, '10km', '以上'],
    [250000, '10km', '以上'],
  ])('%p m reads %p %p', (metres, label, suffix) => {
    expect(distanceLabel(metres)).toBe(label);
    expect(distanceSuffix(metres)).toBe(suffix);
  });

  test('the great-circle distance on the WGS 84 equatorial sphere', () => {
    // One degree of longitude on the equator.
    expect(
      distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }),
    ).toBeCloseTo(111319.49, 1);
  });

  test('follows the base point: the park moves from far to near', async () => {
    const { store } = renderWith(<DistanceItem park={park} />);
    // Without an address the base point is 名城公園 itself.
    expect(screen.getByText('以内')).toBeTruthy();
    act(() =>
      store.get(userStateProvider.notifier).signIn(
        testUser('t', {
          userAddress: {
            postCode: '100-0001',
            prefectureId: 13,
            city: '千代田区',
            address: '千代田1',
            latitude: 35.68,
            longitude: 139.76,
          },
        } as never),
      ),
    );
    expect(screen.getByText('10km')).toBeTruthy();
    expect(screen.getByText('以上')).toBeTruthy();
  });
});

describe('facility table', () => {
  test.each([
    ['without facilities', null, [] as number[]],
    ['with none', [], [] as number[]],
    ['with 1, 4 and an unknown 12', [1, 4, 12], [1, 4]],
  ])('%s: only the park’s facilities are bright', (_name, facilityIds, bright) => {
    renderWith(<FacilityTable park={{ ...park, facilityIds }} />);
    for (let id = 1; id <= 10; id += 1) {
      const cell = expect(screen.getByTestId(`facility-${id}`));
      if (bright.includes(id)) cell.not.toHaveStyle({ opacity: 0.3 });
      else cell.toHaveStyle({ opacity: 0.3 });
    }
    expect(screen.queryByTestId('facility-12')).toBeNull();
  });
});

describe('park photos', () => {
  test('an empty list shows a plain square without zoom mark or dots', () => {
    renderWith(<ParkImageViews images={[]} />);
    expect(screen.queryByTestId('parkImagesZoom')).toBeNull();
    expect(screen.queryByTestId('pageDots')).toBeNull();
  });

  test('the zoom mark opens the full-screen photos at the current page and reports the return', async () => {
    const onReturn = jest.fn();
    const { router } = renderWith(<ParkImageViews images={park.parkImages} onReturn={onReturn} />);
    expect(screen.getAllByTestId(/^pageDot(Current)?$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('parkImagesZoom'));
    await act(async () => {});
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'ParkImagesRoute',
        args: expect.objectContaining({ currentIndex: 0 }),
      }),
    );
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  test('the full-screen pager starts at its index with that photo’s texts; absent ones are empty', () => {
    const images = [
      park.parkImages[0]!,
      { ...park.parkImages[0]!, id: 2, caption: null, copyright: null },
      { ...park.parkImages[0]!, id: 3, caption: '三枚目', copyright: '撮影 花子' },
    ];
    renderWith(<ParkImagesScreen args={{ images, currentIndex: 2, key: null }} />);
    expect(screen.getByTestId('parkImageCaption')).toHaveTextContent('三枚目');
    expect(screen.getByTestId('parkImageCredit')).toHaveTextContent('撮影 花子');
    const dots = screen
      .getAllByTestId(/^pageDot(Current)?$/)
      .map((dot) => dot.props.testID as string);
    expect(dots).toEqual(['pageDot', 'pageDot', 'pageDotCurrent']);
  });
});

describe('site map legend', () => {
  test('34 rows in three sections, each text with the full-width colon; one view per opening', () => {
    const rows = parkMapLegend.flatMap(([, section]) => section);
    expect(rows).toHaveLength(34);
    expect(rows.every(([, text]) => text.startsWith('：'))).toBe(true);
    renderWith(<ParkMapHelp />);
    expect(screen.getByText('主要なアイコン')).toBeTruthy();
    expect(screen.getAllByText('：駐車場')).toHaveLength(2);
    expect(fakeKarte.calls.filter((call) => call.op === 'view')).toEqual([
      { op: 'view', viewName: 'park_map_icons', title: 'マップ内アイコンのご説明' },
    ]);
  });

  test('its list, which holds no control, is a named region the keyboard reaches to scroll it', () => {
    renderWith(<ParkMapHelp />);
    const list = screen.getByLabelText('マップ内アイコンのご説明');
    expect(list.props).toMatchObject({ role: 'region', focusable: true });
    expect(list).toContainElement(screen.getByText('主要なアイコン'));
  });
});
