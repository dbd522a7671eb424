import { StyleSheet, View } from 'react-native';

import { AppAnimation } from '../common/pictures/AppAnimation';
import { AppText } from '../common/text/AppText';
import { ThresholdGap } from '../common/screen/ThresholdGap';
import { emptyMessageStyles } from '../common/feedback/EmptyListMessage';

export const NO_FAVORITES_HEADING = 'お気に入りに登録した\nあそびがありません。';
export const NO_FAVORITES_TEXT = '次のお出かけのために\n身近にあるあそびを蓄えておきましょう。';

/** The favourites tab of a signed-in user who keeps none. */
export function NoFavorites() {
  return (
    <View style={styles.column}>
      <ThresholdGap wide={0} tall={60} />
      <AppAnimation path="assets/anims/empty_koeda_UFO.json" size={200} loop />
      <View style={styles.gap10} />
      <AppText style={emptyMessageStyles.heading}>{NO_FAVORITES_HEADING}</AppText>
      <View style={styles.gap16} />
      <AppText style={emptyMessageStyles.text}>{NO_FAVORITES_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  gap10: { height: 10 },
  gap16: { height: 16 },
});
