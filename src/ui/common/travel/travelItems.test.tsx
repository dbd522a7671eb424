import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { Activity } from '../../../data/model/Activity';
import { activityJson } from '../../../data/model/Activity.fixture';
import type { LatLng } from '../../../platform/map/LatLng';
import { createAppStore, type AppStore } from '../../../data/provider/appStore';
import type { TravelMode } from '../../../data/remote/directions/DirectionsDataSource';
import {
  directionsRepositoryProvider,
  type DirectionsRepository,
} from '../../../data/remote/directions/DirectionsRepository';
import type { DirectionsResponse } from '../../../data/remote/directions/DirectionsResponse';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { testUser } from '../../../testing/fakeOrunaRepository';
import {
  getDrivingDirectionProvider,
  getWalkingDirectionProvider,
  travelTimeOf,
} from './directionProviders';
import { DistanceItem } from './DistanceItem';
import { DrivingItem } from './DrivingItem';
import { WalkingItem } from './WalkingItem';

type Call = Readonly<{ origin: LatLng; destination: LatLng; mode: TravelMode }>;

/** A directions service answering `reply` per mode, recording each question. */
function fakeDirections(reply: (mode: TravelMode) => Promise<DirectionsResponse>) {
  const calls: Call[] = [];
  const repository: DirectionsRepository = {
    getDirections(origin, destination, mode) {
      calls.push({ origin, destination, mode });
      return reply(mode);
    },
  };
  return { repository, calls };
}

const ok = (durationText: string | null): Promise<DirectionsResponse> =>
  Promise.resolve({ status: 'OK', durationText });

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function storeWith(repository: DirectionsRepository): AppStore {
  const store = createAppStore();
  installTestRepository(store, { getMe: () => Promise.reject(new Error('guest')) });
  store.set(directionsRepositoryProvider, repository);
  return store;
}

// Each test uses its own place: the families keep their entries for the run.
let nextPlace = 0;
const place = (): LatLng => ({ latitude: 35.1 + (nextPlace += 1) / 1000, longitude: 136.9 });

beforeEach(openEmptyAppState);

describe('travelTimeOf', () => {
  test.each([
    ['1分', ['1', '分以内']],
    ['0分', ['0', '分以内']],
    ['2分', ['2', '分']],
    ['59分', ['59', '分']],
    ['12 分', ['12 ', '分']],
    ['1時間5分', ['1', '時間以上']],
    ['3時間', ['1', '時間以上']],
    ['1日2時間', ['1', '時間以上']],
  ])('%s reads %p', (text, expected) => {
    expect(travelTimeOf(text)).toEqual(expected);
  });

  test.each(['約5分', '5 mins', '', '分'])('%p cannot be read', (text) => {
    expect(travelTimeOf(text)).toBeNull();
  });
});

describe('the travel-time labels', () => {
  test('walking and driving times from the answers, asked from the base point by mode', async () => {
    const directions = fakeDirections((mode) => ok(mode === 'walking' ? '16分' : '1分'));
    const store = storeWith(directions.repository);
    const position = place();
    render(
      <Provider store={store}>
        <WalkingItem position={position} />
        <DrivingItem position={position} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('16')).toBeTruthy();
    expect(screen.getByText('分')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('分以内')).toBeTruthy();
    // Each time says its mode: its icon is named, not skipped.
    expect(screen.getByLabelText('徒歩')).toBeTruthy();
    expect(screen.getByLabelText('車')).toBeTruthy();
    expect(directions.calls.map((call) => call.mode).sort()).toEqual(['driving', 'walking']);
    expect(directions.calls[0]?.origin).toEqual({
      latitude: 35.18942627251623,
      longitude: 136.90188424784486,
    });
    expect(directions.calls[0]?.destination).toEqual(position);
  });

  test.each([
    ['an error status', () => Promise.resolve({ status: 'ZERO_RESULTS', durationText: null })],
    ['no duration', () => ok(null)],
    ['an unreadable duration', () => ok('5 mins')],
    ['no answer at all', () => Promise.reject(new Error('offline'))],
  ])('%s leaves both labels out', async (_case, reply) => {
    const store = storeWith(fakeDirections(reply).repository);
    const position = place();
    render(
      <Provider store={store}>
        <WalkingItem position={position} />
        <DrivingItem position={position} />
      </Provider>,
    );
    await settle();
    expect(screen.queryByTestId('walkingItem')).toBeNull();
    expect(screen.queryByTestId('drivingItem')).toBeNull();
  });

  test('labels of one place share one request; a new base point asks again and hides the old time', async () => {
    let text = '10分';
    const directions = fakeDirections(() => ok(text));
    const store = storeWith(directions.repository);
    const position = place();
    const samePosition = { ...position };
    render(
      <Provider store={store}>
        <WalkingItem position={position} />
        <WalkingItem position={samePosition} />
      </Provider>,
    );
    await settle();
    expect(screen.getAllByText('10')).toHaveLength(2);
    expect(directions.calls).toHaveLength(1);

    text = '20分';
    await act(async () => {
      store.get(userStateProvider.notifier).signIn(
        testUser('member', {
          userAddress: {
            id: 1,
            postCode: '4600001',
            prefectureId: 23,
            city: '名古屋市中区',
            address1: '三の丸',
            address2: '',
            latitude: 35.181,
            longitude: 136.906,
          },
        }),
      );
    });
    expect(screen.queryByText('10')).toBeNull();
    await settle();
    expect(screen.getAllByText('20')).toHaveLength(2);
    expect(directions.calls).toHaveLength(2);
    expect(directions.calls[1]?.origin).toEqual({ latitude: 35.181, longitude: 136.906 });
  });

  test('the walking and driving families keep apart', () => {
    const position = place();
    expect(getWalkingDirectionProvider(position)).toBe(
      getWalkingDirectionProvider({ ...position }),
    );
    expect(getWalkingDirectionProvider(position)).not.toBe(getDrivingDirectionProvider(position));
  });
});

describe('DistanceItem', () => {
  test.each([
    [null, '', '不明'],
    [800, '1km', '以内'],
    [1999, '1km', ''],
    [12000, '10km', '以上'],
  ])('a distance of %p shows %p and %p', (distance, label, suffix) => {
    const activity = Activity.copyWith(Activity.fromJson(activityJson), { distance });
    render(<DistanceItem activity={activity} />);
    const texts = screen
      .getByTestId('distanceItem')
      .findAll(
        (node) => typeof node.props.children === 'string' && (node.type as string) === 'Text',
      )
      .map((node) => node.props.children as string);
    expect(texts).toEqual([label, suffix]);
  });
});
