import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { viewTitles } from '../../util/Karte';
import { AppText } from './AppText';

/** The Japanese title of a screen, falling back to its route name. */
export function screenTitle(routeName: string): string {
  return Object.hasOwn(viewTitles, routeName)
    ? viewTitles[routeName as keyof typeof viewTitles]
    : routeName;
}

/** Stands in for a screen that is not built yet: names it and says so. */
export function PendingScreen({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} accessibilityRole="summary">
      <AppText style={styles.title}>{screenTitle(routeName)}</AppText>
      <AppText style={styles.note}>この画面は準備中です</AppText>
      <AppText style={styles.route}>{routeName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: AppColors.background,
  },
  title: { ...AppTextStyle.size20, fontWeight: 'bold' },
  note: { ...AppTextStyle.size15, color: AppColors.gray },
  route: { ...AppTextStyle.size12, color: AppColors.gray },
});
