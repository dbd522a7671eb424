/*
 * Draws the record tab for a signed-in user, with a map button and a name search below the
 * question. Either way clears the reached flag before it pushes the next screen, so each starts a
 * new choice.
 */
import { useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useRouter } from '../../../route/router';
import { ParkSelectFromMapRoute } from '../../../route/routes';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppAnimation } from '../../common/pictures/AppAnimation';
import { AppText } from '../../common/text/AppText';
import { DetailButton } from '../../common/buttons/DetailButton';
import { ParkSearchTextField } from './ParkSearchTextField';
import { reachedRecordScreenProvider } from './reachedRecordScreenProvider';

export const RECORD_QUESTION = 'どの公園であそんだ？';
/**
 * Exported because the screen's tests find the button by this text.
 */
export const SELECT_PARK_ON_MAP = 'マップから公園を選択';

/** The record tab of a signed-in user: the two ways to choose the park played in. */
export function AlreadyLoggedIn() {
  const router = useRouter();
  const setReached = useSetAtom(reachedRecordScreenProvider);
  const openMap = () => {
    // Cleared before the push so that a true left by an earlier choice does not carry over. The
    // flag matters later: going back from the park list while it is true sends a cancel event.
    setReached(false);
    void router.push(ParkSelectFromMapRoute());
  };
  return (
    <View style={styles.column}>
      <View style={styles.gap40} />
      <AppAnimation path="assets/anims/asobi_record.json" size={160} loop />
      <View style={styles.gap16} />
      <AppText style={styles.question}>{RECORD_QUESTION}</AppText>
      <View style={styles.space} />
      <DetailButton label={SELECT_PARK_ON_MAP} onPress={openMap} />
      <View style={styles.gap16} />
      <ParkSearchTextField />
      <View style={styles.gap40} />
    </View>
  );
}

/**
 * The flexible space takes the height left over, at least 24, and so pushes the button and the
 * search field to the bottom. Stretching gives the children the full width.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  gap16: { height: 16 },
  gap40: { height: 40 },
  space: { flex: 1, minHeight: 24 },
  question: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
    textAlign: 'center',
  },
});
