import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { Menu } from '../../../data/enum/Menu';
import { useRouter } from '../../../route/router';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppAnimation } from '../../common/pictures/AppAnimation';
import { AppText } from '../../common/text/AppText';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { ThresholdGap } from '../../common/screen/ThresholdGap';
import { changeMenuProvider } from '../../../data/provider/appSignals';
import { SubmitButton } from '../../common/buttons/SubmitButton';
import { WITHDRAWAL_TITLE } from './WithdrawalScreen';

export const WITHDRAWN_HEADING = 'アカウントが\n削除されました';
export const WITHDRAWN_MESSAGE =
  'オルナをご利用いただき、\nありがとうございました！\n今後もサービス向上や改善に努めて\n参りますのでまたのご利用を\nお待ちしております！';
export const SEE_ACTIVITIES_LABEL = 'あそびを見る';

/** Shown once the account is gone, while the app turns back into a guest. */
export function WithdrawalCompletedScreen() {
  const store = useStore();
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <CustomAppBar leading={<LeadingButton close />} title={WITHDRAWAL_TITLE} />
      <ThresholdGap wide={0} tall={60} />
      <View style={styles.center}>
        <AppAnimation path="assets/anims/empty_donguri.json" size={200} loop={false} />
        <AppText style={styles.heading}>{WITHDRAWN_HEADING}</AppText>
        <AppText style={styles.message}>{WITHDRAWN_MESSAGE}</AppText>
      </View>
      <View style={styles.flexible} />
      <SubmitButton
        label={SEE_ACTIVITIES_LABEL}
        loading={false}
        onPress={() => {
          store.set(changeMenuProvider, Menu.home);
          router.popUntil((name) => name === 'MainRoute');
        }}
      />
      <ThresholdGap wide={20} tall={60} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  center: { alignItems: 'center', paddingHorizontal: 24 },
  heading: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size20)),
    textAlign: 'center',
    marginTop: 16,
  },
  message: { ...TextStyleExt.gray(AppTextStyle.size13), textAlign: 'center', marginTop: 16 },
  flexible: { flex: 1 },
});
