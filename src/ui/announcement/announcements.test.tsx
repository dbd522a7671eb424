import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import type { UserAnnouncement } from '../../data/model/UserAnnouncement';
import { createAppStore } from '../../data/provider/appStore';
import { checkedAnnouncementsStateProvider } from '../../data/provider/readStateProviders';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { RouterContext, type Router } from '../../route/router';
import { AnnouncementDetailRoute, type AppRoute } from '../../route/routes';
import { installTestRepository, openEmptyAppState } from '../../testing/appTestSetup';
import { UnreadBadge } from '../common/text/UnreadBadge';
import { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
import { AnnouncementListScreen } from './AnnouncementListScreen';

const announcement = (id: number, changes: Partial<UserAnnouncement> = {}): UserAnnouncement => ({
  id,
  termFrom: '2023-05-01T10:00:00+09:00',
  termTo: '2023-06-01T10:00:00+09:00',
  title: `お知らせ${id}`,
  content: `本文${id}`,
  imageFileUrl: null,
  ...changes,
});

function show(ui: ReactElement, answers: Partial<OrunaRepository>, withBadge = true) {
  const store = createAppStore();
  const fake = installTestRepository(store, answers);
  const pushed: AppRoute[] = [];
  const router = { push: jest.fn(async (r: AppRoute) => void pushed.push(r)) } as unknown as Router;
  render(
    <Provider store={store}>
      <RouterContext.Provider value={router}>
        {ui}
        {withBadge && <UnreadBadge />}
      </RouterContext.Provider>
    </Provider>,
  );
  return { store, fake, pushed };
}

// Lets the load settle and the frame after the build run.
async function settle() {
  await act(async () => {});
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));
}

beforeEach(openEmptyAppState);

describe('AnnouncementListScreen', () => {
  test('lists every announcement in order and marks them all read without opening any', async () => {
    const list = [announcement(1), announcement(2), announcement(3)];
    const { store, pushed } = show(<AnnouncementListScreen />, {
      getUserAnnouncements: async () => list,
    });
    await settle();
    expect(screen.getAllByText(/^お知らせ\d$/).map((t) => t.props.children)).toEqual([
      'お知らせ1',
      'お知らせ2',
      'お知らせ3',
    ]);
    expect(store.get(checkedAnnouncementsStateProvider)).toEqual([1, 2, 3]);
    // The badge of the bell has gone transparent.
    expect(screen.queryByTestId('unread-badge')).toBeNull();

    fireEvent.press(screen.getByText('お知らせ2'));
    expect(pushed).toEqual([AnnouncementDetailRoute({ announcement: list[1]! })]);
  });

  test('an empty list shows no announcement and marks nothing', async () => {
    const { store } = show(<AnnouncementListScreen />, { getUserAnnouncements: async () => [] });
    await settle();
    expect(screen.queryByText(/^お知らせ\d$/)).toBeNull();
    expect(store.get(checkedAnnouncementsStateProvider)).toEqual([]);
  });

  test('a failed load shows the error page; "リロード" loads again and then marks them read', async () => {
    let fail = true;
    const { store, fake } = show(<AnnouncementListScreen />, {
      getUserAnnouncements: async () => {
        if (fail) throw new Error('offline');
        return [announcement(7)];
      },
    });
    await settle();
    expect(screen.getByText('エラーが発生しました')).toBeTruthy();
    expect(store.get(checkedAnnouncementsStateProvider)).toEqual([]);

    fail = false;
    fireEvent.press(screen.getByText('リロード'));
    await settle();
    expect(fake.called('getUserAnnouncements')).toHaveLength(2);
    expect(screen.getByText('お知らせ7')).toBeTruthy();
    expect(store.get(checkedAnnouncementsStateProvider)).toEqual([7]);
  });

  test.each([
    [30, '30秒前'],
    [604_799, '6日前'],
    [604_800, '2023/5/1'],
  ])('started %i s ago: "%s"', async (seconds, label) => {
    const start = Date.parse('2023-05-01T10:00:00+09:00');
    jest.useFakeTimers({
      now: start + seconds * 1000,
      doNotFake: [
        'setTimeout',
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    try {
      show(<AnnouncementListScreen />, { getUserAnnouncements: async () => [announcement(1)] });
      await settle();
      expect(screen.getByText(label)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AnnouncementDetailScreen', () => {
  test('shows the whole title in the bar and the body, the date and the content; no image without one', () => {
    const long = 'とても長いタイトル'.repeat(10);
    show(
      <AnnouncementDetailScreen
        args={{ announcement: announcement(1, { title: long }), key: null }}
      />,
      {},
      false,
    );
    expect(screen.getAllByText(long)).toHaveLength(2);
    // The bar's title has no line limit, and the text starts below the bar as it grew.
    const barTitle = within(screen.getByRole('header')).getByText(long);
    expect(barTitle.props.numberOfLines).toBeUndefined();
    fireEvent(screen.getByTestId('announcementBar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 150 } },
    });
    expect(screen.getByTestId('announcementTop')).toHaveStyle({ height: 180 });
    expect(screen.getByText('2023/5/1')).toBeTruthy();
    expect(screen.getByText('本文1')).toBeTruthy();
    expect(screen.queryByTestId('announcementImage')).toBeNull();
  });

  test('an image that cannot load, even after its retries, leaves the rest of the announcement', () => {
    jest.useFakeTimers();
    show(
      <AnnouncementDetailScreen
        args={{
          announcement: announcement(1, { imageFileUrl: 'https://example.com/a.png' }),
          key: null,
        }}
      />,
      {},
      false,
    );
    for (let attempt = 0; attempt <= 5; attempt += 1) {
      const image = screen.getByTestId('announcementImage');
      act(() => image.props.onError({ nativeEvent: { error: 'broken' } }));
      act(() => jest.advanceTimersByTime(100));
    }
    expect(screen.queryByTestId('announcementImage')).toBeNull();
    expect(screen.getByText('本文1')).toBeTruthy();
    jest.useRealTimers();
  });
});
