import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { checkedAnnouncementsStateProvider } from '../../data/provider/readStateProviders';
import { AppColors } from '../../theme/AppColors';
import { announcementsProvider } from '../../data/provider/announcementsProvider';

/**
 * The dot on the my-page tab: red while a loaded announcement is unread,
 * invisible when all are read; nothing while they load or after a failure.
 */
export function UnreadBadge() {
  const announcements = useAtomValue(announcementsProvider);
  // Watched so that reading an announcement redraws the dot.
  useAtomValue(checkedAnnouncementsStateProvider);
  const checked = useAtomValue(checkedAnnouncementsStateProvider.notifier);
  if (announcements.status !== 'data') return <View style={styles.box} />;
  const unread = checked.hasUncheckedAnnouncements(announcements.value);
  return (
    <View
      testID={unread ? 'unread-badge' : undefined}
      style={[styles.box, styles.dot, unread ? styles.red : styles.clear]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 6, height: 6 },
  dot: { borderRadius: 3 },
  red: { backgroundColor: AppColors.red },
  clear: { backgroundColor: 'transparent' },
});
