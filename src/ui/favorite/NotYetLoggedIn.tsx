import { StyleSheet, View } from 'react-native';

import { AppAnimation } from '../common/pictures/AppAnimation';
import { AppText } from '../common/text/AppText';
import { ThresholdGap } from '../common/screen/ThresholdGap';
import { emptyMessageStyles } from '../common/feedback/EmptyListMessage';
import { RegistrationButtons } from '../common/buttons/RegistrationButtons';

export const NOT_YET_LOGGED_IN_HEADING = 'お気に入りを、保存しよう。';
export const NOT_YET_LOGGED_IN_TEXT =
  '次のお出かけのために\n気になるあそびを蓄えよう。\n※アカウント未登録時は５件まで。';

/** The favourites tab of a guest who keeps none: what favourites are for, and the way to register. */
export function NotYetLoggedIn() {
  return (
    <View style={styles.column}>
      <ThresholdGap wide={0} tall={60} />
      <AppAnimation path="assets/anims/empty_koeda_happa.json" size={200} loop />
      <View style={styles.gap10} />
      <AppText style={emptyMessageStyles.heading}>{NOT_YET_LOGGED_IN_HEADING}</AppText>
      <View style={styles.gap16} />
      <AppText style={emptyMessageStyles.text}>{NOT_YET_LOGGED_IN_TEXT}</AppText>
      <View style={styles.space} />
      <RegistrationButtons />
      <ThresholdGap wide={20} tall={60} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  gap10: { height: 10 },
  gap16: { height: 16 },
  space: { flex: 1 },
});
