import { ApiError } from '../../../data/remote/ApiError';

/** The app's common error text, for failures that say nothing of their own. */
export const COMMON_ERROR_MESSAGE = 'エラーが発生しました。しばらくたってから再度お試しください。';

/**
 * The message of an alert that reports a failed request: the server's first
 * message, or the common error text when there is none (a time-out, no
 * connection, a body without "messages"), so no alert is a bare title.
 */
export function serverAlertMessage(error: unknown): string {
  const { message } = new ApiError(error);
  return message === '' ? COMMON_ERROR_MESSAGE : message;
}
