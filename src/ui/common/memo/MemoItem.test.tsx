/*
 * Renders a memo row in a test store with stubbed requests and checks the texts, the avatar and
 * the menu mark it shows. Every test goes through `renderItem`, which also lets the age labels
 * load before anything is asserted. The menu tests then sign users in on that same store and
 * expect the mounted row to follow.
 */
import { act, screen } from '@testing-library/react-native';

import { userStateProvider } from '../../../data/local/userStateProvider';
import type { Memo } from '../../../data/model/Memo';
import { agesFutureProvider } from '../../../data/provider/masterDataProviders';
import { openEmptyAppState, renderInTestStore } from '../../../testing/appTestSetup';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { MemoItem } from './MemoItem';

/**
 * A complete memo. `changes` replaces whole top-level fields, so a test that alters part of
 * `author` has to spread the rest of it itself.
 */
const memo = (changes: Partial<Memo> = {}): Memo => ({
  id: 1,
  author: {
    userId: 5,
    staffId: null,
    parkManagerStaffId: null,
    name: 'はなこ',
    iconUrl: 'https://e.jp/i.png',
  },
  childFatigueDegreeId: 1,
  parentFatigueDegreeId: 2,
  childStatusId: 3,
  ageIds: [2, 4],
  comment: 'たのしかった',
  createdAt: '2023-05-03T10:00:00+09:00',
  ...changes,
});

async function renderItem(item: Memo) {
  const result = renderInTestStore(<MemoItem activityId={10} memo={item} />, {
    getMe: () => Promise.reject(new Error('guest')),
    getAges: async () => [
      { id: 2, label: '1歳', seq: 2 },
      { id: 4, label: '3歳', seq: 4 },
    ],
  });
  // Each turn of the loop lets one round of promise callbacks run. The ages need several rounds to
  // get from `getAges` to the screen, and `act` applies the renders they cause.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return result;
}

beforeEach(openEmptyAppState);

describe('MemoItem', () => {
  test('the author, the ages once loaded, the date, the three states and the comment', async () => {
    const { store } = await renderItem(memo());
    expect(store.get(agesFutureProvider).status).toBe('data');
    expect(screen.getByText('はなこ')).toBeTruthy();
    // The memo's age ids 2 and 4, looked up in the stubbed list and joined.
    expect(screen.getByText('1歳 / 3歳')).toBeTruthy();
    expect(screen.getByText('2023/5/3')).toBeTruthy();
    expect(screen.getByText('子どもの\n様子')).toBeTruthy();
    expect(screen.getByText('子どもの\nヘトヘト度')).toBeTruthy();
    expect(screen.getByText('大人の\nヘロヘロ度')).toBeTruthy();
    expect(screen.getByText('たのしかった')).toBeTruthy();
    expect(screen.getByTestId('avatarIcon').props.source).toEqual([{ uri: 'https://e.jp/i.png' }]);
  });

  test.each([null, ''])('a comment of %p: the row ends after the states', async (comment) => {
    await renderItem(memo({ comment }));
    expect(screen.queryByText('たのしかった')).toBeNull();
  });

  test('the pen marks the signed-in user’s own memo only', async () => {
    const { store } = await renderItem(memo());
    expect(screen.getByTestId('memoMenuOther')).toBeTruthy();
    // The memo's author has user id 5, so signing in as 5 brings the pen and signing in as 6 takes
    // it away again.
    act(() => store.get(userStateProvider.notifier).signIn(testUser('t', { id: 5 })));
    expect(screen.getByTestId('memoMenuOwn')).toBeTruthy();
    act(() => store.get(userStateProvider.notifier).signIn(testUser('t', { id: 6 })));
    expect(screen.getByTestId('memoMenuOther')).toBeTruthy();
  });

  test('a memo whose author has no user id is somebody else’s, even for a member', async () => {
    const { store } = await renderItem(memo({ author: { ...memo().author, userId: null } }));
    act(() => store.get(userStateProvider.notifier).signIn(testUser('t', { id: 5 })));
    expect(screen.getByTestId('memoMenuOther')).toBeTruthy();
  });
});
