/*
 * Draws a dimmed modal with a card holding a title, a message and a row of buttons, in one of two
 * looks chosen by platform. It keeps no state and never closes itself: `visible` is constant, so
 * the dialog leaves the screen only when its owner stops rendering it. A button runs nothing but
 * its own action's `onPress`, while the system's close request and, where allowed, a tap on the
 * barrier both run `onRequestClose`.
 */
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { DialogBarrier } from './DialogBarrier';

/**
 * Labels must differ within one dialog, because the label is also the React key of its button.
 */
export type DialogAction = Readonly<{
  label: string;
  /**
   * Applied after the text style, so it wins over a colour set there.
   */
  color: string;
  bold: boolean;
  /**
   * The frame does not close after a press; a callback that should end the dialog has to do so
   * itself.
   */
  onPress: () => void;
}>;

/**
 * Read once when the module loads. Anything that is not iOS, the browser included, gets the
 * Material look.
 */
const isIos = Platform.OS === 'ios';

/**
 * The frame shared by the app's dialogs: an iOS-style alert on iOS (centred
 * texts, buttons side by side under a hairline), a Material dialog elsewhere
 * (square corners, buttons at the end).
 */
export function DialogFrame({
  title,
  message,
  actions,
  onRequestClose,
  barrierDismissible = false,
}: {
  /**
   * An empty string leaves the title's element out, so the body's `gap` adds no space for it;
   * `message` works the same way.
   */
  title: string;
  message: string;
  /**
   * Drawn left to right in this order. On iOS the buttons share the 270 wide card equally, so two
   * get 135 each, and each one after the first carries the dividing line on its left.
   */
  actions: readonly DialogAction[];
  onRequestClose: () => void;
  /** A tap outside the card closes the dialog as the back button does. */
  barrierDismissible?: boolean;
}) {
  // The barrier is a sibling drawn before the card, not its parent: a tap on the card therefore
  // does not reach it and cannot close the dialog.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      <View style={styles.barrier}>
        {barrierDismissible && (
          <DialogBarrier
            style={StyleSheet.absoluteFill}
            onPress={onRequestClose}
            testID="dialog-barrier"
          />
        )}
        <View style={isIos ? styles.iosCard : styles.materialCard} accessibilityRole="alert">
          <View style={isIos ? styles.iosBody : styles.materialBody}>
            {title === '' ? null : (
              <AppText style={[isIos ? styles.iosTitle : styles.materialTitle]}>{title}</AppText>
            )}
            {message === '' ? null : (
              <AppText style={isIos ? styles.iosMessage : styles.materialMessage}>
                {message}
              </AppText>
            )}
          </View>
          <View style={isIos ? styles.iosActions : styles.materialActions}>
            {actions.map((action, index) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                onPress={action.onPress}
                style={[
                  isIos ? styles.iosButton : styles.materialButton,
                  isIos && index > 0 ? styles.iosDivider : null,
                ]}
              >
                <AppText
                  style={[
                    action.bold ? TextStyleExt.bold(buttonText) : buttonText,
                    { color: action.color },
                  ]}
                >
                  {action.label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared below the component that uses it; this works because it is read only while rendering,
 * after the module has finished loading.
 */
const buttonText = isIos ? AppTextStyle.size17 : AppTextStyle.size15;

/**
 * The barrier's padding of 40 limits the Material card: a window 360 wide leaves it 280, and it
 * reaches its maximum of 560 from a width of 640.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  iosCard: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(248, 248, 248, 0.98)',
    overflow: 'hidden',
  },
  iosBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, gap: 4 },
  iosTitle: {
    ...TextStyleExt.bold(AppTextStyle.size17),
    color: AppColors.black,
    textAlign: 'center',
  },
  iosMessage: { ...AppTextStyle.size13, color: AppColors.black, textAlign: 'center' },
  iosActions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  iosButton: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  iosDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: AppColors.border },
  materialCard: { width: '100%', maxWidth: 560, backgroundColor: AppColors.white, borderRadius: 0 },
  materialBody: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8, gap: 16 },
  materialTitle: { ...TextStyleExt.bold(AppTextStyle.size17), color: AppColors.black },
  materialMessage: { ...AppTextStyle.size13, color: AppColors.black },
  materialActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 8,
  },
  materialButton: {
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
