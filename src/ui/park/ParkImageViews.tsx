/*
 * Shows a park's photos as a square pager and supplies the page arithmetic and photo descriptions
 * that the full-screen viewer shares. Scrolling is turned into a page index, and that one index
 * selects the caption and credit, the highlighted dot and the photo the full-screen route opens
 * at. Separately from the paging, the photo addresses are handed to ImageUtil for caching when
 * their list changes.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ParkImage } from '../../data/model/Park';
import { Assets } from '../../gen/Assets';
import { useRouter } from '../../route/router';
import { ParkImagesRoute } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { ImageUtil } from '../../services/ImageUtil';
import { AppText } from '../common/text/AppText';
import { PageDots } from './PageDots';
import { captionShade } from './parkImageStyles';
import { NetworkImage } from '../common/pictures/NetworkImage';

/** The page a horizontal pager of `count` pages `side` wide shows after a scroll. */
export function pageAt(offsetX: number, side: number, count: number): number {
  // A width of zero would make the division meaningless, and without pages the upper bound count -
  // 1 would be -1.
  if (side <= 0 || count <= 0) return 0;
  // Rounding switches the page at the halfway point: with pages 400 wide, offset 590 gives 1 and
  // 610 gives 2. The clamp absorbs overscroll, so of three pages an offset of -250 still gives 0
  // and 1050 still gives 2.
  return Math.min(Math.max(Math.round(offsetX / side), 0), count - 1);
}

/** What a park photo says to a screen reader: its caption, else that it is a park photo. */
export function parkImageAlt(image: ParkImage): string {
  // An empty caption is treated like a missing one, as it would otherwise leave the photo without
  // a description.
  return image.caption !== null && image.caption !== '' ? image.caption : '公園画像';
}

/**
 * The square photo pager of the park screen, with the current photo's
 * caption and credit, its page dots and the zoom mark that opens the photos
 * full screen; `onReturn` runs once that screen has closed.
 */
export function ParkImageViews({
  images,
  onReturn,
}: {
  images: readonly ParkImage[];
  onReturn?: () => void;
}) {
  const router = useRouter();
  const { width: side } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // The list can become shorter while the page index stays, so page 4 of a list now holding three
  // photos reads index 2. An empty list gives index -1 and thus undefined, which hides the caption
  // band.
  const current = images[Math.min(page, images.length - 1)];

  // Joined into one string so that the effect compares contents: a new array with the same
  // addresses does not start the caching again.
  const urls = images.map((image) => image.fileUrl).join('\n');
  useEffect(() => {
    // Splitting an empty string yields one empty entry, not none, hence the separate case for a
    // park without photos.
    for (const url of urls === '' ? [] : urls.split('\n')) ImageUtil.cacheImage(url);
  }, [urls]);

  // Runs during the drag as well, so the caption and dots change as soon as a photo is more than
  // halfway in.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, side, images.length));

  // The band covers the lower 80 of the photo, but "box-none" lets touches beside its children
  // through to the pager. Each photo is exactly as wide as the window, the same width pageAt
  // divides by.
  return (
    <View>
      <View style={[styles.square, { width: side, height: side }]} testID="parkImageSquare">
        <ScrollView
          testID="parkImagesPager"
          // A keyboard reaches the pager and turns its pages with the arrow keys.
          focusable
          role="region"
          accessibilityLabel="公園の写真"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {images.map((image, i) => (
            <NetworkImage
              key={`${i}-${image.id}`}
              alt={parkImageAlt(image)}
              testID={`parkImage-${i}`}
              url={image.fileUrl}
              contentFit="cover"
              style={{ width: side, height: side }}
            />
          ))}
        </ScrollView>
        {current === undefined ? null : (
          <View style={[styles.band, captionShade]} pointerEvents="box-none">
            <AppText style={[styles.caption, styles.bandText]} numberOfLines={1}>
              {current.caption ?? ''}
            </AppText>
            <AppText style={[styles.credit, styles.bandText]} numberOfLines={1}>
              {current.copyright ?? ''}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="写真を拡大"
              testID="parkImagesZoom"
              hitSlop={12}
              style={styles.zoom}
              onPress={() => {
                // The promise settles when the pushed screen has closed, and onReturn waits for
                // that; the press handler itself does not wait.
                void router
                  .push(ParkImagesRoute({ images, currentIndex: Math.max(page, 0) }))
                  .then(() => onReturn?.());
              }}
            >
              {Assets.icons.zoom.svg({ alt: '', width: 24, height: 24, color: AppColors.white })}
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.dots}>
        {images.length > 0 ? <PageDots count={images.length} current={page} /> : null}
      </View>
    </View>
  );
}

/**
 * The text ends 75 from the right edge because the zoom mark takes up the last 48, its 24 of width
 * plus a margin of 24.
 */
const styles = StyleSheet.create({
  square: { backgroundColor: AppColors.border },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  bandText: { position: 'absolute', left: 24, right: 75 },
  caption: { ...TextStyleExt.bold(AppTextStyle.size15), color: AppColors.white, top: 24 },
  credit: { ...AppTextStyle.size11, color: AppColors.white, bottom: 16 },
  zoom: { position: 'absolute', top: 34, right: 24 },
  dots: { paddingTop: 11 },
});
