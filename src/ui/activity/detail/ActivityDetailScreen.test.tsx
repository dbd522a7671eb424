import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState as DeviceAppState, type AppStateStatus } from 'react-native';

import { AppState } from '../../../data/local/AppState';
import { userStateProvider } from '../../../data/local/userStateProvider';
import { Menu } from '../../../data/enum/Menu';
import { Activity } from '../../../data/model/Activity';
import type { createAppStore } from '../../../data/provider/appStore';
import { activityJson } from '../../../data/model/Activity.fixture';
import type { Memo } from '../../../data/model/Memo';
import type { MemosResponse } from '../../../data/model/response/MemosResponse';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { fakeKarte } from '../../../platform/karte/karte.fake';
import { RouterContext, type Router } from '../../../route/router';
import { openEmptyAppState, renderInTestStore } from '../../../testing/appTestSetup';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { framesPass } from '../../../testing/framesPass';
import { cameraOrAlbumOpenedProvider } from '../../../services/ImageUtil';
import { openDialogCount } from '../../common/dialogs/DialogHost';
import { changeMenuProvider } from '../../../data/provider/appSignals';
import { memosStateProvider } from '../../../data/provider/memosStateProvider';
import { ActivityDetailScreen, checkedDelayMs } from './ActivityDetailScreen';

jest.mock('../../../platform/map/MapView', () =>
  jest.requireActual('../../../platform/map/MapView.fake'),
);
// The bookmark and the thanks panel have their own tests; here they only show what they are given.
const shownFavorites: unknown[] = [];
jest.mock('../../common/items/FavoriteButton', () => ({
  FavoriteButton: (props: unknown) => {
    shownFavorites.push(props);
    return null;
  },
}));
jest.mock('../thanks/ThankYouPanel', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ThankYouPanel: ({ activity }: { activity: Activity }) => (
      <Text testID="thanksCount">{activity.thanksCount}</Text>
    ),
  };
});

// The fixture is an event with a game, written by user 7, public, with a description.
const full = Activity.fromJson(activityJson);
const plain = Activity.copyWith(full, {
  id: 11,
  event: null,
  game: null,
  publicOpened: false,
  description: null,
});

function memo(id: number, userId: number | null = 9): Memo {
  return {
    id,
    author: { userId, staffId: null, parkManagerStaffId: null, name: `書き手${id}`, iconUrl: null },
    childFatigueDegreeId: 1,
    parentFatigueDegreeId: 2,
    childStatusId: 3,
    ageIds: [2],
    comment: `メモ${id}`,
    createdAt: '2023-05-03T10:00:00+09:00',
  };
}

const page = (memos: Memo[]): MemosResponse => ({
  pager: { page: 1, per: 10, totalPages: 1, totalCount: memos.length },
  memos,
});

/** A router whose pushed screens stay open until the test closes the last one. */
function fakeRouter() {
  const closers: (() => void)[] = [];
  const push = jest.fn(
    () =>
      new Promise<undefined>((resolve) => {
        closers.push(() => resolve(undefined));
      }),
  );
  const popUntil = jest.fn();
  const router = { push, popUntil, pop: jest.fn() } as unknown as Router;
  return {
    router,
    push,
    popUntil,
    closePushed: () => act(async () => closers.pop()?.()),
    pushedNames: () =>
      push.mock.calls.map((call) => (call as unknown as [{ name: string }])[0].name),
  };
}

const lifecycle = new Set<(state: AppStateStatus) => void>();

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function openDetail(
  activity: Activity,
  answers: Partial<OrunaRepository> = {},
  content: string | null = 'あなたにおすすめ',
) {
  const nav = fakeRouter();
  const rendered = renderInTestStore(
    <RouterContext.Provider value={nav.router}>
      <ActivityDetailScreen args={{ activity, prevScreen: 'あそびタブ', content, key: null }} />
    </RouterContext.Provider>,
    {
      getMe: () => Promise.reject(new Error('guest')),
      getActivityMemos: async () => page([]),
      getMyActivityMemos: async () => [],
      ...answers,
    },
  );
  await settle();
  await framesPass();
  return { ...rendered, ...nav };
}

/** Signs a user in and lets what watches the user (the family's memos) settle. */
async function signIn(store: ReturnType<typeof createAppStore>, id: number) {
  act(() => store.get(userStateProvider.notifier).signIn(testUser('t', { id })));
  await settle();
}

const viewEvents = () => fakeKarte.calls.filter((call) => call.op === 'track');

beforeEach(async () => {
  await openEmptyAppState();
  fakeKarte.reset();
  shownFavorites.length = 0;
  lifecycle.clear();
  jest.spyOn(DeviceAppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.add(listener);
    return { remove: () => lifecycle.delete(listener) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ActivityDetailScreen', () => {
  test('an event with a game shows every section, in order', async () => {
    await openDetail(full);
    const order = [
      'どんぐり拾い',
      '2023/5/3',
      '秋の定番',
      'はなこ',
      '開催される公園',
      '名城公園',
      '開催期間',
      'イベント情報',
      'こどもの日イベント',
      '子どもの様子',
      '子どものヘトヘト度',
      '大人のヘロヘロ度',
      '持っていってよかったもの',
      'ボール',
      '備考 / 注意すること',
      'あそびに行く',
      'ポイント対象',
      'みんなのあそびメモ',
      'あそびメモがまだないよ',
      'あそびメモを残す',
      'シェア',
      'あそびを記録してみよう！',
      'イベントに参加した感想を\n投稿しませんか？',
      'このあそびを報告する',
    ];
    const texts = screen
      .getByTestId('activityDetail')
      .findAll(
        (node) => (node.type as string) === 'Text' && typeof node.props.children === 'string',
      )
      .map((node) => node.props.children as string);
    const positions = order.map((text) => texts.indexOf(text));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The small map is a picture under its "地図を開く" button, hidden from screen readers.
    expect(screen.getByTestId('app-map-view', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('app-map-view')).toBeNull();
    expect(screen.getByRole('button', { name: '地図を開く' })).toBeTruthy();
    expect(screen.getByTestId('thanksCount').props.children).toBe(3);
    expect(shownFavorites.at(-1)).toEqual({ activity: full, size: 40, screen: 'あそび詳細' });
  });

  test('the opening frame draws the close button and the title and asks for the memos; the rest follows a frame later', async () => {
    jest.useFakeTimers();
    const getActivityMemos = jest.fn(async () => page([]));
    renderInTestStore(
      <RouterContext.Provider value={fakeRouter().router}>
        <ActivityDetailScreen
          args={{ activity: full, prevScreen: 'あそびタブ', content: null, key: null }}
        />
      </RouterContext.Provider>,
      {
        getMe: () => Promise.reject(new Error('guest')),
        getActivityMemos,
        getMyActivityMemos: async () => [],
      },
    );
    // The frame of the opening itself: no frame has passed yet.
    await settle();
    expect(screen.getByTestId('screenTitle').props.children).toBe('どんぐり拾い');
    expect(screen.getByRole('button', { name: '閉じる' })).toBeTruthy();
    expect(screen.queryByTestId('activityImage-0')).toBeNull();
    expect(screen.queryByText('名城公園')).toBeNull();
    expect(getActivityMemos).toHaveBeenCalledTimes(1);

    await framesPass(1);
    expect(screen.getByTestId('activityImage-0')).toBeTruthy();
    expect(screen.getByText('2023/5/3')).toBeTruthy();
    expect(screen.getByText('名城公園')).toBeTruthy();
    expect(screen.getByText('子どもの様子')).toBeTruthy();
    expect(screen.getByText('このあそびを報告する')).toBeTruthy();
    // Drawn later, the memo block reads what was asked for at the opening.
    expect(getActivityMemos).toHaveBeenCalledTimes(1);
  });

  test('a private plain activity: "あそんだ公園", no description, share or banners', async () => {
    await openDetail(plain);
    expect(screen.getByText('あそんだ公園')).toBeTruthy();
    expect(screen.queryByText('開催される公園')).toBeNull();
    expect(screen.queryByText('イベント情報')).toBeNull();
    expect(screen.queryByText('持っていってよかったもの')).toBeNull();
    expect(screen.queryByTestId('expandableText')).toBeNull();
    expect(screen.queryByText('シェア')).toBeNull();
    expect(screen.queryByText('あそびを記録してみよう！')).toBeNull();
    expect(screen.queryByText('あそびメモを書く')).toBeNull();
  });

  test('a public activity without a share token offers no share', async () => {
    await openDetail(Activity.copyWith(full, { shareToken: null }));
    expect(screen.queryByText('シェア')).toBeNull();
  });

  test('reports its view on opening with referrer and content, and again after the park returns', async () => {
    const { closePushed, pushedNames } = await openDetail(full);
    expect(fakeKarte.calls[0]).toEqual({
      op: 'view',
      viewName: 'activity_detail_10',
      title: 'あそび詳細_どんぐり拾い',
    });
    expect(viewEvents()).toEqual([
      {
        op: 'track',
        name: 'view_activity_detail',
        values: {
          activity_id: '10',
          activity_name: 'どんぐり拾い',
          park_id: '20',
          park_name: '名城公園',
          referrer: 'あそびタブ',
          content: 'あなたにおすすめ',
        },
      },
    ]);
    fireEvent.press(screen.getByText('名城公園'));
    expect(pushedNames()).toEqual(['ParkRoute']);
    expect(viewEvents()).toHaveLength(1);
    await closePushed();
    expect(viewEvents()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('miniMapOpen'));
    expect(pushedNames()).toEqual(['ParkRoute', 'ActivityMapRoute']);
    await closePushed();
    expect(viewEvents()).toHaveLength(3);
  });

  test('records the activity as checked 500 ms after opening, not when closed before', async () => {
    jest.useFakeTimers();
    // Counted from the opening; the screen's first frames have passed already.
    const untilSinceOpening = (openedAt: number, ms: number) =>
      act(() => jest.advanceTimersByTime(openedAt + ms - jest.now()));
    let openedAt = jest.now();
    const first = await openDetail(full);
    untilSinceOpening(openedAt, checkedDelayMs - 1);
    expect(AppState.getCheckedActivities()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(AppState.getCheckedActivities()).toEqual([10]);
    first.unmount();

    openedAt = jest.now();
    const second = await openDetail(plain);
    untilSinceOpening(openedAt, checkedDelayMs - 1);
    second.unmount();
    act(() => jest.advanceTimersByTime(checkedDelayMs));
    expect(AppState.getCheckedActivities()).toEqual([10]);
  });

  test('returning from the background fetches the activity at the base point, unless the picker was open', async () => {
    const reloaded = Activity.copyWith(full, { title: '新しいタイトル', thanksCount: 4 });
    const getActivityById = jest.fn(async () => reloaded);
    const { store } = await openDetail(full, { getActivityById });
    const comeBack = async () => {
      await act(async () => {
        for (const listener of [...lifecycle]) listener('background');
        for (const listener of [...lifecycle]) listener('active');
      });
      await settle();
    };

    store.set(cameraOrAlbumOpenedProvider, true);
    await comeBack();
    expect(getActivityById).not.toHaveBeenCalled();

    store.set(cameraOrAlbumOpenedProvider, false);
    await comeBack();
    expect(getActivityById).toHaveBeenCalledWith(10, 35.18942627251623, 136.90188424784486);
    expect(screen.getByText('新しいタイトル')).toBeTruthy();
    expect(screen.getByTestId('thanksCount').props.children).toBe(4);
  });

  test('a failed reload keeps the activity shown', async () => {
    const getActivityById = jest.fn(() => Promise.reject(new Error('offline')));
    await openDetail(Activity.copyWith(full, { id: 12 }), { getActivityById });
    await act(async () => {
      for (const listener of [...lifecycle]) listener('background');
      for (const listener of [...lifecycle]) listener('active');
    });
    await settle();
    expect(getActivityById).toHaveBeenCalled();
    expect(screen.getByText('どんぐり拾い')).toBeTruthy();
  });

  test.each([
    [1, 1, false],
    [2, 2, false],
    [3, 2, true],
  ])('%i memo(s) on the page: %i row(s), "もっと見る" %p', async (count, rows, more) => {
    const id = 100 + count;
    const memos = Array.from({ length: count }, (_, i) => memo(i + 1));
    const { pushedNames } = await openDetail(Activity.copyWith(full, { id }), {
      getActivityMemos: async () => page(memos),
    });
    expect(screen.getAllByTestId(new RegExp(`^memoItem-${id}-`))).toHaveLength(rows);
    expect(screen.queryByText('あそびメモがまだないよ')).toBeNull();
    if (more) {
      fireEvent.press(screen.getByText('もっと見る'));
      expect(pushedNames()).toEqual(['MemosRoute']);
    } else {
      expect(screen.queryByText('もっと見る')).toBeNull();
    }
  });

  test('the family’s own memos follow under their heading; a failed list of everybody’s shows the error with its reload', async () => {
    let fail = true;
    await openDetail(Activity.copyWith(full, { id: 110 }), {
      getActivityMemos: async () => {
        if (fail) throw new Error('offline');
        return page([memo(1)]);
      },
      getMyActivityMemos: async () => [memo(5, 1)],
    });
    expect(screen.queryByText('あそびメモがまだないよ')).toBeNull();
    expect(screen.getByTestId('loadingError')).toBeTruthy();
    expect(screen.getByText('我が家のあそびメモ')).toBeTruthy();
    expect(screen.getByText('メモ5')).toBeTruthy();

    fail = false;
    await act(async () => fireEvent.press(screen.getByText('リロード')));
    await act(async () => {});
    expect(screen.queryByTestId('loadingError')).toBeNull();
    expect(screen.getByText('メモ1')).toBeTruthy();
  });

  test('closing the screen drops its memos without asking for them, so the next opening loads them again', async () => {
    const getActivityMemos = jest.fn(async () => page([memo(1)]));
    const first = await openDetail(Activity.copyWith(full, { id: 120 }), { getActivityMemos });
    first.unmount();
    // The memos are dropped a task after the screen lets go of them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await settle();
    // Nothing is asked while no screen shows them.
    expect(getActivityMemos).toHaveBeenCalledTimes(1);
    const store = first.store;
    store.get(memosStateProvider(120));
    await settle();
    expect(getActivityMemos).toHaveBeenCalledTimes(2);
  });

  test('a guest who writes a memo or reports is invited to sign up; a member goes on', async () => {
    const { store, pushedNames } = await openDetail(Activity.copyWith(full, { id: 130 }));
    fireEvent.press(screen.getByText('あそびメモを残す'));
    fireEvent.press(screen.getByText('このあそびを報告する'));
    expect(openDialogCount(store)).toBe(2);
    expect(pushedNames()).toEqual([]);

    await signIn(store, 8);
    fireEvent.press(screen.getByText('あそびメモを残す'));
    fireEvent.press(screen.getByText('このあそびを報告する'));
    expect(pushedNames()).toEqual(['MemoRoute', 'ReportRoute']);
  });

  test('the report link is hidden from the signed-in author only', async () => {
    const { store } = await openDetail(Activity.copyWith(full, { id: 140 }));
    expect(screen.getByText('このあそびを報告する')).toBeTruthy();
    await signIn(store, 7);
    expect(screen.queryByText('このあそびを報告する')).toBeNull();
  });

  test('the record banner switches to the record tab above the main screen', async () => {
    const { store, popUntil } = await openDetail(Activity.copyWith(full, { id: 150 }));
    fireEvent.press(screen.getByText('あそびの記録'));
    expect(store.get(changeMenuProvider)).toBe(Menu.record);
    const predicate = popUntil.mock.calls[0]?.[0] as (name: string) => boolean;
    expect(predicate('MainRoute')).toBe(true);
    expect(predicate('ActivityDetailRoute')).toBe(false);
  });
});
