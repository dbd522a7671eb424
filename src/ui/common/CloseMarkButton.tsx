import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Assets } from '../../gen/Assets';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="閉じる"
      testID={testID}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      {Assets.icons.close.svg({ alt: '', width: size, height: size, color })}
    </Pressable>
  );
}
