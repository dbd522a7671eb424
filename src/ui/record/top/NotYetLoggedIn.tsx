/*
 * Draws the record tab for a guest, an invitation with registration buttons below it; it keeps no
 * state and leaves navigation to those buttons.
 */
import { StyleSheet, View } from 'react-native';

import { AppAnimation } from '../../common/pictures/AppAnimation';
import { AppText } from '../../common/text/AppText';
import { emptyMessageStyles } from '../../common/feedback/EmptyListMessage';
import { RegistrationButtons } from '../../common/buttons/RegistrationButtons';

/**
 * The line break is part of the string, so a test that looks the heading up must use the whole
 * constant.
 */
export const RECORD_INVITATION_HEADING = 'アカウントを登録して\nあそびを つくってみよう！';
export const RECORD_INVITATION_TEXT =
  'あとで振り返ったり、\n近くのお友達にシェアしたり。\n日々成長する子どもの今だけのあそびを\n記録に残しましょう。';

/** The record tab of a guest: what recording is for, and the way to register or log in. */
export function NotYetLoggedIn() {
  return (
    <View style={styles.column}>
      <View style={styles.gap40} />
      <AppAnimation path="assets/anims/asobi_record.json" size={160} loop />
      <View style={styles.gap16} />
      <AppText style={emptyMessageStyles.heading}>{RECORD_INVITATION_HEADING}</AppText>
      <View style={styles.gap16} />
      <AppText style={emptyMessageStyles.text}>{RECORD_INVITATION_TEXT}</AppText>
      <View style={styles.space} />
      <RegistrationButtons />
      <View style={styles.gap40} />
    </View>
  );
}

/**
 * The space grows to fill the free height, never below 24, which keeps the buttons near the bottom
 * with a gap of 40 under them. Children are centred here, not stretched.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  gap16: { height: 16 },
  gap40: { height: 40 },
  space: { flex: 1, minHeight: 24 },
});
