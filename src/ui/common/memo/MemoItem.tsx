/*
 * Draws one memo as a row and opens its action sheet from the menu. The memo holds only ids for
 * its ages and states; the row turns them into labels and pictures by reading master data atoms,
 * so it renders again when those or the signed-in user change. Ownership is worked out once per
 * render and picks the menu's icon, accessibility label and test id together. The three states
 * share one component and differ only in the heading, the providers and the id they hand to it.
 */
import { useAtomValue, useStore } from 'jotai';
import type { Atom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { Memo } from '../../../data/model/Memo';
import type { IconParameter } from '../../../data/model/IconParameter';
import {
  childFatigueDegreeIconProvider,
  childStatusIconProvider,
  parentFatigueDegreeIconProvider,
  type MasterDataIcon,
} from '../../../data/provider/masterDataIconProviders';
import {
  ageProvider,
  childFatigueDegreeLabelProvider,
  childStatusLabelProvider,
  parentFatigueDegreeLabelProvider,
} from '../../../data/provider/masterDataProviders';
import { Assets } from '../../../gen/Assets';
import type { SvgGenImage } from '../../../gen/SvgGenImage';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { Avatar } from '../pictures/Avatar';
import { useJoinedLabels } from '../text/useJoinedLabels';
import { AppText } from '../text/AppText';
import { showDialog } from '../dialogs/DialogHost';
import { isOwnMemo, MemoActionSheet } from './MemoActionSheet';

/**
 * The shape the three icon providers share: an id, an on/off flag and a size go in, and an atom
 * with the picture and the size to draw it at comes out. It lets `StatePart` serve each state
 * without knowing which one it shows.
 */
type IconFamily = (parameter: IconParameter) => Atom<MasterDataIcon<SvgGenImage>>;

/**
 * One memo on an activity: who wrote it, for which ages and when, the three
 * states the family noted, and the comment. The menu (a pen on the
 * signed-in user's own memo) opens the memo's action sheet.
 */
export function MemoItem({ activityId, memo }: { activityId: number; memo: Memo }) {
  // The store this row reads from. `showDialog` gets the same one along with the action sheet.
  const store = useStore();
  // Subscribed rather than read once, so that signing in or out switches the menu mark of a row
  // already on screen.
  const user = useAtomValue(userStateProvider);
  // One string for all the ids: [2, 4] reads "1歳 / 3歳" once the age list has loaded.
  const ages = useJoinedLabels(memo.ageIds, ageProvider);
  // A guest goes in as null. For a memo whose author has user id 5, a guest and user 6 get the
  // menu of another's memo, and user 5 gets the pen.
  const own = isOwnMemo(memo, user?.id ?? null);
  return (
    <View style={styles.item} testID={`memoItem-${activityId}-${memo.id}`}>
      <View style={styles.head}>
        <Avatar size={36} base={Assets.icons.defaultIcon} iconUrl={memo.author.iconUrl} />
        <View style={styles.who}>
          <AppText style={styles.name}>{memo.author.name}</AppText>
          <AppText style={styles.ages}>{ages}</AppText>
        </View>
        <AppText style={styles.date}>{Memo.createdAtLabel(memo)}</AppText>
        <Pressable
          accessibilityRole="button"
          // The pen of the family's own memo edits it; the mark of another's reports it.
          accessibilityLabel={own ? 'メモを編集' : 'メモのメニュー'}
          hitSlop={12}
          onPress={() => showDialog(<MemoActionSheet activityId={activityId} memo={memo} />, store)}
          style={styles.menu}
          testID={own ? 'memoMenuOwn' : 'memoMenuOther'}
        >
          {(own ? Assets.icons.pen : Assets.icons.other).svg({
            alt: '',
            width: 24,
            height: 24,
            color: AppColors.black,
          })}
        </Pressable>
      </View>
      <View style={styles.band}>
        <StatePart
          label={'子どもの\n様子'}
          icons={childStatusIconProvider}
          labels={childStatusLabelProvider}
          id={memo.childStatusId}
        />
        <View style={styles.hairline} />
        <StatePart
          label={'子どもの\nヘトヘト度'}
          icons={childFatigueDegreeIconProvider}
          labels={childFatigueDegreeLabelProvider}
          id={memo.childFatigueDegreeId}
        />
        <View style={styles.hairline} />
        <StatePart
          label={'大人の\nヘロヘロ度'}
          icons={parentFatigueDegreeIconProvider}
          labels={parentFatigueDegreeLabelProvider}
          id={memo.parentFatigueDegreeId}
        />
      </View>
      {memo.comment !== null && memo.comment !== '' ? (
        <AppText style={styles.comment}>{memo.comment}</AppText>
      ) : null}
    </View>
  );
}

/** One noted state: its heading, and a picture that says the state's label. */
function StatePart({
  label,
  icons,
  labels,
  id,
}: {
  /**
   * The callers put a line break in it, which keeps the heading to two short lines beside the
   * picture.
   */
  label: string;
  icons: IconFamily;
  /**
   * Called on each render, so it has to return the same atom for the same id; a new atom every
   * time would make `useAtomValue` subscribe afresh on each render.
   */
  labels: (id: number) => Atom<string>;
  id: number;
}) {
  // The parameter is a new object on each render, so the provider has to find its atom by the
  // values inside, not by object identity. The picture is drawn at the size that comes back, and
  // an icon without an asset leaves only the heading.
  const icon = useAtomValue(icons({ id, on: true, size: 35 }));
  // Becomes the picture's alternative text. The noted value appears nowhere else in words, so
  // without it a screen reader would get only the heading.
  const state = useAtomValue(labels(id));
  return (
    <View style={styles.part}>
      <AppText style={styles.partLabel}>{label}</AppText>
      {icon.asset?.svg({ alt: state, width: icon.size, height: icon.size }) ?? null}
    </View>
  );
}

/**
 * `who` takes the width that the avatar, date and menu leave over. In the band, the three parts
 * share the width left by two hairlines equally, and the fixed height of 43 leaves 4 above and
 * below a picture of 35.
 */
const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 20,
    backgroundColor: AppColors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1, gap: 2 },
  name: TextStyleExt.black(AppTextStyle.size13),
  ages: TextStyleExt.gray(AppTextStyle.size12),
  date: TextStyleExt.gray(AppTextStyle.size12),
  menu: { width: 24, height: 24 },
  band: {
    marginTop: 12,
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.background,
  },
  hairline: { width: 1, height: 20, backgroundColor: AppColors.border },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  partLabel: TextStyleExt.black(AppTextStyle.size10),
  comment: { ...TextStyleExt.gray(AppTextStyle.size13), marginTop: 12 },
});
