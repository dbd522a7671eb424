import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { SubmitButton } from '../common/SubmitButton';
import { reportMemoStateProvider } from './reportMemoStateProvider';

export const REPORT_MEMO_LABEL = '報告';

/**
 * Sends the report of the memo with the reason id `selectedValue()` gives at
 * the tap; disabled while sending. No reason (none is offered) sends nothing.
 */
export function ReportMemoButton({
  memoId,
  selectedValue,
}: {
  memoId: number;
  selectedValue: () => number | null;
}) {
  const store = useStore();
  const loading = useAtomValue(reportMemoStateProvider).status === 'loading';
  return (
    <View style={styles.ground}>
      <SubmitButton
        label={REPORT_MEMO_LABEL}
        loading={loading}
        onPress={() => {
          const reason = selectedValue();
          if (reason !== null)
            void store.get(reportMemoStateProvider.notifier).post(memoId, reason);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: AppColors.white },
});
