import { useStore } from 'jotai';
import { useState } from 'react';

import { AppState } from '../../../data/local/AppState';
import type { AppStore } from '../../../data/provider/appStore';
import { Assets } from '../../../gen/Assets';
import { showDialog } from '../../common/dialogs/DialogHost';
import { notificationCheckedProvider } from './activityPhotoProviders';
import { CHECKBOX_DIALOG_WIDTH, CheckboxDialogFrame } from './CheckboxDialogFrame';

export const PHOTO_NOTICE_TITLE = '顔の映り込みに\nご注意ください';
export const PHOTO_NOTICE_MESSAGE =
  '投稿を公開する場合、写真に写っている方たちのプライバシーを護るためトリミング・スタンプ・モザイク加工などのご配慮をお願いします。';
export const PHOTO_NOTICE_DONT_SHOW = '以後表示しない';
export const PHOTO_NOTICE_CONFIRM = '確認しました';

/**
 * The reminder to protect the privacy of people in photos. The close icon
 * only closes it (the photo action is then cancelled); "確認しました" marks
 * it acknowledged for the open form, and for good when "以後表示しない" is
 * ticked. A tap outside does not close it.
 */
export function NotificationOfPhotoDialog({
  onClose,
  onDismiss,
}: {
  /** After the notice was acknowledged. */
  onClose: () => void;
  /** The close icon (and the system back action): closed unacknowledged. */
  onDismiss: () => void;
}) {
  const store = useStore();
  const [dontShow, setDontShow] = useState(false);
  const confirm = () => {
    store.set(notificationCheckedProvider, true);
    if (dontShow) AppState.disablePhotoNotification();
    onClose();
  };
  return (
    <CheckboxDialogFrame
      title={PHOTO_NOTICE_TITLE}
      header={{ height: 98 }}
      picture={Assets.images.banner01.image({ alt: '', width: CHECKBOX_DIALOG_WIDTH, height: 177 })}
      message={PHOTO_NOTICE_MESSAGE}
      minHeight={539}
      check={{
        label: PHOTO_NOTICE_DONT_SHOW,
        checked: dontShow,
        onToggle: () => setDontShow((value) => !value),
      }}
      button={{ label: PHOTO_NOTICE_CONFIRM, enabled: true, onPress: confirm }}
      onDismiss={onDismiss}
      barrierDismissible={false}
    />
  );
}

/** Shows the notice when it is due; resolves once it is closed, at once when it is not due. */
function showNoticeWhenDue(store: AppStore): Promise<boolean> {
  if (store.get(notificationCheckedProvider) || !AppState.showPhotoNotification()) {
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const close = showDialog(
      <NotificationOfPhotoDialog
        onClose={() => {
          close();
          resolve(true);
        }}
        onDismiss={() => {
          close();
          resolve(true);
        }}
      />,
      store,
    );
  });
}

/**
 * The notice gate of the main image: true when the photo action may go on
 * (acknowledged now or before in this form, or switched off for good).
 */
export async function mainImagePhotoGate(store: AppStore): Promise<boolean> {
  const shown = await showNoticeWhenDue(store);
  if (!shown) store.set(notificationCheckedProvider, true);
  return store.get(notificationCheckedProvider);
}

/** The notice gate of a further photo; it does not mark the notice as acknowledged itself. */
export async function subImagePhotoGate(store: AppStore): Promise<boolean> {
  await showNoticeWhenDue(store);
  return store.get(notificationCheckedProvider) || !AppState.showPhotoNotification();
}
