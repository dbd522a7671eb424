import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import { L10n } from '../../../gen_l10n/L10n';
import { AppColors } from '../../../theme/AppColors';
import { SubmitButton } from '../../common/SubmitButton';
import { showDialog } from '../../common/DialogHost';
import { PlatformAlertDialog } from '../../common/PlatformAlertDialog';
import { PlatformConfirmationDialog } from '../../common/PlatformConfirmationDialog';
import { reportStateProvider } from './reportStateProvider';
import { COMMON_ERROR_MESSAGE } from '../../common/serverAlertMessage';

export const REPORT_LABEL = '報告';
/** The id of the reason that asks to block the post's author. */
export const BLOCK_REASON = 5;
export const BLOCK_CONFIRMATION_TITLE = 'ブロックしてもよろしいですか？';
export const BLOCK_LABEL = 'ブロック';
export const REPORT_ERROR_TITLE = 'エラー';

/**
 * Sends the report of `activity` with the reason id `selectedValue()`
 * returns; the block reason asks for confirmation first. Disabled while
 * sending. No reason (null: none is offered) sends nothing.
 */
export function ReportButton({
  activity,
  selectedValue,
}: {
  activity: Activity;
  selectedValue: () => number | null;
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

  const post = (value: number) =>
    void store.get(reportStateProvider.notifier).post(activity.id, value);

  const onPress = () => {
    const value = selectedValue();
    if (value === null) return;
    if (value !== BLOCK_REASON) {
      post(value);
      return;
    }
    showDialog(
      <PlatformConfirmationDialog
        title={BLOCK_CONFIRMATION_TITLE}
        message={L10n.block_confirmation_message(activity.author.name)}
        positive={false}
        confirmLabel={BLOCK_LABEL}
        barrierDismissible
        onConfirm={() => {
          // Read again: the choice as it stands when the user confirms.
          const confirmed = selectedValue();
          if (confirmed !== null) post(confirmed);
        }}
      />,
      store,
    );
  };

  return (
    <View style={styles.ground}>
      <SubmitButton label={REPORT_LABEL} loading={loading} onPress={onPress} />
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
