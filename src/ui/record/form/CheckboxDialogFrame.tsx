import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { CloseMarkButton } from '../../common/buttons/CloseMarkButton';
import { LabelledChoice } from '../../common/form/LabelledChoice';

const theme = AppTheme.light;

/** The width of the card and of its picture. */
export const CHECKBOX_DIALOG_WIDTH = 315;

/**
 * The card of the record form's privacy dialogs: a title band with the close
 * mark, a picture, a message, one ticked-or-not box and one button. The close
 * mark and the system back action call `onDismiss`; with `barrierDismissible`
 * a tap outside does too, otherwise taps outside do nothing. Either way the
 * screen behind is dimmed: the white card would melt into a white form.
 */
export function CheckboxDialogFrame({
  title,
  header,
  picture,
  message,
  minHeight,
  check,
  button,
  onDismiss,
  barrierDismissible,
  testID,
}: {
  title: string;
  /** The band's height; the title stands `titleTop` below its top, or in its middle. */
  header: Readonly<{ height: number; titleTop?: number }>;
  picture: ReactNode;
  message: string;
  minHeight: number;
  check: Readonly<{ label: string; checked: boolean; onToggle: () => void }>;
  button: Readonly<{ label: string; enabled: boolean; onPress: () => void }>;
  onDismiss: () => void;
  barrierDismissible: boolean;
  /** The barrier's. */
  testID?: string;
}) {
  const card = (
    <>
      <View
        style={[
          { height: header.height },
          styles.header,
          header.titleTop === undefined && styles.centred,
        ]}
      >
        <AppText
          style={[styles.title, header.titleTop !== undefined && { marginTop: header.titleTop }]}
        >
          {title}
        </AppText>
        <CloseMarkButton onPress={onDismiss} style={styles.close} />
      </View>
      {picture}
      <AppText style={styles.message}>{message}</AppText>
      <LabelledChoice
        kind="checkbox"
        checked={check.checked}
        onPress={check.onToggle}
        label={check.label}
        style={styles.check}
        labelStyle={styles.checkLabel}
      />
      <Pressable
        accessibilityRole="button"
        aria-disabled={!button.enabled}
        disabled={!button.enabled}
        onPress={button.onPress}
        style={({ pressed }) => [
          styles.button,
          !button.enabled && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        <AppText style={theme.elevatedButton.label}>{button.label}</AppText>
      </Pressable>
    </>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      {barrierDismissible ? (
        <Pressable style={styles.barrier} onPress={onDismiss} testID={testID}>
          {/* Taps on the card itself stay inside. */}
          <Pressable
            style={[styles.card, { minHeight }]}
            accessibilityRole="alert"
            onPress={() => {}}
          >
            {card}
          </Pressable>
        </Pressable>
      ) : (
        <View style={styles.barrier} testID={testID}>
          <View style={[styles.card, { minHeight }]} accessibilityRole="alert">
            {card}
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.shadow,
  },
  card: {
    width: CHECKBOX_DIALOG_WIDTH,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingBottom: 24,
  },
  header: { alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
  title: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
    textAlign: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  message: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    textAlign: 'center',
    marginHorizontal: 36,
    marginTop: 16,
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  checkLabel: TextStyleExt.black(AppTextStyle.size13),
  button: { ...theme.elevatedButton.container, marginTop: 20 },
  disabled: { backgroundColor: AppColors.border },
  pressed: { opacity: 0.7 },
});
