import { useAtomValue, useStore } from 'jotai';

import { Pressable, StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import type { ReportContext } from '../../../data/model/LabelledRecord';
import { reportContextsProvider } from '../../../data/provider/masterDataProviders';
import { L10n } from '../../../l10n/L10n';
import type { ReportRouteArgs } from '../../../route/routes';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { BLOCK_REASON, ReportButton } from './ReportButton';
import { reportStateProvider } from './reportStateProvider';
import { REPORT_THANKS_MESSAGE, ReportPage } from '../../common/report/ReportPage';
import { useReportReason } from '../../common/report/useReportReason';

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
  const store = useStore();
  const contexts = useAtomValue(reportContextsProvider);
  const report = useAtomValue(reportStateProvider);
  const reasons = contexts.status === 'data' ? reportReasonsFor(activity, contexts.value) : [];
  // A report needs a reason the user could see: with no row there is nothing to send.
  const { chosen, choose, read } = useReportReason(reasons);
  const noReasons = contexts.status === 'data' && reasons.length === 0;

  return (
    <ReportPage
      reasons={reasons}
      chosen={chosen}
      onChoose={choose}
      afterReasons={
        noReasons ? (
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
        ) : null
      }
      sendButton={
        <ReportButton activity={activity} selectedValue={read} enabled={chosen !== null} />
      }
      sent={report.status === 'data' && report.value !== null}
      completionMessage={
        chosen === BLOCK_REASON
          ? L10n.block_completion_message(activity.author.name)
          : REPORT_THANKS_MESSAGE
      }
    />
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', gap: 8, marginTop: 16, marginHorizontal: 24 },
  required: TextStyleExt.error(AppTextStyle.size11),
});
