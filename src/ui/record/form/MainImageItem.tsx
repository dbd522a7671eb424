import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Activity } from '../../../data/model/Activity';
import type { ActivityCategory } from '../../../data/model/ActivityCategory';
import { Assets } from '../../../gen/Assets';
import { Picture } from '../../../gen/Picture';
import { useRouter } from '../../../route/router';
import { CategoryImageSelectRoute } from '../../../route/routes';
import { AppColors } from '../../../theme/AppColors';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import {
  activityCategoryImagesProvider,
  mainImageCroppedFileProvider,
  mainImageHasError,
  selectedActivityCategoryImageProvider,
} from './activityPhotoProviders';
import { mainImagePhotoGate } from './NotificationOfPhotoDialog';
import { NetworkImage } from '../../common/pictures/NetworkImage';
import { REQUIRED_ENTRY } from '../../common/form/recordFormValidators';
import { accessibility } from '../../../platform/accessibility/accessibility';

export const MAIN_IMAGE_LABEL = 'メイン画像';
/** The `nativeID` of the form's "required" line under the main image, which describes its button. */
export const MAIN_IMAGE_ERROR_ID = 'mainImageError';
export const MAIN_IMAGE_REQUIRED = '必須';

/** The "メイン画像" tag at the bottom left of the main image. */
export function MainImageLabel() {
  return (
    <View style={styles.tag}>
      <AppText style={styles.tagText}>{MAIN_IMAGE_LABEL}</AppText>
    </View>
  );
}

function Content({
  category,
  activity,
}: {
  category: ActivityCategory;
  activity: Activity | null;
}) {
  const cropped = useAtomValue(mainImageCroppedFileProvider);
  const list = useAtomValue(activityCategoryImagesProvider(category.id));
  const chosen = useAtomValue(selectedActivityCategoryImageProvider(category.id));
  const hasError = useAtomValue(mainImageHasError);
  if (cropped !== null) {
    return (
      <Picture
        alt=""
        testID="mainImagePhoto"
        source={{ uri: cropped }}
        style={styles.fill}
        contentFit="cover"
      />
    );
  }
  if (chosen !== null) {
    return (
      <Picture
        alt=""
        testID="mainImageIllustration"
        source={{ uri: chosen.fileUrl }}
        style={styles.fill}
        contentFit="cover"
      />
    );
  }
  if (activity !== null) {
    if (activity.mainImageUrl !== null) {
      return (
        <NetworkImage
          alt=""
          testID="mainImageCurrent"
          url={activity.mainImageUrl}
          style={styles.fill}
          contentFit="cover"
        />
      );
    }
    return activity.activityCategoryImageUrl === null ? null : (
      <Picture
        alt=""
        testID="mainImageCurrent"
        source={{ uri: activity.activityCategoryImageUrl }}
        style={styles.fill}
        contentFit="cover"
      />
    );
  }
  // Without the illustrations the field cannot say what may be chosen yet.
  if (list.status !== 'data') return null;
  return (
    <View
      testID="mainImagePlaceholder"
      style={[styles.fill, styles.placeholder, hasError && styles.placeholderError]}
    >
      {Assets.icons.image.svg({ alt: '', width: 180, height: 180 })}
      <AppText style={styles.required}>{MAIN_IMAGE_REQUIRED}</AppText>
    </View>
  );
}

/**
 * The main-image field: the cropped photo, else the chosen illustration,
 * else (editing) the activity's current picture, else the required
 * placeholder. A tap passes the photo notice, then opens the chooser.
 */
export function MainImageItem({
  category,
  activity = null,
}: {
  category: ActivityCategory;
  activity?: Activity | null;
}) {
  const store = useStore();
  const router = useRouter();
  const hasError = useAtomValue(mainImageHasError);
  const { width } = useWindowDimensions();
  const open = async () => {
    if (await mainImagePhotoGate(store)) void router.push(CategoryImageSelectRoute({ category }));
  };
  return (
    <View style={[styles.square, { width, height: width }, hasError && styles.errorBorder]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={MAIN_IMAGE_LABEL}
        {...accessibility.description(hasError ? REQUIRED_ENTRY : null, MAIN_IMAGE_ERROR_ID)}
        testID="mainImageItem"
        onPress={() => void open()}
        style={StyleSheet.absoluteFill}
      >
        <Content category={category} activity={activity} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="メイン画像を変更"
        onPress={() => void open()}
        style={styles.pen}
      >
        {Assets.icons.pen.svg({ alt: '', width: 24, height: 24 })}
      </Pressable>
      <View style={styles.label} pointerEvents="none">
        <MainImageLabel />
      </View>
    </View>
  );
}

const raised = {
  backgroundColor: AppColors.white,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: '#000000',
  shadowOpacity: 0.16,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

const styles = StyleSheet.create({
  square: { backgroundColor: AppColors.border, overflow: 'hidden' },
  errorBorder: { borderWidth: 0.5, borderColor: AppColors.error },
  fill: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  placeholderError: { backgroundColor: AppColors.errorFill },
  required: TextStyleExt.accent(TextStyleExt.bold(AppTextStyle.size15)),
  pen: {
    ...raised,
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
  },
  label: { position: 'absolute', left: 0, bottom: 0 },
  tag: {
    width: 94,
    height: 40,
    // Dark enough for the white label to keep 4.5:1 over a light picture.
    backgroundColor: 'rgba(34, 34, 34, 0.7)',
    borderTopRightRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: TextStyleExt.white(TextStyleExt.bold(AppTextStyle.size13)),
});
