import { StyleSheet, View } from 'react-native';

import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppAnimation } from '../../common/pictures/AppAnimation';
import { AppText } from '../../common/text/AppText';
import { AppleCopyright } from './AppleCopyright';

/** The forecast sheet when the forecasts could not be loaded; it offers no reload. */
export function ApiErrorL({
  onOpenAttribution,
}: {
  onOpenAttribution?: (open: () => Promise<unknown>) => void;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.animation}>
        <AppAnimation path="assets/anims/denpa.json" size={126} loop />
      </View>
      <AppText style={styles.title}>データが取得できません</AppText>
      <AppText style={styles.message}>
        {'ネットワークの接続を確認の上、\n再度読み込みを行ってください。'}
      </AppText>
      <View style={styles.space} />
      <AppleCopyright onOpen={onOpenAttribution} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 60, paddingBottom: 60 },
  animation: { paddingTop: 9, paddingRight: 15, paddingBottom: 5, marginBottom: 10 },
  title: { ...TextStyleExt.bold(AppTextStyle.size17), marginBottom: 16, textAlign: 'center' },
  message: { ...TextStyleExt.gray(AppTextStyle.size13), textAlign: 'center' },
  space: { flex: 1 },
});
