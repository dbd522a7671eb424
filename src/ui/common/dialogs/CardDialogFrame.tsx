import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { accessibility } from '../../../platform/accessibility/accessibility';
import { DialogBarrier } from './DialogBarrier';
import { DialogScroll } from './DialogScroll';

/**
 * The frame of the app's own card dialogs (the guest prompts, the
 * trial-release notice): the dimmed screen, the card in its middle, which
 * scrolls on a screen too short for it, and the system back action calling
 * `onRequestClose`. With `onBarrierPress` a tap beside the card calls it;
 * without, taps beside it do nothing.
 */
export function CardDialogFrame({
  onRequestClose,
  onBarrierPress,
  barrierTestID,
  barrierStyle,
  cardStyle,
  children,
}: {
  onRequestClose: () => void;
  onBarrierPress?: () => void;
  barrierTestID?: string;
  /** Added to the dimmed screen's (its padding). */
  barrierStyle?: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      {onBarrierPress === undefined ? (
        <View style={[styles.barrier, barrierStyle]}>
          <DialogScroll>
            <View style={cardStyle} accessibilityRole="alert">
              {children}
            </View>
          </DialogScroll>
        </View>
      ) : (
        <DialogBarrier
          style={[styles.barrier, barrierStyle]}
          onPress={onBarrierPress}
          testID={barrierTestID}
        >
          <DialogScroll>
            {/* Taps on the card itself stay inside. */}
            <Pressable
              {...accessibility.passiveTapArea}
              style={cardStyle}
              accessibilityRole="alert"
              onPress={() => {}}
            >
              {children}
            </Pressable>
          </DialogScroll>
        </DialogBarrier>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
