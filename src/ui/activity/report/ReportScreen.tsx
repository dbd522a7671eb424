import { useAtomValue, useStore } from 'jotai';

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../../data/model/Activity';
import type { ReportContext } from '../../../data/model/LabelledRecord';
import { reportContextsProvider } from '../../../data/provider/masterDataProviders';
import { L10n } from '../../../gen_l10n/L10n';
import { useRouter } from '../../../route/router';
import type { ReportRouteArgs } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppAnimation } from '../../common/AppAnimation';
import { AppText } from '../../common/AppText';
import { CustomAppBar } from '../../common/CustomAppBar';
import { CustomRadio } from '../../common/CustomRadio';
import { FormLabel } from '../../common/FormLabel';
import { LeadingButton } from '../../common/LeadingButton';
import { BLOCK_REASON, ReportButton } from './ReportButton';
import { reportStateProvider } from './reportStateProvider';
import { useReportReason } from '../../common/useReportReason';

export const REPORT_TITLE = '報告';
export const REPORT_INTRODUCTION =
  '全てのユーザーとそのご家族が安心してオルナを使用できるように、ご指摘のあそび投稿にルール違反が見つかった場合、投稿自体を削除します。\n\n以下の選択肢から、該当する内容を教えてください。';
export const REPORT_REASONS_LABEL = '報告内容';
export const REPORT_COMPLETED = '報告完了';
export const REPORT_THANKS_MESSAGE =
  'ご協力ありがとうございます。\nサービスの品質向上に\n活用させていただきます。';
export const BACK_TO_DETAIL = 'あそび詳細へ戻る';
export const REASON_REQUIRED = '選択必須項目です。';
export const RELOAD = 'リロード';

const theme = AppTheme.light;

/**
 * The reasons offered for an activity: those received, in order, except that
 * an event leaves out the last one.
 */
export function reportReasonsFor(
  activity: Activity,
  reasons: readonly ReportContext[],
): readonly ReportContext[] {
  return activity.event === null ? reasons : reasons.slice(0, -1);
}

/**
 * The report of an activity: the reasons with one chosen, and once sent the
 * completion message. The reason is sent by its id, wherever it stands in
 * the list.
 */
export function ReportScreen({ args }: { args: ReportRouteArgs }) {
  const { activity } = args;
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const store = useStore();
  const contexts = useAtomValue(reportContextsProvider);
  const report = useAtomValue(reportStateProvider);
  const sent = report.status === 'data' && report.value !== null;
  const reasons = contexts.status === 'data' ? reportReasonsFor(activity, contexts.value) : [];
  // A report needs a reason the user could see: with no row there is nothing to send.
  const { chosen, choose, read } = useReportReason(reasons);
  const noReasons = contexts.status === 'data' && reasons.length === 0;

  return (
    <View style={styles.screen}>
      <CustomAppBar leading={<LeadingButton close />} title={REPORT_TITLE} />
      {sent ? (
        <ScrollView contentContainerStyle={styles.completion}>
          <AppAnimation path="assets/anims/sending.json" size={180} loop={false} />
          <AppText style={styles.completedHeading}>{REPORT_COMPLETED}</AppText>
          <AppText style={styles.completedMessage}>
            {chosen === BLOCK_REASON
              ? L10n.block_completion_message(activity.author.name)
              : REPORT_THANKS_MESSAGE}
          </AppText>
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.form}>
          <AppText style={styles.introduction}>{REPORT_INTRODUCTION}</AppText>
          <View style={styles.label}>
            <FormLabel label={REPORT_REASONS_LABEL} required />
          </View>
          <View
            style={styles.reasons}
            accessibilityRole="radiogroup"
            accessibilityLabel={REPORT_REASONS_LABEL}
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
          {noReasons ? (
            <View style={styles.missing}>
              <AppText style={styles.required}>{REASON_REQUIRED}</AppText>
              <Pressable
                accessibilityRole="button"
                onPress={() => store.set(reportContextsProvider.refresh)}
                hitSlop={8}
              >
                <AppText style={theme.textButton.label}>{RELOAD}</AppText>
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
      )}
      <View style={[styles.bottom, { paddingBottom: bottom }]}>
        {sent ? (
          <View style={styles.backGround}>
            <Pressable
              accessibilityRole="button"
              onPress={() => router.popUntil((name) => name === 'ActivityDetailRoute')}
              style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
            >
              <AppText style={theme.elevatedButton.label}>{BACK_TO_DETAIL}</AppText>
            </Pressable>
          </View>
        ) : (
          <ReportButton activity={activity} selectedValue={read} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  form: { paddingTop: 24, paddingBottom: 120 },
  introduction: { ...TextStyleExt.gray(AppTextStyle.size13), marginHorizontal: 24 },
  label: { marginTop: 32, marginBottom: 12, marginHorizontal: 24 },
  reasons: { backgroundColor: AppColors.white, paddingVertical: 8 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  reasonLabel: { ...TextStyleExt.black(AppTextStyle.size15), flex: 1 },
  completion: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, paddingBottom: 120 },
  completedHeading: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size20)),
    textAlign: 'center',
    marginTop: 16,
  },
  completedMessage: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    textAlign: 'center',
    marginTop: 16,
  },
  missing: { alignItems: 'center', gap: 8, marginTop: 16, marginHorizontal: 24 },
  required: TextStyleExt.error(AppTextStyle.size11),
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backGround: { alignItems: 'center', paddingVertical: 16 },
  backButton: theme.elevatedButton.container,
  pressed: { opacity: 0.7 },
});
