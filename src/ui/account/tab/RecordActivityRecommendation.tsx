import { useSetAtom } from 'jotai';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Menu } from '../../../data/enum/Menu';
import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { changeMenuProvider } from '../../../data/provider/appSignals';

export const RECORD_BUTTON_LABEL = 'あそびの記録';
export const RECOMMENDATION_HEADING = 'あそびをつくってみよう。';
export const RECOMMENDATION_TEXT =
  '日々成長する子どもの\n今日のあそびを記録しましょう。\nもしかするとその遊びの第一人者は、\nあなた子どもかもしれません。';

/** The record tab's button: switches tabs, pushes nothing. */
export function RecordButton({ white }: { white: boolean }) {
  const changeMenu = useSetAtom(changeMenuProvider);
  const theme = AppTheme.light.elevatedButton;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => changeMenu(Menu.record)}
      style={({ pressed }) => [
        theme.container,
        white && styles.whiteButton,
        pressed && styles.pressed,
      ]}
    >
      <AppText style={theme.label}>{RECORD_BUTTON_LABEL}</AppText>
    </Pressable>
  );
}

/** What the account tab shows in place of the user's activities while there are none to show. */
export function RecordActivityRecommendation() {
  return (
    <ImageBackground
      source={Assets.images.recommendationBg.provider}
      resizeMode="cover"
      style={styles.box}
      testID="recordActivityRecommendation"
    >
      <View style={styles.column}>
        <AppText style={styles.heading}>{RECOMMENDATION_HEADING}</AppText>
        <View style={styles.gap12} />
        <AppText style={styles.text}>{RECOMMENDATION_TEXT}</AppText>
        <View style={styles.gap24} />
        <RecordButton white />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { height: 280, width: '100%', justifyContent: 'center' },
  column: { alignItems: 'center' },
  heading: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)), lineHeight: 24 },
  text: { ...TextStyleExt.black(AppTextStyle.size13), lineHeight: 22, textAlign: 'center' },
  gap12: { height: 12 },
  gap24: { height: 24 },
  whiteButton: { backgroundColor: AppColors.white },
  pressed: { opacity: 0.7 },
});
