import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useIsOnTop, useRouter } from '../../route/router';
import { AppTheme } from '../../theme/AppTheme';
import { AppText } from '../common/text/AppText';
import { ButtonIndicator } from '../common/buttons/ButtonIndicator';
import { showDialog } from '../common/dialogs/DialogHost';
import { MemoErrorAlert } from '../common/memo/MemoErrorAlert';
import { myMemosStateProvider, type MemoFields } from '../../data/provider/myMemosStateProvider';
import { Karte, KarteEvent } from '../../services/Karte';

export const POST_MEMO = '投稿';
export const UPDATE_MEMO = '変更する';

const theme = AppTheme.light;

/** What the memo form hands its button: readers of the entered values and its validation. */
export type MemoFormReaders = Readonly<{
  activityId: number;
  ageIds: () => readonly number[];
  childStatusId: () => number | null;
  childFatigueDegreeId: () => number | null;
  parentFatigueDegreeId: () => number | null;
  comment: () => string;
  validate: () => boolean;
}>;

/** The entered memo, or null when a choice is missing (the validation reports it). */
function readMemo(readers: MemoFormReaders): MemoFields | null {
  const childStatusId = readers.childStatusId();
  const childFatigueDegreeId = readers.childFatigueDegreeId();
  const parentFatigueDegreeId = readers.parentFatigueDegreeId();
  if (childStatusId === null || childFatigueDegreeId === null || parentFatigueDegreeId === null) {
    return null;
  }
  return {
    ageIds: readers.ageIds(),
    childStatusId,
    childFatigueDegreeId,
    parentFatigueDegreeId,
    comment: readers.comment(),
  };
}

/**
 * The form's send button. The form closes only once its own post or update
 * succeeded, and only itself while it is on top: a form closed by "×" while
 * its request runs leaves the screen below alone. memos that merely finish loading while the user writes leave
 * it open. Any error of the user's memos on the activity shows its alert and
 * keeps what was entered.
 */
function MemoSendButton({
  label,
  readers,
  send,
}: {
  label: string;
  readers: MemoFormReaders;
  /** True when the memo was written. */
  send: (memo: MemoFields) => Promise<boolean>;
}) {
  const store = useStore();
  const router = useRouter();
  // A request in flight disables the button: a second tap would post the memo twice.
  const [sending, setSending] = useState(false);
  const member = myMemosStateProvider(readers.activityId);
  const isOnTop = useIsOnTop();
  // Closed once, by the answer or by the user ("×"): a later answer must not
  // close the screen below.
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  useEffect(
    () =>
      store.sub(member, () => {
        const state = store.get(member);
        if (state.status === 'error') showDialog(<MemoErrorAlert error={state.error} />, store);
      }),
    [store, member],
  );

  const onPress = () => {
    if (!readers.validate()) return;
    const memo = readMemo(readers);
    if (memo === null) return;
    setSending(true);
    void send(memo)
      .then((written) => {
        if (!written || closed.current || !isOnTop()) return;
        closed.current = true;
        router.pop();
      })
      .finally(() => {
        if (!closed.current) setSending(false);
      });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={sending}
      aria-busy={sending}
      disabled={sending}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {sending ? (
        <ButtonIndicator />
      ) : (
        <AppText style={theme.elevatedButton.label}>{label}</AppText>
      )}
    </Pressable>
  );
}

/** Posts a new memo ("投稿"). */
export function MemoButton(readers: MemoFormReaders) {
  const store = useStore();
  return (
    <MemoSendButton
      label={POST_MEMO}
      readers={readers}
      send={async (memo) => {
        const written = await store
          .get(myMemosStateProvider(readers.activityId).notifier)
          .post(memo);
        if (written) Karte.send(KarteEvent.memo(readers.activityId));
        return written;
      }}
    />
  );
}

/** Saves the edited memo `memoId` ("変更する"). */
export function MemoUpdateButton({ memoId, ...readers }: MemoFormReaders & { memoId: number }) {
  const store = useStore();
  return (
    <MemoSendButton
      label={UPDATE_MEMO}
      readers={readers}
      send={(memo) =>
        store.get(myMemosStateProvider(readers.activityId).notifier).put(memoId, memo)
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { ...theme.elevatedButton.container, alignSelf: 'center' },
  pressed: { opacity: 0.7 },
});
