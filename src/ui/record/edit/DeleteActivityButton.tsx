import { useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useRouter } from '../../../route/router';
import { AppTheme } from '../../../theme/AppTheme';
import { AppText } from '../../common/text/AppText';
import { showDialog } from '../../common/dialogs/DialogHost';
import { PlatformConfirmationDialog } from '../../common/dialogs/PlatformConfirmationDialog';
import { deleteActivityStateProvider } from './deleteActivityStateProvider';

export const DELETE_ACTIVITY_LABEL = 'あそびを削除';
export const DELETE_ACTIVITY_TITLE = '登録したあそびを削除しても\nよろしいですか？';
export const DELETE_ACTIVITY_MESSAGE =
  'アプリ上から完全に削除され、\n復元やシェア済みのURLへのアクセスも\nできなくなります。';
export const DELETE_ACTIVITY_CONFIRM = '削除';

const theme = AppTheme.light;

/**
 * Deletes the activity after a confirmation; once deleted, every screen
 * above the main screen closes. A failed deletion leaves the form open.
 */
export function DeleteActivityButton({ activityId }: { activityId: number }) {
  const store = useStore();
  const router = useRouter();

  useEffect(
    () =>
      store.sub(deleteActivityStateProvider, () => {
        if (store.get(deleteActivityStateProvider).status === 'data') {
          router.popUntil((name) => name === 'MainRoute');
        }
      }),
    [store, router],
  );

  const onPress = () =>
    showDialog(
      <PlatformConfirmationDialog
        title={DELETE_ACTIVITY_TITLE}
        message={DELETE_ACTIVITY_MESSAGE}
        positive={false}
        confirmLabel={DELETE_ACTIVITY_CONFIRM}
        onConfirm={() => void store.get(deleteActivityStateProvider.notifier).delete(activityId)}
        barrierDismissible
      />,
      store,
    );

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={theme.textButton.label}>{DELETE_ACTIVITY_LABEL}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...theme.textButton.container, alignSelf: 'center' },
  pressed: { opacity: 0.7 },
});
