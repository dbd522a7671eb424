/*
 * Draws the map's modal notice with a banner, a tick box and one button, and offers two ways out.
 * The close mark and the system back button go straight to the dialog host's close function, while
 * the button goes through `confirm`. The tick lives in component state alone and reaches the
 * stored flag only through `confirm`, so leaving by the other way drops it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppState } from '../../data/local/AppState';
import { Assets } from '../../gen/Assets';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTheme } from '../../theme/AppTheme';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/AppText';
import { CustomCheckbox } from '../common/CustomCheckbox';
import { useCloseDialog } from '../common/DialogHost';
import {
  UNDER_TEST_BODY,
  UNDER_TEST_BUTTON,
  UNDER_TEST_TITLE,
} from '../common/UnderTestReleaseDialog';

/**
 * Serves both as the text beside the box and as the box's accessible name, so the two stay the
 * same.
 */
export const DONT_SHOW_AGAIN_LABEL = '以後表示しない';

/**
 * Read at module load because the stylesheet below spreads its button container; it must stay
 * declared before `styles`.
 */
const theme = AppTheme.light;

/**
 * The map's notice of the trial release, shown while the stored flag allows
 * it. The close mark only closes it; "確認しました" first stores the wish not
 * to see it again when the box is checked, then runs `onClose`. A tap beside
 * the box does nothing.
 */
export function UnderTestReleaseDialog({ onClose }: { onClose: () => void }) {
  // This path neither writes the flag nor runs `onClose`.
  const close = useCloseDialog();
  const [dontShowAgain, setDontShowAgain] = useState(false);

  // Does not call `close`: what happens to the dialog after the button is up to the caller's
  // `onClose`.
  const confirm = () => {
    // An unticked box leaves the stored flag untouched instead of resetting it. The write comes
    // before `onClose`, so code run from there finds the wish already passed on.
    if (dontShowAgain) AppState.disableLimitedReleaseNotification();
    onClose();
  };

  // The barrier is a plain View without a press handler, which is why a tap beside the box has no
  // effect. The label next to the tick box is plain text too, so only the box itself toggles.
  return (
    // The system back button closes it like the close mark.
    <Modal transparent visible animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.barrier}>
        <View style={styles.box} accessibilityRole="alert">
          <View style={styles.heading}>
            <AppText style={styles.title}>{UNDER_TEST_TITLE}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="閉じる"
              onPress={close}
              hitSlop={8}
              style={styles.close}
            >
              {Assets.icons.close.svg({ alt: '', width: 24, height: 24 })}
            </Pressable>
          </View>
          {Assets.images.banner04.image({ alt: '', style: styles.picture })}
          <AppText style={styles.body}>{UNDER_TEST_BODY}</AppText>
          <View style={styles.checkRow}>
            <CustomCheckbox
              checked={dontShowAgain}
              onPress={() => setDontShowAgain((checked) => !checked)}
              accessibilityLabel={DONT_SHOW_AGAIN_LABEL}
            />
            <AppText style={styles.checkLabel}>{DONT_SHOW_AGAIN_LABEL}</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={confirm}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <AppText style={theme.elevatedButton.label}>{UNDER_TEST_BUTTON}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close mark is 32 wide (24 plus 4 on each side) and hangs 12 outside the heading, so it
 * covers 20 of the heading's 24 side padding and the title cannot run under it. At the full box
 * width of 340 the banner gets 340 − 48 = 292 and is about 85 high.
 */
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
    paddingHorizontal: 24,
    paddingBottom: 24,
    borderRadius: 16,
    backgroundColor: AppColors.white,
  },
  heading: { alignSelf: 'stretch', paddingTop: 32, paddingHorizontal: 24 },
  title: { ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size20)), textAlign: 'center' },
  close: { position: 'absolute', top: 12, right: -12, padding: 4 },
  // The banner is 686 × 200; it fills the box's width at its own proportions.
  picture: { width: '100%', aspectRatio: 686 / 200, marginVertical: 16 },
  body: { ...TextStyleExt.gray(AppTextStyle.size13), textAlign: 'center' },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 16,
  },
  checkLabel: TextStyleExt.black(AppTextStyle.size13),
  button: { ...theme.elevatedButton.container, width: 220 },
  pressed: { opacity: 0.7 },
});
