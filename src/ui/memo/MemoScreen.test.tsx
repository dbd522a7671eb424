/*
 * Drives the memo form through its visible labels and checks what it sends, which messages it
 * shows and when it closes. `openForm` renders the screen with a fake repository and a store whose
 * selections are filled in first by `initMemoSelections`; `tap` and `choose` then act as the user.
 * The outcome is read from the recorded repository calls, the count of `router.pop` and the
 * tracked events. Time is faked and pinned, because the ages come from birthdays and the comment
 * field opens after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Memo } from '../../data/model/Memo';
import type { AppStore } from '../../data/provider/appStore';
import { initMemoSelections } from '../../data/provider/memoFormSelections';
import type { OrunaRepository } from '../../data/repository/OrunaRepository';
import { openEmptyAppState } from '../../testing/appTestSetup';
import { deferred } from '../../testing/deferred';
import { testUser } from '../../testing/fakeOrunaRepository';
import {
  selectedChildDegreeStatusProvider,
  selectedChildStatusProvider,
  selectedParentDegreeStatusProvider,
} from '../../data/provider/childExperienceProviders';
import { selectedAgesProvider } from '../../data/provider/searchProviders';
import { POST_MEMO, UPDATE_MEMO } from './MemoButtons';
import { MEMO_GONE_MESSAGE } from '../common/memo/MemoErrorAlert';
import { ADD_COMMENT, COMMENT_LABEL, MemoScreen } from './MemoScreen';
import { httpFailure, renderWithStore, settle, testMemo } from '../../testing/memoTestSetup';
import { fakeKarte } from '../../platform/karte/karte.fake';

// The fake is shared by the whole module, so calls left by one test would be counted in the next.
beforeEach(() => fakeKarte.reset());

/**
 * Narrowed to the memo event, so that other tracked calls cannot disturb the comparisons.
 */
const memoEvents = () =>
  fakeKarte.calls.filter((call) => call.op === 'track' && call.name === 'memo');
import { COMMON_ERROR_MESSAGE } from '../common/feedback/serverAlertMessage';

const ACTIVITY = 30;

/**
 * A null `memo` opens the form for a new memo, any other for editing that one. `answers` replaces
 * single methods of the fake repository, and `children` supplies the birthdays that a new memo's
 * ages are worked out from.
 */
async function openForm(
  memo: Memo | null,
  answers: Partial<OrunaRepository> = {},
  children: { id: number; birthday: string }[] = [],
) {
  const rendered = await renderWithStore(
    <MemoScreen args={{ activityId: ACTIVITY, memo, key: null }} />,
    answers,
    {
      user: testUser('t', { id: 5, children }),
      prepare: (store: AppStore) => initMemoSelections(store, memo),
    },
  );
  // Gives one argument list per call, so an empty result proves that no request went out.
  const sent = (method: 'postActivityMemos' | 'putActivityMemos') =>
    rendered.fake.called(method).map((call) => call.args);
  return { ...rendered, sent };
}

/**
 * The async `act` lets promise callbacks and the renders they cause finish before the test goes
 * on. The lookup throws on no match and on several, so a tap also proves that the label is there
 * exactly once.
 */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * One after the other, so that each tap works on the form as the previous one left it.
 */
const choose = async (...labels: string[]) => {
  for (const label of labels) await tap(label);
};

beforeEach(async () => {
  await openEmptyAppState();
  // These three stay real so that awaited promises still move on, while timers wait for
  // `advanceTimersByTime`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Ages depend on this day: a child born on 2021-06-01 is exactly 3, and one born on 2023-06-02
  // is a day short of 1 and so still 0.
  jest.setSystemTime(new Date('2024-06-01T12:00:00+09:00'));
});
afterEach(() => jest.useRealTimers());

describe('initMemoSelections', () => {
  test('a new memo: one age id (age + 1) per child, twins twice, no choices', async () => {
    const { store } = await openForm(null, {}, [
      { id: 1, birthday: '2021-06-01' },
      { id: 2, birthday: '2023-06-02' },
      { id: 3, birthday: '2023-06-02' },
    ]);
    // 3 + 1 = 4 for the eldest and 0 + 1 = 1 for each twin. The repeated 1 must stay, since the
    // list has one entry per child.
    expect(store.get(selectedAgesProvider)).toEqual([4, 1, 1]);
    // Null stands for a choice not made yet; `readMemo` in the send button refuses to build a memo
    // while one of the three is null.
    expect(store.get(selectedChildStatusProvider)).toBeNull();
    expect(store.get(selectedChildDegreeStatusProvider)).toBeNull();
    expect(store.get(selectedParentDegreeStatusProvider)).toBeNull();
  });

  test('an edited memo: its own ages and choices', async () => {
    // The user has no children here, so the ages can come only from the memo.
    const { store } = await openForm(testMemo());
    expect(store.get(selectedAgesProvider)).toEqual([2, 4]);
    expect(store.get(selectedChildStatusProvider)).toBe(1);
    expect(store.get(selectedChildDegreeStatusProvider)).toBe(2);
    expect(store.get(selectedParentDegreeStatusProvider)).toBe(3);
  });
});

describe('MemoScreen', () => {
  test('posts the ages, the three choices and the comment, then closes once the list holds the memo', async () => {
    const { sent, router } = await openForm(null, { postActivityMemos: async () => [testMemo()] }, [
      { id: 1, birthday: '2023-06-02' },
      { id: 2, birthday: '2023-06-02' },
    ]);
    // These labels carry the ids 1, 2 and 3 in the body expected below: the child's state, the
    // child's fatigue and the parent's fatigue.
    await choose('たのしそう', 'ちょっと', 'ヘロヘロ');
    await tap(ADD_COMMENT);
    fireEvent.changeText(screen.getByLabelText(COMMENT_LABEL), 'また行きたい');
    await tap(POST_MEMO);
    await settle();
    // The activity id appears twice, as the call's first argument and inside the body. Both twins
    // are sent, as [1, 1].
    expect(sent('postActivityMemos')).toEqual([
      [
        ACTIVITY,
        {
          activityId: ACTIVITY,
          ageIds: [1, 1],
          childStatusId: 1,
          childFatigueDegreeId: 2,
          parentFatigueDegreeId: 3,
          comment: 'また行きたい',
        },
      ],
    ]);
    expect(router.pop).toHaveBeenCalledTimes(1);
    // Sent once the repository has accepted the memo, and exactly once.
    expect(memoEvents()).toEqual([
      { op: 'track', name: 'memo', values: { activity_id: ACTIVITY } },
    ]);
  });

  // The test renderer computes no layout, so the positions that the form scrolls by are handed to
  // it as events.
  const layout = (testID: string, y: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { y } } });
  // Needs the rendered form, so it is called after `openForm` and before the tap that scrolls.
  const spyScroll = () =>
    jest.spyOn(screen.UNSAFE_getByProps({ testID: 'memoForm' }).instance, 'scrollTo');
  const { height } = Dimensions.get('window');

  test('without children nothing is ticked: posting asks for every field and scrolls to the ages', async () => {
    const { sent } = await openForm(null);
    const scrolled = spyScroll();
    layout('label-ages', 900);
    await tap(POST_MEMO);
    // One message each for the ages, the child's state, the child's fatigue and the parent's
    // fatigue.
    expect(screen.getAllByText('選択必須項目です。')).toHaveLength(4);
    expect(sent('postActivityMemos')).toEqual([]);
    // The target lies a fifth of the window's height above the label: with a window 1000 high, 72
    // + 900 − 200 = 772.
    expect(scrolled).toHaveBeenCalledWith({ y: 72 + 900 - height * 0.2, animated: true });
  });

  test('with the ages filled and no child state, the form scrolls to the child state’s label', async () => {
    const { store, sent } = await openForm(null);
    // Fills in the ages directly in the store, which leaves the three choices as the missing
    // fields.
    act(() => store.set(selectedAgesProvider, [2]));
    const scrolled = spyScroll();
    layout('label-ages', 100);
    // The label's own position counts from its block, so the expected target adds both, 800 + 24.
    // The ages label at 100 must not be chosen, as that field is filled.
    layout('experienceBlock', 800);
    layout('label-childStatus', 24);
    await tap(POST_MEMO);
    expect(screen.getAllByText('選択必須項目です。')).toHaveLength(3);
    expect(sent('postActivityMemos')).toEqual([]);
    expect(scrolled).toHaveBeenCalledWith({ y: 72 + 800 + 24 - height * 0.2, animated: true });
  });

  // The limit is inclusive: 400 characters still go out, while 401 bring up the message and no
  // request.
  test.each([
    [400, 1],
    [401, 0],
  ])('a comment of %i characters: %i post', async (length, posts) => {
    const { sent } = await openForm(null, { postActivityMemos: async () => [testMemo()] }, [
      { id: 1, birthday: '2023-01-01' },
    ]);
    await choose('たのしそう', 'ちょっと', 'ヘロヘロ');
    await tap(ADD_COMMENT);
    fireEvent.changeText(screen.getByLabelText(COMMENT_LABEL), 'あ'.repeat(length));
    await tap(POST_MEMO);
    expect(sent('postActivityMemos')).toHaveLength(posts);
    expect(screen.queryByText('400文字以内で入力してください。') === null).toBe(posts === 1);
  });

  test('an edited memo without a comment keeps the comment closed and sends an empty one', async () => {
    const { sent } = await openForm(testMemo({ comment: null }), {
      putActivityMemos: async () => [testMemo()],
    });
    // Waits past the 500 ms after which an existing comment opens, so a field that was merely late
    // would be noticed.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByLabelText(COMMENT_LABEL)).toBeNull();
    await tap(UPDATE_MEMO);
    // The second argument, 7, is the id of the edited memo. A null comment goes out as an empty
    // string.
    expect(sent('putActivityMemos')).toEqual([
      [
        ACTIVITY,
        7,
        {
          activityId: ACTIVITY,
          ageIds: [2, 4],
          childStatusId: 1,
          childFatigueDegreeId: 2,
          parentFatigueDegreeId: 3,
          comment: '',
        },
      ],
    ]);
  });

  // Null and the empty string differ here: only null keeps the field closed.
  test('an edited memo with a comment, even an empty one, opens it after 500 ms', async () => {
    await openForm(testMemo({ comment: '' }));
    expect(screen.queryByLabelText(COMMENT_LABEL)).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByLabelText(COMMENT_LABEL)).toBeTruthy();
  });

  // Status 404 has a message of its own, while 500 gets the general one.
  test.each([
    [404, MEMO_GONE_MESSAGE],
    [500, COMMON_ERROR_MESSAGE],
  ])('a failed post with status %i alerts and leaves the form open', async (status, message) => {
    const { router } = await openForm(testMemo(), {
      putActivityMemos: () => Promise.reject(httpFailure(status)),
    });
    await tap(UPDATE_MEMO);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(router.pop).not.toHaveBeenCalled();
    // The button showing its label again means that it has left the sending state and the user can
    // try once more.
    expect(screen.getByLabelText(UPDATE_MEMO)).toBeTruthy();
    expect(memoEvents()).toEqual([]);
  });

  test('a form closed by its × while the post runs leaves the screen below when the answer comes', async () => {
    // Holds the request open, so that the tap on × falls between sending and the answer.
    const answer = deferred<readonly Memo[]>();
    const { router, unmount } = await openForm(null, { postActivityMemos: () => answer.promise }, [
      { id: 1, birthday: '2023-06-02' },
    ]);
    await choose('たのしそう', 'ちょっと', 'ヘロヘロ');
    await tap(POST_MEMO);
    await tap('閉じる');
    // This one call belongs to the × itself.
    expect(router.pop).toHaveBeenCalledTimes(1);
    // The router took the form away.
    unmount();
    // The unmounting has marked the send button as closed, so a successful answer must not pop a
    // second time.
    await act(async () => answer.resolve([testMemo()]));
    await settle();
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  test('memos that finish loading while the user writes leave the form open; only its own post closes it', async () => {
    // Holds back the first load of the memos until the form is half filled in.
    const loaded = deferred<readonly Memo[]>();
    const { router, sent } = await openForm(
      null,
      {
        getMyActivityMemos: () => loaded.promise,
        postActivityMemos: async () => [testMemo(), testMemo({ id: 8 })],
      },
      [{ id: 1, birthday: '2023-06-02' }],
    );
    await choose('たのしそう');
    await tap(ADD_COMMENT);
    fireEvent.changeText(screen.getByLabelText(COMMENT_LABEL), '砂場で山づくり');
    // The list now changes without a post. The send button's subscription reacts to the error
    // state alone, so neither the screen nor the typed comment may change.
    await act(async () => loaded.resolve([testMemo()]));
    await settle();
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('砂場で山づくり')).toBeTruthy();

    // The remaining choices complete the memo, and the form now closes through the answer to its
    // own post.
    await choose('ちょっと', 'ヘロヘロ');
    await tap(POST_MEMO);
    await settle();
    expect(sent('postActivityMemos')).toHaveLength(1);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
