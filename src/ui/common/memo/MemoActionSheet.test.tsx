import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Memo } from '../../../data/model/Memo';
import type { OrunaRepository } from '../../../data/repository/OrunaRepository';
import { openEmptyAppState } from '../../../testing/appTestSetup';
import { testUser } from '../../../testing/fakeOrunaRepository';
import { LOGIN_REQUIRED_TITLE } from '../dialogs/LoginRequiredAlertDialog';
import { openDialogCount } from '../dialogs/DialogHost';
import { selectedChildStatusProvider } from '../../../data/provider/childExperienceProviders';
import { CANCEL, DELETE_MEMO, EDIT_MEMO, REPORT_MEMO } from './MemoActionSheet';
import { MemoItem } from './MemoItem';
import { myMemosStateProvider } from '../../../data/provider/myMemosStateProvider';
import { MEMO_GONE_MESSAGE } from './MemoErrorAlert';
import { httpFailure, renderWithStore, settle, testMemo } from '../../../testing/memoTestSetup';
import { COMMON_ERROR_MESSAGE } from '../feedback/serverAlertMessage';

const ACTIVITY = 40;

/** The memo row with its menu tapped, for a member with id `userId` (null: a guest). */
async function openSheet(
  memo: Memo,
  userId: number | null,
  answers: Partial<OrunaRepository> = {},
) {
  const rendered = await renderWithStore(<MemoItem activityId={ACTIVITY} memo={memo} />, answers, {
    user: userId === null ? null : testUser('t', { id: userId }),
  });
  // As on the detail screen, the user's memos on the activity are loaded before the sheet opens.
  rendered.store.sub(myMemosStateProvider(ACTIVITY), () => {});
  await settle();
  await act(async () =>
    fireEvent.press(
      screen.getByTestId(userId === memo.author.userId ? 'memoMenuOwn' : 'memoMenuOther'),
    ),
  );
  return rendered;
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(openEmptyAppState);

describe('MemoActionSheet', () => {
  test('own memo: edit sets the form from the memo, closes the sheet and opens the form', async () => {
    const memo = testMemo({ childStatusId: 3 });
    const { store, router } = await openSheet(memo, 5);
    expect(screen.queryByText(REPORT_MEMO)).toBeNull();
    await press(EDIT_MEMO);
    expect(store.get(selectedChildStatusProvider)).toBe(3);
    expect(openDialogCount(store)).toBe(0);
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'MemoRoute',
        args: { activityId: ACTIVITY, memo, key: null },
      }),
    );
  });

  test('own memo: delete deletes at once and the answer closes the sheet', async () => {
    const { store, fake } = await openSheet(testMemo(), 5, {
      deleteActivityMemos: async () => [],
    });
    await press(DELETE_MEMO);
    await settle();
    expect(fake.called('deleteActivityMemos').map((call) => call.args)).toEqual([[ACTIVITY, 7]]);
    expect(openDialogCount(store)).toBe(0);
  });

  test.each([
    [404, MEMO_GONE_MESSAGE],
    [500, COMMON_ERROR_MESSAGE],
  ])(
    'a failed delete (%i) alerts, and closing the alert closes the sheet',
    async (status, message) => {
      const { store } = await openSheet(testMemo(), 5, {
        deleteActivityMemos: () => Promise.reject(httpFailure(status)),
      });
      await press(DELETE_MEMO);
      await settle();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText(DELETE_MEMO)).toBeTruthy();
      await press('OK');
      expect(openDialogCount(store)).toBe(0);
    },
  );

  test('another member’s memo, or one whose author has no user id, offers only the report', async () => {
    const { router } = await openSheet(
      testMemo({ author: { ...testMemo().author, userId: null } }),
      5,
    );
    expect(screen.queryByText(EDIT_MEMO)).toBeNull();
    expect(screen.queryByText(DELETE_MEMO)).toBeNull();
    await press(REPORT_MEMO);
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'ReportMemoRoute', args: { memoId: 7, key: null } }),
    );
  });

  test('a guest who reports sees the sheet close and the login invitation open', async () => {
    const { router } = await openSheet(testMemo(), null);
    await press(REPORT_MEMO);
    expect(screen.queryByText(REPORT_MEMO)).toBeNull();
    expect(screen.getByText(LOGIN_REQUIRED_TITLE)).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  test('cancel closes the sheet and does nothing else', async () => {
    const { store, fake, router } = await openSheet(testMemo(), 5);
    await press(CANCEL);
    expect(openDialogCount(store)).toBe(0);
    expect(router.push).not.toHaveBeenCalled();
    expect(fake.called('deleteActivityMemos')).toEqual([]);
  });
});
