import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userStateProvider } from '../../../data/local/userStateProvider';
import { Activity } from '../../../data/model/Activity';
import { Assets } from '../../../gen/Assets';
import { Picture } from '../../../gen/Picture';
import { useRouter } from '../../../route/router';
import { EditActivityRoute } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTheme } from '../../../theme/AppTheme';
import { ImageUtil } from '../../../services/ImageUtil';
import { StatusL } from '../../common/items/Status';
import { NetworkImage } from '../../common/pictures/NetworkImage';

const { height: toolbarHeight } = AppTheme.light.appBar;
const dotSize = 8;
const dotsPadding = 12;

/**
 * The square photo pager at the top of the activity detail, with its page
 * dots and, for the activity's author, the pen that opens the edit screen;
 * `onEdited` runs once the edit screen has returned.
 */
export function ActivityImagesView({
  activity,
  onEdited,
}: {
  activity: Activity;
  onEdited: () => void;
}) {
  const { width: side } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const images = Activity.images(activity);

  // The first photo is drawn at once; the further ones are fetched ahead.
  const further = activity.activityImageUrls.join('\n');
  useEffect(() => {
    for (const url of further === '' ? [] : further.split('\n')) ImageUtil.cacheImage(url);
  }, [further]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (side <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / side);
    setPage(Math.min(Math.max(next, 0), Math.max(images.length - 1, 0)));
  };

  return (
    <View>
      <View style={{ width: side, height: side }}>
        <ScrollView
          testID="activityImagesPager"
          // A keyboard reaches the pager and turns its pages with the arrow keys.
          focusable
          role="region"
          accessibilityLabel="あそびの写真"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {images.map((url, i) =>
            // The category illustration is an SVG, drawn straight from its address.
            url === activity.activityCategoryImageUrl ? (
              <Picture
                key={`${i}-${url}`}
                alt={activity.title}
                testID={`activityImage-${i}`}
                source={{ uri: url }}
                contentFit="cover"
                style={{ width: side, height: side }}
              />
            ) : (
              <NetworkImage
                key={`${i}-${url}`}
                alt={activity.title}
                testID={`activityImage-${i}`}
                url={url}
                contentFit="cover"
                style={{ width: side, height: side }}
              />
            ),
          )}
        </ScrollView>
        <View style={styles.status} pointerEvents="none">
          <StatusL activity={activity} />
        </View>
        <EditPen activity={activity} onEdited={onEdited} />
      </View>
      <View style={styles.dots}>
        {images.map((url, i) => (
          <View
            key={`${i}-${url}`}
            testID={i === page ? 'pageDotCurrent' : 'pageDot'}
            style={[styles.dot, i === page && styles.currentDot]}
          />
        ))}
      </View>
    </View>
  );
}

/** The pager's box with its dots' row, empty: the detail's place for it until it is drawn. */
export function ActivityImagesPlace() {
  const { width: side } = useWindowDimensions();
  return <View style={{ width: side, height: side + dotSize + 2 * dotsPadding }} />;
}

/** Shown only to the signed-in author of the activity. */
function EditPen({ activity, onEdited }: { activity: Activity; onEdited: () => void }) {
  const user = useAtomValue(userStateProvider);
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const authorId = activity.author.userId;
  if (user === null || authorId === null || authorId !== user.id) return null;
  return (
    <View style={[styles.penPlace, { top }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="編集"
        testID="editActivityPen"
        onPress={() => {
          void router.push(EditActivityRoute({ activity })).then(onEdited);
        }}
        style={styles.penButton}
      >
        <View style={styles.shadow}>
          {Assets.icons.pen.svg({ alt: '', width: 24, height: 24, color: AppColors.white })}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { position: 'absolute', left: 0, bottom: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: dotsPadding },
  dot: { width: dotSize, height: dotSize, borderRadius: 4, backgroundColor: AppColors.border },
  currentDot: { backgroundColor: AppColors.primary },
  penPlace: { position: 'absolute', right: 0, height: toolbarHeight, width: 72 },
  penButton: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 24 },
  // The same soft shadow as the close button opposite.
  shadow: Platform.select({
    ios: {
      shadowColor: AppColors.black,
      shadowOpacity: 0.3,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 1 },
    },
    default: { filter: 'drop-shadow(0px 1px 6px rgba(34, 34, 34, 0.3))' },
  }),
});
