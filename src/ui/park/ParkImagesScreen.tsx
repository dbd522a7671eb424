/*
 * Shows a park's photos one per page over the whole window, each in its own zoom view, with a
 * caption panel laid over the bottom. The route arguments give the photos and the starting page;
 * from then on scrolling drives the index held here, which selects the caption, credit and
 * highlighted dot. The page arithmetic and photo descriptions come from the park screen's pager,
 * so both count pages alike.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '../../gen/Picture';
import type { ParkImagesRouteArgs } from '../../route/routes';
import { AppColors } from '../../theme/AppColors';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { TextStyleExt } from '../../theme/TextStyleExt';
import { AppText } from '../common/text/AppText';
import { StackedLeadingButton } from '../common/buttons/StackedLeadingButton';
import { PageDots } from './PageDots';
import { pageAt, parkImageAlt } from './ParkImageViews';
import { captionShade } from './parkImageStyles';
import { ZoomableView } from './ZoomableView';

/** Photos zoom from their fitted size up to three times. */
export const photoMaxScale = 3;

/**
 * The park's photos full screen, starting at `currentIndex`, each zoomable,
 * with the current photo's caption, credit and page dots. The page shown
 * here stays here: the park screen's pager keeps its own.
 */
export function ParkImagesScreen({ args }: { args: ParkImagesRouteArgs }) {
  const { images } = args;
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Limits the requested start to the list once, at mount: with three photos 5 becomes 2 and -1
  // becomes 0. For an empty list the inner maximum keeps the upper bound at 0 instead of -1.
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(args.currentIndex, 0), Math.max(images.length - 1, 0)),
  );
  // Undefined when there are no photos, which is why the panel falls back to empty texts.
  const current = images[currentIndex];

  // Divides by the window width, which must stay equal to the page width given in getItemLayout
  // and renderItem, or the index would drift away from the photo shown.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrentIndex(pageAt(event.nativeEvent.contentOffset.x, width, images.length));

  // getItemLayout lets the list open at the starting page without measuring the pages before it:
  // index 2 at a width of 400 lies at offset 800. The panel takes no touches, so swipes and
  // pinches that begin on the caption still reach the photo beneath. The back button comes last so
  // that it lies above both the pager and the panel.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="parkImagesFullPager"
        // A keyboard reaches the pager and turns its pages with the arrow keys.
        focusable
        horizontal
        pagingEnabled
        data={images}
        keyExtractor={(image, i) => `${i}-${image.id}`}
        initialScrollIndex={currentIndex}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width, height }]}>
            <ZoomableView minScale={1} maxScale={photoMaxScale}>
              <Picture
                alt={parkImageAlt(item)}
                testID={`parkImageFull-${index}`}
                // Straight from the network: the full-size view does not fill the cache.
                source={{ uri: item.fileUrl }}
                cachePolicy="none"
                contentFit="contain"
                style={styles.photo}
              />
            </ZoomableView>
          </View>
        )}
      />
      <View
        style={[styles.panel, captionShade, { paddingBottom: 46 + bottom }]}
        pointerEvents="none"
      >
        <AppText style={styles.caption} testID="parkImageCaption">
          {current?.caption ?? ''}
        </AppText>
        <AppText style={styles.credit} testID="parkImageCredit">
          {current?.copyright ?? ''}
        </AppText>
        <PageDots count={images.length} current={currentIndex} />
      </View>
      <StackedLeadingButton />
    </View>
  );
}

/**
 * The panel's minimum height keeps the shade in place behind the dots when a photo has neither
 * caption nor credit. Longer captions are not cut to one line here, so the panel grows upwards
 * from the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  page: { backgroundColor: '#000000' },
  photo: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 161,
    paddingHorizontal: 24,
    paddingTop: 46,
  },
  caption: { ...TextStyleExt.bold(AppTextStyle.size15), color: AppColors.white },
  credit: { ...AppTextStyle.size11, color: AppColors.white, marginTop: 3, marginBottom: 24 },
});
