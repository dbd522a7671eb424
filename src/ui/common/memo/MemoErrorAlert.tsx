import { ApiError, ApiErrorType } from '../../../data/remote/ApiError';
import { AppColors } from '../../../theme/AppColors';
import { DialogFrame } from '../dialogs/DialogFrame';
import { useCloseDialog } from '../dialogs/DialogHost';
import { COMMON_ERROR_MESSAGE } from '../feedback/serverAlertMessage';

export const MEMO_ERROR_TITLE = 'エラー';
export const MEMO_GONE_MESSAGE = 'メモ登録中に、あそびが削除または非公開になりました。';

/** What a failed memo write tells the user: a 404 means the activity went away meanwhile. */
export function memoErrorMessage(error: unknown): string {
  return new ApiError(error).type === ApiErrorType.notFound
    ? MEMO_GONE_MESSAGE
    : COMMON_ERROR_MESSAGE;
}

/**
 * The alert of a failed memo write, with one "OK" button. `onClosed` runs
 * once the alert is gone (the action sheet closes itself then).
 */
export function MemoErrorAlert({ error, onClosed }: { error: unknown; onClosed?: () => void }) {
  const close = useCloseDialog();
  const closed = () => {
    close();
    onClosed?.();
  };
  return (
    <DialogFrame
      title={MEMO_ERROR_TITLE}
      message={memoErrorMessage(error)}
      onRequestClose={closed}
      actions={[{ label: 'OK', color: AppColors.blueText, bold: true, onPress: closed }]}
    />
  );
}
