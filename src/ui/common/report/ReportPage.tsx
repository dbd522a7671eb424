/*
 * Lays out the report page in its two stages, the form and the completion, and keeps no state of
 * its own. The caller holds the reasons, the chosen id and `sent`; a tap or an arrow key calls
 * `onChoose` with a reason's id, and the choice shows once the caller passes it back as `chosen`.
 * Sending is the caller's too, through the button it supplies. When `sent` turns true, the
 * scrolled content and the bottom bar switch over in the same render.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReportContext } from '../../../data/model/LabelledRecord';
import { useRouter } from '../../../route/router';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppAnimation } from '../pictures/AppAnimation';
import { AppText } from '../text/AppText';
import { CustomAppBar } from '../screen/CustomAppBar';
import { OverlaidAppBar } from '../screen/OverlaidAppBar';
import { FormLabel } from '../form/FormLabel';
import { LeadingButton } from '../buttons/LeadingButton';
import { ThresholdGap } from '../screen/ThresholdGap';
import { LabelledChoice } from '../form/LabelledChoice';
import { accessibility } from '../../../platform/accessibility/accessibility';

export const REPORT_TITLE = '報告';
export const REPORT_INTRODUCTION =
  '全てのユーザーとそのご家族が安心してオルナを使用できるように、ご指摘のあそび投稿にルール違反が見つかった場合、投稿自体を削除します。\n\n以下の選択肢から、該当する内容を教えてください。';
export const REPORT_REASONS_LABEL = '報告内容';
export const REPORT_COMPLETED = '報告完了';
export const REPORT_THANKS_MESSAGE =
  'ご協力ありがとうございます。\nサービスの品質向上に\n活用させていただきます。';
export const BACK_TO_DETAIL = 'あそび詳細へ戻る';

/**
 * Read at module level because the style sheet below needs it while the module loads, outside any
 * component. It therefore has to stand above `styles`.
 */
const theme = AppTheme.light;

/**
 * The page of a report (of an activity or of a memo): the reasons with one
 * chosen and the screen's send button, and once sent the completion with the
 * way back to the activity detail. The content scrolls behind the app bar.
 */
export function ReportPage({
  reasons,
  chosen,
  onChoose,
  afterReasons,
  sendButton,
  sent,
  completionMessage,
}: {
  /**
   * Shown in this order. The id alone decides which one is checked; the index is added to the list
   * key only to keep keys distinct, so two reasons with the same id would both be checked but
   * still render as separate rows.
   */
  reasons: readonly ReportContext[];
  /** The chosen reason's id. */
  chosen: number | null;
  /**
   * The page does not test whether the id is already the chosen one, so the caller has to accept a
   * repeat.
   */
  onChoose: (id: number) => void;
  /** Under the reasons, what the screen adds. */
  afterReasons?: ReactNode;
  /**
   * Stands in the bottom bar until `sent` is true. The page passes nothing to it, so whether it
   * can be pressed or shows progress has to be settled by the caller.
   */
  sendButton: ReactNode;
  /** The report went through: the completion shows in place of the form. */
  sent: boolean;
  /**
   * Shown under the completion heading, so it has no effect while `sent` is false.
   */
  completionMessage: string;
}) {
  // Needed for the way back: `popUntil` takes pages off until it meets the one named
  // 'ActivityDetailRoute', so one tap closes this page and whatever else lies above the detail.
  // The name has to stay equal to that route's name.
  const router = useRouter();
  // Both bars lie over the scroll view, so its content is padded by fixed room plus the insets.
  // With insets of 47 and 34 the padding is 72 + 47 = 119 at the top and 120 + 34 = 154 at the
  // bottom. Without it the first and last lines would stay hidden behind the bars.
  const { top, bottom } = useSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close />} title={REPORT_TITLE} />
      </OverlaidAppBar>
      <ScrollView contentContainerStyle={{ paddingTop: 72 + top, paddingBottom: 120 + bottom }}>
        {sent ? (
          <View style={styles.completion}>
            <ThresholdGap wide={10} tall={80} />
            <AppAnimation path="assets/anims/sending.json" size={160} loop={false} />
            <AppText style={styles.completedHeading}>{REPORT_COMPLETED}</AppText>
            <AppText style={styles.completedMessage}>{completionMessage}</AppText>
          </View>
        ) : (
          <View>
            <AppText style={styles.introduction}>{REPORT_INTRODUCTION}</AppText>
            <View style={styles.label}>
              <FormLabel label={REPORT_REASONS_LABEL} required />
            </View>
            <View
              style={styles.reasons}
              accessibilityRole="radiogroup"
              accessibilityLabel={REPORT_REASONS_LABEL}
              {...accessibility.arrowKeys('radio', (index) => {
                // The arrow keys give a position among the radios, which matches `reasons` because
                // the radios are mapped from it in order.
                const reason = reasons[index];
                // A position with no reason behind it, as in an empty list, is ignored.
                if (reason !== undefined) onChoose(reason.id);
              })}
            >
              {reasons.map((reason, index) => (
                <LabelledChoice
                  key={`${reason.id}-${index}`}
                  kind="radio"
                  checked={chosen === reason.id}
                  onPress={() => onChoose(reason.id)}
                  label={reason.label}
                  style={styles.reason}
                  labelStyle={styles.reasonLabel}
                />
              ))}
            </View>
            {afterReasons}
            <View style={styles.formEnd} />
          </View>
        )}
      </ScrollView>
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
          sendButton
        )}
        <ThresholdGap wide={20} tall={60} />
      </View>
    </View>
  );
}

/**
 * `bottom` is positioned absolutely and takes no room in the layout, so the content runs on behind
 * it. `formEnd` and the bottom padding of `completion` each add 210, on top of the scroll view's
 * own padding, so that the end of either stage can be scrolled up clear of the button. Change the
 * two together if the bar grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  introduction: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    marginTop: 40,
    marginHorizontal: 24,
  },
  label: { marginTop: 30, marginBottom: 12, marginHorizontal: 24 },
  reasons: { backgroundColor: AppColors.white, paddingVertical: 14 },
  reason: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 24 },
  reasonLabel: { ...TextStyleExt.black(AppTextStyle.size15), flex: 1 },
  formEnd: { height: 210 },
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
