/*
 * Wraps React Native's text input in the app's style and forwards the ref, so a caller can reach
 * the input itself.
 */
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';

export type AppTextInputProps = Omit<TextInputProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>;

/** The app's text input: like `AppText`, it ignores the system's font-size setting. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  // Order matters: a caller's props can replace the placeholder colour but not the scaling
  // settings, and its style overrides the default.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={AppColors.gray}
      {...props}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[defaultStyle, style]}
    />
  );
});

const defaultStyle = { ...AppTextStyle.size15, color: AppColors.black };
