import { useAtomValue, useStore } from 'jotai';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import type { Memo } from '../../../data/model/Memo';
import { latestValue } from '../../../data/provider/AsyncValue';
import { OtherMenuButton } from '../../common/buttons/OtherMenuButton';
import { MemoItem } from '../../common/memo/MemoItem';
import { memosStateProvider } from '../../../data/provider/memosStateProvider';
import { myMemosStateProvider } from '../../../data/provider/myMemosStateProvider';
import { AppColors } from '../../../theme/AppColors';
import { LoadingError } from '../../common/feedback/LoadingError';
import { DetailBlock } from './DetailBlocks';
import { NoPlayingMemos } from './NoPlayingMemos';

/** How many of everybody's memos the detail shows before "もっと見る". */
export const shownMemoCount = 2;

function Divider() {
  return <View style={styles.divider} />;
}

function MemoRows({ activityId, memos }: { activityId: number; memos: readonly Memo[] }) {
  return memos.map((memo) => (
    <Fragment key={memo.id}>
      <Divider />
      <MemoItem activityId={activityId} memo={memo} />
    </Fragment>
  ));
}

/**
 * The detail's memo sections: the first of everybody's memos (the empty
 * state while they load or are none, the error with its reload when they
 * failed), "もっと見る" when there are more, and the family's own memos when
 * it has any.
 */
export function DetailMemos({ activity, onMore }: { activity: Activity; onMore: () => void }) {
  const store = useStore();
  const memos = useAtomValue(memosStateProvider(activity.id));
  const mine = useAtomValue(myMemosStateProvider(activity.id));
  // A page held while the next one loads (or after it failed) still counts.
  const held = latestValue(memos)?.value ?? null;
  const page = held?.memos ?? [];
  const own = latestValue(mine)?.value ?? [];
  // A failure is not "no memos yet".
  const failed = memos.status === 'error' && held === null;
  return (
    <>
      <DetailBlock label="みんなのあそびメモ">
        {failed ? (
          <LoadingError
            inline
            onReload={() => store.set(memosStateProvider.invalidate, activity.id)}
          />
        ) : page.length === 0 ? (
          <NoPlayingMemos />
        ) : (
          <>
            <MemoRows activityId={activity.id} memos={page.slice(0, shownMemoCount)} />
            {page.length > shownMemoCount ? (
              <>
                <Divider />
                <OtherMenuButton label="もっと見る" onTap={onMore} gray />
              </>
            ) : null}
          </>
        )}
      </DetailBlock>
      {own.length > 0 ? (
        <DetailBlock label="我が家のあそびメモ">
          <MemoRows activityId={activity.id} memos={own} />
        </DetailBlock>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
