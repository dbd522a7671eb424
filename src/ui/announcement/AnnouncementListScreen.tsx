import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserAnnouncement } from '../../data/model/UserAnnouncement';
import { checkedAnnouncementsStateProvider } from '../../data/provider/readStateProviders';
import { AppColors } from '../../theme/AppColors';
import { AppTheme } from '../../theme/AppTheme';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { FutureContainer } from '../common/feedback/FutureContainer';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { announcementsProvider } from '../../data/provider/announcementsProvider';
import { AnnouncementItem } from './AnnouncementItem';

export const ANNOUNCEMENT_LIST_TITLE = 'お知らせ';

// The first entry is a thin spacer, so that a divider stands above the first
// announcement as well as between any two.
type Entry = { spacer: true } | { spacer: false; announcement: UserAnnouncement };

/**
 * The service's announcements. Every announcement listed here counts as
 * read, opened or not, so the bell's badge clears on return.
 */
export function AnnouncementListScreen() {
  const store = useStore();
  const value = useAtomValue(announcementsProvider);
  const { top } = useSafeAreaInsets();
  const announcements = value.status === 'data' ? value.value : null;

  useEffect(() => {
    if (announcements === null) return;
    const frame = requestAnimationFrame(() =>
      store.get(checkedAnnouncementsStateProvider.notifier).add(announcements),
    );
    return () => cancelAnimationFrame(frame);
  }, [store, announcements]);

  const entries: Entry[] =
    announcements === null
      ? []
      : [
          { spacer: true },
          ...announcements.map((a) => ({ spacer: false as const, announcement: a })),
        ];

  return (
    <FutureContainer provider={announcementsProvider}>
      <View style={styles.screen}>
        <OverlaidAppBar>
          <CustomAppBar leading={<LeadingButton close={false} />} title={ANNOUNCEMENT_LIST_TITLE} />
        </OverlaidAppBar>
        {announcements !== null && (
          <FlatList
            data={entries}
            keyExtractor={(entry) => (entry.spacer ? 'spacer' : String(entry.announcement.id))}
            renderItem={({ item }) =>
              item.spacer ? (
                <View style={styles.spacer} />
              ) : (
                <AnnouncementItem announcement={item.announcement} />
              )
            }
            ItemSeparatorComponent={Divider}
            contentContainerStyle={{
              paddingTop: AppTheme.light.appBar.height + top + 30,
              paddingBottom: 60,
            }}
          />
        )}
      </View>
    </FutureContainer>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  spacer: { height: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
