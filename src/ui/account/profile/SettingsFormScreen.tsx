import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../theme/AppColors';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import { accessibility } from '../../../platform/accessibility/accessibility';

/**
 * The frame of a one-form settings screen: the app bar with the back arrow,
 * then the fields, free space and the button at the foot with 60 below it.
 * A tap beside the fields closes the keyboard.
 */
export function SettingsFormScreen({
  title,
  children,
  button,
}: {
  title: string;
  children: ReactNode;
  button: ReactNode;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <CustomAppBar leading={<LeadingButton close={false} />} title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          {...accessibility.passiveTapArea}
          onPress={Keyboard.dismiss}
          style={styles.content}
        >
          <View style={styles.fields}>{children}</View>
          <View style={styles.flexible} />
          <View style={{ paddingBottom: 60 + bottom }}>{button}</View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** A field's label with 12 below it. */
export const fieldStyles = StyleSheet.create({
  label: { marginHorizontal: 24, marginBottom: 12 },
  field: { marginHorizontal: 24 },
  gap: { height: 30 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  fields: { paddingTop: 40 },
  flexible: { flexGrow: 1, minHeight: 40 },
});
