import type { AppStore } from '../../../data/provider/appStore';
import { showDialog } from './DialogHost';
import { PlatformAlertDialog } from './PlatformAlertDialog';
import { serverAlertMessage } from '../feedback/serverAlertMessage';

export const ERROR_ALERT_TITLE = 'エラー';

/**
 * The alert of a request that failed where nothing else on the screen would
 * say so: "エラー" with the server's first message, or the common error
 * text when there is none.
 */
export function showErrorAlert(store: AppStore, error: unknown): void {
  showDialog(
    <PlatformAlertDialog title={ERROR_ALERT_TITLE} message={serverAlertMessage(error)} />,
    store,
  );
}
