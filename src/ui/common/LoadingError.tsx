import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTheme } from '../../theme/AppTheme';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppAnimation } from './AppAnimation';
import { AppText } from './AppText';
import { CustomAppBar } from './CustomAppBar';
import { ThresholdGap } from './ThresholdGap';

const theme = AppTheme.light;

/**
 * The page of something that failed to load. It has no back button: the way
 * on is "リロード", which runs `onReload` (usually a refresh of the provider).
 */
export function LoadingError({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.page} testID="loadingError">
      <CustomAppBar title="エラーが発生しました" />
      <View style={styles.body}>
        <ThresholdGap wide={10} tall={80} />
        <AppAnimation path="assets/anims/failed.json" size={200} loop={false} />
        <AppText style={styles.headline}>読み込みに失敗したようです。</AppText>
        <AppText style={styles.hint}>
          {'接続状態をご確認し、 \n再度アクセスをお願いします。'}
        </AppText>
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          onPress={onReload}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText style={theme.elevatedButton.label}>リロード</AppText>
        </Pressable>
        <ThresholdGap wide={20} tall={60} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  headline: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)), marginTop: 24 },
  hint: { ...TextStyleExt.gray(AppTextStyle.size13), marginTop: 12, textAlign: 'center' },
  spacer: { flex: 1, minHeight: 24 },
  button: { ...theme.elevatedButton.container, backgroundColor: AppColors.white },
  pressed: { opacity: 0.7 },
});
