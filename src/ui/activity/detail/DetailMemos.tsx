import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import type { Memo } from '../../../data/model/Memo';
import { latestValue } from '../../../data/provider/AsyncValue';
import { OtherMenuButton } from '../../account/OtherMenuButton';
import { MemoItem } from '../../memo/MemoItem';
import { memosStateProvider } from '../../memo/memosStateProvider';
import { myMemosStateProvider } from '../../memo/myMemosStateProvider';
import { AppColors } from '../../../theme/AppColors';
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
 * The detail's memo sections: the first of everybody's memos (or the empty
 * state while they load, failed or are none), "もっと見る" when there are
 * more, and the family's own memos when it has any.
 */
export function DetailMemos({ activity, onMore }: { activity: Activity; onMore: () => void }) {
  const memos = useAtomValue(memosStateProvider(activity.id));
  const mine = useAtomValue(myMemosStateProvider(activity.id));
  // A page held while the next one loads (or after it failed) still counts.
  const page = latestValue(memos)?.value?.memos ?? [];
  const own = latestValue(mine)?.value ?? [];
  return (
    <>
      <DetailBlock label="みんなのあそびメモ">
        {page.length === 0 ? (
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
