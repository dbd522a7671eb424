import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Assets } from '../../../gen/Assets';

const MINIMUM_TARGET = 24;

/** The close mark of the dialogs, sheets and bars: a "閉じる" button with the close icon. */
export function CloseMarkButton({
  onPress,
  size = 32,
  color,
  hitSlop = 8,
  style,
  testID,
}: {
  onPress: () => void;
  size?: number;
  color?: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // A mark smaller than the least target (24 × 24) is padded out to it, the
  // padding taken back by the margin so nothing around it moves: the browser
  // ignores `hitSlop`.
  const pad = Math.max(0, (MINIMUM_TARGET - size) / 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="閉じる"
      testID={testID}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[pad > 0 && { padding: pad, margin: -pad }, style]}
    >
      {Assets.icons.close.svg({ alt: '', width: size, height: size, color })}
    </Pressable>
  );
}
