import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../data/local/Constants';
import { useRouter } from '../../../route/router';
import { WebRoute } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { weatherCreditText } from '../../common/text/weatherCreditText';

/**
 * The weather provider's attribution, which its terms require wherever its
 * data is shown. `onOpen` wraps the opening of the legal page, so that a
 * sheet can step aside while the page is on top.
 */
export function AppleCopyright({
  onOpen = (open) => open(),
}: {
  onOpen?: (open: () => Promise<unknown>) => void;
}) {
  const router = useRouter();
  const openAttribution = () =>
    onOpen(() =>
      router.push(WebRoute({ title: '', url: Constants.instance.weatherAttributionUrl })),
    );
  return (
    <View style={styles.column}>
      <AppText style={styles.mark}>{weatherCreditText()}</AppText>
      <AppText style={styles.line} numberOfLines={1}>
        <AppText style={styles.link} accessibilityRole="link" onPress={openAttribution}>
          データソース
        </AppText>
        <AppText style={styles.source}> についての詳しい情報</AppText>
      </AppText>
    </View>
  );
}

const source = { ...AppTextStyle.size12, color: AppColors.gray };

const styles = StyleSheet.create({
  column: { paddingTop: 26, gap: 5, alignItems: 'center' },
  mark: TextStyleExt.sf(TextStyleExt.gray(AppTextStyle.size15)),
  line: { ...source, position: 'relative', top: -1.5 },
  source,
  link: {
    ...source,
    textDecorationLine: 'underline',
    textDecorationColor: AppColors.gray,
  },
});
