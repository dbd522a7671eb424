import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../theme/AppTheme';
import { AppText } from '../ui/common/text/AppText';
import { useHideLaunchScreen } from '../ui/launch/useHideLaunchScreen';

const theme = AppTheme.light;

/** What stopped the start: the data on the device, or a setting the build was given wrong. */
export type StartUpProblem =
  Readonly<{ kind: 'store' }> | Readonly<{ kind: 'settings'; detail: string }>;

/**
 * Shown when the app cannot start. The data on the device may open at a
 * second try, so the button tries again; a build with wrong settings cannot
 * start at all, and says which setting (for whoever made the build).
 */
export function StartUpErrorView({
  problem = { kind: 'store' },
  onRetry,
}: {
  problem?: StartUpProblem;
  onRetry: () => void;
}) {
  // The launch screen would hide the message: it goes once this view has painted.
  useHideLaunchScreen(true);
  return (
    <View style={styles.page}>
      <AppText style={styles.title} accessibilityRole="header">
        アプリを起動できませんでした
      </AppText>
      {problem.kind === 'store' ? (
        <>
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
        </>
      ) : (
        <>
          <AppText style={styles.message}>アプリの設定に誤りがあります。</AppText>
          <AppText style={styles.message}>{problem.detail}</AppText>
        </>
      )}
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
