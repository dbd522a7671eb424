import { Pressable, StyleSheet, View } from 'react-native';

import { UserAnnouncement } from '../../data/model/UserAnnouncement';
import { Assets } from '../../gen/Assets';
import { useRouter } from '../../route/router';
import { AnnouncementDetailRoute } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';

/** One announcement of the list: its title, how long ago it started, and the way to read it. */
export function AnnouncementItem({ announcement }: { announcement: UserAnnouncement }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void router.push(AnnouncementDetailRoute({ announcement }))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {announcement.title}
        </AppText>
        <View style={styles.gap2} />
        <AppText style={styles.ago}>{UserAnnouncement.howLongAgoLabel(announcement)}</AppText>
      </View>
      <View style={styles.arrow}>
        {Assets.icons.arrowSmall.svg({ alt: '', width: 16, height: 16 })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 85,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 16,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, justifyContent: 'center' },
  title: TextStyleExt.black(AppTextStyle.size15),
  gap2: { height: 2 },
  ago: TextStyleExt.gray(AppTextStyle.size12),
  arrow: { marginLeft: 20 },
});
