import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/AppText';
import { useCloseDialog } from '../../common/DialogHost';

export const PROFILE_PHOTO_TITLE = 'プロフィール画像選択';
export const TAKE_PHOTO = '写真を撮る';
export const CHOOSE_PHOTO = '写真を選択';
export const DELETE_PHOTO = '設定した写真を削除';
export const CANCEL = 'キャンセル';

export type ProfilePhotoActions = Readonly<{
  takePhoto: () => void;
  choosePhoto: () => void;
  deletePhoto: () => void;
}>;

/** The profile photo's choices; each closes the sheet first. Show it with `showDialog`. */
export function ProfilePhotoActionSheet({
  takePhoto,
  choosePhoto,
  deletePhoto,
}: ProfilePhotoActions) {
  const close = useCloseDialog();
  const { bottom } = useSafeAreaInsets();
  const then = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={close} statusBarTranslucent>
      <Pressable style={styles.barrier} onPress={close}>
        <View style={[styles.sheet, { paddingBottom: bottom + 8 }]}>
          <View style={styles.group}>
            <View style={[styles.titleBox, styles.divided]}>
              <AppText style={styles.title}>{PROFILE_PHOTO_TITLE}</AppText>
            </View>
            <Action label={TAKE_PHOTO} onPress={then(takePhoto)} />
            <Action label={CHOOSE_PHOTO} onPress={then(choosePhoto)} />
            <Action label={DELETE_PHOTO} destructive onPress={then(deletePhoto)} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.group, styles.action]}
          >
            <AppText style={styles.cancel}>{CANCEL}</AppText>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

function Action({
  label,
  onPress,
  destructive = false,
}: {
  label: string;
  onPress: () => void;
  destructive?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.action, styles.divided]}>
      <AppText style={destructive ? styles.destructive : styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.shadow },
  sheet: { paddingHorizontal: 8, gap: 8 },
  group: { backgroundColor: AppColors.white, borderRadius: 14, overflow: 'hidden' },
  titleBox: { paddingVertical: 14, alignItems: 'center' },
  title: TextStyleExt.gray(AppTextStyle.size13),
  action: { height: 56, alignItems: 'center', justifyContent: 'center' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.border },
  label: TextStyleExt.blue(AppTextStyle.size17),
  destructive: TextStyleExt.red(AppTextStyle.size17),
  cancel: TextStyleExt.blue(TextStyleExt.bold(AppTextStyle.size17)),
});
