import { useRef } from 'react';

import type { AppStore } from '../../../data/provider/appStore';
import { AppColors } from '../../../theme/AppColors';
import { DialogFrame } from './DialogFrame';
import { showDialog, useCloseDialog } from './DialogHost';

export type PlatformConfirmationDialogProps = Readonly<{
  title: string;
  message: string;
  /** An ordinary action (blue) rather than a destructive one (red). */
  positive: boolean;
  /** "OK" when absent. */
  confirmLabel?: string;
  onConfirm: () => void;
  /** After cancel, a tap outside or the back button closed it. */
  onCancel?: () => void;
  /** A tap outside closes it like cancel. */
  barrierDismissible?: boolean;
}>;

/**
 * "キャンセル" and a confirm button. Confirming closes the dialog first and
 * then runs the action, so the action may show a dialog of its own; cancel
 * (and the Android back button) only closes it.
 */
export function PlatformConfirmationDialog({
  title,
  message,
  positive,
  confirmLabel,
  onConfirm,
  onCancel,
  barrierDismissible = false,
}: PlatformConfirmationDialogProps) {
  const close = useCloseDialog();
  // A second tap can land before the dialog is gone; the action runs once.
  const answered = useRef(false);
  const answer = (confirmed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    close();
    if (confirmed) onConfirm();
    else onCancel?.();
  };
  return (
    <DialogFrame
      title={title}
      message={message}
      onRequestClose={() => answer(false)}
      barrierDismissible={barrierDismissible}
      actions={[
        {
          label: 'キャンセル',
          color: AppColors.blueText,
          bold: false,
          onPress: () => answer(false),
        },
        {
          label: confirmLabel ?? 'OK',
          color: positive ? AppColors.blueText : AppColors.error,
          bold: true,
          onPress: () => answer(true),
        },
      ]}
    />
  );
}

/** Shows the dialog; resolves true when the user confirmed, false when it was closed otherwise. */
export function askConfirmation(
  store: AppStore,
  props: Omit<PlatformConfirmationDialogProps, 'onConfirm' | 'onCancel'>,
): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog(
      <PlatformConfirmationDialog
        {...props}
        onConfirm={() => resolve(true)}
        onCancel={() => resolve(false)}
      />,
      store,
    );
  });
}
