import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../theme/AppTheme';
import { AppText } from '../ui/common/AppText';

const theme = AppTheme.light;

/** Shown when the app's data on the device cannot be opened; the button tries again. */
export function StartUpErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <AppText style={styles.title} accessibilityRole="header">
        アプリを起動できませんでした
      </AppText>
      <AppText style={styles.message}>
        端末に保存されたデータを読み込めませんでした。{'\n'}もう一度お試しください。
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={theme.elevatedButton.container}
      >
        <AppText style={theme.elevatedButton.label}>再試行</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: theme.colors.background,
  },
  title: { ...theme.appBar.title, textAlign: 'center' },
  message: { ...theme.textStyle.size13, color: theme.colors.gray, textAlign: 'center' },
});
