/*
 * Draws a modal list of actions with a separate cancel button below it. The sheet holds no open
 * state: its `Modal` is constantly visible, and it goes away when the close function from the
 * dialog host removes it. The system back action, a tap on the barrier and the cancel button share
 * that function, while a choice runs the caller's handler alone.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { useCloseDialog } from './DialogHost';
import { DialogBarrier } from './DialogBarrier';

export const CANCEL = 'キャンセル';
/** The photo sheets' choices (the record form's photos, the profile photo). */
export const TAKE_PHOTO = '写真を撮る';
export const CHOOSE_PHOTO = '写真を選択';
export const DELETE_PHOTO = '設定した写真を削除';

export type SheetAction = Readonly<{
  /**
   * Also the React key of its row, so two actions in one sheet must not have the same label.
   */
  label: string;
  /**
   * The sheet stays up after this runs unless the handler closes it.
   */
  onPress: () => void;
  /**
   * Changes the label's colour to red and nothing else; a confirmation, if wanted, belongs in
   * `onPress`.
   */
  destructive?: boolean;
}>;

/**
 * A sheet of choices that slides up from the bottom, an optional title above
 * them and "キャンセル" apart below. A tap beside it or the cancel closes it;
 * each choice does only what its `onPress` does, closing included. Show it
 * with `showDialog`.
 */
export function ActionSheet({
  title,
  actions,
  barrierTestID,
}: {
  /**
   * Compared with undefined below, so an empty string would still draw an empty title box.
   */
  title?: string;
  actions: readonly SheetAction[];
  barrierTestID?: string;
}) {
  const close = useCloseDialog();
  // Added to a fixed 8 under the sheet, which keeps cancel clear of the system's bottom area: an
  // inset of 34 gives 42, and an inset of 0 still leaves 8.
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={close} statusBarTranslucent>
      <DialogBarrier style={styles.barrier} onPress={close} testID={barrierTestID}>
        <View style={[styles.sheet, { paddingBottom: bottom + 8 }]}>
          <View style={styles.group}>
            {title !== undefined && (
              <View style={[styles.titleBox, styles.divided]}>
                <AppText style={styles.title}>{title}</AppText>
              </View>
            )}
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                onPress={action.onPress}
                style={[styles.action, styles.divided]}
              >
                <AppText style={action.destructive ? styles.destructive : styles.label}>
                  {action.label}
                </AppText>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.group, styles.action]}
          >
            <AppText style={styles.cancel}>{CANCEL}</AppText>
          </Pressable>
        </View>
      </DialogBarrier>
    </Modal>
  );
}

/**
 * `group` clips its children so the square rows follow its rounded corners. The cancel button
 * combines `group` with `action` to become a one-row card of its own, which the sheet's `gap` sets
 * apart from the choices.
 */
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
