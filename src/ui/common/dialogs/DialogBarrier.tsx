import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { accessibility } from '../../../platform/accessibility/accessibility';

/**
 * The area around a dialog's card or a sheet: a tap there closes it. Escape
 * (the Modal's close request) and the card's own controls do the same by keys
 * and for screen readers, so the area is no stop of its own; as one it would
 * take the dialog's first focus.
 */
export function DialogBarrier({
  onPress,
  style,
  testID,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Pressable {...accessibility.passiveTapArea} onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
