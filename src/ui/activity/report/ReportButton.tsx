import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import { L10n } from '../../../l10n/L10n';
import { AppColors } from '../../../theme/AppColors';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { showDialog } from '../../common/dialogs/DialogHost';
import { PlatformAlertDialog } from '../../common/dialogs/PlatformAlertDialog';
import { askConfirmation } from '../../common/dialogs/PlatformConfirmationDialog';
import { reportStateProvider } from './reportStateProvider';
import { COMMON_ERROR_MESSAGE } from '../../common/feedback/serverAlertMessage';
import { useConfirmThenSend } from '../../common/form/useConfirmThenSend';

export const REPORT_LABEL = '報告';
/** The id of the reason that asks to block the post's author. */
export const BLOCK_REASON = 5;
export const BLOCK_CONFIRMATION_TITLE = 'ブロックしてもよろしいですか？';
export const BLOCK_LABEL = 'ブロック';
export const REPORT_ERROR_TITLE = 'エラー';

/**
 * Sends the report of `activity` with the reason id `selectedValue()`
 * returns; the block reason asks for confirmation first. Disabled while
 * sending (a second press meanwhile sends nothing) and while no reason is
 * chosen (none is offered).
 */
export function ReportButton({
  activity,
  selectedValue,
  enabled,
}: {
  activity: Activity;
  selectedValue: () => number | null;
  enabled: boolean;
}) {
  const store = useStore();
  const state = useAtomValue(reportStateProvider);
  const loading = state.status === 'loading';

  // A failed report leaves the form as it was; the alert says it was not sent.
  useEffect(
    () =>
      store.sub(reportStateProvider, () => {
        if (store.get(reportStateProvider).status !== 'error') return;
        showDialog(
          <PlatformAlertDialog title={REPORT_ERROR_TITLE} message={COMMON_ERROR_MESSAGE} />,
          store,
        );
      }),
    [store],
  );

  // The choice is read again after the question: as it stands when the user confirms.
  const onPress = useConfirmThenSend({
    check: () => selectedValue() !== null,
    confirm: () =>
      selectedValue() !== BLOCK_REASON ||
      askConfirmation(store, {
        title: BLOCK_CONFIRMATION_TITLE,
        message: L10n.block_confirmation_message(activity.author.name),
        positive: false,
        confirmLabel: BLOCK_LABEL,
        barrierDismissible: true,
      }),
    send: async () => {
      const value = selectedValue();
      if (value !== null) await store.get(reportStateProvider.notifier).post(activity.id, value);
    },
  });

  return (
    <View style={styles.ground}>
      <SubmitButton label={REPORT_LABEL} loading={loading} enabled={enabled} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: AppColors.white,
  },
});
