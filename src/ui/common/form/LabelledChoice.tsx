import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { accessibility } from '../../../platform/accessibility/accessibility';
import type { AccessibilityProps } from '../../../platform/accessibility/AccessibilityPort';
import { AppText } from '../text/AppText';
import { CustomCheckbox } from './CustomCheckbox';
import { CustomRadio } from './CustomRadio';

/**
 * A check box or a radio with its label beside it: a tap on the label presses
 * it too. The box carries the role and the label's text, so the row itself is
 * no control, and the label is not read a second time.
 */
export function LabelledChoice({
  kind,
  checked,
  onPress,
  label,
  style,
  labelStyle,
  numberOfLines,
  field,
}: {
  kind: 'checkbox' | 'radio';
  checked: boolean;
  onPress: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** The state of the form field the box belongs to (`accessibility.field`). */
  field?: AccessibilityProps;
}) {
  return (
    <Pressable {...accessibility.passiveTapArea} onPress={onPress} style={style}>
      {kind === 'checkbox' ? (
        <CustomCheckbox
          checked={checked}
          onPress={onPress}
          accessibilityLabel={label}
          field={field}
        />
      ) : (
        <CustomRadio selected={checked} onPress={onPress} accessibilityLabel={label} />
      )}
      <AppText style={labelStyle} numberOfLines={numberOfLines} aria-hidden>
        {label}
      </AppText>
    </Pressable>
  );
}
