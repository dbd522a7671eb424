import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../data/local/Constants';
import { systemBars } from '../../platform/systemBars/systemBars';
import { useRouter } from '../../route/router';
import { WebRoute } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTheme } from '../../theme/AppTheme';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppAnimation } from '../common/pictures/AppAnimation';
import { AppText } from '../common/text/AppText';
import { CountLabel } from '../common/text/CountLabel';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { DetailButton } from '../common/buttons/DetailButton';
import { showDialog } from '../common/dialogs/DialogHost';
import { ThresholdGap } from '../common/screen/ThresholdGap';
import {
  privacyPolicyCheckedProvider,
  termsOfServiceCheckedProvider,
  testReleaseConfirmedProvider,
} from './launchFlags';
import { StartButton } from './StartButton';
import { UnderTestReleaseDialog } from '../common/dialogs/UnderTestReleaseDialog';

export const WELCOME_TITLE = 'オルナへようこそ';
export const TERMS_LABEL = '利用規約';
export const PRIVACY_LABEL = 'プライバシーポリシー';
export const CONFIRMED_LABEL = '確認済み';
export const WEB_CONFIRM_LABEL = '確認しました';
const INTRODUCTION =
  'オルナ（ORUNA）は、\n毎日を忙しく過ごすママパパに\n親子あそびを通じた幸せを手軽に感じてほしい。\nそんな思いで生まれたアプリです。';
const HINT = '上記２つをご確認いただくと、\n下のボタンがアクティブになります。';

/** How long after the first frame the trial notice appears. */
export const underTestNoticeDelayMs = 500;

const theme = AppTheme.light;

/**
 * The first-use screen: what the app is, the terms of use and the privacy
 * policy (each confirmed on its page), and the start button, active once
 * both are confirmed.
 */
export function WelcomeScreen() {
  const store = useStore();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const termsChecked = useAtomValue(termsOfServiceCheckedProvider);
  const policyChecked = useAtomValue(privacyPolicyCheckedProvider);

  useEffect(() => systemBars.setNavigationBarColor(AppColors.white), []);

  // The trial notice, once per run. The flag is read, not watched: setting
  // it must not cancel the notice it has just scheduled.
  useEffect(() => {
    if (store.get(testReleaseConfirmedProvider)) return;
    store.set(testReleaseConfirmedProvider, true);
    const timer = setTimeout(() => {
      let close = () => {};
      close = showDialog(
        <UnderTestReleaseDialog dontShowAgain={false} onConfirm={() => close()} />,
        store,
      );
    }, underTestNoticeDelayMs);
    return () => clearTimeout(timer);
  }, [store]);

  const openPage = (title: string, url: string, confirmed: typeof termsOfServiceCheckedProvider) =>
    void router.push(
      WebRoute({
        title,
        url,
        buttonLabel: WEB_CONFIRM_LABEL,
        onCallback: () => store.set(confirmed, true),
      }),
    );

  return (
    <View style={styles.page}>
      <OverlaidAppBar>
        <CustomAppBar title={WELCOME_TITLE} />
      </OverlaidAppBar>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top + theme.appBar.height }]}
      >
        <ThresholdGap wide={10} tall={80} />
        <View style={styles.animation}>
          <AppAnimation path="assets/anims/riyou_kiyaku.json" size={240} loop />
        </View>
        <AppText style={styles.introduction}>{INTRODUCTION}</AppText>
        <View style={styles.rows}>
          <DetailButton
            label={TERMS_LABEL}
            onPress={() =>
              openPage(TERMS_LABEL, Constants.instance.termsOfUseUrl, termsOfServiceCheckedProvider)
            }
            countLabel={termsChecked ? <CountLabel text={CONFIRMED_LABEL} /> : undefined}
          />
          <DetailButton
            label={PRIVACY_LABEL}
            onPress={() =>
              openPage(
                PRIVACY_LABEL,
                Constants.instance.privacyPolicyUrl,
                privacyPolicyCheckedProvider,
              )
            }
            countLabel={policyChecked ? <CountLabel text={CONFIRMED_LABEL} /> : undefined}
          />
        </View>
        <AppText style={styles.hint}>{HINT}</AppText>
        <ThresholdGap wide={11} tall={22} />
        <View style={styles.button}>
          <StartButton enabled={termsChecked && policyChecked} />
        </View>
        <ThresholdGap wide={20} tall={60} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  animation: { alignItems: 'center' },
  introduction: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 24,
  },
  rows: { marginTop: 32, gap: 12 },
  hint: {
    ...TextStyleExt.bold(TextStyleExt.gray(AppTextStyle.size13)),
    textAlign: 'center',
    marginTop: 24,
  },
  button: { alignItems: 'center' },
});
