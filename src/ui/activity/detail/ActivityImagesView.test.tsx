/*
 * Renders the photo pager inside a fake router and a test store, then checks what it draws and how
 * it reacts. Each test starts as a guest; those that need an account sign in through the store
 * afterwards, so the pen has to follow a change of user on a mounted view. The fake router keeps a
 * pushed screen open until the test closes it, which separates opening the edit screen from
 * returning from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { Activity } from '../../../data/model/Activity';
import { activityJson } from '../../../data/model/Activity.fixture';
import { RouterContext, type Router } from '../../../route/router';
import { openEmptyAppState, renderInTestStore } from '../../../testing/appTestSetup';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { ActivityImagesView } from './ActivityImagesView';
import { ImageUtil } from '../../../services/ImageUtil';

// The fixture's author is user 7.
const base = Activity.fromJson(activityJson);

/**
 * The promise from `push` stays pending until `closePushed` resolves it; before any push, closing
 * does nothing.
 */
function fakeRouter() {
  let close: () => void = () => {};
  const push = jest.fn(
    () =>
      new Promise<undefined>((resolve) => {
        close = () => resolve(undefined);
      }),
  );
  // The wrapper reads `close` when called: returning `close` itself would hand out the initial
  // no-op, since each push assigns a new one.
  return { router: { push } as unknown as Router, push, closePushed: () => close() };
}

/**
 * `getMe` rejects, so no user is signed in unless the test does it through the returned store.
 */
async function renderView(activity: Activity, router: Router, onEdited = jest.fn()) {
  const result = renderInTestStore(
    <RouterContext.Provider value={router}>
      <ActivityImagesView activity={activity} onEdited={onEdited} />
    </RouterContext.Provider>,
    { getMe: () => Promise.reject(new Error('guest')) },
  );
  // The signed-in user settles (a guest here) before the test looks.
  await act(async () => {});
  return { ...result, onEdited };
}

beforeEach(openEmptyAppState);

describe('ActivityImagesView', () => {
  test('the main photo first, then the further photos, one dot each; paging moves the dot', async () => {
    const activity = Activity.copyWith(base, {
      activityImageUrls: ['https://e.jp/1.jpg', 'https://e.jp/2.jpg', 'https://e.jp/3.jpg'],
    });
    await renderView(activity, fakeRouter().router);
    expect(screen.getByTestId('activityImage-0').props.source).toEqual([
      ImageUtil.getImageProvider('https://example.com/main.jpg'),
    ]);
    expect(screen.getByTestId('activityImage-3').props.source).toEqual([
      ImageUtil.getImageProvider('https://e.jp/3.jpg'),
    ]);
    // One main photo plus three further ones; the pattern matches `pageDotCurrent` as well as
    // `pageDot`.
    expect(screen.getAllByTestId(/^pageDot/)).toHaveLength(4);

    // Relies on a test window 750 wide: offset 1500 / 750 gives page 2, the third dot.
    fireEvent.scroll(screen.getByTestId('activityImagesPager'), {
      nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } },
    });
    const dots = screen.getAllByTestId(/^pageDot/);
    expect(dots.map((dot) => dot.props.testID)).toEqual([
      'pageDot',
      'pageDot',
      'pageDotCurrent',
      'pageDot',
    ]);
  });

  test('without a main photo the category illustration comes first, drawn from its address', async () => {
    await renderView(
      Activity.copyWith(base, { mainImageUrl: null, activityImageUrls: [] }),
      fakeRouter().router,
    );
    expect(screen.getAllByTestId(/^activityImage-/)).toHaveLength(1);
    expect(screen.getByTestId('activityImage-0').props.source).toEqual([
      {
        uri: 'https://example.com/c04/1.svg',
      },
    ]);
  });

  // Columns are the signed-in user's id, null for a guest, and the author's id.
  test.each([
    ['a guest', null, 7],
    ['another user', 8, 7],
    ['a signed-in user on an activity whose author has no user id', 7, null],
  ])('%s sees no pen', async (_case, userId, authorId) => {
    const { store } = await renderView(
      Activity.copyWith(base, { author: { ...base.author, userId: authorId } }),
      fakeRouter().router,
    );
    if (userId !== null) {
      act(() => store.get(userStateProvider.notifier).signIn(testUser('t', { id: userId })));
    }
    expect(screen.queryByTestId('editActivityPen')).toBeNull();
  });

  test('the author sees the pen; it opens the edit screen and reports its return', async () => {
    const { router, push, closePushed } = fakeRouter();
    const { store, onEdited } = await renderView(base, router);
    act(() => store.get(userStateProvider.notifier).signIn(testUser('t', { id: 7 })));
    fireEvent.press(screen.getByTestId('editActivityPen'));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'EditActivityRoute', args: { activity: base, key: null } }),
    );
    // The push is still pending, so the view's `then(onEdited)` has not run.
    expect(onEdited).not.toHaveBeenCalled();
    // The async `act` lets that promise callback run before the count is checked.
    await act(async () => closePushed());
    expect(onEdited).toHaveBeenCalledTimes(1);
  });
});
