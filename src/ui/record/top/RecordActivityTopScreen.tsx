import { useAtomValue } from 'jotai';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signInProvider } from '../../../data/local/userStateProvider';
import { AppColors } from '../../../theme/AppColors';
import { AppTheme } from '../../../theme/AppTheme';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { AlreadyLoggedIn } from './AlreadyLoggedIn';
import { NotYetLoggedIn } from './NotYetLoggedIn';
import { accessibility } from '../../../platform/accessibility/accessibility';
import { useAfterFirstFrame } from '../../../util/useAfterFirstFrame';

export const RECORD_TAB_TITLE = 'あそびの記録';

// The tab's content stays within the screen less the tab bar, so the map
// button and the name field sit above it.
const TAB_BAR_ALLOWANCE = 62;

/**
 * The record tab: where a signed-in user starts recording by choosing the
 * park, and where a guest is invited to register. A tap outside the controls
 * closes the keyboard.
 */
export function RecordActivityTopScreen() {
  const signedIn = useAtomValue(signInProvider);
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const barHeight = top + AppTheme.light.appBar.height;
  // The tab's first frame (the tap's) holds its app bar; what is below it
  // comes in the next one, in a task of its own.
  const bodyDrawn = useAfterFirstFrame();

  return (
    <Pressable
      style={styles.screen}
      onPress={() => Keyboard.dismiss()}
      {...accessibility.passiveTapArea}
    >
      <OverlaidAppBar>
        <CustomAppBar title={RECORD_TAB_TITLE} />
      </OverlaidAppBar>
      <View style={[styles.body, { paddingTop: barHeight }]}>
        {!bodyDrawn ? null : signedIn ? (
          <ScrollView
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[styles.content, { maxHeight: height - TAB_BAR_ALLOWANCE }]}>
              <AlreadyLoggedIn />
            </View>
          </ScrollView>
        ) : (
          <NotYetLoggedIn />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { flex: 1 },
});
