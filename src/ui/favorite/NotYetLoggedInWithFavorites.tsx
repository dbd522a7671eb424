import { StyleSheet, View } from 'react-native';

import { AppAnimation } from '../common/pictures/AppAnimation';
import { AppText } from '../common/text/AppText';
import { emptyMessageStyles } from '../common/feedback/EmptyListMessage';
import { RegistrationButtons } from '../common/buttons/RegistrationButtons';

export const WITH_FAVORITES_HEADING = 'アカウント登録をして\nもっとオルナを使いこなそう！';
export const WITH_FAVORITES_TEXT =
  'お気に入りの保存件数は５件が無制限へ。\nあそびの新規作成やあそびメモを残したり、\nいいこといっぱい！';

/** Under a guest's few favourites: what registering adds. */
export function NotYetLoggedInWithFavorites() {
  return (
    <View style={styles.column}>
      <View style={styles.gap40} />
      <AppAnimation path="assets/anims/empty_loop.json" size={200} loop />
      <View style={styles.gap10} />
      <AppText style={emptyMessageStyles.heading}>{WITH_FAVORITES_HEADING}</AppText>
      <View style={styles.gap16} />
      <AppText style={emptyMessageStyles.text}>{WITH_FAVORITES_TEXT}</AppText>
      <View style={styles.gap40} />
      <RegistrationButtons />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap40: { height: 40 },
});
