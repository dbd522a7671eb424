import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { MenuRow } from './MenuRow';

export const NOT_SELECTED = '未選択';

export type AccountMenuButtonProps = Readonly<{
  title: string;
  /** The current value; null means nothing is set ("未選択"); an empty text shows nothing. */
  value: string | null;
  /** A `CountLabel` at the right end. */
  countLabel?: ReactElement | null;
  onTap: () => void;
}>;

/** A settings row: the title at the left, the current value (or "未選択") at the right. */
export function AccountMenuButton({
  title,
  value,
  countLabel = null,
  onTap,
}: AccountMenuButtonProps) {
  return (
    <MenuRow onTap={onTap} maxHeight={70}>
      <AppText style={styles.title}>{title}</AppText>
      {value === null ? (
        <>
          <View style={styles.flex} />
          <AppText style={styles.notSelected}>{NOT_SELECTED}</AppText>
        </>
      ) : (
        <AppText style={styles.value} numberOfLines={2} ellipsizeMode="tail">
          {value}
        </AppText>
      )}
      {countLabel === null ? null : (
        <>
          <View style={styles.flex} />
          {countLabel}
        </>
      )}
    </MenuRow>
  );
}

const styles = StyleSheet.create({
  title: TextStyleExt.gray(AppTextStyle.size15),
  value: {
    ...TextStyleExt.black(AppTextStyle.size15),
    flex: 1,
    marginLeft: 70,
    textAlign: 'right',
  },
  flex: { flex: 1 },
  notSelected: TextStyleExt.accent(TextStyleExt.bold(AppTextStyle.size15)),
});
