import { AppColors } from '../../theme/AppColors';
import { DialogFrame } from './DialogFrame';
import { useCloseDialog } from './DialogHost';

/**
 * An alert with one "OK" button that closes it. Show it with
 * `showDialog(<PlatformAlertDialog title="…" message="…" />)`; the message may be empty.
 */
export function PlatformAlertDialog({ title, message }: { title: string; message: string }) {
  const close = useCloseDialog();
  return (
    <DialogFrame
      title={title}
      message={message}
      onRequestClose={close}
      actions={[{ label: 'OK', color: AppColors.blue, bold: true, onPress: close }]}
    />
  );
}
