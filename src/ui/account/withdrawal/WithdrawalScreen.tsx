import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { useRouter } from '../../../route/router';
import { WithdrawalCompletedRoute } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { RetryNotice } from '../../common/feedback/RetryNotice';
import { showDialog } from '../../common/dialogs/DialogHost';
import { FormLabel } from '../../common/form/FormLabel';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { PlatformConfirmationDialog } from '../../common/dialogs/PlatformConfirmationDialog';
import { TextForm } from '../../common/form/TextForm';
import { unauthorizedStateProvider } from '../../../data/provider/appSignals';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { useStateListener } from '../profile/useStateListener';
import { withdrawalReasonsProvider, withdrawalStateProvider } from './withdrawalProviders';
import { accessibility } from '../../../platform/accessibility/accessibility';
import { LabelledChoice } from '../../common/form/LabelledChoice';

export const WITHDRAWAL_TITLE = 'アカウントの削除';
export const WITHDRAWAL_HEADING = 'アカウント削除に関する注意事項';
export const WITHDRAWAL_NOTICE =
  '作成したあそび、あそびメモ、他者の投稿に対するありがとうの履歴などアカウントに紐づく情報が全て削除されます。\n今後のサービス向上のため、以下のアンケートにご協力いただけますと幸いです。';
export const REASON_LABEL = 'アカウント削除する理由';
export const CONTENT_LABEL = '上記を選択した理由';
export const CONFIRMATIONS_LABEL = '確認事項';
export const CONFIRMATION_1 = '削除後のアカウントの復活はできません。';
export const CONFIRMATION_2 =
  '投稿したあそび・あそびメモ・コメントや保存した検索条件などアカウントに紐づいた情報も全て削除されます。';
export const WITHDRAWAL_LABEL = '同意してアカウントを削除';
export const WITHDRAWAL_CONFIRM_TITLE = 'アカウントを削除します。\nよろしいですか？';
export const WITHDRAWAL_CONFIRM_MESSAGE = '注意事項は確認されたましたか？';
export const WITHDRAWAL_CONFIRM_LABEL = '削除';

/** Said in the reasons' place when they could not be loaded: without one nothing can be sent. */
export const REASONS_LOAD_FAILED = '削除する理由を読み込めませんでした。';

/** The account's deletion: what is lost, a reason, two confirmations and a last dialog. */
export function WithdrawalScreen() {
  const { bottom } = useSafeAreaInsets();
  const store = useStore();
  // The id of the reason tapped; until then the first listed one stands.
  const [tapped, setTapped] = useState<number | null>(null);
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const [content, setContent] = useState('');
  const reasons = useAtomValue(withdrawalReasonsProvider);
  const listed = reasons.status === 'data' ? reasons.value : [];
  const reason = tapped ?? listed[0]?.id ?? null;
  const latest = useRef({ reason, content });
  latest.current = { reason, content };

  // The reasons stay for the run once loaded; a failed load is tried again on
  // the next visit, since the service accepts no deletion without a reason.
  useEffect(() => {
    if (store.get(withdrawalReasonsProvider).status === 'error')
      store.set(withdrawalReasonsProvider.refresh);
  }, [store]);

  return (
    <View style={styles.screen}>
      <CustomAppBar leading={<LeadingButton close={false} />} title={WITHDRAWAL_TITLE} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable {...accessibility.passiveTapArea} onPress={Keyboard.dismiss} style={styles.body}>
          <AppText style={styles.heading}>{WITHDRAWAL_HEADING}</AppText>
          <AppText style={styles.notice}>{WITHDRAWAL_NOTICE}</AppText>
          <View style={styles.label}>
            <FormLabel label={REASON_LABEL} required />
          </View>
          <View
            style={styles.panel}
            accessibilityRole="radiogroup"
            accessibilityLabel={REASON_LABEL}
            {...accessibility.arrowKeys('radio', (index) => {
              const item = listed[index];
              if (item !== undefined) setTapped(item.id);
            })}
          >
            {reasons.status === 'error' && listed.length === 0 && (
              <RetryNotice
                message={REASONS_LOAD_FAILED}
                onRetry={() => store.set(withdrawalReasonsProvider.refresh)}
              />
            )}
            {listed.map((item, index) => (
              <LabelledChoice
                key={`${item.id}-${index}`}
                kind="radio"
                checked={reason === item.id}
                onPress={() => setTapped(item.id)}
                label={item.label}
                style={styles.row}
                labelStyle={styles.rowText}
              />
            ))}
          </View>
          <View style={styles.label}>
            <FormLabel label={CONTENT_LABEL} required={false} />
          </View>
          <View style={styles.field}>
            <TextForm
              value={content}
              onChangeText={setContent}
              minLines={4}
              maxLength={400}
              returnKeyType="default"
              accessibilityLabel={CONTENT_LABEL}
            />
            <AppText style={styles.note}>400文字以内</AppText>
          </View>
          <View style={styles.label}>
            <FormLabel label={CONFIRMATIONS_LABEL} required />
          </View>
          {[
            { text: CONFIRMATION_1, checked: first, flip: () => setFirst((v) => !v) },
            { text: CONFIRMATION_2, checked: second, flip: () => setSecond((v) => !v) },
          ].map(({ text, checked, flip }) => (
            <LabelledChoice
              key={text}
              kind="checkbox"
              checked={checked}
              onPress={flip}
              label={text}
              style={styles.confirmation}
              labelStyle={styles.rowText}
            />
          ))}
          <View style={[styles.button, { paddingBottom: 40 + bottom }]}>
            <WithdrawalButton
              getReason={() => latest.current.reason}
              getContent={() => latest.current.content}
              enabled={first && second && reason !== null}
            />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export function WithdrawalButton({
  getReason,
  getContent,
  enabled,
}: {
  /** The chosen reason's id; null while no reason is listed. */
  getReason: () => number | null;
  getContent: () => string;
  /** Both confirmations ticked and a reason chosen. */
  enabled: boolean;
}) {
  const store = useStore();
  const router = useRouter();
  const state = useAtomValue(withdrawalStateProvider);

  useStateListener(withdrawalStateProvider, (next) => {
    if (next.status !== 'data' || next.value === null) return;
    router.replace(WithdrawalCompletedRoute());
    store.set(unauthorizedStateProvider, true);
  });

  const onPress = () =>
    showDialog(
      <PlatformConfirmationDialog
        title={WITHDRAWAL_CONFIRM_TITLE}
        message={WITHDRAWAL_CONFIRM_MESSAGE}
        positive={false}
        confirmLabel={WITHDRAWAL_CONFIRM_LABEL}
        barrierDismissible
        onConfirm={() => {
          const user = store.get(userStateProvider);
          const reason = getReason();
          // Only a member reaches this screen; without one there is no account to delete.
          if (user === null || reason === null) return;
          void store.get(withdrawalStateProvider.notifier).withdraw(reason, getContent(), user.id);
        }}
      />,
      store,
    );

  return (
    <SubmitButton
      label={WITHDRAWAL_LABEL}
      loading={state.status === 'loading'}
      enabled={enabled}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { paddingTop: 24 },
  heading: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
    marginHorizontal: 24,
  },
  notice: { ...TextStyleExt.gray(AppTextStyle.size13), marginHorizontal: 24, marginTop: 12 },
  label: { marginTop: 30, marginBottom: 12, marginHorizontal: 24 },
  panel: { backgroundColor: AppColors.white, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  rowText: { ...TextStyleExt.black(AppTextStyle.size13), flex: 1 },
  field: { marginHorizontal: 24 },
  note: { ...TextStyleExt.gray(AppTextStyle.size11), marginTop: 4 },
  confirmation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  button: { alignItems: 'center', paddingTop: 40 },
});
