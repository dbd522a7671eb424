/*
 * Renders an activity's author as one row, a 48-point avatar beside the name, with the author's
 * kind deciding both the base picture and whether a personal address is passed on.
 */
import { StyleSheet, View } from 'react-native';

import type { Author } from '../../../data/model/Activity';
import { Assets } from '../../../gen/Assets';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { Avatar } from '../../common/pictures/Avatar';

/** Who wrote the activity: staff show the operator's icon, never a personal one. */
export function AuthorItems({ author }: { author: Author }) {
  // Only null marks a user; a staff id of 0 would still count as staff.
  const staff = author.staffId !== null;
  return (
    <View style={styles.row}>
      <Avatar
        size={48}
        base={staff ? Assets.icons.adminIcon : Assets.icons.defaultIcon}
        iconUrl={staff ? null : author.iconUrl}
      />
      <AppText style={styles.name}>{author.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { ...TextStyleExt.gray(AppTextStyle.size13), flex: 1 },
});
