import { StyleSheet, View } from 'react-native';

import { UserAnnouncement } from '../../data/model/UserAnnouncement';
import { useRouter } from '../../route/router';
import { AnnouncementDetailRoute } from '../../route/routes';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';
import { MenuRow } from '../common/buttons/MenuRow';

/** One announcement of the list: its title, how long ago it started, and the way to read it. */
export function AnnouncementItem({ announcement }: { announcement: UserAnnouncement }) {
  const router = useRouter();
  return (
    <MenuRow
      onTap={() => void router.push(AnnouncementDetailRoute({ announcement }))}
      height={85}
      arrowGap={20}
    >
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {announcement.title}
        </AppText>
        <View style={styles.gap2} />
        <AppText style={styles.ago}>{UserAnnouncement.howLongAgoLabel(announcement)}</AppText>
      </View>
    </MenuRow>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center' },
  title: TextStyleExt.black(AppTextStyle.size15),
  gap2: { height: 2 },
  ago: TextStyleExt.gray(AppTextStyle.size12),
});
