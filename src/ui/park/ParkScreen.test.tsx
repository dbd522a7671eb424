import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState as DeviceAppState, type AppStateStatus } from 'react-native';

import { userStateProvider } from '../../data/local/userStateProvider';
import { activityJson } from '../../data/model/Activity.fixture';
import { Activity } from '../../data/model/Activity';
import { Park } from '../../data/model/Park';
import { parkJson } from '../../data/model/Park.fixture';
import type { ActivitiesResponse } from '../../data/model/response/ActivitiesResponse';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { fakeKarte } from '../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../route/router';
import { openEmptyAppState, renderInTestStore } from '../../testing/appTestSetup';
import { testUser } from '../../testing/fakeOrunaRepository';
import { framesPass } from '../../testing/framesPass';
import { openDialogCount } from '../common/dialogs/DialogHost';
import { LETTER_LABEL, ParkScreen } from './ParkScreen';

jest.mock('../../platform/map/MapView', () =>
  jest.requireActual('../../platform/map/MapView.fake'),
);

const base = Activity.fromJson(activityJson);
// Opened from this activity of park 20, whose name the activity spells its own way.
const opened = Activity.copyWith(base, { id: 10, parkId: 20, parkName: 'めいじょう' });
const park = Park.fromJson(parkJson);

const otherActivity = (id: number) => Activity.copyWith(base, { id, title: `あそび${id}` });
const page = (ids: number[]): ActivitiesResponse => ({
  pager: { page: 1, per: 20, totalPages: 1, totalCount: ids.length },
  activities: ids.map(otherActivity),
});

function fakeRouter() {
  const closers: (() => void)[] = [];
  const push = jest.fn(
    () =>
      new Promise<undefined>((resolve) => {
        closers.push(() => resolve(undefined));
      }),
  );
  const router = { push, popUntil: jest.fn(), pop: jest.fn() } as unknown as Router;
  return {
    router,
    push,
    closePushed: () => act(async () => closers.pop()?.()),
    pushedNames: () =>
      push.mock.calls.map((call) => (call as unknown as [{ name: string }])[0].name),
  };
}

const lifecycle = new Set<(state: AppStateStatus) => void>();

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const viewEvents = () =>
  fakeKarte.calls.filter(
    (call) =>
      (call.op === 'view' && call.viewName.startsWith('park_detail_')) ||
      (call.op === 'track' && call.name === 'view_park_detail'),
  );

// Each test opens a park of its own: park and list entries are kept for the whole run.
let nextParkId = 100;

async function openPark(
  answers: Partial<OrunaRepository> = {},
  changes: Partial<Park> = {},
  { drawn = true } = {},
) {
  const parkId = nextParkId++;
  const activity = Activity.copyWith(opened, { parkId });
  const nav = fakeRouter();
  const rendered = renderInTestStore(
    <RouterContext.Provider value={nav.router}>
      <ParkScreen args={{ activity, key: null }} />
    </RouterContext.Provider>,
    {
      getPark: async (id) => ({ ...park, id, ...changes }),
      getActivitiesByParkId: async () => page([]),
      ...answers,
    },
  );
  await settle();
  if (drawn) await framesPass();
  return { ...rendered, ...nav, activity, parkId };
}

beforeEach(async () => {
  await openEmptyAppState();
  fakeKarte.reset();
  lifecycle.clear();
  jest.spyOn(DeviceAppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.add(listener);
    return { remove: () => lifecycle.delete(listener) };
  });
});

async function returnFromBackground() {
  await act(async () => {
    for (const listener of [...lifecycle]) listener('background');
    for (const listener of [...lifecycle]) listener('active');
  });
  await settle();
}

describe('park screen', () => {
  test('loads the park of the activity and shows its information rows', async () => {
    const { fake, parkId } = await openPark();
    expect(fake.called('getPark').map((c) => c.args)).toEqual([[parkId]]);
    expect(screen.getByText('名城公園')).toBeTruthy();
    expect(screen.getByTestId('parkThanksCount')).toHaveTextContent('12');
    expect(screen.getByText('その他の事項')).toBeTruthy();
    expect(screen.getByText('〒462-0846\n名古屋市北区名城1-2-25管理事務所')).toBeTruthy();
  });

  test('the other activities are asked for with the park; the rows below the summary follow', async () => {
    const { fake } = await openPark({}, {}, { drawn: false });
    expect(screen.getByText('名城公園')).toBeTruthy();
    expect(fake.called('getActivitiesByParkId')).toHaveLength(1);
    expect(screen.queryByText(LETTER_LABEL)).toBeNull();
    await framesPass();
    expect(screen.getByText('遊具')).toBeTruthy();
    expect(screen.getByText(LETTER_LABEL)).toBeTruthy();
    expect(fake.called('getActivitiesByParkId')).toHaveLength(1);
  });

  test.each([[null], ['']])(
    'others %p: no "その他の事項" row, empty rows still shown',
    async (others) => {
      await openPark({}, { others, restrooms: '' });
      expect(screen.queryByText('その他の事項')).toBeNull();
      expect(screen.getByText('トイレ')).toBeTruthy();
      expect(screen.getByText('禁止事項')).toBeTruthy();
    },
  );

  test('a failed load leaves the body empty; a failed reload keeps the park shown', async () => {
    let fail = true;
    await openPark({
      getPark: async (id) => {
        if (fail) throw new Error('offline');
        return { ...park, id };
      },
    });
    expect(screen.getByTestId('parkEmpty')).toBeTruthy();
    fail = false;
    await returnFromBackground();
    expect(screen.getByText('名城公園')).toBeTruthy();
    fail = true;
    await returnFromBackground();
    expect(screen.queryByTestId('parkEmpty')).toBeNull();
    expect(screen.getByText('名城公園')).toBeTruthy();
  });

  test('view events use the activity, once on opening and again after each pushed screen returns', async () => {
    const { closePushed, parkId } = await openPark({}, { name: '別の名前' });
    expect(viewEvents()).toEqual([
      { op: 'view', viewName: `park_detail_${parkId}`, title: '公園詳細_めいじょう' },
      {
        op: 'track',
        name: 'view_park_detail',
        values: { park_id: parkId, park_name: 'めいじょう' },
      },
    ]);
    fireEvent.press(screen.getByTestId('siteMapOpen'));
    await closePushed();
    fireEvent.press(screen.getByTestId('parkMiniMapOpen'));
    await closePushed();
    expect(viewEvents()).toHaveLength(6);
  });

  test('a return from the background reloads the park without view events and keeps the list', async () => {
    const { fake } = await openPark({ getActivitiesByParkId: async () => page([1]) });
    await returnFromBackground();
    expect(fake.called('getPark')).toHaveLength(2);
    expect(fake.called('getActivitiesByParkId')).toHaveLength(1);
    expect(viewEvents()).toHaveLength(2);
  });

  test('the other activities leave the opened one out and show at most ten cards', async () => {
    const ids = Array.from({ length: 12 }, (_, i) => 200 + i);
    const { fake, activity, parkId } = await openPark({
      getActivitiesByParkId: async () => page(ids),
    });
    const [call] = fake.called('getActivitiesByParkId');
    expect(call?.args).toEqual([activity.id, expect.any(Number), expect.any(Number), 1, parkId]);
    expect(screen.getByText('公園内のその他のあそび')).toBeTruthy();
    expect(screen.getAllByText(/^あそび2\d\d$/)).toHaveLength(10);
  });

  test.each([
    ['empty', async () => page([])],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('the other activities section is hidden when the list is %s', async (_name, answer) => {
    await openPark({ getActivitiesByParkId: answer });
    expect(screen.queryByTestId('otherActivities')).toBeNull();
  });

  test('the list label opens the paged list of the same provider', async () => {
    const { push, pushedNames } = await openPark({ getActivitiesByParkId: async () => page([1]) });
    fireEvent.press(screen.getByLabelText('公園内のその他のあそびをすべて見る'));
    expect(pushedNames()).toEqual(['ActivityPagableListRoute']);
    const [route] = push.mock.calls[0] as unknown as [{ args: { title: string } }];
    expect(route.args.title).toBe('公園内のその他のあそび');
  });

  test('a guest tapping the letter button sees the alert and stays', async () => {
    const { store, pushedNames } = await openPark();
    fireEvent.press(screen.getByText(LETTER_LABEL));
    expect(openDialogCount(store)).toBe(1);
    expect(pushedNames()).toEqual([]);
  });

  test('a signed-in user opens the letter form with the loaded park', async () => {
    const { store, push, pushedNames, parkId } = await openPark();
    act(() => store.get(userStateProvider.notifier).signIn(testUser('t')));
    fireEvent.press(screen.getByText(LETTER_LABEL));
    expect(pushedNames()).toEqual(['InformativeRoute']);
    const [route] = push.mock.calls[0] as unknown as [{ args: { park: Park } }];
    expect(route.args.park.id).toBe(parkId);
  });

  test('share offers the park address with its token', async () => {
    await openPark();
    fireEvent.press(screen.getByText('シェア'));
    expect(fakeKarte.calls).toContainEqual({
      op: 'track',
      name: 'share_park',
      values: { park_id: expect.any(String) },
    });
  });
});
