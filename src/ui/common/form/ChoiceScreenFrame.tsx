import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../theme/AppColors';
import { AppTheme } from '../../../theme/AppTheme';
import { CustomAppBar } from '../screen/CustomAppBar';
import { OverlaidAppBar } from '../screen/OverlaidAppBar';
import { LeadingButton } from '../buttons/LeadingButton';

const theme = AppTheme.light;

/**
 * The frame of a screen on which the user picks from a list (play days,
 * keywords): the list scrolls behind the app bar and its button floats 60
 * above the bottom. A drag of the list closes the keyboard of a filter
 * field; `onBack` replaces the back button's plain pop.
 */
export function ChoiceScreenFrame({
  title,
  onBack,
  button,
  children,
}: {
  title: string;
  onBack?: () => void;
  /** The floating button; null hides it (while the keyboard is up). */
  button: ReactNode;
  children: ReactNode;
}) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close={false} onPress={onBack} />} title={title} />
      </OverlaidAppBar>
      <ScrollView
        contentContainerStyle={{ paddingTop: top + theme.appBar.height }}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        {children}
      </ScrollView>
      {button !== null && (
        <View style={[styles.buttonArea, { bottom: 60 + bottom }]} pointerEvents="box-none">
          {button}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  buttonArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
