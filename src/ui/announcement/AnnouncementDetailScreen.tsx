import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserAnnouncement } from '../../data/model/UserAnnouncement';
import type { AnnouncementDetailRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { AppTheme } from '../../theme/AppTheme';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';
import { CustomAppBar } from '../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../common/screen/OverlaidAppBar';
import { LeadingButton } from '../common/buttons/LeadingButton';
import { NetworkImage } from '../common/pictures/NetworkImage';

/**
 * One announcement in full: its title, start date, picture and text. The
 * bar shows the whole title too, growing as it needs; the text starts below it.
 */
export function AnnouncementDetailScreen({ args }: { args: AnnouncementDetailRouteArgs }) {
  const { announcement } = args;
  const { top } = useSafeAreaInsets();
  const [barHeight, setBarHeight] = useState<number | null>(null);
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <View
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
          testID="announcementBar"
        >
          <CustomAppBar
            leading={<LeadingButton close={false} />}
            title={announcement.title}
            wholeTitle
          />
        </View>
      </OverlaidAppBar>
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={{ height: (barHeight ?? AppTheme.light.appBar.height + top) + 30 }}
          testID="announcementTop"
        />
        <AppText style={styles.title}>{announcement.title}</AppText>
        <View style={styles.gap10} />
        <AppText style={styles.gray}>{UserAnnouncement.termFromLabel(announcement)}</AppText>
        {announcement.imageFileUrl !== null && (
          <>
            <View style={styles.gap20} />
            <AnnouncementImage url={announcement.imageFileUrl} alt={announcement.title} />
          </>
        )}
        <View style={styles.gap20} />
        <AppText style={styles.gray}>{announcement.content}</AppText>
        <View style={styles.gap60} />
      </ScrollView>
    </View>
  );
}

/** The picture across the width at its own aspect ratio; one that cannot load leaves no room. */
function AnnouncementImage({ url, alt }: { url: string; alt: string }) {
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <NetworkImage
      alt={alt}
      testID="announcementImage"
      url={url}
      style={[styles.image, { aspectRatio: aspectRatio ?? 16 / 9 }]}
      contentFit="contain"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
      }}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 24, alignItems: 'stretch' },
  title: TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size17)),
  gray: TextStyleExt.gray(AppTextStyle.size15),
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap60: { height: 60 },
  image: { width: '100%' },
});
