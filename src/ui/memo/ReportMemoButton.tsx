import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { AppTheme } from '../../theme/AppTheme';
import { AppText } from '../common/AppText';
import { ButtonIndicator } from '../common/ButtonIndicator';
import { reportMemoStateProvider } from './reportMemoStateProvider';

export const REPORT_MEMO_LABEL = '報告';

const theme = AppTheme.light;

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={REPORT_MEMO_LABEL}
        aria-disabled={loading}
        aria-busy={loading}
        disabled={loading}
        onPress={() => {
          const reason = selectedValue();
          if (reason !== null)
            void store.get(reportMemoStateProvider.notifier).post(memoId, reason);
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {loading ? (
          <ButtonIndicator />
        ) : (
          <AppText style={theme.elevatedButton.label}>{REPORT_MEMO_LABEL}</AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: AppColors.white },
  button: theme.elevatedButton.container,
  pressed: { opacity: 0.7 },
});
