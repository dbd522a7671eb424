import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppAnimation } from '../pictures/AppAnimation';
import { AppText } from '../text/AppText';
import { CustomAppBar } from '../screen/CustomAppBar';
import { ThresholdGap } from '../screen/ThresholdGap';

const theme = AppTheme.light;

export type ErrorPageAction = Readonly<{ label: string; onPress: () => void }>;

/**
 * The look of every error page: the app bar "エラーが発生しました" without a
 * back button, optionally the failure animation, a headline, a grey hint and
 * the ways on as white buttons at the bottom. `inline` shows it as a section
 * of a page that stays: no app bar of its own, no space above. `underScreenBar`
 * shows it as the body of a screen that keeps its own app bar over it (with
 * its title and back arrow): no second bar, the bar's space left free.
 */
export function ErrorPage({
  testID,
  animated,
  headline,
  hint,
  actions,
  inline = false,
  underScreenBar = false,
}: {
  testID: string;
  /** Plays the failure animation once above the headline. */
  animated: boolean;
  headline: string;
  hint: string;
  actions: readonly ErrorPageAction[];
  inline?: boolean;
  underScreenBar?: boolean;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={
        inline
          ? styles.inline
          : [styles.page, underScreenBar && { paddingTop: top + theme.appBar.height }]
      }
      testID={testID}
    >
      {inline || underScreenBar ? null : <CustomAppBar title="エラーが発生しました" />}
      <View style={styles.body}>
        {inline ? null : <ThresholdGap wide={10} tall={80} />}
        {animated && <AppAnimation path="assets/anims/failed.json" size={200} loop={false} />}
        <AppText style={styles.headline}>{headline}</AppText>
        <AppText style={styles.hint}>{hint}</AppText>
        <View style={styles.spacer} />
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              onPress={action.onPress}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <AppText style={theme.elevatedButton.label}>{action.label}</AppText>
            </Pressable>
          ))}
        </View>
        {inline ? <View style={styles.inlineEnd} /> : <ThresholdGap wide={20} tall={60} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  inline: { paddingTop: 16, backgroundColor: AppColors.background },
  inlineEnd: { height: 24 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  headline: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)), marginTop: 24 },
  hint: { ...TextStyleExt.gray(AppTextStyle.size13), marginTop: 12, textAlign: 'center' },
  spacer: { flex: 1, minHeight: 24 },
  actions: { alignItems: 'center', gap: 12 },
  button: { ...theme.elevatedButton.container, backgroundColor: AppColors.white },
  pressed: { opacity: 0.7 },
});
