import { Text, type TextProps } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';

export type AppTextProps = Omit<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>;

/**
 * Every text of the app goes through here: the app keeps its layout at text
 * scale 1.0 whatever the system's font-size setting, so scaling is off and
 * cannot be turned back on by a caller.
 */
export function AppText({ style, ...props }: AppTextProps) {
  return (
    <Text
      {...props}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[defaultStyle, style]}
    />
  );
}

const defaultStyle = { ...AppTextStyle.size15, color: AppColors.black };
