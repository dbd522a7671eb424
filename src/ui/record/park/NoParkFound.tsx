import { StyleSheet, View } from 'react-native';

import { emptyMessageStyles } from '../../common/feedback/EmptyListMessage';
import { AppAnimation } from '../../common/pictures/AppAnimation';
import { AppText } from '../../common/text/AppText';

export const NO_PARK_FOUND_HEADING = '該当する公園が\n見つかりませんでした。';
export const NO_PARK_FOUND_TEXT = '検索ワードを変更するか、\nマップからの選択をお願いします。';

/** The park search found nothing (or its first page failed). */
export function NoParkFound() {
  return (
    <View style={styles.column}>
      <View style={styles.gap40} />
      <AppAnimation path="assets/anims/asobi_record.json" size={160} loop />
      <View style={styles.gap16} />
      <AppText style={emptyMessageStyles.heading}>{NO_PARK_FOUND_HEADING}</AppText>
      <View style={styles.gap16} />
      <AppText style={emptyMessageStyles.text}>{NO_PARK_FOUND_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  gap16: { height: 16 },
  gap40: { height: 40 },
});
