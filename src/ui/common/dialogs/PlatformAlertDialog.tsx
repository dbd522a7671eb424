import { AppColors } from '../../../theme/AppColors';
import { DialogFrame } from './DialogFrame';
import { useCloseDialog } from './DialogHost';

/**
 * An alert with one "OK" button that closes it. Show it with
 * `showDialog(<PlatformAlertDialog title="…" message="…" />)`; the message may be empty.
 */
export function PlatformAlertDialog({
  title,
  message,
  barrierDismissible = false,
}: {
  title: string;
  message: string;
  /** A tap outside closes it as "OK" does. */
  barrierDismissible?: boolean;
}) {
  const close = useCloseDialog();
  return (
    <DialogFrame
      title={title}
      message={message}
      onRequestClose={close}
      barrierDismissible={barrierDismissible}
      actions={[{ label: 'OK', color: AppColors.blueText, bold: true, onPress: close }]}
    />
  );
}
