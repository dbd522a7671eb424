import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { SubmitButton } from '../common/buttons/SubmitButton';
import { reportMemoStateProvider } from './reportMemoStateProvider';

export const REPORT_MEMO_LABEL = '報告';

/**
 * Sends the report of the memo with the reason id `selectedValue()` gives at
 * the tap; disabled while sending and while no reason is chosen (none is
 * offered before the reasons load, or when they failed).
 */
export function ReportMemoButton({
  memoId,
  selectedValue,
  enabled,
}: {
  memoId: number;
  selectedValue: () => number | null;
  enabled: boolean;
}) {
  const store = useStore();
  const loading = useAtomValue(reportMemoStateProvider).status === 'loading';
  return (
    <View style={styles.ground}>
      <SubmitButton
        label={REPORT_MEMO_LABEL}
        loading={loading}
        enabled={enabled}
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
