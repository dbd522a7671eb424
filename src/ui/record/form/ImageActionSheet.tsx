import { useSetAtom, useStore, type PrimitiveAtom } from 'jotai';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { imageUtilProvider } from '../../../util/ImageUtil';
import { AppText } from '../../common/AppText';
import { useCloseDialog } from '../../common/DialogHost';

export const TAKE_PHOTO = '写真を撮る';
export const CHOOSE_PHOTO = '写真を選択';
export const DELETE_PHOTO = '設定した写真を削除';
export const CANCEL = 'キャンセル';

/** A further-photo slot: null, a local path, or the address of a photo already uploaded. */
export type PhotoSlot = PrimitiveAtom<string | null>;

/**
 * What can be done with one further photo: take or pick one (the slot gets
 * the cropped file), or remove the one set. Show it with `showDialog`.
 */
export function ImageActionSheet({ slot }: { slot: PhotoSlot }) {
  const store = useStore();
  const close = useCloseDialog();
  const setSlot = useSetAtom(slot);
  const { bottom } = useSafeAreaInsets();
  // Read once: the delete action is offered for the slot as the sheet opened.
  const [hadValue] = useState(() => store.get(slot) !== null);
  const pick = (fromCamera: boolean) => {
    const util = store.get(imageUtilProvider);
    const started = fromCamera
      ? util.setImageFromCamera((path) => store.set(slot, path))
      : util.setImageFromAlbum((path) => store.set(slot, path));
    // The sheet closes when the picking ends, however it ended.
    void started.catch(() => undefined).finally(close);
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={close} statusBarTranslucent>
      <Pressable style={styles.barrier} onPress={close} testID="imageActionSheetBarrier">
        <View style={[styles.sheet, { paddingBottom: bottom + 8 }]}>
          <View style={styles.group}>
            <Action label={TAKE_PHOTO} onPress={() => pick(true)} />
            <Action label={CHOOSE_PHOTO} onPress={() => pick(false)} />
            {hadValue && (
              <Action
                label={DELETE_PHOTO}
                destructive
                onPress={() => {
                  setSlot(null);
                  close();
                }}
              />
            )}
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
  action: { height: 56, alignItems: 'center', justifyContent: 'center' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.border },
  label: TextStyleExt.blue(AppTextStyle.size17),
  destructive: TextStyleExt.red(AppTextStyle.size17),
  cancel: TextStyleExt.blue(TextStyleExt.bold(AppTextStyle.size17)),
});
