import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { AppStore } from '../../../data/provider/appStore';
import type { RecordActivityRouteArgs } from '../../../route/routes';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../../common/text/AppText';
import { REQUIRED_ENTRY } from '../../common/form/recordFormValidators';
import { detailPointAreaProvider } from '../park/detailPointAreaProvider';
import { reachedRecordScreenProvider } from '../top/reachedRecordScreenProvider';
import {
  mainImageCroppedFileProvider,
  mainImageHasError,
  notificationCheckedProvider,
  selectedActivityCategoryImageProvider,
} from './activityPhotoProviders';
import { MAIN_IMAGE_ERROR_ID, MainImageItem } from './MainImageItem';
import { PostActivityButton } from './PostActivityButton';
import { postActivityProgressProvider } from './postActivityStateProvider';
import { RecordFormScaffold } from './RecordFormScaffold';
import { RecordMapPreview } from './RecordMapPreview';
import { setFormChoices, useRecordForm } from './useRecordForm';

export const RECORD_TITLE = 'あそびの登録';
export const DISCARD_RECORD_TITLE = '入力を破棄してカテゴリー選択に戻ります。よろしいですか？';
export const DISCARD_RECORD_CONFIRM = '戻る';
export const POSTING_ANIMATION = 'assets/anims/flower_tokochu.json';

/** How long after opening the record form empties the shared selections. */
export const RECORD_FORM_RESET_MS = 500;

/**
 * What a new record form starts from: no photo notice acknowledged, no
 * child-experience choice, no ages, seasons or keywords (also the search
 * screen's, which shares them), and the record flow marked as reached.
 */
export function resetRecordSelections(store: AppStore): void {
  store.set(notificationCheckedProvider, false);
  setFormChoices(store, {
    childStatusId: null,
    childFatigueDegreeId: null,
    parentFatigueDegreeId: null,
    ageIds: [],
    seasonIds: [],
    keywordIds: [],
  });
  store.set(reachedRecordScreenProvider, true);
}

/**
 * The form on which a signed-in user records a new activity at `park` in
 * `activityCategory`. Draws its own app bar. Only the app bar's back button
 * asks before discarding; the system back action leaves at once.
 */
export function RecordActivityScreen({ args }: { args: RecordActivityRouteArgs }) {
  const { park, activityCategory } = args;
  const store = useStore();
  const recordForm = useRecordForm({
    initialTexts: { title: '', description: '', belongings: '', note: '' },
    point: () => {
      const current = store.get(detailPointAreaProvider);
      return {
        latitude: current?.lat ?? park.latitude,
        longitude: current?.lng ?? park.longitude,
      };
    },
    openedAfterMs: RECORD_FORM_RESET_MS,
    onOpened: () => resetRecordSelections(store),
  });
  const area = useAtomValue(detailPointAreaProvider);
  const mainImageMissing = useAtomValue(mainImageHasError);
  // The point is always chosen before the form opens; the park stands in otherwise.
  const point =
    area === null
      ? { latitude: park.latitude, longitude: park.longitude }
      : { latitude: area.lat, longitude: area.lng };

  const validate = (): boolean => {
    const mainImagePresent =
      store.get(selectedActivityCategoryImageProvider(activityCategory.id)) !== null ||
      store.get(mainImageCroppedFileProvider) !== null;
    store.set(mainImageHasError, !mainImagePresent);
    return recordForm.validate(mainImagePresent);
  };

  return (
    <RecordFormScaffold
      recordForm={recordForm}
      title={RECORD_TITLE}
      close={false}
      discardTitle={DISCARD_RECORD_TITLE}
      discardConfirm={DISCARD_RECORD_CONFIRM}
      progress={postActivityProgressProvider}
      animation={POSTING_ANIMATION}
      mainImage={
        <View ref={recordForm.scroller.anchor('mainImage')}>
          <MainImageItem category={activityCategory} />
          {mainImageMissing && (
            <AppText nativeID={MAIN_IMAGE_ERROR_ID} style={styles.mainImageError}>
              {REQUIRED_ENTRY}
            </AppText>
          )}
        </View>
      }
      category={activityCategory}
      map={
        <RecordMapPreview
          point={point}
          categoryId={activityCategory.id}
          minZoom={15}
          maxZoom={18}
        />
      }
      parkName={park.name}
    >
      <PostActivityButton
        park={park}
        activityCategory={activityCategory}
        values={recordForm.values}
        validate={validate}
      />
    </RecordFormScaffold>
  );
}

const styles = StyleSheet.create({
  mainImageError: { ...TextStyleExt.error(AppTextStyle.size11), marginTop: 8, marginLeft: 24 },
});
