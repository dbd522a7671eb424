import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportContextsProvider } from '../../data/provider/masterDataProviders';
import { useRouter } from '../../route/router';
import type { ReportMemoRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTheme } from '../../theme/AppTheme';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppAnimation } from '../common/AppAnimation';
import { AppText } from '../common/AppText';
import { CustomAppBar } from '../common/CustomAppBar';
import { CustomRadio } from '../common/CustomRadio';
import { FormLabel } from '../common/FormLabel';
import { LeadingButton } from '../common/LeadingButton';
import { useReportReason } from '../common/useReportReason';
import { ThresholdGap } from '../common/ThresholdGap';
import { ReportMemoButton } from './ReportMemoButton';
import { reportMemoStateProvider } from './reportMemoStateProvider';

export const REPORT_MEMO_TITLE = '報告';
export const REPORT_MEMO_INTRODUCTION =
  '全てのユーザーとそのご家族が安心してオルナを使用できるように、ご指摘のあそび投稿にルール違反が見つかった場合、投稿自体を削除します。\n\n以下の選択肢から、該当する内容を教えてください。';
export const REPORT_MEMO_REASONS_LABEL = '報告内容';
export const REPORT_MEMO_COMPLETED = '報告完了';
export const REPORT_MEMO_THANKS =
  'ご協力ありがとうございます。\nサービスの品質向上に\n活用させていただきます。';
export const BACK_TO_DETAIL = 'あそび詳細へ戻る';

const theme = AppTheme.light;

/**
 * The report of somebody else's memo: one reason chosen, then a completion
 * page with the way back to the activity. The last reason the service lists
 * is not offered for memos; the reason is sent by its id.
 */
export function ReportMemoScreen({ args }: { args: ReportMemoRouteArgs }) {
  const { memoId } = args;
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const contexts = useAtomValue(reportContextsProvider);
  const report = useAtomValue(reportMemoStateProvider);
  const sent = report.status === 'data' && report.value !== null;
  const reasons = contexts.status === 'data' ? contexts.value.slice(0, -1) : [];
  const { chosen, choose, read } = useReportReason(reasons);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={{ paddingTop: 72 + top, paddingBottom: 120 + bottom }}>
        {sent ? (
          <View style={styles.completion}>
            <ThresholdGap wide={10} tall={80} />
            <AppAnimation path="assets/anims/sending.json" size={160} loop={false} />
            <AppText style={styles.completedHeading}>{REPORT_MEMO_COMPLETED}</AppText>
            <AppText style={styles.completedMessage}>{REPORT_MEMO_THANKS}</AppText>
          </View>
        ) : (
          <View>
            <AppText style={styles.introduction}>{REPORT_MEMO_INTRODUCTION}</AppText>
            <View style={styles.label}>
              <FormLabel label={REPORT_MEMO_REASONS_LABEL} required />
            </View>
            <View
              style={styles.reasons}
              accessibilityRole="radiogroup"
              accessibilityLabel={REPORT_MEMO_REASONS_LABEL}
            >
              {reasons.map((reason, index) => (
                <View key={`${reason.id}-${index}`} style={styles.reason}>
                  <CustomRadio
                    selected={chosen === reason.id}
                    onPress={() => choose(reason.id)}
                    accessibilityLabel={reason.label}
                  />
                  <AppText style={styles.reasonLabel}>{reason.label}</AppText>
                </View>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <View style={styles.appBar}>
        <CustomAppBar leading={<LeadingButton close />} title={REPORT_MEMO_TITLE} />
      </View>
      <View style={[styles.bottom, { paddingBottom: bottom }]}>
        {sent ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => router.popUntil((name) => name === 'ActivityDetailRoute')}
            style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
          >
            <AppText style={theme.elevatedButton.label}>{BACK_TO_DETAIL}</AppText>
          </Pressable>
        ) : (
          <ReportMemoButton memoId={memoId} selectedValue={read} />
        )}
        <ThresholdGap wide={20} tall={60} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  introduction: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    marginTop: 40,
    marginHorizontal: 24,
  },
  label: { marginTop: 30, marginBottom: 12, marginHorizontal: 24 },
  reasons: { backgroundColor: AppColors.white, paddingVertical: 14, marginBottom: 210 },
  reason: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 24 },
  reasonLabel: { ...TextStyleExt.black(AppTextStyle.size15), flex: 1 },
  completion: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 210 },
  completedHeading: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size20)),
    textAlign: 'center',
    marginTop: 10,
  },
  completedMessage: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    textAlign: 'center',
    marginTop: 16,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  backButton: theme.elevatedButton.container,
  pressed: { opacity: 0.7 },
});
