import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signInProvider, userStateProvider } from '../../../data/local/userStateProvider';
import type { Memo } from '../../../data/model/Memo';
import { initMemoSelections } from '../../../data/provider/memoFormSelections';
import { useRouter } from '../../../route/router';
import { MemoRoute, ReportMemoRoute } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { LoginRequiredAlertDialog } from '../dialogs/LoginRequiredAlertDialog';
import { AppText } from '../text/AppText';
import { showDialog, useCloseDialog } from '../dialogs/DialogHost';
import { MemoErrorAlert } from './MemoErrorAlert';
import { myMemosStateProvider } from '../../../data/provider/myMemosStateProvider';
import { DialogBarrier } from '../dialogs/DialogBarrier';

export const EDIT_MEMO = 'あそびメモを編集';
export const DELETE_MEMO = 'あそびメモを削除';
export const REPORT_MEMO = 'あそびメモを報告する';
export const CANCEL = 'キャンセル';

/** True when the memo was written by the signed-in user (an author without a user id never is). */
export function isOwnMemo(memo: Memo, userId: number | null): boolean {
  return userId !== null && memo.author.userId !== null && memo.author.userId === userId;
}

/**
 * The actions on one memo, as a sheet from the bottom: its author edits or
 * deletes it, anybody else reports it. Show it with
 * `showDialog(<MemoActionSheet activityId={…} memo={…} />)`. While it is
 * open, any outcome of the user's memo list on the activity closes it (an
 * error after its alert).
 */
export function MemoActionSheet({ activityId, memo }: { activityId: number; memo: Memo }) {
  const store = useStore();
  const router = useRouter();
  const close = useCloseDialog();
  const { bottom } = useSafeAreaInsets();
  const user = useAtomValue(userStateProvider);
  const own = isOwnMemo(memo, user?.id ?? null);
  const member = myMemosStateProvider(activityId);

  useEffect(
    () =>
      store.sub(member, () => {
        const state = store.get(member);
        if (state.status === 'data') close();
        else if (state.status === 'error')
          showDialog(<MemoErrorAlert error={state.error} onClosed={close} />, store);
      }),
    [store, member, close],
  );

  const edit = () => {
    initMemoSelections(store, memo);
    close();
    void router.push(MemoRoute({ activityId, memo }));
  };

  // The memo goes at once; the answer (or its error alert) closes the sheet.
  const deleteMemo = () => void store.get(member.notifier).delete(memo.id);

  const report = () => {
    close();
    if (!store.get(signInProvider)) {
      showDialog(<LoginRequiredAlertDialog />, store);
      return;
    }
    void router.push(ReportMemoRoute({ memoId: memo.id }));
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} statusBarTranslucent>
      <DialogBarrier style={styles.barrier} onPress={close} testID="memoActionSheetBarrier">
        <View style={[styles.sheet, { paddingBottom: bottom + 8 }]}>
          <View style={styles.group}>
            {own ? (
              <>
                <SheetAction label={EDIT_MEMO} onPress={edit} />
                <View style={styles.divider} />
                <SheetAction label={DELETE_MEMO} onPress={deleteMemo} />
              </>
            ) : (
              <SheetAction label={REPORT_MEMO} onPress={report} destructive />
            )}
          </View>
          <View style={styles.group}>
            <SheetAction label={CANCEL} onPress={close} bold />
          </View>
        </View>
      </DialogBarrier>
    </Modal>
  );
}

function SheetAction({
  label,
  onPress,
  destructive = false,
  bold = false,
}: {
  label: string;
  onPress: () => void;
  destructive?: boolean;
  bold?: boolean;
}) {
  const text = bold ? TextStyleExt.bold(AppTextStyle.size17) : AppTextStyle.size17;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <AppText style={[text, { color: destructive ? AppColors.error : AppColors.blueText }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { paddingHorizontal: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden', backgroundColor: 'rgba(248, 248, 248, 0.98)' },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  pressed: { backgroundColor: AppColors.background },
});
