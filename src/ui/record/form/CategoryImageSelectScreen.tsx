import { showErrorAlert } from '../../common/dialogs/showErrorAlert';
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityCategoryImage } from '../../../data/model/ActivityCategory';
import { valueOr } from '../../../data/provider/AsyncValue';
import { Assets } from '../../../gen/Assets';
import { Picture } from '../../../gen/Picture';
import { L10n } from '../../../l10n/L10n';
import { useRouter } from '../../../route/router';
import type { CategoryImageSelectRouteArgs } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { AppTheme } from '../../../theme/AppTheme';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { imageUtilProvider, type OnImage } from '../../../services/ImageUtil';
import { AppText } from '../../common/text/AppText';
import { CustomAppBar } from '../../common/screen/CustomAppBar';
import { OverlaidAppBar } from '../../common/screen/OverlaidAppBar';
import { LeadingButton } from '../../common/buttons/LeadingButton';
import {
  activityCategoryImagesProvider,
  mainImageCroppedFileProvider,
  selectedActivityCategoryImageProvider,
} from './activityPhotoProviders';

export const CATEGORY_IMAGE_SELECT_TITLE = '画像の設定';
export const CAMERA_LABEL = 'カメラ';
export const ALBUM_LABEL = 'アルバム';
export const ILLUSTRATION_HINT = '写真がお手元にない場合はオリジナルイラストも選ぶことができます';

const theme = AppTheme.light;
const SIDE_INSET = 24;
const TILE_GAP = 19;

function SourceTile({
  label,
  icon,
  pick,
}: {
  label: string;
  icon: typeof Assets.icons.camera;
  pick: (onImage: OnImage) => Promise<void>;
}) {
  const store = useStore();
  const router = useRouter();
  const onPress = () => {
    // A cancelled pick calls nothing back: the chooser stays open. A failed
    // one (a file that is no picture, say) leaves everything as it was and
    // says so.
    pick((path) => {
      store.set(mainImageCroppedFileProvider, path);
      router.pop();
    }).catch((error: unknown) => showErrorAlert(store, error));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
    >
      {icon.svg({ alt: '', width: 47, height: 47, color: AppColors.primary })}
      <AppText style={styles.tileLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The tile that takes the main photo with the camera. */
export function SetMainImageFromCamera() {
  const store = useStore();
  const util = store.get(imageUtilProvider);
  return (
    <SourceTile
      label={CAMERA_LABEL}
      icon={Assets.icons.camera}
      pick={(on) => util.setImageFromCamera(on)}
    />
  );
}

/** The tile that picks the main photo from the album. */
export function SetMainImageFromAlbum() {
  const store = useStore();
  const util = store.get(imageUtilProvider);
  return (
    <SourceTile
      label={ALBUM_LABEL}
      icon={Assets.icons.image}
      pick={(on) => util.setImageFromAlbum(on)}
    />
  );
}

/**
 * The main-image chooser: a photo from the camera or the album, or one of
 * the category's illustrations. Draws its own app bar. While the
 * illustration list has no value (loading, or failed) only the photo tiles
 * are offered.
 */
export function CategoryImageSelectScreen({ args }: { args: CategoryImageSelectRouteArgs }) {
  const { category } = args;
  const store = useStore();
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Normally loaded by the form's main-image field; if it is still on its
  // way, the illustrations appear when it arrives.
  const list = useAtomValue(activityCategoryImagesProvider(category.id));
  const images: readonly ActivityCategoryImage[] = valueOr(list, []);
  const cell = (width - SIDE_INSET * 2) / 2;
  const choose = (image: ActivityCategoryImage) => {
    store.set(mainImageCroppedFileProvider, null);
    store.set(selectedActivityCategoryImageProvider(category.id), image);
    router.pop();
  };
  return (
    <View style={styles.screen}>
      <OverlaidAppBar>
        <CustomAppBar leading={<LeadingButton close />} title={CATEGORY_IMAGE_SELECT_TITLE} />
      </OverlaidAppBar>
      <ScrollView
        contentContainerStyle={{
          paddingTop: top + theme.appBar.height + 20,
          paddingBottom: bottom + 40,
        }}
      >
        <View style={styles.tiles}>
          <SetMainImageFromCamera />
          <SetMainImageFromAlbum />
        </View>
        <AppText style={styles.hint}>{ILLUSTRATION_HINT}</AppText>
        <AppText style={styles.category}>{L10n.activity_category_label(category.label)}</AppText>
        <View style={styles.grid}>
          {images.map((image, index) => (
            <Pressable
              key={image.id}
              accessibilityRole="button"
              // Named by what it shows and its place, not by the server's id.
              accessibilityLabel={`${category.label}のイラスト ${index + 1}`}
              testID={`illustration-${image.id}`}
              onPress={() => choose(image)}
              style={{ width: cell, height: cell, padding: 10 }}
            >
              <Picture
                alt=""
                source={{ uri: image.fileUrl }}
                style={styles.fill}
                contentFit="cover"
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  tiles: { flexDirection: 'row', gap: TILE_GAP, paddingHorizontal: SIDE_INSET },
  tile: {
    flex: 1,
    height: 97,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  tileLabel: TextStyleExt.accent(TextStyleExt.bold(AppTextStyle.size13)),
  hint: {
    ...TextStyleExt.black(AppTextStyle.size13),
    paddingHorizontal: SIDE_INSET,
    marginTop: 24,
  },
  category: {
    ...TextStyleExt.black(TextStyleExt.bold(AppTextStyle.size15)),
    paddingHorizontal: SIDE_INSET,
    marginTop: 24,
    marginBottom: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE_INSET },
  fill: { width: '100%', height: '100%' },
});
