import { useState } from 'react';

import type { AppStore } from '../../../data/provider/appStore';
import { Assets } from '../../../gen/Assets';
import { showDialog } from '../../common/dialogs/DialogHost';
import { CHECKBOX_DIALOG_WIDTH, CheckboxDialogFrame } from './CheckboxDialogFrame';

export const PUBLICATION_CHECK_TITLE = '公開前の最終チェック';
export const PUBLICATION_CHECK_MESSAGE =
  '写真に写っている方たちのプライバシーを最後にもう一度ご確認ください。';
export const PUBLICATION_CHECKED = '確認しました';
export const PUBLISH_LABEL = '公開';

/**
 * The last privacy check before a public post: "公開" is enabled only while
 * the box is ticked, and runs `onPublish`. The close icon, a tap outside and
 * the back action only close it (`onDismiss`).
 */
export function ConfirmationPublicationDialog({
  onPublish,
  onDismiss,
}: {
  onPublish: () => void;
  onDismiss: () => void;
}) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckboxDialogFrame
      title={PUBLICATION_CHECK_TITLE}
      header={{ height: 74, titleTop: 30 }}
      picture={Assets.images.banner02.image({ alt: '', width: CHECKBOX_DIALOG_WIDTH, height: 177 })}
      message={PUBLICATION_CHECK_MESSAGE}
      minHeight={471}
      check={{
        label: PUBLICATION_CHECKED,
        checked,
        onToggle: () => setChecked((value) => !value),
      }}
      button={{ label: PUBLISH_LABEL, enabled: checked, onPress: onPublish }}
      onDismiss={onDismiss}
      barrierDismissible
      testID="publicationBarrier"
    />
  );
}

/** Shows the check; resolves true when the user pressed "公開", false when it was closed otherwise. */
export function confirmPublication(store: AppStore): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (published: boolean) => {
      close();
      resolve(published);
    };
    const close = showDialog(
      <ConfirmationPublicationDialog
        onPublish={() => answer(true)}
        onDismiss={() => answer(false)}
      />,
      store,
    );
  });
}
