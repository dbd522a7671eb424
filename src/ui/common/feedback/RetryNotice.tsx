import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';

/**
 * A one-line notice that something could not be loaded, with "リロード"
 * beside it, for a part of a screen whose rest stays usable (a map, a list
 * of choices), where the full error page would hide too much.
 */
export function RetryNotice({
  message,
  onRetry,
  style,
  testID,
}: {
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.notice, style]} accessibilityRole="alert" testID={testID}>
      <AppText style={styles.text}>{message}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <AppText style={styles.label}>リロード</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  text: { ...TextStyleExt.black(AppTextStyle.size13), flex: 1 },
  retry: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: AppColors.yellow,
  },
  label: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size13)),
  pressed: { opacity: 0.7 },
});
