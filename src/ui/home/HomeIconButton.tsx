import { Pressable, StyleSheet } from 'react-native';

import type { SvgGenImage } from '../../gen/SvgGenImage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';

/** A 32 × 50 button of the home header: an icon over a grey caption. */
export function HomeIconButton({
  icon,
  caption,
  onPress,
}: {
  icon: SvgGenImage;
  caption: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={styles.button}
      hitSlop={6}
    >
      {icon.svg({ alt: '', width: 32, height: 32 })}
      <AppText style={styles.caption} numberOfLines={1}>
        {caption}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 50, alignItems: 'center', gap: 5 },
  caption: { ...TextStyleExt.gray(AppTextStyle.size9), width: 40, textAlign: 'center' },
});
