import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { checkedAnnouncementsStateProvider } from '../../../data/provider/readStateProviders';
import { AppColors } from '../../../theme/AppColors';
import { announcementsProvider } from '../../../data/provider/announcementsProvider';

/** Whether a loaded announcement is unread; false while they load or after a failure. */
export function useHasUnreadAnnouncements(): boolean {
  const announcements = useAtomValue(announcementsProvider);
  // Watched so that reading an announcement redraws the dot.
  useAtomValue(checkedAnnouncementsStateProvider);
  const checked = useAtomValue(checkedAnnouncementsStateProvider.notifier);
  return announcements.status === 'data' && checked.hasUncheckedAnnouncements(announcements.value);
}

/**
 * The dot on the my-page tab: red while a loaded announcement is unread,
 * invisible when all are read or while they load or after a failure.
 */
export function UnreadBadge() {
  const unread = useHasUnreadAnnouncements();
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
