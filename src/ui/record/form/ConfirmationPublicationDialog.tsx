import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { AppStore } from '../../../data/provider/appStore';
import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/AppText';
import { CustomCheckbox } from '../../common/CustomCheckbox';
import { showDialog } from '../../common/DialogHost';

export const PUBLICATION_CHECK_TITLE = '公開前の最終チェック';
export const PUBLICATION_CHECK_MESSAGE =
  '写真に写っている方たちのプライバシーを最後にもう一度ご確認ください。';
export const PUBLICATION_CHECKED = '確認しました';
export const PUBLISH_LABEL = '公開';

const theme = AppTheme.light;
const CARD_WIDTH = 315;

/**
 * The last privacy check before a public post: "公開" is enabled only while
 * the box is ticked, and runs `onPublish`. The close icon, a tap outside and
 * the back action only close it (`onDismiss`).
 */
export function ConfirmationPublicationDialog({
  onPublish,
  onDismiss,
}: {
  onPublish: () => void;
  onDismiss: () => void;
}) {
  const [checked, setChecked] = useState(false);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <Pressable style={styles.barrier} onPress={onDismiss} testID="publicationBarrier">
        {/* Taps on the card itself stay inside. */}
        <Pressable style={styles.card} accessibilityRole="alert" onPress={() => {}}>
          <View style={styles.header}>
            <AppText style={styles.title}>{PUBLICATION_CHECK_TITLE}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="閉じる"
              onPress={onDismiss}
              hitSlop={8}
              style={styles.close}
            >
              {Assets.icons.close.svg({ alt: '', width: 32, height: 32 })}
            </Pressable>
          </View>
          {Assets.images.banner02.image({ alt: '', width: CARD_WIDTH, height: 177 })}
          <AppText style={styles.message}>{PUBLICATION_CHECK_MESSAGE}</AppText>
          <View style={styles.check}>
            <CustomCheckbox
              checked={checked}
              onPress={() => setChecked((value) => !value)}
              accessibilityLabel={PUBLICATION_CHECKED}
            />
            <AppText style={styles.checkLabel}>{PUBLICATION_CHECKED}</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!checked}
            disabled={!checked}
            onPress={onPublish}
            style={({ pressed }) => [
              styles.button,
              !checked && styles.disabled,
              pressed && styles.pressed,
            ]}
          >
            <AppText style={theme.elevatedButton.label}>{PUBLISH_LABEL}</AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** Shows the check; resolves true when the user pressed "公開", false when it was closed otherwise. */
export function confirmPublication(store: AppStore): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (published: boolean) => {
      close();
      resolve(published);
    };
    const close = showDialog(
      <ConfirmationPublicationDialog
        onPublish={() => answer(true)}
        onDismiss={() => answer(false)}
      />,
      store,
    );
  });
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.shadow,
  },
  card: {
    width: CARD_WIDTH,
    minHeight: 471,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingBottom: 24,
  },
  header: { height: 74, alignSelf: 'stretch' },
  title: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
    textAlign: 'center',
    marginTop: 30,
  },
  close: { position: 'absolute', top: 12, right: 12 },
  message: {
    ...TextStyleExt.gray(AppTextStyle.size13),
    textAlign: 'center',
    marginHorizontal: 36,
    marginTop: 16,
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  checkLabel: TextStyleExt.black(AppTextStyle.size13),
  button: { ...theme.elevatedButton.container, marginTop: 20 },
  disabled: { backgroundColor: AppColors.border },
  pressed: { opacity: 0.7 },
});
