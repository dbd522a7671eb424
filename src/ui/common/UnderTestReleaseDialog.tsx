import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../gen/Assets';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTheme } from '../../theme/AppTheme';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from './AppText';
import { useCloseDialog } from './DialogHost';

export const UNDER_TEST_TITLE = 'エリアを限定して\n試験リリース中!';
export const UNDER_TEST_BODY =
  '現在は名古屋市・豊田市・岡崎市の公園のあそびを掲載しています。\nそのほかの地域のみなさまは、もう少しだけお待ちください。';
export const UNDER_TEST_BUTTON = '確認しました';

const theme = AppTheme.light;

/** The launch notice of the trial release; a tap outside closes it, its button runs `onConfirm`. */
export function UnderTestReleaseDialog({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseDialog();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} statusBarTranslucent>
      <Pressable style={styles.barrier} onPress={close} testID="underTestReleaseBarrier">
        {/* Taps on the box itself stay inside. */}
        <Pressable style={styles.box} accessibilityRole="alert" onPress={() => {}}>
          <AppText style={styles.title}>{UNDER_TEST_TITLE}</AppText>
          <View style={styles.picture}>
            {Assets.images.banner04.image({ alt: '', width: 240, height: 120 })}
          </View>
          <AppText style={styles.body}>{UNDER_TEST_BODY}</AppText>
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <AppText style={theme.elevatedButton.label}>{UNDER_TEST_BUTTON}</AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  box: {
    width: '100%',
    maxWidth: 340,
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: AppColors.white,
  },
  title: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size20)), textAlign: 'center' },
  picture: { marginVertical: 16 },
  body: { ...TextStyleExt.gray(AppTextStyle.size13), textAlign: 'center', marginBottom: 24 },
  button: { ...theme.elevatedButton.container, width: 220 },
  pressed: { opacity: 0.7 },
});
