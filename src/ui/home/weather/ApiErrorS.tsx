import { StyleSheet, View } from 'react-native';

import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppAnimation } from '../../common/pictures/AppAnimation';
import { AppText } from '../../common/text/AppText';

/** The weather card when the forecasts could not be loaded. */
export function ApiErrorS() {
  return (
    <View style={styles.row}>
      <View style={styles.animation}>
        <AppAnimation path="assets/anims/denpa.json" size={40} loop />
      </View>
      <AppText style={styles.text}>{'データが取得\nできません'}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 8 },
  animation: { marginBottom: 3 },
  text: { ...TextStyleExt.gray(AppTextStyle.size11) },
});
