import { useStore } from 'jotai';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppState } from '../../../data/local/AppState';
import type { AppStore } from '../../../data/provider/appStore';
import { Assets } from '../../../gen/Assets';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/AppText';
import { CustomCheckbox } from '../../common/CustomCheckbox';
import { showDialog } from '../../common/DialogHost';
import { notificationCheckedProvider } from './activityPhotoProviders';

export const PHOTO_NOTICE_TITLE = '顔の映り込みに\nご注意ください';
export const PHOTO_NOTICE_MESSAGE =
  '投稿を公開する場合、写真に写っている方たちのプライバシーを護るためトリミング・スタンプ・モザイク加工などのご配慮をお願いします。';
export const PHOTO_NOTICE_DONT_SHOW = '以後表示しない';
export const PHOTO_NOTICE_CONFIRM = '確認しました';

const theme = AppTheme.light;
const CARD_WIDTH = 315;

/**
 * The reminder to protect the privacy of people in photos. The close icon
 * only closes it (the photo action is then cancelled); "確認しました" marks
 * it acknowledged for the open form, and for good when "以後表示しない" is
 * ticked. A tap outside does not close it.
 */
export function NotificationOfPhotoDialog({
  onClose,
  onDismiss,
}: {
  /** After the notice was acknowledged. */
  onClose: () => void;
  /** The close icon (and the system back action): closed unacknowledged. */
  onDismiss: () => void;
}) {
  const store = useStore();
  const [dontShow, setDontShow] = useState(false);
  const confirm = () => {
    store.set(notificationCheckedProvider, true);
    if (dontShow) AppState.disablePhotoNotification();
    onClose();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.barrier}>
        <View style={styles.card} accessibilityRole="alert">
          <View style={styles.band}>
            <AppText style={styles.title}>{PHOTO_NOTICE_TITLE}</AppText>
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
          {Assets.images.banner01.image({ alt: '', width: CARD_WIDTH, height: 177 })}
          <AppText style={styles.message}>{PHOTO_NOTICE_MESSAGE}</AppText>
          <View style={styles.check}>
            <CustomCheckbox
              checked={dontShow}
              onPress={() => setDontShow((value) => !value)}
              accessibilityLabel={PHOTO_NOTICE_DONT_SHOW}
            />
            <AppText style={styles.checkLabel}>{PHOTO_NOTICE_DONT_SHOW}</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={confirm}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <AppText style={theme.elevatedButton.label}>{PHOTO_NOTICE_CONFIRM}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Shows the notice when it is due; resolves once it is closed, at once when it is not due. */
function showNoticeWhenDue(store: AppStore): Promise<boolean> {
  if (store.get(notificationCheckedProvider) || !AppState.showPhotoNotification()) {
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const close = showDialog(
      <NotificationOfPhotoDialog
        onClose={() => {
          close();
          resolve(true);
        }}
        onDismiss={() => {
          close();
          resolve(true);
        }}
      />,
      store,
    );
  });
}

/**
 * The notice gate of the main image: true when the photo action may go on
 * (acknowledged now or before in this form, or switched off for good).
 */
export async function mainImagePhotoGate(store: AppStore): Promise<boolean> {
  const shown = await showNoticeWhenDue(store);
  if (!shown) store.set(notificationCheckedProvider, true);
  return store.get(notificationCheckedProvider);
}

/** The notice gate of a further photo; it does not mark the notice as acknowledged itself. */
export async function subImagePhotoGate(store: AppStore): Promise<boolean> {
  await showNoticeWhenDue(store);
  return store.get(notificationCheckedProvider) || !AppState.showPhotoNotification();
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  card: {
    width: CARD_WIDTH,
    minHeight: 539,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingBottom: 24,
  },
  band: { height: 98, alignSelf: 'stretch', justifyContent: 'center' },
  title: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
    textAlign: 'center',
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
  pressed: { opacity: 0.7 },
});
